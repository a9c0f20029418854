import type { FloatingAdInfo, RouletteRewardResult } from '../../services/api/records';
import type { UserRow } from '../accounts/AccountStore';
import type { RouletteOffer } from '../catalogue/CatalogueReader';
import type { ToAddress } from '../http/contentAddress';
import { conflict, HttpRefusal } from '../http/HttpRefusal';
import { localDate } from '../rules/localDate';
import type { ServerContext } from '../ServerContext';

function spinsPerDay(ctx: ServerContext, offer: RouletteOffer): number {
  return ctx.options.rouletteSpinsPerDay ?? offer.spinsPerDay;
}

function spinsUsed(user: UserRow, today: string): number {
  return user.roulette_date === today ? user.roulette_count : 0;
}

/** The roulette offer of Home, or null once today's spins are used up (local day of the last zone). */
export function floatingAdInfoFor(
  ctx: ServerContext,
  user: UserRow,
  toAddress: ToAddress,
): FloatingAdInfo | null {
  const offer = ctx.catalogue.roulette();
  if (!offer) return null;
  const today = localDate(ctx.options.now(), user.last_offset_hour);
  return spinsUsed(user, today) < spinsPerDay(ctx, offer) ? offer.info(toAddress) : null;
}

/** draws a section by the catalogue's weights */
export function drawSection(
  sections: RouletteOffer['sections'],
  random: () => number,
): RouletteOffer['sections'][number] {
  const drawable = sections.filter((s) => s.weight > 0);
  const total = drawable.reduce((sum, s) => sum + s.weight, 0);
  let point = random() * total;
  for (const section of drawable) {
    point -= section.weight;
    if (point < 0) return section;
  }
  return drawable[drawable.length - 1];
}

export function receiveRouletteReward(
  ctx: ServerContext,
  uid: number,
  rouletteId: number,
  offsetHour: number,
  toAddress: ToAddress,
): RouletteRewardResult {
  ctx.accounts.rememberOffsetHour(uid, offsetHour);
  const offer = ctx.catalogue.roulette();
  if (!offer || offer.id !== rouletteId) throw new HttpRefusal(404, `roulette ${rouletteId} is not on offer`);
  const user = ctx.accounts.get(uid);
  const today = localDate(ctx.options.now(), offsetHour);
  const used = spinsUsed(user, today);
  if (used >= spinsPerDay(ctx, offer)) throw conflict("today's roulette spins are used up");

  const section = drawSection(offer.sections, ctx.options.random);
  ctx.db
    .prepare('UPDATE users SET roulette_date = ?, roulette_count = ? WHERE uid = ?')
    .run(today, used + 1, uid);
  ctx.accounts.grantMoney(uid, section.amount);
  return {
    selectedSectionNumber: section.sectionNumber,
    amount: section.amount,
    imagePath: toAddress(section.imagePath),
  };
}
