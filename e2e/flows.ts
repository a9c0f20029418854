import type { CDPSession, Page } from '@playwright/test';

import {
  boxOf,
  centreOf,
  openBeadBox,
  placeFreeContainers,
  scoop,
  type Point,
} from '../bench/frames/beadBoxFlow';

/**
 * Player journeys through the play cycle, shared by the browser tests and the frames benchmark.
 * Every touch is a pointer drag in small steps, as a finger would move.
 */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** a rectangle's centre */
export function middle(rect: Rect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/**
 * Home → pen select → bead box (a new player places the free containers first, then comes back as
 * a returning player) → `scoops` scoops onto the plate → Next → the bead stick screen, with the
 * plate shown and the pen in place.
 */
export async function openBeadStick(
  page: Page,
  scoops = 3,
  hooks: { onPlateEmpty?: () => Promise<void>; onPlateFilled?: () => Promise<void> } = {},
): Promise<void> {
  await openBeadBox(page);
  await placeFreeContainers(page);
  await openBeadBox(page);
  // the returning visit's plate slides in
  for (let i = 0; i < 50; i++) {
    if ((await boxOf(page, 'bead-plate')).y < 0.6 * 760) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
  await hooks.onPlateEmpty?.();
  const plate = await centreOf(page, 'bead-plate');
  for (let i = 0; i < scoops; i++) {
    const dx = ((i % 5) - 2) * 22;
    const dy = ((i % 3) - 1) * 14;
    await scoop(page, i % 3, { x: plate.x + dx, y: plate.y + dy });
    await page.waitForTimeout(150);
  }
  // the beads settle on the plate before it is handed on
  await page.waitForTimeout(1500);
  await hooks.onPlateFilled?.();
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-BeadStick').waitFor({ state: 'visible', timeout: 10_000 });
  // the plate fades in after 300 ms over 500 ms; the pen rises in 600 ms
  await page.waitForTimeout(1000);
}

/** the page rectangles of the plate beads that are drawn (opacity above 0), by their index */
export async function shownPlateBeads(page: Page): Promise<Map<number, Rect>> {
  const found = (await page.evaluate(`(() => {
    const out = [];
    for (const el of document.querySelectorAll('[data-testid^="plate-bead-"]')) {
      if (Number(getComputedStyle(el).opacity) === 0) continue;
      const r = el.getBoundingClientRect();
      out.push([Number(el.getAttribute('data-testid').slice(11)), r.x, r.y, r.width, r.height]);
    }
    return out;
  })()`)) as [number, number, number, number, number][];
  return new Map(found.map(([i, x, y, width, height]) => [i, { x, y, width, height }]));
}

/** the page rectangles of the pen's slots that are drawn, by slot index */
export async function shownPenBeads(page: Page): Promise<Map<number, Rect>> {
  const found = (await page.evaluate(`(() => {
    const out = [];
    for (const el of document.querySelectorAll('[data-testid^="pen-bead-"]')) {
      if (Number(getComputedStyle(el).opacity) === 0) continue;
      const r = el.getBoundingClientRect();
      out.push([Number(el.getAttribute('data-testid').slice(9)), r.x, r.y, r.width, r.height]);
    }
    return out;
  })()`)) as [number, number, number, number, number][];
  return new Map(found.map(([i, x, y, width, height]) => [i, { x, y, width, height }]));
}

/** a plate bead that is drawn and whose centre no other drawn plate bead covers, away from `avoid` */
export async function freePlateBead(page: Page, avoid: number[] = []): Promise<{ index: number; at: Point }> {
  const shown = await shownPlateBeads(page);
  const entries = [...shown.entries()];
  for (const [index, rect] of entries) {
    if (avoid.includes(index)) continue;
    const at = middle(rect);
    // later beads draw over earlier ones; a bead whose centre a later bead covers is not the one a finger takes
    const covered = entries.some(
      ([other, r]) =>
        other > index && at.x >= r.x && at.x <= r.x + r.width && at.y >= r.y && at.y <= r.y + r.height,
    );
    if (!covered) return { index, at };
  }
  throw new Error('no uncovered bead on the plate');
}

/** carries a bead from `from` down the pen's axis to the rod's lower part and lets go */
export async function dragOntoPen(page: Page, from: Point, steps = 24): Promise<void> {
  const pen = await boxOf(page, 'pen-stick');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(pen.x + pen.width / 2, pen.y - 20, { steps: Math.ceil(steps / 2) });
  await page.mouse.move(pen.x + pen.width / 2, pen.y + pen.height * 0.95, { steps: Math.ceil(steps / 2) });
  await page.mouse.up();
}

/** puts `count` plate beads on the pen one after another, waiting for each to land */
export async function stickBeads(page: Page, count: number): Promise<number[]> {
  const used: number[] = [];
  for (let i = 0; i < count; i++) {
    const bead = await freePlateBead(page, used);
    await dragOntoPen(page, bead.at);
    used.push(bead.index);
    await page.waitForTimeout(400);
  }
  return used;
}

/**
 * The whole way to the live screen for a test that needs a finished pen: opens the bead stick
 * screen, puts `beads` beads on the pen, presses Next and waits for the live route.
 */
export async function decoratePen(page: Page, beads = 3): Promise<void> {
  await openBeadStick(page);
  await stickBeads(page, beads);
  await page.getByTestId('next-button-active').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-PenLive').waitFor({ state: 'visible', timeout: 20_000 });
}

export interface Finger {
  id: number;
  at: Point;
}

/** the page's multi-touch input: chromium's own touch events through the devtools protocol */
export class Touches {
  private readonly down = new Map<number, Point>();
  constructor(private readonly cdp: CDPSession) {}

  private points() {
    return [...this.down.entries()].map(([id, p]) => ({ x: p.x, y: p.y, id }));
  }

  async start(finger: Finger): Promise<void> {
    this.down.set(finger.id, finger.at);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  /** moves the given fingers together to their targets in small steps */
  async move(targets: Finger[], steps = 12): Promise<void> {
    const from = new Map(targets.map((t) => [t.id, this.down.get(t.id)!]));
    for (let s = 1; s <= steps; s++) {
      for (const t of targets) {
        const a = from.get(t.id)!;
        this.down.set(t.id, { x: a.x + ((t.at.x - a.x) * s) / steps, y: a.y + ((t.at.y - a.y) * s) / steps });
      }
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
    }
  }

  /** lifts one finger: chromium's touchEnd (or touchCancel) releases the points it lists */
  async end(id: number, type: 'touchEnd' | 'touchCancel' = 'touchEnd'): Promise<void> {
    const at = this.down.get(id)!;
    this.down.delete(id);
    const touchPoints = type === 'touchCancel' ? [] : [{ x: at.x, y: at.y, id }];
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}

/** where a stuck bead sat on the bead stick screen, as a share of the pen picture's height */
export interface StuckBeadPlace {
  slot: number;
  /** the bead centre's distance below the pen picture's top */
  normY: number;
  /** the bead's drawn height */
  height: number;
}

/**
 * The way to the live screen with a record of the pen as the player finished it: like
 * `decoratePen`, and before Next it notes where each stuck bead sits on the pen picture.
 */
export async function decoratePenNotingBeads(
  page: Page,
  beads = 3,
): Promise<{ places: StuckBeadPlace[]; penHeight: number }> {
  await openBeadStick(page);
  await stickBeads(page, beads);
  await page.getByTestId('next-button-active').waitFor({ state: 'visible', timeout: 10_000 });
  // the last bead has settled on its slot
  await page.waitForTimeout(600);
  const pen = await boxOf(page, 'pen-stick');
  const shown = await shownPenBeads(page);
  const places = [...shown.entries()]
    .sort(([a], [b]) => a - b)
    .map(([slot, rect]) => ({ slot, normY: (middle(rect).y - pen.y) / pen.height, height: rect.height }));
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-PenLive').waitFor({ state: 'visible', timeout: 20_000 });
  return { places, penHeight: pen.height };
}

/** the page point of pegboard anchor `index` on the board screens (the board sits at 0.28 H) */
export async function boardAnchor(page: Page, index: number): Promise<Point> {
  const board = await boxOf(page, 'pen-displayer');
  const span = 0.7 * board.width;
  return { x: board.x + 0.15 * board.width + (span / 4) * index, y: board.y + board.height / 2 };
}

/**
 * Picks the table pen up by its lower body and lets go with the floating pen over anchor `index`
 * (the pen floats a quarter of its height above the finger).
 */
export async function hangTablePen(page: Page, index: number): Promise<void> {
  const table = await boxOf(page, 'table-pen');
  const from = { x: table.x + table.width / 2, y: table.y + 0.92 * table.height };
  const anchor = await boardAnchor(page, index);
  const lift = 0.25 * table.height;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(anchor.x, anchor.y + lift, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** Start with the given length on the live screen and wait for the pen display screen */
export async function runLive(page: Page, seconds: 10 | 15 | 20 = 10): Promise<void> {
  await page.getByTestId(`duration-pill-${seconds}`).click();
  await page.getByTestId('live-start-timer').click();
  await page.getByTestId('screen-PenDisplay').waitFor({ state: 'visible', timeout: seconds * 1000 + 10_000 });
  // the table pen has settled and the hint has played
  await page.waitForTimeout(600);
}

/**
 * A returning player's way to the live screen: Home → pen select → bead box (already set up) →
 * `scoops` scoops → bead stick → `beads` beads on the pen → Next.
 */
export async function decoratePenAgain(page: Page, beads = 3, scoops = 3): Promise<void> {
  await openBeadBox(page);
  for (let i = 0; i < 50; i++) {
    if ((await boxOf(page, 'bead-plate')).y < 0.6 * 760) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
  const plate = await centreOf(page, 'bead-plate');
  for (let i = 0; i < scoops; i++) {
    await scoop(page, i % 3, { x: plate.x + ((i % 5) - 2) * 22, y: plate.y + ((i % 3) - 1) * 14 });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1500);
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-BeadStick').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(1000);
  await stickBeads(page, beads);
  await page.getByTestId('next-button-active').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-PenLive').waitFor({ state: 'visible', timeout: 20_000 });
}
