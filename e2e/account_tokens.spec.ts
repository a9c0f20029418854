import type { Page, Route } from '@playwright/test';

import { expect, signedInUid, test } from './fixtures';

const LOG_IN_PATH = '/user/logIn';

async function uidShown(page: Page): Promise<string> {
  return signedInUid(page);
}

test('two tabs logging in at once with the same stored token both reload into the same account', async ({
  context,
  page,
}) => {
  // the first start signs up and stores the account's token
  await page.goto('/');
  const account = await uidShown(page);
  const storedToken = await page.evaluate(() => localStorage.getItem('uidToken'));
  expect(storedToken).toBeTruthy();

  // two tabs start together. The second tab's log-in reaches the server first, but its answer comes
  // 3 s late: the first tab's log-in is served in between, and the token stored last is the one
  // issued first, which a later log-in must not have dropped.
  const first = await context.newPage();
  const second = await context.newPage();
  let delayedToken = '';
  let reachedServer: () => void = () => {};
  const secondReachedServer = new Promise<void>((resolve) => (reachedServer = resolve));
  await second.route(`**${LOG_IN_PATH}`, async (route: Route) => {
    const response = await route.fetch();
    delayedToken = (await response.json()).loginToken;
    reachedServer();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fulfill({ response });
  });
  const logIns: string[] = [];
  for (const tab of [second, first]) {
    tab.on('request', (request) => {
      if (new URL(request.url()).pathname === LOG_IN_PATH) logIns.push(request.headers().authorization ?? '');
    });
  }
  const secondLoad = second.goto('/');
  await secondReachedServer;
  await first.goto('/');
  expect(await uidShown(first)).toBe(account);
  await secondLoad;
  expect(await uidShown(second)).toBe(account);
  expect(logIns).toEqual([`Bearer ${storedToken}`, `Bearer ${storedToken}`]);
  await expect.poll(() => first.evaluate(() => localStorage.getItem('uidToken'))).toBe(delayedToken);

  // both reload with whatever token the store kept and find the same account, with no new sign-up
  const signUps: string[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/user/signUp') signUps.push(request.url());
  });
  await second.unroute(`**${LOG_IN_PATH}`);
  await Promise.all([first.reload(), second.reload()]);
  expect(await uidShown(first)).toBe(account);
  expect(await uidShown(second)).toBe(account);
  await page.reload();
  expect(await uidShown(page)).toBe(account);
  expect(signUps).toEqual([]);
});
