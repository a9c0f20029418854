import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  centreOf,
  frameOf,
  opacityOf,
  openBeadBox,
  openHome,
  waitSlotFilled,
  waitTableBoxReady,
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
