import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  BEAD_BOX_INFO_PATH,
  boxOf,
  centreOf,
  CREATE_PATH,
  holdTableBoxOver,
  openBeadBox,
  placeTableBox,
  slotLayerOpacity,
  TABLE_BOXES,
  waitAtRest,
  waitTableBoxReady,
  type ServerBeadBoxInfo,
} from './flows';

const box = boxOf;
const centre = centreOf;

/** the container picture a slot shows now (the front layer of its double-buffered picture) */
async function shownContainer(page: Page, slot: number): Promise<string | null> {
  return page.getByTestId(`bead-slot-${slot}-container`).evaluate((root) => {
    const layers = Array.from(root.querySelectorAll(':scope > div')) as HTMLElement[];
    const front = layers.find((layer) => getComputedStyle(layer).opacity === '1');
    const img = front?.querySelector('img');
    return img ? img.getAttribute('src') : null;
  });
}

const layerOpacity = slotLayerOpacity;

const containerFile = (id: number) => new RegExp(`/containers/container_${id}\\.png$`);

const tableBoxes = (page: Page) => page.locator(TABLE_BOXES);
const pourBeads = (page: Page, slot: number) =>
  page.getByTestId(`bead-slot-${slot}`).getByTestId('slot-drop-bead');
const dotted = (n: number) => n.toLocaleString('en-US');

test('a new player places the free containers, and finds them in the box the next time', async ({ page }) => {
  const creations: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CREATE_PATH) creations.push(request.postDataJSON());
  });

  const info = await openBeadBox(page);
  expect(info.userBeadBox).toBeUndefined();
  const placements = [...info.beadBox.beadBoxShopPlacements].sort((a, b) => a.orderIndex - b.orderIndex);
  const free = placements.slice(0, info.beadBox.numOfFreeSlots).map((p) => p.beadContainerId);
  expect(free).toHaveLength(3);

  await test.step('first opening: three free containers on the desk, three empty places, offers with prices', async () => {
    await expect(page.getByText('Place beads in each container.')).toBeVisible();
    await expect(tableBoxes(page)).toHaveCount(3);
    for (let slot = 0; slot < 3; slot++) expect(await layerOpacity(page, slot)).toBe(0);
    for (let slot = 3; slot < placements.length; slot++) {
      await expect(page.getByTestId(`bead-slot-${slot}-price`)).toHaveText(
        dotted(placements[slot].beadContainer.price),
      );
      expect(await shownContainer(page, slot)).toMatch(containerFile(placements[slot].beadContainerId));
    }
    // the boxes stand side by side on the desk in the lower half, the middle one centred
    const rects = await Promise.all([0, 1, 2].map((i) => box(page, `table-bead-box-${i}`)));
    const frame = await box(page, 'screen-BeadBox');
    expect(rects[1].x + rects[1].width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    for (const rect of rects) expect(rect.y).toBeGreaterThan(0.5 * frame.height);
    // the plate waits below the screen
    expect((await box(page, 'bead-plate')).y).toBeGreaterThanOrEqual(frame.height);
    for (let i = 0; i < 3; i++) await waitTableBoxReady(page, i);
    await saveScreenshot(page, 'bead-box-first-visit');
  });

  await test.step('a box released far from every slot goes back to the desk', async () => {
    const start = await centre(page, 'table-bead-box-0');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 40, start.y + 80, { steps: 10 });
    await expect(page.getByTestId('table-bead-box-0')).toHaveCSS('opacity', '0');
    // the copy follows the finger
    await expect
      .poll(async () => {
        const held = await centre(page, 'bead-box-mover');
        return Math.hypot(held.x - (start.x + 40), held.y - (start.y + 80));
      })
      .toBeLessThan(2);
    await page.mouse.up();
    await expect(page.getByTestId('table-bead-box-0')).toHaveCSS('opacity', '1');
    await expect.poll(async () => (await box(page, 'bead-box-mover')).x).toBeLessThan(0);
    for (let slot = 0; slot < 3; slot++) expect(await layerOpacity(page, slot)).toBe(0);
    expect(creations).toEqual([]);
  });

  // Boxes go into the places in another order than their own; the server gets slot order.
  const targets = [2, 0, 1];
  for (const [index, slot] of targets.entries()) {
    await test.step(`box ${index} previews and fills slot ${slot}`, async () => {
      await holdTableBoxOver(page, index, slot);
      expect(await shownContainer(page, slot)).toMatch(containerFile(free[index]));
      await page.mouse.up();
      await expect(pourBeads(page, slot).first()).toBeAttached();
      await expect.poll(() => layerOpacity(page, slot), { timeout: 3_000 }).toBe(1);
      await expect(pourBeads(page, slot)).toHaveCount(0, { timeout: 3_000 });
      expect(await shownContainer(page, slot)).toMatch(containerFile(free[index]));
    });
  }

  const slotOrder = [free[1], free[2], free[0]];
  await test.step('the desk clears, the plate slides in and the server holds the new bead box', async () => {
    await expect(tableBoxes(page)).toHaveCount(0);
    const frame = await box(page, 'screen-BeadBox');
    await expect
      .poll(async () => (await centre(page, 'bead-plate')).y - frame.y, { timeout: 3_000 })
      .toBeCloseTo(0.73 * frame.height, 0);
    await expect.poll(() => creations.length).toBe(1);
    expect(creations[0]).toEqual({ beadContainerIds: slotOrder });

    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    const answer = await page.request.get(BEAD_BOX_INFO_PATH, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.ok()).toBe(true);
    const stored = ((await answer.json()) as { beadBoxInfo: ServerBeadBoxInfo }).beadBoxInfo.userBeadBox;
    expect(stored?.userBeadBoxPlacements.map((p) => [p.beadContainerId, p.orderIndex])).toEqual(
      slotOrder.map((id, i) => [id, i]),
    );
    await waitAtRest(page, 'bead-plate');
    await saveScreenshot(page, 'bead-box-placed');
    expect(creations).toHaveLength(1);
  });

  await test.step('the next play cycle: the owned containers filled, the others closed with their prices', async () => {
    const again = await openBeadBox(page);
    expect(again.userBeadBox).toBeDefined();
    await expect(tableBoxes(page)).toHaveCount(0);
    for (const [slot, id] of slotOrder.entries()) {
      expect(await layerOpacity(page, slot)).toBe(1);
      expect(await shownContainer(page, slot)).toMatch(containerFile(id));
      await expect(page.getByTestId(`bead-slot-${slot}-lid`)).toHaveCount(0);
    }
    const offers = placements.filter((p) => !slotOrder.includes(p.beadContainerId));
    for (const [k, offer] of offers.entries()) {
      const slot = slotOrder.length + k;
      await expect(page.getByTestId(`bead-slot-${slot}-lid`)).toBeVisible();
      await expect(page.getByTestId(`bead-slot-${slot}-price`)).toHaveText(dotted(offer.beadContainer.price));
      expect(await shownContainer(page, slot)).toMatch(containerFile(offer.beadContainerId));
    }
    const frame = await box(page, 'screen-BeadBox');
    await expect
      .poll(async () => (await centre(page, 'bead-plate')).y - frame.y, { timeout: 3_000 })
      .toBeCloseTo(0.73 * frame.height, 0);
    await waitAtRest(page, 'bead-plate');
    await saveScreenshot(page, 'bead-box-returning');
    expect(creations).toHaveLength(1);
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 900, height: 760 } });

  test('the game frame sits in the middle and a drag still previews the slot under the finger', async ({
    page,
  }) => {
    await openBeadBox(page);
    const frame = await box(page, 'screen-BeadBox');
    expect(frame.x).toBeGreaterThan(100);
    await expect(tableBoxes(page)).toHaveCount(3);
    await waitTableBoxReady(page, 2);
    const start = await centre(page, 'table-bead-box-2');
    const target = await centre(page, 'bead-slot-1');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 20 });
    await expect.poll(() => layerOpacity(page, 1)).toBe(0.5);
    expect(await layerOpacity(page, 0)).toBe(0);
    expect(await layerOpacity(page, 2)).toBe(0);
    const held = await centre(page, 'bead-box-mover');
    expect(Math.hypot(held.x - target.x, held.y - target.y)).toBeLessThan(2);
    await page.mouse.up();
    await expect.poll(() => layerOpacity(page, 1), { timeout: 3_000 }).toBe(1);
    await expect(page.getByTestId('table-bead-box-2')).toHaveCSS('opacity', '0');
  });
});

test('a first bead box whose creation failed once is sent again, and the server holds the placed containers', async ({
  page,
}) => {
  const creations: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CREATE_PATH) creations.push(request.postDataJSON());
  });
  await page.route(
    (url) => url.pathname === CREATE_PATH,
    (route) => route.fulfill({ status: 500, json: {} }),
    {
      times: 1,
    },
  );
  const info = await openBeadBox(page);
  const placements = [...info.beadBox.beadBoxShopPlacements].sort((a, b) => a.orderIndex - b.orderIndex);
  const free = placements.slice(0, info.beadBox.numOfFreeSlots).map((p) => p.beadContainerId);
  await expect(tableBoxes(page)).toHaveCount(3);
  for (let i = 0; i < 3; i++) await waitTableBoxReady(page, i);
  const targets = [1, 2, 0];
  for (const [index, slot] of targets.entries()) {
    await placeTableBox(page, index, slot);
  }
  const slotOrder = [free[2], free[0], free[1]];

  await test.step('the failure tells the player, as any failed save does', async () => {
    await expect(page.getByTestId('system-alert')).toContainText('An error occurred.');
    await page.getByTestId('system-alert-button-0').click();
  });

  await test.step('the creation goes again and the server holds the containers in slot order', async () => {
    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    await expect
      .poll(
        async () => {
          const answer = await page.request.get(BEAD_BOX_INFO_PATH, {
            headers: { Authorization: `Bearer ${token}` },
          });
          const stored = ((await answer.json()) as { beadBoxInfo: ServerBeadBoxInfo }).beadBoxInfo
            .userBeadBox;
          return stored?.userBeadBoxPlacements.map((p) => p.beadContainerId) ?? [];
        },
        { timeout: 10_000 },
      )
      .toEqual(slotOrder);
    expect(creations).toEqual([{ beadContainerIds: slotOrder }, { beadContainerIds: slotOrder }]);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  await test.step("the box is this visit's own: a container can be bought at once", async () => {
    await page.getByTestId('bead-slot-3-lid').click();
    await page.getByTestId('bead-purchase-button').click();
    await expect(page.getByTestId('bead-purchase-modal')).toHaveCount(0);
    await expect(tableBoxes(page)).toHaveCount(1);
  });
});
