import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { expect, platformLog, saveScreenshot, test } from './fixtures';
import {
  closeDailyReward,
  dailyRewardAmount,
  opacityOf,
  openHome,
  serverMoney,
  tapRouletteCharacter,
  USER_INFO_PATH,
  withComma,
} from './flows';

test.describe('the daily attendance board', () => {
  test('a new player claims Day 1 at the first Home; the same day brings no board again', async ({
    page,
  }) => {
    const { coinAmount, dailyReward } = await openHome(page, { keepDailyReward: true });
    expect(dailyReward.shouldReward).toBe(true);
    expect(dailyReward.continuity).toBe(0);
    const reward = dailyRewardAmount(dailyReward);
    expect(reward).toBeGreaterThan(0);

    // the board shows Day 1 as today's and the counter still the record's amount
    await expect(page.getByTestId('daily-reward-board')).toBeVisible();
    await expect(page.getByTestId('daily-reward-cell-0')).toContainText('Day');
    await expect(page.getByTestId('daily-reward-cell-0')).toContainText('1');
    await expect(page.getByTestId('daily-reward-cell-1')).toHaveAttribute('aria-label', /^open /);
    // locked while the claim runs: a backdrop tap does nothing
    await page.mouse.click(10, 700);
    await expect(page.getByTestId('daily-reward-board')).toBeVisible();
    await saveScreenshot(page, 'daily-reward-board');

    // the claim ends: the cell is taken and the counter has risen by the day's Money
    await expect(page.getByTestId('daily-reward-cell-0')).toHaveAttribute('aria-label', /^claimed /, {
      timeout: 10_000,
    });
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + reward));
    await closeDailyReward(page, dailyReward);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + reward));
    expect(await serverMoney(page)).toBe(coinAmount + reward);

    // a reload the same day: nothing is due, no board
    const again = await openHome(page, { keepDailyReward: true });
    expect(again.dailyReward.shouldReward).toBe(false);
    // a board that must not come has no state to wait for: half a second in which none may show
    await page.waitForTimeout(500);
    await expect(page.getByTestId('daily-reward-board')).toHaveCount(0);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + reward));
  });
});

test.describe('the roulette', () => {
  let server: ServerProcess;
  test.beforeAll(async () => {
    // an ad-free account spins at once, without a rewarded ad
    server = await startServerProcess({ ROULETTE_OFFER: 'on', AD_REMOVED: 'on' }, { port: 18301 });
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the walking character opens the wheel, which lands on the drawn section and pays it', async ({
    page,
  }) => {
    const { coinAmount } = await openHome(page, { url: `${server.url}/` });
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount));

    await tapRouletteCharacter(page);
    await expect(page.getByTestId('roulette-wheel')).toBeVisible();
    await saveScreenshot(page, 'roulette-wheel');
    const prize = page.waitForResponse((r) => new URL(r.url()).pathname === '/home/receiveRouletteReward');
    await page.getByTestId('roulette-spin').click();
    const drawn = (await (await prize).json()) as { selectedSectionNumber: number; amount: number };

    // locked from the spin on: a backdrop tap does not close it
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('roulette-overlay')).toBeVisible();

    // the wheel has come to rest with the drawn section where section 1 stood
    await expect(page.getByTestId('roulette-amount')).toHaveText(`+${withComma(drawn.amount)} Money`, {
      timeout: 15_000,
    });
    const degrees = await page.getByTestId('roulette-wheel').evaluate((el) => {
      const match = /rotate\((-?[\d.]+)deg\)/.exec((el as HTMLElement).style.transform);
      return match ? Number(match[1]) : NaN;
    });
    expect(degrees).toBeCloseTo(9 * 360 + (drawn.selectedSectionNumber - 1) * 60, 1);

    // the prize is counted before the server is asked again; confirm refetches and closes
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + drawn.amount));
    await expect.poll(() => opacityOf(page, 'roulette-confirm'), { timeout: 5_000 }).toBe(1);
    await saveScreenshot(page, 'roulette-result');
    const refetch = page.waitForResponse((r) => new URL(r.url()).pathname === USER_INFO_PATH);
    await page.getByTestId('roulette-confirm').click();
    await refetch;
    await expect(page.getByTestId('roulette-overlay')).toHaveCount(0);
    expect(await serverMoney(page)).toBe(coinAmount + drawn.amount);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + drawn.amount));
  });
});

test.describe('the roulette for an account that sees ads', () => {
  let server: ServerProcess;
  test.beforeAll(async () => {
    server = await startServerProcess({ ROULETTE_OFFER: 'on' });
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the spin plays the rewarded ad first; once it is watched the wheel lands on the drawn section and pays it', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { __talviraAdSettings: object }).__talviraAdSettings = {
        watchSeconds: 2,
        loadMs: 200,
      };
    });
    const { coinAmount } = await openHome(page, { url: `${server.url}/` });
    await expect
      .poll(async () =>
        (await platformLog(page, 'adNetwork')).some((e) => e.call === 'adLoaded' && e.args[0] === 'rewarded'),
      )
      .toBe(true);

    await tapRouletteCharacter(page);
    await expect(page.getByTestId('roulette-wheel')).toBeVisible();
    const prize = page.waitForResponse((r) => new URL(r.url()).pathname === '/home/receiveRouletteReward');
    let asked = false;
    void prize.then(() => (asked = true));
    await page.getByTestId('roulette-spin').click();

    // the stand-in's rewarded ad covers the game and counts down; nothing is drawn meanwhile
    await expect(page.getByTestId('ad-layer')).toBeVisible();
    await expect(page.getByTestId('ad-layer')).toHaveAttribute('data-kind', 'rewarded');
    await expect(page.getByTestId('ad-layer-countdown')).toHaveText(/Reward in \d s/);
    await saveScreenshot(page, 'roulette-rewarded-ad');
    await expect(page.getByTestId('ad-layer-countdown')).toHaveText('Reward earned', { timeout: 5_000 });
    expect(asked).toBe(false);
    await page.getByTestId('ad-layer-close').click();
    await expect(page.getByTestId('ad-layer')).toHaveCount(0);
    const drawn = (await (await prize).json()) as { selectedSectionNumber: number; amount: number };
    expect((await platformLog(page, 'adNetwork')).filter((e) => e.call === 'adWatched')).toHaveLength(1);

    // the wheel spins to the drawn section and the prize is counted
    await expect(page.getByTestId('roulette-amount')).toHaveText(`+${withComma(drawn.amount)} Money`, {
      timeout: 15_000,
    });
    const degrees = await page.getByTestId('roulette-wheel').evaluate((el) => {
      const match = /rotate\((-?[\d.]+)deg\)/.exec((el as HTMLElement).style.transform);
      return match ? Number(match[1]) : NaN;
    });
    expect(degrees).toBeCloseTo(9 * 360 + (drawn.selectedSectionNumber - 1) * 60, 1);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + drawn.amount));
    await expect.poll(() => opacityOf(page, 'roulette-confirm'), { timeout: 5_000 }).toBe(1);
    await page.getByTestId('roulette-confirm').click();
    await expect(page.getByTestId('roulette-overlay')).toHaveCount(0);
    expect(await serverMoney(page)).toBe(coinAmount + drawn.amount);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + drawn.amount));
  });
});
