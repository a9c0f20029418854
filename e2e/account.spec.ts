import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startWithSignUpRefused } from './flows';

/** Home is up: its live-start button shows, and the account's token is stored */
async function expectHome(page: Page) {
  await expect(page.getByTestId('live-start-button')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => localStorage.getItem('uidToken'))).toBeTruthy();
}

/**
 * Leaves the given texts in the page's store before its first start (not on a reload), as an older
 * or broken app version might have, and records the paths of the account requests in order.
 */
async function seedStoreAndRecordUserPaths(page: Page, stored: Record<string, string>): Promise<string[]> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, stored);
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/user/')) paths.push(path);
  });
  return paths;
}

test.describe('sign-in failures', () => {
  test('a failed sign-up offers a retry that leads to Home once the server answers', async ({ page }) => {
    const { retry, answerSignUp } = await startWithSignUpRefused(page);
    await expect(page.getByTestId('system-alert')).toContainText('Please try again later.');
    await expect(page.getByTestId('loading-screen')).toBeVisible();

    answerSignUp();
    await retry.click();
    await expectHome(page);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  test('a stored token the server does not know signs up a new account at once, without an alert', async ({
    page,
  }) => {
    const paths = await seedStoreAndRecordUserPaths(page, { uidToken: 'a-token-this-server-never-issued' });

    await page.goto('/');
    await expectHome(page);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    expect(paths.slice(0, 2)).toEqual(['/user/logIn', '/user/signUp']);
    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    expect(token).toBeTruthy();
    expect(token).not.toBe('a-token-this-server-never-issued');
  });

  test('a stored token that cannot travel in a header counts as absent: the start signs up', async ({
    page,
  }) => {
    const paths = await seedStoreAndRecordUserPaths(page, {
      uidToken: 'broken\ntoken\u4e00',
      language: 'x'.repeat(100),
    });

    await page.goto('/');
    await expectHome(page);
    expect(paths[0]).toBe('/user/signUp');
    // the device's language (the browser's English) took the place of the stored one
    await expect(page.getByText('Start Live', { exact: true })).toBeVisible();
  });

  test('a user record answer without Money shows the retry alert, and the retry reaches Home', async ({
    page,
  }) => {
    let spoil = true;
    await page.route('**/user/userInfo', async (route) => {
      if (!spoil) return route.fallback();
      const response = await route.fetch();
      const answer = await response.json();
      delete answer.userInfo.userCoin;
      return route.fulfill({ response, json: answer });
    });

    await page.goto('/');
    const retry = page.getByTestId('system-alert-button-0');
    await expect(retry).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('system-alert')).toContainText('Please try again later.');
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByTestId('live-start-button')).toHaveCount(0);

    spoil = false;
    await retry.click();
    await expectHome(page);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('coin-amount')).toBeVisible();
  });
});
