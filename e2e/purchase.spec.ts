/*
 * Plays bead container purchases through the real screen and checks them against the server's own
 * account of Money and owned containers. Both tests first place the free containers, wait for the
 * create request to be answered and take the Money at that point as the baseline for later sums.
 * The first goes through a normal purchase, a refused one and a double click; the second loses the
 * answer to a purchase and presses again. The steps within a test build on each other, so they
 * cannot be reordered or run alone.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  BEAD_BOX_INFO_PATH,
  boxOf,
  centreOf,
  CREATE_PATH,
  openBeadBox,
  placeTableBox,
  type ServerBeadBoxInfo,
  slotLayerOpacity,
  USER_INFO_PATH,
  waitTableBoxReady,
  withComma,
} from './flows';

const PURCHASE_PATH = '/bead/purchaseBeadContainer';

/**
 * Builds a predicate that fits both requests and responses, since it needs only url(). It compares
 * the whole pathname, so host and query string play no part.
 */
const isPath = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path;

const layerOpacity = slotLayerOpacity;

/**
 * Measured from the top of the screen's frame, so a value above the frame's height means the
 * plate's centre has gone below the bottom edge.
 */
async function plateCentreY(page: Page): Promise<number> {
  const frame = await boxOf(page, 'screen-BeadBox');
  return (await centreOf(page, 'bead-plate')).y - frame.y;
}

/**
 * Asks the server directly with the token the app holds, so the result does not depend on what the
 * screen shows. These calls go through page.request, which neither the page's request listener nor
 * its routes see.
 */
async function serverState(page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  const headers = { Authorization: `Bearer ${token}` };
  const info = (await (await page.request.get(BEAD_BOX_INFO_PATH, { headers })).json()) as {
    beadBoxInfo: ServerBeadBoxInfo;
  };
  const user = (await (await page.request.get(USER_INFO_PATH, { headers })).json()) as {
    userInfo: { userCoin: { coinAmount: number } };
  };
  // With no box created yet, owned is an empty list. Duplicate ids are kept, which lets the tests
  // count how often one container was bought.
  return {
    owned: info.beadBoxInfo.userBeadBox?.userBeadBoxPlacements.map((p) => p.beadContainerId) ?? [],
    money: user.userInfo.userCoin.coinAmount,
  };
}

/**
 * The surrounding area's test id shares the prefix, so without the exclusion each count would be
 * one too high.
 */
const tableBoxes = (page: Page) =>
  page.locator('[data-testid^="table-bead-box-"]:not([data-testid="table-bead-box-area"])');
const coins = (page: Page) => page.getByTestId('screen-BeadBox').getByTestId('coin-amount');
const modal = (page: Page) => page.getByTestId('bead-purchase-modal');

test('a player buys bead containers with Money on the bead box screen', async ({ page }) => {
  // Collects the body of each purchase request the page sends; the later steps use its length to
  // prove that a press sent nothing or sent just one.
  const purchases: unknown[] = [];
  page.on('request', (request) => {
    if (isPath(PURCHASE_PATH)(request)) purchases.push(request.postDataJSON());
  });
  // Armed before any container is placed, because a response that arrives before the wait begins
  // would be missed.
  const created = page.waitForResponse(isPath(CREATE_PATH));
  const info = await openBeadBox(page);
  // Sorting a copy by orderIndex makes the array index equal the slot number in the test ids. With
  // three free slots, indexes 0 to 2 are free, and offers[0] belongs to slot 3.
  const placements = [...info.beadBox.beadBoxShopPlacements].sort((a, b) => a.orderIndex - b.orderIndex);
  const offers = placements.slice(info.beadBox.numOfFreeSlots);

  await test.step('the free containers go into the box first', async () => {
    await expect(tableBoxes(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) await waitTableBoxReady(page, i);
    for (let i = 0; i < 3; i++) await placeTableBox(page, i, i);
    // The server must have answered the creation before its Money and placements are read as the
    // starting point.
    await created;
    await expect.poll(() => plateCentreY(page), { timeout: 3_000 }).toBeGreaterThan(0);
  });
  const frame = await boxOf(page, 'screen-BeadBox');
  const startMoney = (await serverState(page)).money;
  await expect(coins(page)).toHaveText(withComma(startMoney));

  const first = offers[0].beadContainer;
  expect(first.price).toBeLessThanOrEqual(startMoney);
  await test.step('a tap on a lid shows the container with its name and price', async () => {
    await page.getByTestId('bead-slot-3-lid').click();
    await expect(modal(page)).toBeVisible();
    // Expects the English name and falls back to the container's own name when there is no English
    // translation.
    const name = first.beadContainerTranslations?.find((t) => t.languageCode === 'en')?.name ?? first.name;
    await expect(page.getByTestId('bead-purchase-name')).toHaveText(name);
    await expect(page.getByTestId('bead-purchase-price')).toHaveText(withComma(first.price));
    // the popup's picture has loaded
    await expect
      .poll(() =>
        page
          .getByTestId('bead-purchase-popup')
          .locator('img')
          .first()
          .evaluate(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
      )
      .toBe(true);
    await saveScreenshot(page, 'bead-purchase-modal');
  });

  await test.step('buying it: the counter drops, the plate slides away, the box waits on the desk', async () => {
    await page.getByTestId('bead-purchase-button').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(coins(page)).toHaveText(withComma(startMoney - first.price));
    await expect(page.getByText('Place new beads in empty slot.')).toBeVisible();
    // The plate counts as gone once its centre lies below the frame's bottom edge.
    await expect.poll(() => plateCentreY(page), { timeout: 3_000 }).toBeGreaterThan(frame.height);
    await expect(tableBoxes(page)).toHaveCount(1);
    await expect(page.getByTestId('bead-slot-3-lid')).toHaveCount(0);
    expect(await layerOpacity(page, 3)).toBe(0);
    expect(purchases).toEqual([{ userBeadBoxId: expect.any(Number), beadContainerId: first.id }]);
  });

  await test.step('placing it fills the slot and the plate returns; the server agrees', async () => {
    await waitTableBoxReady(page, 0);
    await placeTableBox(page, 0, 3);
    await expect(tableBoxes(page)).toHaveCount(0);
    // At rest the centre sits at 73% of the frame's height: 554.8 px for a frame 760 px high,
    // matched to within half a pixel.
    await expect.poll(() => plateCentreY(page), { timeout: 3_000 }).toBeCloseTo(0.73 * frame.height, 0);
    const state = await serverState(page);
    expect(state.money).toBe(startMoney - first.price);
    expect(state.owned).toContain(first.id);
    // Three free containers and the one just bought.
    expect(state.owned).toHaveLength(4);
  });

  await test.step('a price above the Money: "Insufficient Money." and no request', async () => {
    // Measured against the starting Money, which is more than what is left now, so the price is
    // out of reach either way. An index above 3 means the slot still has its lid, since 0 to 3 are
    // filled.
    const dearIndex = placements.findIndex((p) => p.beadContainer.price > startMoney);
    expect(dearIndex).toBeGreaterThan(3);
    await page.getByTestId(`bead-slot-${dearIndex}-lid`).click();
    await expect(page.getByTestId('bead-purchase-price')).toHaveText(
      withComma(placements[dearIndex].beadContainer.price),
    );
    await page.getByTestId('bead-purchase-button').click();
    await expect(page.getByTestId('system-alert')).toContainText('Insufficient Money.');
    await page.getByTestId('system-alert-button-0').click();
    await expect(modal(page)).toBeVisible();
    expect(purchases).toHaveLength(1);
    // A point near the corner hits the backdrop itself; the default click at its centre could land
    // on the popup.
    await page.getByTestId('bead-purchase-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(modal(page)).toHaveCount(0);
  });

  const second = offers[1].beadContainer;
  await test.step('a double click buys once', async () => {
    await page.getByTestId('bead-slot-4-lid').click();
    await expect(page.getByTestId('bead-purchase-price')).toHaveText(withComma(second.price));
    await page.getByTestId('bead-purchase-button').dblclick();
    await expect(modal(page)).toHaveCount(0);
    await expect(coins(page)).toHaveText(withComma(startMoney - first.price - second.price));
    // a second purchase would leave no state but its request: half a second in which none may go
    await page.waitForTimeout(500);
    // One request from the first purchase and one from this double click; a repeated press would
    // make it three.
    expect(purchases).toHaveLength(2);
    const state = await serverState(page);
    expect(state.money).toBe(startMoney - first.price - second.price);
    expect(state.owned.filter((id) => id === second.id)).toHaveLength(1);
  });
});

test('a purchase whose answer was lost is bought by the next press, charged once', async ({ page }) => {
  const created = page.waitForResponse(isPath(CREATE_PATH));
  const info = await openBeadBox(page);
  const placements = [...info.beadBox.beadBoxShopPlacements].sort((a, b) => a.orderIndex - b.orderIndex);
  const offer = placements[info.beadBox.numOfFreeSlots].beadContainer;
  await expect(tableBoxes(page)).toHaveCount(3);
  for (let i = 0; i < 3; i++) await waitTableBoxReady(page, i);
  for (let i = 0; i < 3; i++) await placeTableBox(page, i, i);
  await created;
  const startMoney = (await serverState(page)).money;
  await expect(coins(page)).toHaveText(withComma(startMoney));

  await test.step('the request reaches the server, its answer never reaches the app', async () => {
    let dropped = 0;
    await page.route(
      (url) => url.pathname === PURCHASE_PATH,
      async (route) => {
        // The fetch lets the server carry out the purchase, and the abort then throws its answer
        // away. With times set to 1 the route is used up, so the second press gets through.
        const answer = await route.fetch();
        expect(answer.status()).toBe(200);
        dropped += 1;
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByTestId(`bead-slot-${info.beadBox.numOfFreeSlots}-lid`).click();
    await page.getByTestId('bead-purchase-button').click();
    await expect(page.getByTestId('system-alert')).toContainText('An error occurred.');
    expect(dropped).toBe(1);
    await page.getByTestId('system-alert-button-0').click();
    await expect(modal(page)).toBeVisible();
    // the server has charged, the screen still shows the old amount
    expect((await serverState(page)).money).toBe(startMoney - offer.price);
    await expect(coins(page)).toHaveText(withComma(startMoney));
  });

  await test.step("the second press puts the container on the desk, the counter at the server's Money", async () => {
    await page.getByTestId('bead-purchase-button').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(tableBoxes(page)).toHaveCount(1);
    await expect(page.getByText('Place new beads in empty slot.')).toBeVisible();
    // A second charge would leave startMoney minus twice the price, and a second purchase would
    // list the id twice; both are ruled out here.
    const state = await serverState(page);
    expect(state.money).toBe(startMoney - offer.price);
    await expect(coins(page)).toHaveText(withComma(state.money));
    expect(state.owned.filter((id) => id === offer.id)).toHaveLength(1);
    await waitTableBoxReady(page, 0);
    await placeTableBox(page, 0, info.beadBox.numOfFreeSlots);
    await expect(tableBoxes(page)).toHaveCount(0);
  });
});
