import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  centreOf,
  closeDailyReward,
  frameOf,
  goLive,
  hangTablePen,
  opacityOf,
  openBeadBox,
  openBeadStick,
  openHome,
  runLive,
  stickBeads,
  waitSlotFilled,
  waitTableBoxReady,
  waitVisible,
  type Rect,
} from './flows';

const LOADED = { width: 420, height: 760 };

/** whether a view of the shown screen lies whole inside the window */
async function inWindow(page: Page, screen: string, testId: string): Promise<boolean> {
  const rect = await page.getByTestId(screen).getByTestId(testId).first().boundingBox();
  if (!rect) return false;
  const { width, height } = page.viewportSize()!;
  return (
    rect.x >= -0.5 &&
    rect.y >= -0.5 &&
    rect.x + rect.width <= width + 0.5 &&
    rect.y + rect.height <= height + 0.5
  );
}

function expectRect(actual: Rect, expected: Rect): void {
  expect(actual.x).toBeCloseTo(expected.x, 0);
  expect(actual.y).toBeCloseTo(expected.y, 0);
  expect(actual.width).toBeCloseTo(expected.width, 0);
  expect(actual.height).toBeCloseTo(expected.height, 0);
}

test.describe('the game frame in a resized window', () => {
  test.use({ viewport: LOADED });

  test('a window grown after load shows the frame at its size in the middle', async ({ page }) => {
    await openHome(page);
    expectRect(await frameOf(page), { x: 0, y: 0, ...LOADED });

    await page.setViewportSize({ width: 1000, height: 900 });
    await expect.poll(async () => (await frameOf(page)).x).toBeCloseTo(290, 0);
    expectRect(await frameOf(page), { x: 290, y: 70, ...LOADED });
    // laid out as before: the screen's own sizes did not change
    expect(await inWindow(page, 'screen-Home', 'live-start-button')).toBe(true);

    await page.setViewportSize(LOADED);
    await expect.poll(async () => (await frameOf(page)).x).toBeCloseTo(0, 0);
    expectRect(await frameOf(page), { x: 0, y: 0, ...LOADED });
  });

  test('a window shrunk after load shows the whole frame scaled down, and a drag lands under the pointer', async ({
    page,
  }) => {
    await openBeadBox(page);
    await page.setViewportSize({ width: 420, height: 500 });
    const scale = 500 / 760;
    await expect.poll(async () => (await frameOf(page)).height).toBeCloseTo(500, 0);
    const frame = await frameOf(page);
    expectRect(frame, { x: (420 - 420 * scale) / 2, y: 0, width: 420 * scale, height: 500 });

    // everything the player needs to go on is in the window
    for (const testId of ['coin-display', 'mission-button', 'next-button', 'bead-slot-0', 'table-bead-box-2'])
      expect(await inWindow(page, 'screen-BeadBox', testId), `${testId} in the window`).toBe(true);
    const screen = page.getByTestId('screen-BeadBox');
    await screen.getByTestId('mission-button').click();
    await expect(screen.getByTestId('mission-content')).toBeVisible();
    await screen.getByTestId('mission-card').click();
    await expect(screen.getByTestId('mission-content')).toHaveCount(0, { timeout: 3_000 });

    // a container dragged in the scaled frame follows the pointer and fills the slot under it
    await waitTableBoxReady(page, 2);
    const start = await centreOf(page, 'table-bead-box-2');
    const target = await centreOf(page, 'bead-slot-1');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 20 });
    await expect.poll(() => opacityOf(page, 'bead-slot-1-layer')).toBe(0.5);
    expect(await opacityOf(page, 'bead-slot-0-layer')).toBe(0);
    expect(await opacityOf(page, 'bead-slot-2-layer')).toBe(0);
    const held = await centreOf(page, 'bead-box-mover');
    expect(Math.hypot(held.x - target.x, held.y - target.y)).toBeLessThan(2);
    await page.mouse.up();
    await waitSlotFilled(page, 1);
  });
});

test.describe('the page as a game screen', () => {
  test('a double click selects no text and a focused button shows no focus ring', async ({ page }) => {
    await openHome(page);
    // the live-start label pulses, so the clicks go to where it is, as a finger's would
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
    for (const target of [
      page.getByText('Start Live', { exact: true }),
      page.getByTestId('home-icons-left').locator('div[dir="auto"]').first(),
    ]) {
      const rect = await target.boundingBox();
      await page.mouse.dblclick(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
      expect(await selected()).toBe('');
    }

    // a button reached by the keyboard or left focused by a press draws no outline
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    expect(outline).not.toBeNull();
    expect(outline?.style === 'none' || outline?.width === '0px').toBe(true);
  });
});

/**
 * Tries every way a page moves a clipped box: each element that is not a scrolling list is told
 * to scroll to its far end, the window too, and the Tab key walks the focus (which scrolls what it
 * reaches into view). Gives the elements that moved (by test id or tag) and the screen's box.
 */
async function tryToShift(page: Page, screen: string): Promise<{ shifted: string[]; screen: Rect }> {
  const scrollable = (el: Element) => {
    const { overflowX, overflowY } = getComputedStyle(el);
    return [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
  };
  await page.evaluate(`(() => {
    const scrollable = ${scrollable.toString()};
    for (const el of document.querySelectorAll('*')) {
      if (scrollable(el)) continue;
      el.scrollTop = 100000;
      el.scrollLeft = 100000;
    }
    window.scrollTo(100000, 100000);
  })()`);
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  const shifted = (await page.evaluate(`(() => {
    const scrollable = ${scrollable.toString()};
    const moved = [...document.querySelectorAll('*')]
      .filter((el) => !scrollable(el) && (el.scrollTop !== 0 || el.scrollLeft !== 0))
      .map((el) => el.getAttribute('data-testid') || el.tagName.toLowerCase());
    if (window.scrollX !== 0 || window.scrollY !== 0) moved.push('window');
    return moved;
  })()`)) as string[];
  const box = await page.getByTestId(screen).boundingBox();
  return { shifted, screen: box! };
}

async function expectUnshifted(page: Page, screen: string): Promise<void> {
  const frame = await frameOf(page);
  const { shifted, screen: box } = await tryToShift(page, screen);
  expect(shifted, `shifted on ${screen}`).toEqual([]);
  expectRect(box, frame);
}

test.describe('screens inside the frame', () => {
  test('a Tab key or a programmatic scroll leaves every screen unshifted', async ({ page }) => {
    test.setTimeout(240_000);
    const { dailyReward } = await openHome(page, { keepDailyReward: true });
    await waitVisible(page, 'daily-reward-board');
    await expectUnshifted(page, 'screen-Home');
    await closeDailyReward(page, dailyReward);
    await expectUnshifted(page, 'screen-Home');

    await page.getByTestId('setting-button').click();
    await waitVisible(page, 'screen-Settings');
    await expectUnshifted(page, 'screen-Settings');
    await page.getByTestId('settings-back').click();
    await waitVisible(page, 'live-start-button');

    await goLive(page);
    await page.getByTestId('deco-start-button').click();
    await waitVisible(page, 'screen-PenSelect');
    await expectUnshifted(page, 'screen-PenSelect');

    // the whole way round: every screen of the play cycle, then the reorder screen
    await openBeadStick(page, 3, { onPlateEmpty: () => expectUnshifted(page, 'screen-BeadBox') });
    await expectUnshifted(page, 'screen-BeadStick');
    await stickBeads(page, 2);
    await page.getByTestId('next-button-active').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('next-button').click();
    await waitVisible(page, 'screen-PenLive');
    await expectUnshifted(page, 'screen-PenLive');
    await runLive(page);
    await expectUnshifted(page, 'screen-PenDisplay');
    await hangTablePen(page, 2);
    // the first saved pen brings the channel popup up on Home
    await waitVisible(page, 'subscribe-popup', 30_000);
    await expectUnshifted(page, 'screen-Home');
    await page.getByTestId('subscribe-overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('subscribe-popup')).toHaveCount(0);
    await page.getByTestId('home-pen-displayer-press').click();
    await waitVisible(page, 'screen-PenReorder');
    await expectUnshifted(page, 'screen-PenReorder');
  });
});
