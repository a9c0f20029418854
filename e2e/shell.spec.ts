/*
 * Follows the app from page load to Home in three situations: a first visit and its reload, a
 * start whose ad network works, and one whose ad network is made to fail. Listeners and init
 * scripts go in before page.goto, because they take effect just for what happens after them. The
 * ad tests read the calls recorded in platformLog, waiting for a late one before judging order or
 * absence.
 */
import { expect, platformLog, signedInUid, test } from './fixtures';

test.describe('start-up and sign-in', () => {
  test('a new player signs up, lands on Home, and logs in again after a reload', async ({ page }) => {
    const accountRequests: { path: string; authorization?: string }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/user/signUp' || path === '/user/logIn') {
        // Other requests are left out, so the length of the list is the number of account calls.
        accountRequests.push({ path, authorization: request.headers()['authorization'] });
      }
    });

    // The loading screen may show only for a moment on loopback, so the page notes when it appears.
    await page.addInitScript(() => {
      // An init script runs before the page's elements exist, so the observer watches the document
      // itself and catches the screen whenever it is added.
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

    // On a first visit no token is stored yet, and the header carries the word null in its place.
    expect(accountRequests).toEqual([{ path: '/user/signUp', authorization: 'Bearer null' }]);
    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    expect(token).toBeTruthy();

    await page.reload();
    expect(await signedInUid(page)).toBe(uid);
    // The listener stays attached across the reload, so the log-in is the second entry. The length
    // check after it rules out a second sign-up.
    expect(accountRequests[1]).toEqual({ path: '/user/logIn', authorization: `Bearer ${token}` });
    expect(accountRequests).toHaveLength(2);
  });
});

test.describe('start-up with a working ad network', () => {
  test('starts both ad services, then hides the navigation bar', async ({ page }) => {
    await page.goto('/');
    await signedInUid(page);
    const callNames = async () => (await platformLog(page)).map((c) => `${c.facility}.${c.call}`);
    await expect.poll(callNames).toContain('navigationBar.hide');
    const names = await callNames();
    // the ad services load their first ads once the network has started, and the bar goes after
    expect(names.indexOf('adNetwork.loadAd')).toBeGreaterThan(names.indexOf('adNetwork.initialize'));
    // indexOf finds the first call of a name, so the bar has to go after the first loadAd.
    expect(names.indexOf('navigationBar.hide')).toBeGreaterThan(names.indexOf('adNetwork.loadAd'));
  });
});

test.describe('start-up with a failing ad network', () => {
  test('still reaches Home, with the navigation bar left shown and no ad service started', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (globalThis as { __talviraAdNetworkFails?: boolean }).__talviraAdNetworkFails = true;
    });
    await page.goto('/');
    await signedInUid(page);
    const callNames = async () => (await platformLog(page)).map((c) => `${c.facility}.${c.call}`);
    await expect.poll(callNames).toContain('adNetwork.initialize');
    // Home's button shows that start-up got past the ad step. Checking earlier could find the
    // calls absent just because they had not come yet.
    await expect(page.getByTestId('live-start-button')).toBeVisible({ timeout: 30_000 });
    // a failed start skips the rest of its step, hiding the bar with it
    const names = await callNames();
    expect(names).not.toContain('navigationBar.hide');
    expect(names).not.toContain('ads.InitializeInterstitialAds');
    expect(names).not.toContain('ads.InitializeRewardedAds');
    expect(names).not.toContain('adNetwork.loadAd');
  });
});
