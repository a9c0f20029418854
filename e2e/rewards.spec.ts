import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeDailyReward, dailyRewardAmount, openHome, USER_INFO_PATH } from './flows';

function withComma(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** the Money the server holds for the signed-in player */
async function serverMoney(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const token = localStorage.getItem('uidToken');
    const response = await fetch(path, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await response.json()) as { userInfo: { userCoin: { coinAmount: number } } };
    return body.userInfo.userCoin.coinAmount;
  }, USER_INFO_PATH);
}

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
    await page.waitForTimeout(500);
    await expect(page.getByTestId('daily-reward-board')).toHaveCount(0);
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount + reward));
  });
});
