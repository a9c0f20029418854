import { expect, platformLog, signedInUid, test } from './fixtures';

test.describe('start-up and sign-in', () => {
  test('a new player signs up, lands on Home, and logs in again after a reload', async ({ page }) => {
    const accountRequests: { path: string; authorization?: string }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/user/signUp' || path === '/user/logIn') {
        accountRequests.push({ path, authorization: request.headers()['authorization'] });
      }
    });

    // The loading screen may show only for a moment on loopback, so the page notes when it appears.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-screen"]')) {
          (window as { sawLoadingScreen?: boolean }).sawLoadingScreen = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const uid = await signedInUid(page);
    expect(await page.evaluate(() => (window as { sawLoadingScreen?: boolean }).sawLoadingScreen)).toBe(true);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);

    expect(accountRequests).toEqual([{ path: '/user/signUp', authorization: 'Bearer null' }]);
    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    expect(token).toBeTruthy();

    await page.reload();
    expect(await signedInUid(page)).toBe(uid);
    expect(accountRequests[1]).toEqual({ path: '/user/logIn', authorization: `Bearer ${token}` });
    expect(accountRequests).toHaveLength(2);
  });
});

test.describe('start-up with a failing ad network', () => {
  test('still reaches Home, full screen, with no ad service started', async ({ page }) => {
    await page.addInitScript(() => {
      (globalThis as { __talviraAdNetworkFails?: boolean }).__talviraAdNetworkFails = true;
    });
    await page.goto('/');
    await signedInUid(page);
    const callNames = async () => (await platformLog(page)).map((c) => `${c.facility}.${c.call}`);
    // the bar is hidden once the start-up step has finished, failure or not
    await expect.poll(callNames).toContain('navigationBar.hide');
    const names = await callNames();
    expect(names).toContain('adNetwork.initialize');
    expect(names).not.toContain('ads.InitializeInterstitialAds');
    expect(names).not.toContain('ads.InitializeRewardedAds');
  });
});
