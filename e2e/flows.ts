import type { CDPSession, Locator, Page } from 'playwright-core';

import type {
  BeadBoxInfo,
  BeadBoxShopPlacement,
  Chat,
  DailyRewardResponse,
  Mission,
  Pen,
} from '../shared/records';

/**
 * A player's ways through the game, shared by the browser tests and the frames benchmark: open
 * Home, go live, reach the pen select screen, reach the bead box, place the first containers and
 * scoop. Every touch is a pointer drag in small steps, as a finger would move, and every wait is
 * on something the player would see, not on a fixed time, wherever the page shows such a state.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

export const BEAD_BOX_INFO_PATH = '/bead/beadBoxInfo';
export const USER_INFO_PATH = '/user/userInfo';
export const CREATE_PATH = '/bead/createInitialBeadBox';

/** the server's records as the tests read them: the wire contract the app and the server share */
export type ServerPen = Pen;
export type ServerPlacement = BeadBoxShopPlacement;
export type ServerChat = Chat;
export type ServerMission = Mission;
export type ServerBeadBoxInfo = BeadBoxInfo;

const isPath = (path: string) => (response: { url(): string }) => new URL(response.url()).pathname === path;

/** an amount as the coin counter and the reward labels write it: 12,345 */
export function withComma(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** the Money the server holds for the signed-in player, asked outside the page so no page wait sees it */
export async function serverMoney(page: Page): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  // the page's own server, which need not be the one the tests started
  const address = new URL(USER_INFO_PATH, page.url()).toString();
  const answer = await page.request.get(address, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok()) throw new Error(`the user record answered ${answer.status()}`);
  return ((await answer.json()) as { userInfo: { userCoin: { coinAmount: number } } }).userInfo.userCoin
    .coinAmount;
}

export async function boxOf(page: Page, testId: string): Promise<Rect> {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} is not on the page`);
  return rect;
}

export async function centreOf(page: Page, testId: string): Promise<Point> {
  const rect = await boxOf(page, testId);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/**
 * A finger tap on a view's centre. Playwright's locator click first scrolls the element into view,
 * and on the live screen (a clipped container taller than the screen, with a pulsing button) that
 * scroll moves the whole screen, which no finger can do.
 */
export async function tap(page: Page, testId: string): Promise<void> {
  const at = await centreOf(page, testId);
  await page.mouse.click(at.x, at.y);
}

/** a finger drag as pointer events, in small steps like a real move */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 15): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * waits until the page has drawn `count` more frames (the game's frame loop runs once in each). The
 * script is text: the benchmarks run these flows under tsx, whose names for inner functions would not
 * exist in the page.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Math.max(0, Math.floor(count))};
    const step = () => (left-- <= 0 ? resolve() : requestAnimationFrame(step));
    step();
  })`);
}

export async function waitVisible(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** waits until `check` answers true, looking again every `every` ms */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean>,
  timeout = 10_000,
  every = 50,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Opens the game while every sign-up fails as if the server could not be reached, and waits for the
 * retry alert; `answerSignUp` lets the next sign-up through.
 */
export async function startWithSignUpRefused(
  page: Page,
): Promise<{ retry: Locator; answerSignUp: () => void }> {
  let refuse = true;
  await page.route('**/user/signUp', (route) =>
    refuse ? route.abort('connectionrefused') : route.fallback(),
  );
  await page.goto('/');
  const retry = page.getByTestId('system-alert-button-0');
  await retry.waitFor({ state: 'visible', timeout: 30_000 });
  return {
    retry,
    answerSignUp: () => {
      refuse = false;
    },
  };
}

/** waits until a view has come to rest: the same box in two looks a frame or more apart */
export async function waitAtRest(page: Page, testId: string, timeout = 10_000): Promise<Rect> {
  let last: Rect | null = null;
  let rest: Rect | null = null;
  await waitUntil(
    `${testId} to come to rest`,
    async () => {
      const now = await page.getByTestId(testId).first().boundingBox();
      const same =
        !!now &&
        !!last &&
        Math.abs(now.x - last.x) < 0.5 &&
        Math.abs(now.y - last.y) < 0.5 &&
        Math.abs(now.width - last.width) < 0.5;
      last = now;
      if (same) rest = now;
      return same;
    },
    timeout,
    80,
  );
  return rest!;
}

/** the computed opacity of a view, as a number */
export async function opacityOf(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => Number(getComputedStyle(el).opacity));
}

export const DAILY_REWARD_PATH = '/attendance/dailyReward';

/** the server's attendance answer */
export type ServerDailyReward = DailyRewardResponse['result'];

export interface OpenedHome {
  /** the Money Home shows: the user record's, plus the attendance reward when it was claimed */
  coinAmount: number;
  /** the attendance answer of this Home mount */
  dailyReward: ServerDailyReward;
}

/**
 * Taps the walking roulette character the way a player would: once it stands still on the screen
 * (it pauses at the ends of its hops), at its centre.
 */
export async function tapRouletteCharacter(page: Page): Promise<void> {
  const frame = await frameOf(page);
  // two looks at least 60 ms apart see the same box
  let first: Rect | null = null;
  await waitUntil(
    'the roulette character to stand still on the screen',
    async () => {
      const second = await page.getByTestId('roulette-character').boundingBox();
      const before = first;
      first = second;
      if (!before || !second) return false;
      const still = Math.abs(before.x - second.x) < 0.5 && Math.abs(before.y - second.y) < 0.5;
      const inside = second.x >= frame.x && second.x + second.width <= frame.x + frame.width;
      return still && inside;
    },
    40_000,
    60,
  );
  const rect = await boxOf(page, 'roulette-character');
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** the Money of today's attendance day, or 0 when nothing was due */
export function dailyRewardAmount(answer: ServerDailyReward): number {
  if (!answer.shouldReward || !answer.dailyReward) return 0;
  const items = [...answer.dailyReward.dailyRewardItems].sort((a, b) => a.day - b.day);
  return items[answer.continuity]?.rewardAmount ?? 0;
}

/**
 * Waits for the attendance board's claim to end and closes it with its close button, as a player
 * would; does nothing when the answer brought no board.
 */
export async function closeDailyReward(page: Page, answer: ServerDailyReward): Promise<void> {
  if (!answer.shouldReward || !answer.dailyReward) return;
  await waitVisible(page, 'daily-reward-board');
  const close = page.getByTestId('daily-reward-close');
  await waitUntil(
    'the board to become closable',
    async () => (await opacityOf(page, 'daily-reward-close')) === 1,
    20_000,
  );
  await close.click();
  await page.getByTestId('daily-reward-board').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Opens the game (at `url`, another server's page, when given) and waits for Home with its
 * live-start button. A due attendance board (every new
 * player's first Home) is claimed and closed unless `keepDailyReward` is set. Gives the user
 * record's coins and the attendance answer.
 */
export async function openHome(
  page: Page,
  options: { keepDailyReward?: boolean; url?: string } = {},
): Promise<OpenedHome> {
  const userInfo = page.waitForResponse(isPath(USER_INFO_PATH), { timeout: 30_000 });
  const attendance = page.waitForResponse(isPath(DAILY_REWARD_PATH), { timeout: 30_000 });
  await page.goto(options.url ?? '/');
  await waitVisible(page, 'live-start-button');
  const answer = (await (await userInfo).json()) as { userInfo: { userCoin: { coinAmount: number } } };
  const dailyReward = ((await (await attendance).json()) as { result: ServerDailyReward }).result;
  const recordAmount = answer.userInfo.userCoin.coinAmount;
  if (options.keepDailyReward) return { coinAmount: recordAmount, dailyReward };
  await closeDailyReward(page, dailyReward);
  return { coinAmount: recordAmount + dailyRewardAmount(dailyReward), dailyReward };
}

/** presses live start on Home and waits for the deco-start button; gives the bead box record */
export async function goLive(page: Page): Promise<ServerBeadBoxInfo> {
  const infoAnswer = page.waitForResponse(isPath(BEAD_BOX_INFO_PATH), { timeout: 30_000 });
  await page.getByTestId('live-start-button').click();
  const info = ((await (await infoAnswer).json()) as { beadBoxInfo: ServerBeadBoxInfo }).beadBoxInfo;
  await waitVisible(page, 'deco-start-button');
  return info;
}

/**
 * Home, the live start and the deco start: the pen select screen, its plate slid up and at rest.
 * Gives the bead box record the live start fetched.
 */
export async function openPenSelect(page: Page): Promise<ServerBeadBoxInfo> {
  await openHome(page);
  const info = await goLive(page);
  await page.getByTestId('deco-start-button').click();
  await waitVisible(page, 'screen-PenSelect');
  await waitAtRest(page, 'pen-plate');
  return info;
}

/** drags the first pen of the row onto the plate and waits for Next to turn active */
export async function putFirstPenOnPlate(page: Page): Promise<void> {
  const pen = await page.locator('[data-testid^="pen-item-"]').first().boundingBox();
  if (!pen) throw new Error('no pen on offer');
  await fingerDrag(
    page,
    { x: pen.x + pen.width / 2, y: pen.y + pen.height / 2 },
    await centreOf(page, 'pen-plate'),
  );
  await waitVisible(page, 'next-button-active', 10_000);
}

/**
 * Home, the live start, the deco start, the first pen onto the plate and Next: the bead box
 * screen. Gives the bead box record the live start fetched.
 */
export async function openBeadBox(page: Page): Promise<ServerBeadBoxInfo> {
  const info = await openPenSelect(page);
  await putFirstPenOnPlate(page);
  await page.getByTestId('next-button').click();
  await waitVisible(page, 'screen-BeadBox');
  return info;
}

/** the table boxes on the desk (the area that holds them has a test id of the same start) */
export const TABLE_BOXES = '[data-testid^="table-bead-box-"]:not([data-testid="table-bead-box-area"])';

/** waits until a table box has dropped onto the desk and takes touches */
export async function waitTableBoxReady(page: Page, index: number): Promise<void> {
  await waitVisible(page, `table-bead-box-${index}`, 10_000);
  const entryLayer = page.getByTestId(`table-bead-box-${index}`).locator(':scope > div').first();
  await waitUntil(`table box ${index} on the desk`, async () => {
    return (await entryLayer.evaluate((el) => Number(getComputedStyle(el).opacity))) === 1;
  });
  // the box takes touches from the frame after its entry has ended
  await nextFrames(page);
}

/** the opacity of a slot's container layer: 0 while empty, 0.5 while a table box is held over it, 1 once filled */
export function slotLayerOpacity(page: Page, slot: number): Promise<number> {
  return page.getByTestId(`bead-slot-${slot}-layer`).evaluate((el) => Number(getComputedStyle(el).opacity));
}

/** drags a table box of the desk over a slot with the mouse held, until the slot previews it */
export async function holdTableBoxOver(page: Page, index: number, slot: number): Promise<void> {
  const start = await centreOf(page, `table-bead-box-${index}`);
  const target = await centreOf(page, `bead-slot-${slot}`);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(target.x, target.y + 20, { steps: 20 });
  await waitUntil(
    `slot ${slot} previewing table box ${index}`,
    async () => (await slotLayerOpacity(page, slot)) === 0.5,
  );
}

/** drags a table box of the desk into a slot and waits until the slot shows its container */
export async function placeTableBox(page: Page, index: number, slot: number): Promise<void> {
  await holdTableBoxOver(page, index, slot);
  await page.mouse.up();
  await waitUntil(`slot ${slot} filled`, async () => (await slotLayerOpacity(page, slot)) === 1, 3_000);
}

/** waits until a slot shows its container fully and its pour has ended */
export async function waitSlotFilled(page: Page, slot: number, timeout = 5_000): Promise<void> {
  await waitUntil(
    `slot ${slot} filled`,
    async () =>
      (await opacityOf(page, `bead-slot-${slot}-layer`)) === 1 &&
      (await page.getByTestId(`bead-slot-${slot}`).getByTestId('slot-drop-bead').count()) === 0,
    timeout,
  );
}

/** a first visit: each free container from the desk into the empty slot of the same place */
export async function placeFreeContainers(page: Page, count = 3): Promise<void> {
  for (let i = 0; i < count; i++) {
    await waitTableBoxReady(page, i);
    await fingerDrag(
      page,
      await centreOf(page, `table-bead-box-${i}`),
      await centreOf(page, `bead-slot-${i}`),
      20,
    );
    await waitSlotFilled(page, i);
  }
  await waitUntil('the desk to clear', async () => (await page.locator(TABLE_BOXES).count()) === 0);
  await waitPlateIn(page);
}

/** waits until the bead box plate has slid in and come to rest */
export async function waitPlateIn(page: Page): Promise<Rect> {
  const viewport = page.viewportSize();
  const bottom = viewport?.height ?? 760;
  await waitUntil('the plate on the screen', async () => (await boxOf(page, 'bead-plate')).y < bottom);
  return waitAtRest(page, 'bead-plate');
}

/** the frame the game is drawn in, as the page shows it (offset and size, after any scaling) */
export async function frameOf(page: Page): Promise<Rect> {
  return boxOf(page, 'portrait-frame');
}

/**
 * Waits until the beads on the bead box plate lie still: the plate's inner ellipse looks the same
 * in three shots in a row once the canvas is there (it is drawn again only while a bead moves).
 */
export async function waitPlateStill(page: Page, timeout = 30_000): Promise<void> {
  const plate = await waitAtRest(page, 'bead-plate');
  const clip = {
    x: Math.floor(plate.x + 0.15 * plate.width),
    y: Math.floor(plate.y + 0.1 * plate.height),
    width: Math.ceil(0.7 * plate.width),
    height: Math.ceil(0.8 * plate.height),
  };
  let last: Buffer | null = null;
  let same = 0;
  await waitUntil(
    'the beads on the plate to lie still',
    async () => {
      if ((await page.getByTestId('bead-simulation').count()) === 0) return false;
      // a frame between two shots, or a busy page could show one frame twice
      await nextFrames(page, 1);
      const shot = await page.screenshot({ clip });
      same = last !== null && shot.equals(last) ? same + 1 : 0;
      last = shot;
      return same >= 2;
    },
    timeout,
    80,
  );
}

/** where a finger must let go so that the pour point lies at `target` (the scoop hangs above the finger) */
export async function fingerForPourAt(page: Page, target: Point): Promise<Point> {
  const frame = await frameOf(page);
  const screenHeight = frame.height;
  const scoopWidth = 0.3 * screenHeight * (750 / 751);
  return { x: target.x + 0.1 * scoopWidth, y: target.y + 0.03 * screenHeight };
}

/** waits until no scoop is held or dropping: the scoop rests off the screen */
export async function waitScoopPut(page: Page): Promise<void> {
  const frame = await frameOf(page);
  await waitUntil('the scoop put away', async () => (await boxOf(page, 'scoop-mover')).x < frame.x);
}

/** presses a slot, drags the scoop so its pour point lies at `target`, and lets go */
export async function scoop(page: Page, slotIndex: number, target: Point): Promise<void> {
  const from = await centreOf(page, `bead-slot-${slotIndex}`);
  await fingerDrag(page, from, await fingerForPourAt(page, target), 12);
  await waitScoopPut(page);
}

/** the text of the alert on the page, or null */
export async function alertText(page: Page): Promise<string | null> {
  const alert = page.getByTestId('system-alert');
  if ((await alert.count()) === 0) return null;
  return alert.first().innerText();
}

export async function dismissAlert(page: Page): Promise<void> {
  await page.getByTestId('system-alert-button-0').first().click();
}

// The bead stick screen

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
  await waitPlateIn(page);
  await hooks.onPlateEmpty?.();
  const plate = await centreOf(page, 'bead-plate');
  for (let i = 0; i < scoops; i++) {
    const dx = ((i % 5) - 2) * 22;
    const dy = ((i % 3) - 1) * 14;
    await scoop(page, i % 3, { x: plate.x + dx, y: plate.y + dy });
  }
  // the beads settle on the plate before it is handed on
  await waitPlateStill(page);
  await hooks.onPlateFilled?.();
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-BeadStick').waitFor({ state: 'visible', timeout: 10_000 });
  await waitBeadStickShown(page);
}

/** the bead stick screen's entrance has ended: the plate has faded in and the pen has risen */
export async function waitBeadStickShown(page: Page): Promise<void> {
  for (const testId of ['bead-stick-plate', 'pen-stick']) {
    const layer = page.getByTestId(testId).locator(':scope > div').first();
    await waitUntil(`${testId} shown`, async () => {
      return (await layer.evaluate((el) => Number(getComputedStyle(el).opacity))) === 1;
    });
  }
}

/**
 * Waits until no bead on the bead stick screen is carried or falls: every mover is empty, and the
 * pen's and the plate's drawn beads are the same in two looks a frame or more apart.
 */
export async function waitBeadsLanded(page: Page, timeout = 10_000): Promise<void> {
  let last = '';
  await waitUntil(
    'the beads to land',
    async () => {
      await nextFrames(page, 1);
      const look = (await page.evaluate(`(() => {
        for (const el of document.querySelectorAll('[data-testid^="bead-mover-"]'))
          if (Number(getComputedStyle(el).opacity) > 0) return '';
        const out = [];
        for (const el of document.querySelectorAll('[data-testid^="pen-bead-"], [data-testid^="plate-bead-"]')) {
          if (Number(getComputedStyle(el).opacity) === 0) continue;
          const r = el.getBoundingClientRect();
          out.push([el.getAttribute('data-testid'), Math.round(r.x * 2), Math.round(r.y * 2)].join(':'));
        }
        return out.join(' ');
      })()`)) as string;
      const still = look !== '' && look === last;
      last = look;
      return still;
    },
    timeout,
    80,
  );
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
    await waitBeadsLanded(page);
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
  await waitBeadsLanded(page);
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
  // the board previews the anchor the pen will hang on
  const board = await boxOf(page, 'pen-displayer');
  await waitUntil(`anchor ${index} previewed`, async () => {
    const ghost = await page.getByTestId('empty-anchor-preview').boundingBox();
    if (!ghost || (await opacityOf(page, 'empty-anchor-preview')) === 0) return false;
    // nearer this anchor than half the gap to the next one
    return Math.abs(ghost.x + ghost.width / 2 - anchor.x) < (0.7 * board.width) / 8;
  });
  await page.mouse.up();
}

/** Start with the given length on the live screen and wait for the pen display screen */
export async function runLive(page: Page, seconds: 10 | 15 | 20 = 10): Promise<void> {
  await tap(page, `duration-pill-${seconds}`);
  await tap(page, 'live-start-timer');
  await page.getByTestId('screen-PenDisplay').waitFor({ state: 'visible', timeout: seconds * 1000 + 10_000 });
  // the table pen has settled
  await waitAtRest(page, 'table-pen');
}

/**
 * A returning player's way to the live screen: Home → pen select → bead box (already set up) →
 * `scoops` scoops → bead stick → `beads` beads on the pen → Next.
 */
export async function decoratePenAgain(page: Page, beads = 3, scoops = 3): Promise<void> {
  await openBeadBox(page);
  await waitPlateIn(page);
  const plate = await centreOf(page, 'bead-plate');
  for (let i = 0; i < scoops; i++) {
    await scoop(page, i % 3, { x: plate.x + ((i % 5) - 2) * 22, y: plate.y + ((i % 3) - 1) * 14 });
  }
  await waitPlateStill(page);
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-BeadStick').waitFor({ state: 'visible', timeout: 10_000 });
  await waitBeadStickShown(page);
  await stickBeads(page, beads);
  await page.getByTestId('next-button-active').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-PenLive').waitFor({ state: 'visible', timeout: 20_000 });
}
