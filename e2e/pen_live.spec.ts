import type { Page } from '@playwright/test';

import { layoutFinishedPen } from '../scene/finishedPen/layoutFinishedPen';
import type { BeadBoxInfo, BeadUnit, Mission, Pen, StickedBeadUnit } from '../shared/records';
import { expect, platformLog, saveScreenshot, test } from './fixtures';
import {
  decoratePenNotingBeads,
  hangTablePen,
  opacityOf,
  serverMoney,
  tap,
  Touches,
  waitAtRest,
  waitUntil,
  withComma,
  type ServerChat,
} from './flows';

const LIVE_PEN_HEIGHT_SHARE = 0.5;
const REST_LEAN_DEG = 15;

interface DrawnBead {
  /** the box as laid out in the pen box, before the pen's turn */
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
  /** the drawn (turned) bead's centre on the page */
  centre: { x: number; y: number };
}

interface DrawnPen {
  /** the pen box on the page, before its turn */
  box: { x: number; y: number; width: number; height: number };
  beads: DrawnBead[];
}

interface SaveBody {
  penId: number;
  beadUnitIdAndNormYList: { beadUnitId: number; normY: number }[];
}

/** the pens and bead units on offer, from the bead box record */
async function beadBoxCatalogue(page: Page): Promise<{ pens: Pen[]; beadUnits: Map<number, BeadUnit> }> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  const answer = await page.request.get('/bead/beadBoxInfo', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const info = ((await answer.json()) as { beadBoxInfo: BeadBoxInfo }).beadBoxInfo;
  const beadUnits = new Map<number, BeadUnit>();
  for (const placement of info.beadBox.beadBoxShopPlacements) {
    for (const unit of placement.beadContainer.beadContainerUnits)
      beadUnits.set(unit.beadUnit.id, unit.beadUnit);
  }
  return { pens: info.pens, beadUnits };
}

/** the creator's lines of the live, as the player's English page writes them */
async function creatorLiveLines(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  const answer = await page.request.get('/bead/beadBoxInfo', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const chats = ((await answer.json()) as { beadBoxInfo: { chats: ServerChat[] } }).beadBoxInfo.chats;
  return chats
    .filter((c) => c.type === 2)
    .map((c) => c.chatTranslations?.find((t) => t.languageCode === 'en')?.content ?? c.content);
}

/**
 * The opening chats end 3000 ms after Start with their sixth, which takes the creator's bubble over
 * (there are five); touches bring chats from then on.
 */
async function waitOpeningChatsOver(page: Page): Promise<void> {
  const creatorLines = await creatorLiveLines(page);
  await expect
    .poll(
      async () => {
        const texts = (await bubbleTexts(page)).filter((t) => t.length > 0);
        return texts.length === 5 && !texts.some((t) => creatorLines.includes(t));
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function currentMission(page: Page): Promise<Mission> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  const answer = await page.request.get('/bead/beadBoxInfo', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { beadBoxInfo: { mission: Mission } }).beadBoxInfo.mission;
}

/** the pen on stage as the page draws it */
async function drawnPen(page: Page): Promise<DrawnPen> {
  return page.evaluate(() => {
    const pen = document.querySelector('[data-testid="bead-pen"]') as HTMLElement;
    const container = pen.parentElement as HTMLElement;
    const r = container.getBoundingClientRect();
    const beads = Array.from(document.querySelectorAll('[data-testid^="bead-pen-bead-"]')) as HTMLElement[];
    beads.sort((a, b) => Number(a.dataset.testid?.slice(14)) - Number(b.dataset.testid?.slice(14)));
    return {
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      beads: beads.map((el) => {
        const b = el.getBoundingClientRect();
        return {
          left: el.offsetLeft,
          top: el.offsetTop,
          width: el.offsetWidth,
          height: el.offsetHeight,
          zIndex: Number(getComputedStyle(el).zIndex),
          centre: { x: b.x + b.width / 2, y: b.y + b.height / 2 },
        };
      }),
    };
  });
}

/** the pen's lean now, in degrees, from its drawn transform */
async function penLean(page: Page): Promise<number> {
  return page.getByTestId('bead-pen').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

/** what shows of a bead now: its layers' turn and scale, its front picture, its z order */
async function beadLook(page: Page, index: number): Promise<string> {
  return page.getByTestId(`bead-pen-bead-${index}`).evaluate((el) => {
    const layer = el.firstElementChild as HTMLElement;
    const pictures = Array.from(el.querySelectorAll('img')).filter(
      (img) => Number(getComputedStyle(img.closest('[style*="opacity"]') ?? img).opacity) > 0,
    );
    return JSON.stringify([
      getComputedStyle(layer).transform,
      pictures.map((img) => img.getAttribute('src')),
      getComputedStyle(el).zIndex,
    ]);
  });
}

/** the address of the picture a bead shows now */
async function beadPicture(page: Page, index: number): Promise<string | null> {
  return page
    .getByTestId(`bead-pen-bead-${index}`)
    .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? null);
}

/** which bead view a touch at this page point lands on, if any */
async function beadAt(page: Page, point: { x: number; y: number }): Promise<number | null> {
  return page.evaluate(({ x, y }) => {
    const bead = document
      .elementFromPoint(x, y)
      ?.closest('[data-testid^="bead-pen-bead-"]') as HTMLElement | null;
    return bead ? Number(bead.dataset.testid?.slice(14)) : null;
  }, point);
}

/** the bubbles' rise, which changes whenever a chat comes */
async function bubblePositions(page: Page): Promise<string[]> {
  return live(page)
    .locator('[data-testid^="chat-bubble-"]:not([data-testid^="chat-bubble-text"])')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).transform));
}

async function bubbleTexts(page: Page): Promise<string[]> {
  return live(page).locator('[data-testid^="chat-bubble-text-"]').allTextContents();
}

/** Home stays mounted under the play cycle, with views of the same names */
const live = (page: Page) => page.getByTestId('screen-PenLive');

test('a finished pen goes live: pen as laid out, countdown, chats, bead touches, the mission paid at half time, then the pen display', async ({
  page,
}) => {
  // a whole way from Home through the live to the pen display, on a shared machine
  test.setTimeout(300_000);
  const noted = await decoratePenNotingBeads(page, 3);
  const frame = (await page.getByTestId('screen-PenLive').boundingBox())!;
  const mission = await currentMission(page);
  const catalogue = await beadBoxCatalogue(page);
  const moneyBefore = await serverMoney(page);
  await expect(live(page).getByTestId('coin-amount')).toHaveText(withComma(moneyBefore));

  // the pen has come in: 500 ms of entrance
  await expect.poll(() => opacityOf(page, 'bead-pen')).toBe(1);
  const drawn = await drawnPen(page);
  expect(drawn.beads).toHaveLength(noted.places.length);
  await saveScreenshot(page, 'pen-live-waiting');

  await test.step('the pen is held by its lower body only, leans toward the finger and springs back', async () => {
    const h = drawn.box.height;
    const centre = { x: drawn.box.x + drawn.box.width / 2, y: drawn.box.y + h / 2 };
    const turn = (REST_LEAN_DEG * Math.PI) / 180;
    // a point `depth` below the top of the turned pen box, on its axis
    const onAxis = (depth: number) => ({
      x: centre.x - (depth - h / 2) * Math.sin(turn),
      y: centre.y + (depth - h / 2) * Math.cos(turn),
    });
    expect(await penLean(page)).toBeCloseTo(REST_LEAN_DEG, 1);

    const rod = onAxis(0.15 * h);
    await page.mouse.move(rod.x, rod.y);
    await page.mouse.down();
    await page.mouse.move(rod.x + 120, rod.y, { steps: 8 });
    expect(await penLean(page)).toBeCloseTo(REST_LEAN_DEG, 1);
    await page.mouse.up();

    const body = onAxis(0.95 * h);
    await page.mouse.move(body.x, body.y);
    await page.mouse.down();
    await page.mouse.move(body.x + 120, body.y, { steps: 8 });
    await expect.poll(() => penLean(page), { timeout: 2_000 }).toBeGreaterThan(5);
    const right = await penLean(page);
    await page.mouse.move(body.x - 120, body.y, { steps: 8 });
    await expect.poll(() => penLean(page), { timeout: 2_000 }).toBeLessThan(-5);
    const left = await penLean(page);
    await page.mouse.up();
    // right of the screen's centre line the top turns right, left of it to the left
    expect(right).toBeGreaterThan(5);
    expect(left).toBeLessThan(-5);
    await expect.poll(() => penLean(page), { timeout: 1_000 }).toBeCloseTo(REST_LEAN_DEG, 1);
  });

  await test.step('Start with 10 s: the title, the countdown from 00:10, chats rising', async () => {
    await tap(page, 'duration-pill-10');
    await tap(page, 'live-start-timer');
    const label = page.getByTestId('countdown-label');
    await expect(label).toHaveText('00:10');
    await expect(live(page).getByTestId('creator-title')).toHaveCSS('opacity', '1');
    await expect(label).toHaveText('00:09', { timeout: 2_000 });
    await expect
      .poll(async () => (await bubbleTexts(page)).filter((t) => t.length > 0).length)
      .toBeGreaterThan(2);
    await waitOpeningChatsOver(page);
    await expect(page.getByTestId('duration-pill-10')).toHaveCount(0);
  });

  await test.step('a tap on a bead plays its interaction and viewers answer in chat', async () => {
    // a bead whose unit has an interaction, found by its picture (else any: the chat still answers)
    const pictures = await Promise.all(drawn.beads.map((_b, i) => beadPicture(page, i)));
    const hasInteraction = (src: string | null) =>
      [...catalogue.beadUnits.values()].some(
        (unit) =>
          !!src && src.endsWith(unit.beadImage.replace(/^https?:\/\/[^/]+/, '')) && !!unit.interactionInfo,
      );
    // a finger on a bead's centre touches that bead only when no bead above covers the spot
    const uncovered = await Promise.all(
      drawn.beads.map((b, i) => beadAt(page, b.centre).then((hit) => hit === i)),
    );
    const interactive = pictures.findIndex((src, i) => uncovered[i] && hasInteraction(src));
    const target = interactive >= 0 ? interactive : drawn.beads.length - 1;
    const before = await beadLook(page, target);
    const bubblesBefore = await bubblePositions(page);
    const at = drawn.beads[target].centre;
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    const changed = await waitUntil(
      `bead ${target} to change its look`,
      async () => (await beadLook(page, target)) !== before,
      1_000,
      40,
    ).then(
      () => true,
      () => false,
    );
    await page.mouse.up();
    if (interactive >= 0)
      expect(changed, `bead ${target} looked the same during its touch: ${before}`).toBe(true);
    await expect.poll(() => bubblePositions(page), { timeout: 1_500 }).not.toEqual(bubblesBefore);
  });

  await test.step('half time: the mission card, then the Money counter rises by the reward, the server too', async () => {
    const card = page.getByTestId('mission-finish-card');
    await expect(card.getByTestId('mission-reward')).toHaveText(`+${withComma(mission.rewardAmount)}`, {
      timeout: 5_000,
    });
    // paid only once the card has faded in, which takes 1000 ms
    await expect(live(page).getByTestId('coin-amount')).toHaveText(withComma(moneyBefore));
    await expect(live(page).getByTestId('coin-amount')).toHaveText(
      withComma(moneyBefore + mission.rewardAmount),
      {
        timeout: 2_000,
      },
    );
    await expect.poll(() => serverMoney(page)).toBe(moneyBefore + mission.rewardAmount);
    await saveScreenshot(page, 'pen-live-mission-paid');
    const events = (await platformLog(page, 'attribution')).map((e) => e.args[0]);
    await expect
      .poll(
        async () => (await platformLog(page, 'attribution')).filter((e) => e.args[0] === 'earn_money').length,
      )
      .toBe(1);
    expect(events).toContain('clicker_started');
  });

  await test.step('zero: 00:00, the finish message, then the pen display screen', async () => {
    await expect(page.getByTestId('countdown-label')).toHaveText('00:00', { timeout: 6_000 });
    await expect(page.getByTestId('finish-message')).toBeVisible();
    await saveScreenshot(page, 'pen-live-finished');
    await expect(page.getByTestId('screen-PenDisplay')).toBeVisible({ timeout: 5_000 });
  });
  let body: SaveBody = { penId: 0, beadUnitIdAndNormYList: [] };

  await test.step('the pen display screen lies the same finished pen on its table; hung, it is saved with those beads', async () => {
    await expect(page.getByTestId('table-pen')).toBeVisible();
    await expect(page.locator('[data-testid^="table-pen-bead-"]')).toHaveCount(noted.places.length);
    await waitAtRest(page, 'table-pen');
    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/user/saveUserPen');
    await hangTablePen(page, 2);
    body = (await saved).postDataJSON() as SaveBody;
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10_000 });
  });

  const pen = catalogue.pens.find((p) => p.id === body.penId)!;
  const units: StickedBeadUnit[] = body.beadUnitIdAndNormYList.map(({ beadUnitId, normY }) => ({
    beadUnit: catalogue.beadUnits.get(beadUnitId)!,
    normY,
  }));

  await test.step('the end of the live reported the same finished pen', async () => {
    expect(units).toHaveLength(noted.places.length);
    const log = await platformLog(page, 'attribution');
    const ended = log.find((e) => e.args[0] === 'live_broadcast_ended');
    expect(ended?.args[2]).toEqual({
      penId: pen.id,
      missionId: String(mission.id),
      clickerDurationSec: 10,
      beadCount: units.length,
      beadIdsBottomToTop: JSON.stringify(units.map((u) => u.beadUnit.id).reverse()),
    });
    const completed = log.find((e) => e.args[0] === 'pen_decorating_completed');
    expect((completed?.args[2] as { beadIds: string }).beadIds).toBe(
      JSON.stringify(units.map((u) => u.beadUnit.id)),
    );
  });

  await test.step('the live screen drew every bead where the layout puts it, and where the bead stick screen left it', async () => {
    const h = LIVE_PEN_HEIGHT_SHARE * frame.height;
    const layout = layoutFinishedPen(pen, units, h, { withRingRule: true, withCapZIndex: true });
    expect(drawn.box.height).toBeCloseTo(h, 0);
    expect(drawn.box.width).toBeCloseTo(layout.width, 0);
    const turn = (REST_LEAN_DEG * Math.PI) / 180;
    const centre = { x: drawn.box.x + drawn.box.width / 2, y: drawn.box.y + drawn.box.height / 2 };
    layout.beadInfos.forEach((info, i) => {
      const bead = drawn.beads[i];
      expect(bead.width).toBeCloseTo(info.width, 0);
      expect(bead.height).toBeCloseTo(info.height, 0);
      expect(bead.top).toBeCloseTo(info.localY - info.height / 2, 0);
      expect(bead.left).toBeCloseTo(layout.width / 2 - info.width / 2, 0);
      expect(bead.zIndex).toBe(info.zIndex);
      // the pen box turns 15° about its centre: the bead centre (0, localY − h/2) from it turns with it
      const dy = info.localY - h / 2;
      expect(Math.abs(bead.centre.x - (centre.x - dy * Math.sin(turn)))).toBeLessThan(1.5);
      expect(Math.abs(bead.centre.y - (centre.y + dy * Math.cos(turn)))).toBeLessThan(1.5);
    });
    // the same beads at the same share of the pen's height as on the bead stick screen
    const stuck = noted.places.map((p) => p.normY).sort((a, b) => a - b);
    const live = units.map((u) => u.normY).sort((a, b) => a - b);
    live.forEach((normY, i) => expect(Math.abs(normY - stuck[i])).toBeLessThan(0.01));
  });
});

/** the page centre of every bead of the pen on stage as drawn now, by index */
async function beadCentres(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const beads = Array.from(document.querySelectorAll('[data-testid^="bead-pen-bead-"]')) as HTMLElement[];
    beads.sort((a, b) => Number(a.dataset.testid?.slice(14)) - Number(b.dataset.testid?.slice(14)));
    return beads.map((el) => {
      const b = el.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
  });
}

/** waits until the bead shows something else than `before` (its interaction is playing) */
async function expectPlaying(page: Page, index: number, before: string): Promise<void> {
  await expect.poll(() => beadLook(page, index), { timeout: 1_500, intervals: [30] }).not.toBe(before);
}

test.describe('several fingers on the live', () => {
  test.use({ hasTouch: true });

  test('with one finger holding the pen, a second finger on a bead plays it and the chat answers; a third plays another bead', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await decoratePenNotingBeads(page, 4);
    const catalogue = await beadBoxCatalogue(page);
    // the pen has come in: 500 ms of entrance
    await expect.poll(() => opacityOf(page, 'bead-pen')).toBe(1);
    const drawn = await drawnPen(page);
    await tap(page, 'duration-pill-20');
    await tap(page, 'live-start-timer');
    await waitOpeningChatsOver(page);

    const touches = new Touches(await page.context().newCDPSession(page));
    const h = drawn.box.height;
    const turn = (REST_LEAN_DEG * Math.PI) / 180;
    const centre = { x: drawn.box.x + drawn.box.width / 2, y: drawn.box.y + h / 2 };
    const body = { x: centre.x - 0.45 * h * Math.sin(turn), y: centre.y + 0.45 * h * Math.cos(turn) };
    await touches.start({ id: 1, at: body });
    // held: lifted and standing upright on the screen's centre line
    await expect.poll(() => penLean(page), { timeout: 1_000 }).toBeCloseTo(0, 0);

    // beads that a finger on their centre touches alone, interactive ones first
    const hasInteraction = (src: string | null) =>
      [...catalogue.beadUnits.values()].some(
        (unit) =>
          !!src && src.endsWith(unit.beadImage.replace(/^https?:\/\/[^/]+/, '')) && !!unit.interactionInfo,
      );
    const centres = await beadCentres(page);
    const candidates: { index: number; interactive: boolean }[] = [];
    for (const [index, at] of centres.entries()) {
      if ((await beadAt(page, at)) !== index) continue;
      candidates.push({ index, interactive: hasInteraction(await beadPicture(page, index)) });
    }
    candidates.sort((a, b) => Number(b.interactive) - Number(a.interactive));
    expect(candidates.length, 'two beads a finger can reach').toBeGreaterThanOrEqual(2);
    const [first, second] = candidates;

    const firstLook = await beadLook(page, first.index);
    const bubblesBefore = await bubblePositions(page);
    await touches.start({ id: 2, at: centres[first.index] });
    if (first.interactive) await expectPlaying(page, first.index, firstLook);
    await expect.poll(() => bubblePositions(page), { timeout: 1_500 }).not.toEqual(bubblesBefore);
    // the pen is still held by the first finger
    expect(await penLean(page)).toBeCloseTo(0, 0);

    // a third finger plays another bead while the second still rests on the first
    const secondLook = await beadLook(page, second.index);
    const bubblesThen = await bubblePositions(page);
    await touches.start({ id: 3, at: centres[second.index] });
    if (second.interactive) await expectPlaying(page, second.index, secondLook);
    await expect.poll(() => bubblePositions(page), { timeout: 1_500 }).not.toEqual(bubblesThen);

    await touches.end(3);
    await touches.end(2);
    expect(await penLean(page)).toBeCloseTo(0, 0);
    await touches.end(1);
    await expect.poll(() => penLean(page), { timeout: 1_000 }).toBeCloseTo(REST_LEAN_DEG, 1);
  });
});
