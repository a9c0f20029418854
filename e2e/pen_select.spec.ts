import type { Page } from '@playwright/test';

import { expect, platformLog, saveScreenshot, test } from './fixtures';
import {
  BEAD_BOX_INFO_PATH,
  fingerDrag,
  nextFrames,
  openPenSelect as openFlow,
  waitAtRest,
  type Point,
  type ServerPen,
} from './flows';

/** a new player goes live on Home and takes the deco start into the pen select screen */
async function openPenSelect(page: Page): Promise<ServerPen[]> {
  return (await openFlow(page)).pens;
}

/** the pen select screen's own views: Home stays mounted below it */
function inScreen(page: Page, testId: string) {
  return page.getByTestId('screen-PenSelect').getByTestId(testId);
}

async function box(page: Page, testId: string) {
  const rect = await inScreen(page, testId).boundingBox();
  if (!rect) throw new Error(`${testId} is not on the page`);
  return rect;
}

async function centre(page: Page, testId: string): Promise<Point> {
  const rect = await box(page, testId);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** the clockwise rotation, in degrees, of an element's computed transform */
async function rotationOf(page: Page, testId: string): Promise<number> {
  const transform = await inScreen(page, testId).evaluate((el) => getComputedStyle(el).transform);
  const match = /matrix\(([^,]+),\s*([^,]+)/.exec(transform);
  if (!match) return 0;
  return (Math.atan2(Number(match[2]), Number(match[1])) * 180) / Math.PI;
}

async function scrollLeftOf(page: Page): Promise<number> {
  return inScreen(page, 'pen-select-list').evaluate((el) => el.scrollLeft);
}

const cell = (page: Page, id: number) => inScreen(page, `pen-item-${id}`);

async function dragPenToPlate(page: Page, id: number): Promise<void> {
  await fingerDrag(page, await centre(page, `pen-item-${id}`), await centre(page, 'pen-plate'), 20);
}

/** a finger's move at about the display's rate: one step per frame */
async function fingerMove(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // one step a frame, as a finger moves
    await nextFrames(page, 1);
  }
}

async function hapticCount(page: Page): Promise<number> {
  return (await platformLog(page, 'haptics')).length;
}

test.describe('pen select', () => {
  test('drag a pen onto the plate, swap it, return it, and go on with the chosen pen', async ({ page }) => {
    const pens = await openPenSelect(page);
    expect(pens.length).toBeGreaterThanOrEqual(3);
    const [first, second, third] = pens;

    // the opening message, and the server's pens, in its order, in one row near the top
    await expect(inScreen(page, 'text-message')).toContainText('Choose your pen');
    await saveScreenshot(page, 'pen-select-opening');
    await expect(inScreen(page, 'next-button-inactive')).toBeVisible();
    await expect(inScreen(page, 'creator-profile')).toBeVisible();
    await expect(inScreen(page, 'coin-display')).toBeVisible();
    const cells = await Promise.all(pens.map((pen) => box(page, `pen-item-${pen.id}`)));
    for (let i = 1; i < cells.length; i++) expect(cells[i].x).toBeGreaterThan(cells[i - 1].x);
    for (const rect of cells) {
      expect(rect.y).toBeCloseTo(cells[0].y, 0);
      expect(rect.y).toBeLessThan(0.3 * 760);
    }

    // the mission button shows the mission card and takes it away again
    await inScreen(page, 'mission-button').click();
    await expect(inScreen(page, 'mission-content')).toBeVisible();
    await expect(inScreen(page, 'mission-card')).toHaveCSS('opacity', '1');
    await inScreen(page, 'mission-button').click();
    await expect(inScreen(page, 'mission-content')).toHaveCount(0);

    // the second pen onto the plate: shown there at 60°, its cell hidden, Next active
    await dragPenToPlate(page, second.id);
    await expect(inScreen(page, `pen-plate-pen-${second.id}`)).toBeVisible();
    await expect(cell(page, second.id)).toHaveCSS('opacity', '0');
    await expect(inScreen(page, 'next-button-active')).toBeVisible();
    await expect.poll(() => rotationOf(page, 'pen-plate-pen')).toBeCloseTo(60, 1);
    await waitAtRest(page, 'pen-plate-pen');
    await saveScreenshot(page, 'pen-select-pen-on-plate');

    // another pen onto the plate: a swap, and the first pen's cell shows again
    await dragPenToPlate(page, third.id);
    await expect(inScreen(page, `pen-plate-pen-${third.id}`)).toBeVisible();
    await expect(inScreen(page, `pen-plate-pen-${second.id}`)).toHaveCount(0);
    await expect(cell(page, second.id)).toHaveCSS('opacity', '1');
    await expect(cell(page, third.id)).toHaveCSS('opacity', '0');
    await expect(inScreen(page, 'next-button-active')).toBeVisible();

    // a tap on the plate returns the pen, with a pulse, and Next becomes inactive
    const pulsesBefore = await hapticCount(page);
    await inScreen(page, 'pen-plate').click();
    await expect(inScreen(page, 'pen-plate-pen')).toHaveCount(0);
    await expect(cell(page, third.id)).toHaveCSS('opacity', '1');
    await expect(inScreen(page, 'next-button-inactive')).toBeVisible();
    await expect.poll(() => hapticCount(page)).toBe(pulsesBefore + 1);

    // the held pen follows the finger; released away from the plate it goes back to its cell
    const start = await centre(page, `pen-item-${first.id}`);
    const away = { x: start.x + 60, y: 0.45 * 760 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(away.x, away.y, { steps: 15 });
    await expect(cell(page, first.id)).toHaveCSS('opacity', '0');
    await expect(inScreen(page, 'pen-mover')).toHaveCSS('opacity', '1');
    const held = await centre(page, 'pen-mover');
    expect(held.x).toBeCloseTo(away.x, 0);
    expect(held.y).toBeCloseTo(away.y, 0);
    await saveScreenshot(page, 'pen-select-pen-held');
    await page.mouse.up();
    await expect(cell(page, first.id)).toHaveCSS('opacity', '1');
    await expect(inScreen(page, 'pen-mover')).toHaveCSS('opacity', '0');
    await expect(inScreen(page, 'pen-plate-pen')).toHaveCount(0);
    await expect(inScreen(page, 'next-button-inactive')).toBeVisible();

    // the pen on the plate dragged from its cell leaves the plate for the drag
    await dragPenToPlate(page, second.id);
    await expect(inScreen(page, `pen-plate-pen-${second.id}`)).toBeVisible();
    const again = await centre(page, `pen-item-${second.id}`);
    await page.mouse.move(again.x, again.y);
    await page.mouse.down();
    await page.mouse.move(again.x + 30, again.y + 80, { steps: 10 });
    await expect(inScreen(page, 'pen-plate-pen')).toHaveCount(0);
    await expect(inScreen(page, 'next-button-inactive')).toBeVisible();
    const plate = await centre(page, 'pen-plate');
    await page.mouse.move(plate.x, plate.y, { steps: 10 });
    await page.mouse.up();
    await expect(inScreen(page, `pen-plate-pen-${second.id}`)).toBeVisible();
    await expect(cell(page, second.id)).toHaveCSS('opacity', '0');
    await expect(inScreen(page, 'next-button-active')).toBeVisible();

    // Next, pressed twice quickly, goes on once to the bead box with the pen on the plate
    await inScreen(page, 'next-button').dblclick();
    await expect(page.getByTestId('screen-BeadBox')).toBeVisible();
    await expect(page.getByTestId('screen-PenSelect')).toHaveCount(0);
    // the bead box lays the pen it was handed on its plate
    await expect(
      page.getByTestId('screen-BeadBox').getByTestId('bead-plate-pen').locator('img').first(),
    ).toHaveAttribute('src', second.penImage);
    const selections = (await platformLog(page, 'attribution')).filter(
      (entry) => entry.call === 'trackEvent' && entry.args[0] === 'pen_selected',
    );
    expect(selections).toHaveLength(1);
    expect(selections[0].args[2]).toEqual({ penId: second.id });
  });

  test('a held pen scrolls a long list sideways near its pick-up height', async ({ page }) => {
    // more pens than fit across the screen: the server's pens three times over, under new ids
    await page.route(`**${BEAD_BOX_INFO_PATH}`, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { beadBoxInfo: { pens: ServerPen[] } };
      const pens = body.beadBoxInfo.pens;
      body.beadBoxInfo.pens = [0, 1, 2].flatMap((round) =>
        pens.map((pen) => ({ ...pen, id: pen.id + round * 1000 })),
      );
      await route.fulfill({ response: answer, json: body });
    });
    const pens = await openPenSelect(page);
    expect(await scrollLeftOf(page)).toBe(0);

    const picked = pens[4];
    const start = await centre(page, `pen-item-${picked.id}`);
    const lastBefore = await box(page, `pen-item-${pens[pens.length - 1].id}`);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // sideways, a little below the pick-up point: the row slides along
    await fingerMove(page, start, { x: start.x - 150, y: start.y + 30 }, 30);
    await expect.poll(() => scrollLeftOf(page)).toBeGreaterThan(100);
    const scrolled = await scrollLeftOf(page);
    const lastAfter = await box(page, `pen-item-${pens[pens.length - 1].id}`);
    expect(lastAfter.x).toBeCloseTo(lastBefore.x - scrolled, 0);

    // far below the pick-up point sideways motion only moves the pen
    const down = { x: start.x - 150, y: start.y + 0.2 * 760 };
    await fingerMove(page, { x: start.x - 150, y: start.y + 30 }, down, 10);
    const belowBand = await scrollLeftOf(page);
    await fingerMove(page, down, { x: down.x - 150, y: down.y }, 20);
    // a scroll that must not come has no state to wait for: its throttled write would land well
    // within this tenth of a second
    await page.waitForTimeout(100);
    expect(await scrollLeftOf(page)).toBe(belowBand);

    // let go away from the plate: the pen is back in its cell, nothing on the plate
    await page.mouse.up();
    await expect(cell(page, picked.id)).toHaveCSS('opacity', '1');
    await expect(inScreen(page, 'pen-plate-pen')).toHaveCount(0);
    await expect(inScreen(page, 'next-button-inactive')).toBeVisible();
  });
});
