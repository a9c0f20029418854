/*
 * Plays the game in a browser and checks the pen board from three sides: the body of the save
 * request, what the screens draw, and the player's record read back from the server. The steps of
 * the first test form one story on one page and player, so they must run in order: the second
 * pushes aside the pen the first one saved, and the third reorders the pair. The second test
 * answers the first save with a failure and checks that the retry leaves a single pen.
 */
import type { Page, Request } from '@playwright/test';

import { expect, platformLog, saveScreenshot, test } from './fixtures';
import { boardAnchor, decoratePen, decoratePenAgain, hangTablePen, runLive, waitAtRest } from './flows';

interface ServerUserPen {
  id: number;
  orderIndex: number;
  pen: { id: number };
  userPenBeadUnits: { beadUnit: { id: number }; normY: number }[];
}

interface SaveBody {
  penId: number;
  beadUnitIdAndNormYList: { beadUnitId: number; normY: number }[];
  /**
   * One entry for each anchor, 0 to 4. A userPenId of 0 stands where no saved pen hangs, which
   * includes the new pen's own place, since it has no id before the save.
   */
  orderIndexInfo: { userPenId: number; orderIndex: number }[];
  newPenOrderIndex: number;
}

/**
 * Asks as the signed-in player, with the token the page keeps in localStorage, so the game must
 * have signed in before this is called.
 */
async function serverPens(page: Page): Promise<ServerUserPen[]> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  const answer = await page.request.get('/user/userInfo', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { userInfo: { userPens: ServerUserPen[] } }).userInfo.userPens;
}

const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname === path;

/** the pens drawn on Home's board and the beads each shows */
async function homeBoardPens(page: Page): Promise<number[]> {
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible({ timeout: 10_000 });
  // evaluateAll reads the boxes present at that moment and does not wait for more. The result has
  // one number per pen: [3] is a single pen with three beads.
  return home
    .locator('[data-testid^="home-pen-"][data-testid$="-box"]')
    .evaluateAll((boxes) => boxes.map((box) => box.querySelectorAll('[data-testid*="-bead-"]').length));
}

/** one play cycle from Home to the pen display screen; a returning player finds the bead box set up */
async function cycleToDisplay(page: Page, returning = false): Promise<void> {
  if (returning) await decoratePenAgain(page, 3);
  else await decoratePen(page, 3);
  await runLive(page, 10);
}

test('two whole play cycles hang two pens, Home shows them, and the reorder saves a new order', async ({
  page,
}) => {
  test.setTimeout(480_000);

  await test.step('first cycle: the pen hung at the centre is saved with its beads and shows on Home', async () => {
    await cycleToDisplay(page);
    await expect(page.getByTestId('display-message')).toHaveText('Pick a spot to display your pen!');
    // The wait begins before the drop because waitForRequest sees only requests sent after it is
    // called.
    const request = page.waitForRequest(isPath('/user/saveUserPen'));
    await hangTablePen(page, 2);
    const body = (await request).postDataJSON() as SaveBody;
    expect(body.beadUnitIdAndNormYList).toHaveLength(3);
    // The board was empty, so even anchor 2, where the pen was just dropped, carries 0;
    // newPenOrderIndex alone tells its place.
    expect(body.orderIndexInfo).toEqual([0, 1, 2, 3, 4].map((orderIndex) => ({ userPenId: 0, orderIndex })));
    expect(body.newPenOrderIndex).toBe(2);
    expect(await homeBoardPens(page)).toEqual([3]);
    await saveScreenshot(page, 'home-one-pen');
    const pens = await serverPens(page);
    expect(pens).toHaveLength(1);
    expect(pens[0].pen.id).toBe(body.penId);
    expect(pens[0].userPenBeadUnits.map((u) => [u.beadUnit.id, u.normY])).toEqual(
      body.beadUnitIdAndNormYList.map((b) => [b.beadUnitId, b.normY]),
    );
    expect((await platformLog(page, 'attribution')).map((e) => e.args[0])).toContain('pen_displayed');
  });

  await test.step('second cycle: dropped on the first pen, which slides aside; Home shows both', async () => {
    const [first] = await serverPens(page);
    await cycleToDisplay(page, true);
    const old = page.getByTestId(`displayed-pen-${first.id}`);
    const before = (await old.boundingBox())!;
    const anchor0 = await boardAnchor(page, 0);
    const anchor1 = await boardAnchor(page, 1);
    // Saved with order index 2, the lone pen is nevertheless expected over anchor 0 here. The drop
    // below aims at that spot.
    expect(Math.abs(before.x + before.width / 2 - anchor0.x)).toBeLessThan(2);

    const table = (await page.getByTestId('table-pen').boundingBox())!;
    await page.mouse.move(table.x + table.width / 2, table.y + 0.92 * table.height);
    await page.mouse.down();
    // The button stays down through the checks that follow, as the preview has to be seen before
    // the drop.
    await page.mouse.move(anchor0.x, anchor0.y + 0.25 * table.height, { steps: 20 });
    // the preview: the first pen slides to anchor 1 and the ghost waits at anchor 0
    await expect
      .poll(async () => {
        const b = (await old.boundingBox())!;
        return Math.round(b.x + b.width / 2 - anchor1.x);
      })
      .toBe(0);
    await expect(page.getByTestId('empty-anchor-preview')).toHaveCSS('opacity', '0.5');
    const request = page.waitForRequest(isPath('/user/saveUserPen'));
    await page.mouse.up();
    const body = (await request).postDataJSON() as SaveBody;
    // The first pen has moved from anchor 0 to 1, and anchor 0 reads 0 for the new pen.
    expect(body.orderIndexInfo.map((o) => o.userPenId)).toEqual([0, first.id, 0, 0, 0]);
    expect(body.newPenOrderIndex).toBe(0);
    expect(await homeBoardPens(page)).toHaveLength(2);
    await expect.poll(async () => (await serverPens(page)).length).toBe(2);
    await saveScreenshot(page, 'home-two-pens');
  });

  await test.step('the reorder screen: the newest pen on the table, dropped on anchor 4, the server order follows', async () => {
    const pens = await serverPens(page);
    // Takes the highest id as the pen saved last.
    const newest = Math.max(...pens.map((p) => p.id));
    await page.getByTestId('home-pen-displayer-press').click();
    await expect(page.getByTestId('screen-PenReorder')).toBeVisible();
    await expect(page.getByTestId('table-pen')).toHaveCSS('opacity', '1');
    await waitAtRest(page, 'table-pen');
    const request = page.waitForRequest(isPath('/user/updateUserPenOrder'));
    await hangTablePen(page, 4);
    const body = (await request).postDataJSON() as {
      orderIndexInfo: { userPenId: number; orderIndex: number }[];
    };
    expect(body.orderIndexInfo.find((o) => o.userPenId === newest)?.orderIndex).toBe(4);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The request caught above proves only that the order was sent, so the record is polled until
    // it shows the change.
    await expect.poll(async () => (await serverPens(page)).find((p) => p.id === newest)?.orderIndex).toBe(4);
    const events = (await platformLog(page, 'attribution')).map((e) => e.args[0]);
    expect(events).toEqual(expect.arrayContaining(['pen_reorder_entered', 'pen_reorder_saved']));
  });
});

test('a pen save answered 500 offers the retry, and the retry saves exactly one pen', async ({ page }) => {
  test.setTimeout(240_000);
  let failed = 0;
  await page.route('**/user/saveUserPen', async (route) => {
    if (failed === 0) {
      // Counted before the answer goes out, so only the first save gets the 500, without reaching
      // the server; later ones pass through.
      failed += 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"ServerError"}',
      });
      return;
    }
    await route.fallback();
  });
  await cycleToDisplay(page);
  await hangTablePen(page, 2);
  const retry = page.getByTestId('system-alert-button-0');
  await expect(retry).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('screen-PenDisplay')).toBeVisible();
  // Set up after the failed answer has come, so it can match only the retry's response.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/saveUserPen');
  await retry.click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10_000 });
  expect(await serverPens(page)).toHaveLength(1);
});
