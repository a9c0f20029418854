/*
 * Decides whether the roulette is offered, draws a section and pays it, within a daily number of
 * spins. Home's offer and the spin itself share one calculation of the spins left, made from the
 * user row and its standing against the booked day. A spin checks that number first, then draws,
 * counts the spin in the row and grants the money, so a refused spin is neither counted nor paid.
 */
import type { FloatingAdInfo, RouletteRewardResult } from '../../shared/records';
import type { UserRow } from '../accounts/AccountStore';
import type { RouletteOffer } from '../catalogue/CatalogueReader';
import type { ToAddress } from '../http/contentAddress';
import { conflict, HttpRefusal } from '../http/HttpRefusal';
import { dayStanding, type DayStanding, legacyBookedEnd } from '../rules/bookedDay';
import type { ServerContext } from '../ServerContext';

function spinsPerDay(ctx: ServerContext, offer: RouletteOffer): number {
  // A limit in the options wins over the catalogue's, even 0, as ?? falls back on null or
  // undefined alone.
  return ctx.options.rouletteSpinsPerDay ?? offer.spinsPerDay;
}

/** where the account stands against the day its spins were last counted in (see rules/bookedDay) */
function standingOf(ctx: ServerContext, user: UserRow, offsetHour: number): DayStanding {
  const bookedEnd = user.roulette_day_end_ms ?? legacyBookedEnd(user.roulette_date, user.last_offset_hour);
  return dayStanding(bookedEnd, ctx.options.now().getTime(), offsetHour, user.roulette_shift_at_ms);
}

function spinsLeft(ctx: ServerContext, offer: RouletteOffer, user: UserRow, standing: DayStanding): number {
  const perDay = spinsPerDay(ctx, offer);
  // With 3 spins a day and 1 counted, 2 are left; a count above the limit, as after lowering it,
  // gives 0.
  if (standing.kind === 'booked') return Math.max(0, perDay - user.roulette_count);
  // A standing that is neither booked nor new leaves no spins.
  return standing.kind === 'new' ? perDay : 0;
}

/**
 * The roulette offer of Home: only while the server's setting offers it, and not once the day's
 * spins are used up (the day of the zone the player reported last).
 */
export function floatingAdInfoFor(
  ctx: ServerContext,
  user: UserRow,
  toAddress: ToAddress,
): FloatingAdInfo | null {
  if (!ctx.options.rouletteOffer) return null;
  const offer = ctx.catalogue.roulette();
  if (!offer) return null;
  const left = spinsLeft(ctx, offer, user, standingOf(ctx, user, user.last_offset_hour));
  return left > 0 ? offer.info(toAddress) : null;
}

/** draws a section by the catalogue's weights */
export function drawSection(
  sections: RouletteOffer['sections'],
  random: () => number,
): RouletteOffer['sections'][number] {
  const drawable = sections.filter((s) => s.weight > 0);
  const total = drawable.reduce((sum, s) => sum + s.weight, 0);
  let point = random() * total;
  // With weights 1 and 3 and a random value of 0.5 the point starts at 2: the first section takes
  // it to 1, the second to -2, so the second is drawn.
  for (const section of drawable) {
    point -= section.weight;
    if (point < 0) return section;
  }
  // Reached when rounding leaves the point at 0 or just above after the last section.
  return drawable[drawable.length - 1];
}

export function receiveRouletteReward(
  ctx: ServerContext,
  uid: number,
  rouletteId: number,
  offsetHour: number,
  toAddress: ToAddress,
): RouletteRewardResult {
  const offer = ctx.options.rouletteOffer ? ctx.catalogue.roulette() : null;
  if (!offer || offer.id !== rouletteId) throw new HttpRefusal(404, `roulette ${rouletteId} is not on offer`);
  ctx.accounts.rememberOffsetHour(uid, offsetHour);
  const user = ctx.accounts.get(uid);
  const standing = standingOf(ctx, user, offsetHour);
  if (spinsLeft(ctx, offer, user, standing) <= 0) throw conflict("today's roulette spins are used up");

  const section = drawSection(offer.sections, ctx.options.random);
  // The first spin of a new day books that day's end and restarts the count at 1; later ones add
  // to it. The stored shift time is kept unless this day is shifted.
  if (standing.kind === 'new') {
    ctx.db
      .prepare(
        'UPDATE users SET roulette_day_end_ms = ?, roulette_shift_at_ms = ?, roulette_count = 1 WHERE uid = ?',
      )
      .run(standing.end, standing.shifted ? ctx.options.now().getTime() : user.roulette_shift_at_ms, uid);
  } else {
    ctx.db.prepare('UPDATE users SET roulette_count = roulette_count + 1 WHERE uid = ?').run(uid);
  }
  ctx.accounts.grantMoney(uid, section.amount);
  return {
    selectedSectionNumber: section.sectionNumber,
    amount: section.amount,
    imagePath: toAddress(section.imagePath),
  };
}
