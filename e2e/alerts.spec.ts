import { expect, platformLog, signedInUid, test } from './fixtures';
import {
  boxOf,
  centreOf,
  fingerForPourAt,
  frameOf,
  opacityOf,
  openBeadBox,
  openHome,
  placeFreeContainers,
  waitPlateIn,
  waitTableBoxReady,
  startWithSignUpRefused,
} from './flows';

const EXIT_QUESTION = 'Are you sure you want to exit the game?';
const alertShows = async (page: Parameters<typeof platformLog>[0]) =>
  (await platformLog(page, 'alert')).filter((e) => e.call === 'show').length;

test.describe('an alert in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test("draws its texts in the language's font", async ({ page }) => {
    await openHome(page);
    await page.keyboard.press('Escape');
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    const texts = alert.locator('div[dir="auto"]');
    expect(await texts.count()).toBeGreaterThanOrEqual(3);
    const families = await texts.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
    for (const family of families) expect(family).toContain('NatsuzemiMaruGothic-Black');
    expect(await page.evaluate(() => document.fonts.check('16px "NatsuzemiMaruGothic-Black"'))).toBe(true);
  });
});

test.describe('the back key while an alert is shown', () => {
  test('closes a cancelable alert and never asks a second time', async ({ page }) => {
    await openHome(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toContainText(EXIT_QUESTION);
    expect(await alertShows(page)).toBe(1);

    // the key goes to the open question: it closes it, and asks nothing new
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    expect(await alertShows(page)).toBe(1);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // pressed quickly twice, the second press closes the question the first opened
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    expect(await alertShows(page)).toBe(2);
  });

  test('leaves an alert that must be answered as it is', async ({ page }) => {
    const { retry, answerSignUp } = await startWithSignUpRefused(page);
    const shows = await alertShows(page);

    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toHaveCount(1);
    expect(await alertShows(page)).toBe(shows);
    // the back key on the loading screen would have left the game; the alert kept it
    await expect(page.getByTestId('loading-screen')).toBeVisible();

    answerSignUp();
    await retry.click();
    await signedInUid(page);
  });
});

test('a drag or a scoop under way when an alert comes up ends like a cancelled touch', async ({ page }) => {
  test.setTimeout(180_000);
  await openBeadBox(page);

  await test.step('a container held over its slot goes back to the desk', async () => {
    await waitTableBoxReady(page, 0);
    const start = await centreOf(page, 'table-bead-box-0');
    const target = await centreOf(page, 'bead-slot-0');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 20 });
    await expect.poll(() => opacityOf(page, 'bead-slot-0-layer')).toBe(0.5);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toContainText(EXIT_QUESTION);
    await expect(page.getByTestId('table-bead-box-0')).toHaveCSS('opacity', '1');
    expect(await opacityOf(page, 'bead-slot-0-layer')).toBe(0);
    // the finger lets go over the slot behind the alert: nothing is placed
    await page.mouse.move(target.x, target.y + 5);
    await page.mouse.up();
    await page.getByTestId('system-alert-button-1').click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    expect(await opacityOf(page, 'bead-slot-0-layer')).toBe(0);
    await expect(page.getByTestId('table-bead-box-0')).toHaveCSS('opacity', '1');
  });

  await test.step('a scoop held over the plate pours nothing', async () => {
    await placeFreeContainers(page);
    const plate = await waitPlateIn(page);
    await expect(page.getByTestId('next-button-inactive')).toBeVisible();
    const frame = await frameOf(page);
    const slot = await centreOf(page, 'bead-slot-0');
    const finger = await fingerForPourAt(page, {
      x: plate.x + plate.width / 2,
      y: plate.y + plate.height / 2,
    });
    await page.mouse.move(slot.x, slot.y);
    await page.mouse.down();
    await page.mouse.move(finger.x, finger.y, { steps: 15 });
    await expect.poll(async () => (await boxOf(page, 'scoop-mover')).x).toBeGreaterThan(frame.x);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toContainText(EXIT_QUESTION);
    // the scoop is put away at once, under the finger still held
    await expect.poll(async () => (await boxOf(page, 'scoop-mover')).x).toBeLessThan(frame.x);
    await page.mouse.move(finger.x + 3, finger.y + 3);
    await page.mouse.up();
    await page.getByTestId('system-alert-button-1').click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // nothing was poured: Next stays inactive, and the slot shows its container again; a pour
    // leaves no state to wait for, so the page is given half a second in which none may show
    await page.waitForTimeout(500);
    await expect(page.getByTestId('next-button-inactive')).toBeVisible();
    expect(await opacityOf(page, 'bead-slot-0-layer')).toBe(1);
  });
});
