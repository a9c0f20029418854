import type { Page, Request, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { decoratePen, hangTablePen, openHome, runLive, tap } from './flows';

interface ServerUserPen {
  id: number;
  orderIndex: number;
  pen: { id: number };
  userPenBeadUnits: { beadUnit: { id: number; beadImage: string }; normY: number }[];
}

async function authHeader(page: Page): Promise<{ Authorization: string }> {
  const token = await page.evaluate(() => localStorage.getItem('uidToken'));
  return { Authorization: `Bearer ${token}` };
}

async function serverPens(page: Page): Promise<ServerUserPen[]> {
  const answer = await page.request.get('/user/userInfo', { headers: await authHeader(page) });
  return ((await answer.json()) as { userInfo: { userPens: ServerUserPen[] } }).userInfo.userPens;
}

const isPath = (path: string) => (r: Request | Response) => new URL(r.url()).pathname === path;

/**
 * Saves pens for the signed-in player the way the display screen does, each hung on the next
 * anchor from the left: `beads` lists each pen's bead units from the lowest up.
 */
async function savePens(page: Page, pens: { penId: number; beads: number[] }[]): Promise<void> {
  const saved: number[] = [];
  for (const { penId, beads } of pens) {
    const anchor = saved.length;
    const answer = await page.request.post('/user/saveUserPen', {
      headers: await authHeader(page),
      data: {
        penId,
        beadUnitIdAndNormYList: beads.map((beadUnitId, k) => ({ beadUnitId, normY: 0.85 - 0.09 * k })),
        orderIndexInfo: [0, 1, 2, 3, 4].map((orderIndex) => ({
          userPenId: saved[orderIndex] ?? 0,
          orderIndex,
        })),
        newPenOrderIndex: anchor,
      },
    });
    expect(answer.ok()).toBe(true);
    saved.push(((await answer.json()) as { userPenId: number }).userPenId);
  }
}

/**
 * The pictures the table pen's beads show, bead by bead from the lowest: of each bead view the
 * address of the picture that is drawn (its images not made transparent by any view on the way up).
 */
async function tableBeadPictures(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="table-pen-bead-"]').evaluateAll((beads) =>
    beads
      .sort((a, b) => Number(a.dataset.testid!.split('-').pop()) - Number(b.dataset.testid!.split('-').pop()))
      .map((bead) => {
        const shown = Array.from(bead.querySelectorAll('img')).filter((img) => {
          for (let el: Element | null = img; el && el !== bead.parentElement; el = el.parentElement) {
            if (Number(getComputedStyle(el).opacity) === 0) return false;
          }
          return true;
        });
        return shown.map((img) => new URL(img.currentSrc || img.src).pathname).join(' + ');
      }),
  );
}

/** the pathnames of a saved pen's bead pictures, from the lowest bead up */
const picturesOf = (pen: ServerUserPen) =>
  pen.userPenBeadUnits.map((unit) => new URL(unit.beadUnit.beadImage, 'http://x').pathname);

/** the reorder screen of a player with three pens of different beads, opened from Home */
async function openReorderWithThreePens(page: Page): Promise<ServerUserPen[]> {
  await openHome(page);
  await savePens(page, [
    { penId: 1, beads: [1, 2, 3] },
    { penId: 2, beads: [31, 8] },
    { penId: 3, beads: [14, 25, 5, 19] },
  ]);
  await openHome(page);
  await page.getByTestId('home-pen-displayer-press').click();
  await expect(page.getByTestId('screen-PenReorder')).toBeVisible();
  await expect(page.getByTestId('table-pen')).toHaveCSS('opacity', '1');
  const pens = (await serverPens(page)).sort((a, b) => a.id - b.id);
  expect(pens).toHaveLength(3);
  return pens;
}

test('the new pen dropped and tapped back within the second is saved once, and play goes Home', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await decoratePen(page, 3);
  await runLive(page, 10);
  const request = page.waitForRequest(isPath('/user/saveUserPen'));
  await hangTablePen(page, 2);
  // within the second: the new pen, hanging at the centre, is tapped back onto the table
  await page.getByTestId('displayed-pen-new').waitFor({ state: 'visible', timeout: 500 });
  await tap(page, 'displayed-pen-new');
  await expect(page.getByTestId('displayed-pen-new')).toHaveCount(0);
  const sent = await request;
  const body = sent.postDataJSON() as {
    beadUnitIdAndNormYList: { beadUnitId: number; normY: number }[];
    orderIndexInfo: { userPenId: number }[];
  };
  expect(body).not.toHaveProperty('newPenOrderIndex');
  expect(body.orderIndexInfo.map((o) => o.userPenId)).toEqual([0, 0, 0, 0, 0]);
  expect((await sent.response())?.status()).toBe(200);

  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  const pens = await serverPens(page);
  expect(pens).toHaveLength(1);
  expect(pens[0].userPenBeadUnits.map((u) => [u.beadUnit.id, u.normY])).toEqual(
    body.beadUnitIdAndNormYList.map((b) => [b.beadUnitId, b.normY]),
  );
});

test('on the reorder screen the table pen shows its own bead pictures after every tap-swap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const [first, second, newest] = await openReorderWithThreePens(page);
  await expect.poll(() => tableBeadPictures(page)).toEqual(picturesOf(newest));

  // a tap on the pen at anchor 0 exchanges it with the pen on the table
  await tap(page, `displayed-pen-${first.id}`);
  await expect(page.getByTestId(`displayed-pen-${newest.id}`)).toBeVisible();
  await expect.poll(() => tableBeadPictures(page)).toEqual(picturesOf(first));

  await tap(page, `displayed-pen-${second.id}`);
  await expect.poll(() => tableBeadPictures(page)).toEqual(picturesOf(second));
});

test('a failed reorder save shows a notice that closes; the next drop saves the order', async ({ page }) => {
  test.setTimeout(120_000);
  const [first, second, newest] = await openReorderWithThreePens(page);
  let failures = 0;
  await page.route('**/user/updateUserPenOrder', async (route) => {
    if (failures++ > 0) return route.fallback();
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"ServerError"}' });
  });

  await hangTablePen(page, 4);
  const notice = page.getByTestId('system-alert');
  await expect(notice).toContainText('Please try again later.');
  await expect(page.getByTestId('system-alert-button-1')).toHaveCount(0);
  await page.getByTestId('system-alert-button-0').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('screen-PenReorder')).toBeVisible();
  expect(failures).toBe(1);

  // the table pen stays hidden after a drop: a tap lifts a hanging pen, and its drop saves
  await tap(page, `displayed-pen-${first.id}`);
  await expect(page.getByTestId('table-pen')).toHaveCSS('opacity', '1');
  const saved = page.waitForResponse(isPath('/user/updateUserPenOrder'));
  await hangTablePen(page, 2);
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10_000 });
  const order = Object.fromEntries((await serverPens(page)).map((p) => [p.id, p.orderIndex]));
  expect([order[second.id], order[first.id], order[newest.id]]).toEqual([1, 2, 4]);
});

test("while the server cannot be reached, the back key closes the reorder notice and is the game's again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openReorderWithThreePens(page);
  const before = (await serverPens(page)).map((p) => [p.id, p.orderIndex]);
  await page.route('**/user/updateUserPenOrder', (route) => route.abort('connectionrefused'));

  await hangTablePen(page, 0);
  const notice = page.getByTestId('system-alert');
  await expect(notice).toContainText('Please try again later.');
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('screen-PenReorder')).toBeVisible();
  // the next press is answered as on any screen above Home: with the exit question
  await page.keyboard.press('Escape');
  await expect(notice).toContainText('Are you sure you want to exit the game?');
  expect((await serverPens(page)).map((p) => [p.id, p.orderIndex])).toEqual(before);
});
