import type { Page } from 'playwright-core';

/**
 * A player's way to the bead box screen and the scoop drags, shared by the frames benchmark and
 * the scoop browser test. Every touch is a pointer drag in small steps, as a finger would move.
 */

export interface Point {
  x: number;
  y: number;
}

export async function boxOf(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} is not on the page`);
  return rect;
}

export async function centreOf(page: Page, testId: string): Promise<Point> {
  const rect = await boxOf(page, testId);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

export async function fingerDrag(page: Page, from: Point, to: Point, steps = 15): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

async function waitVisible(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Home's live start, the deco start, the first pen onto the plate and Next */
export async function openBeadBox(page: Page): Promise<void> {
  await page.goto('/');
  await waitVisible(page, 'live-start-button');
  await page.getByTestId('live-start-button').click();
  await waitVisible(page, 'deco-start-button');
  await page.getByTestId('deco-start-button').click();
  await waitVisible(page, 'screen-PenSelect');
  // the pen plate slides in before a pen can be dropped on it
  for (let i = 0; i < 50; i++) {
    if ((await boxOf(page, 'pen-plate')).y < 760) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
  const pen = await page.locator('[data-testid^="pen-item-"]').first().boundingBox();
  if (!pen) throw new Error('no pen on offer');
  await fingerDrag(
    page,
    { x: pen.x + pen.width / 2, y: pen.y + pen.height / 2 },
    await centreOf(page, 'pen-plate'),
  );
  await waitVisible(page, 'next-button-active', 10_000);
  await page.getByTestId('next-button').click();
  await waitVisible(page, 'screen-BeadBox');
}

/** a first visit: each free container from the desk into the empty slot of the same place */
export async function placeFreeContainers(page: Page, count = 3): Promise<void> {
  // the boxes rise onto the desk first
  await waitVisible(page, 'table-bead-box-0', 10_000);
  await page.waitForTimeout(1500);
  for (let i = 0; i < count; i++) {
    await fingerDrag(
      page,
      await centreOf(page, `table-bead-box-${i}`),
      await centreOf(page, `bead-slot-${i}`),
      20,
    );
    // each placed box pours into its slot before the next is taken
    await page.waitForTimeout(1200);
  }
  // the last pour and the plate's slide
  await page.waitForTimeout(1500);
}

/** where a finger must let go so that the pour point lies at `target` (the scoop hangs above the finger) */
export async function fingerForPourAt(page: Page, target: Point): Promise<Point> {
  const viewport = page.viewportSize();
  const screenHeight = viewport?.height ?? 760;
  const scoopWidth = 0.3 * screenHeight * (750 / 751);
  return { x: target.x + 0.1 * scoopWidth, y: target.y + 0.03 * screenHeight };
}

/** presses a slot, drags the scoop so its pour point lies at `target`, and lets go */
export async function scoop(page: Page, slotIndex: number, target: Point): Promise<void> {
  const from = await centreOf(page, `bead-slot-${slotIndex}`);
  await fingerDrag(page, from, await fingerForPourAt(page, target), 12);
  // the scoop's drop animation
  await page.waitForTimeout(150);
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
