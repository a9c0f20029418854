import type { Page } from '@playwright/test';

import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { expect, platformLog, saveScreenshot, test } from './fixtures';
import { openHome } from './flows';

// A port of this suite's own range for the server that shows ads.
const AD_SERVER_PORT = 18291;
const AD_REMOVED_SERVER_PORT = 18292;

/**
 * Before the app loads: a short watch time for the stand-in's ads, and a record of every audio
 * element the page plays, so a test can see whether the music is paused.
 */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __talviraAdSettings: object }).__talviraAdSettings = {
      watchSeconds: 2,
      loadMs: 200,
    };
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    (window as unknown as { __mediaState: () => unknown }).__mediaState = () =>
      [...played].map((element) => ({ src: element.src, paused: element.paused }));
  });
}

/** whether the Home track is sounding: null before it was ever played */
async function homeMusicPlaying(page: Page): Promise<boolean | null> {
  const media = (await page.evaluate(() =>
    (window as unknown as { __mediaState: () => { src: string; paused: boolean }[] }).__mediaState(),
  )) as { src: string; paused: boolean }[];
  const home = media.filter((m) => decodeURIComponent(m.src).includes('Home_00'));
  if (home.length === 0) return null;
  return home.some((m) => !m.paused);
}

async function goLive(page: Page, origin: string): Promise<void> {
  // a new player's first Home shows the attendance board, claimed and closed first
  await openHome(page, { url: `${origin}/` });
  await page.getByTestId('live-start-button').click();
  await expect(page.getByTestId('deco-start-button')).toBeVisible({ timeout: 30_000 });
  // the button fades in before it takes presses
  await expect(page.getByTestId('deco-start-button').locator(':scope > div').first()).toHaveCSS(
    'opacity',
    '1',
    { timeout: 10_000 },
  );
}

const adLayer = (page: Page) => page.getByTestId('ad-layer');

/**
 * Goes live with an interstitial loaded and takes the deco start: pen select opens with no ad, and
 * the gate was asked once, with an ad ready, and said no.
 */
async function expectNoAdWithOneReady(page: Page, url: string, isAdRemoved: boolean): Promise<void> {
  await prepare(page);
  await goLive(page, url);
  await expect
    .poll(async () =>
      (await platformLog(page, 'adNetwork')).some(
        (e) => e.call === 'adLoaded' && e.args[0] === 'interstitial',
      ),
    )
    .toBe(true);
  await page.getByTestId('deco-start-button').click();
  await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
  await expect(adLayer(page)).toHaveCount(0);
  const gate = (await platformLog(page, 'ads')).filter((e) => e.call === 'checkShowingAdPossible');
  expect(gate.map((e) => e.args[1])).toEqual([{ ready: true, isAdRemoved, answer: false }]);
}

test.describe('with the server showing an interstitial before pen select every time', () => {
  let server: ServerProcess;
  test.beforeAll(async () => {
    server = await startServerProcess(
      { AD_PROBABILITIES: JSON.stringify({ beforePenSelect: 1 }) },
      { port: AD_SERVER_PORT },
    );
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the deco start shows the ad with the music paused; closing it opens pen select and the music resumes', async ({
    page,
  }) => {
    await prepare(page);
    await goLive(page, server.url);
    await expect.poll(() => homeMusicPlaying(page), { timeout: 20_000 }).toBe(true);
    // the first interstitial has loaded by now
    await expect
      .poll(async () =>
        (await platformLog(page, 'adNetwork')).some(
          (e) => e.call === 'adLoaded' && e.args[0] === 'interstitial',
        ),
      )
      .toBe(true);

    await page.getByTestId('deco-start-button').click();
    await expect(adLayer(page)).toBeVisible();
    await expect(adLayer(page)).toHaveAttribute('data-kind', 'interstitial');
    await expect(page.getByTestId('ad-layer-countdown')).toHaveText(/Ad ends in \d s/);
    await expect.poll(() => homeMusicPlaying(page)).toBe(false);
    await expect(page.getByTestId('screen-PenSelect')).toHaveCount(0);
    await saveScreenshot(page, 'ad-interstitial');

    // revenue is paid as the ad shows, and both revenue events go out with the placement's names
    await expect
      .poll(async () =>
        (await platformLog(page, 'attribution')).filter(
          (e) => e.call === 'trackEvent' && e.args[0] === 'airbridge.adImpression',
        ),
      )
      .toHaveLength(1);
    const [impression] = (await platformLog(page, 'attribution')).filter(
      (e) => e.args[0] === 'airbridge.adImpression',
    );
    expect(impression.args[1]).toMatchObject({
      action: 'TalviraDemoNetwork',
      label: 'before_pen_select',
      currency: 'USD',
    });
    expect(impression.args[2]).toMatchObject({ show: 'true', ad_type: 'forced', ad_env: 'home' });
    const analytics = (await platformLog(page, 'analytics')).filter((e) => e.args[0] === 'ad_impression');
    expect(analytics.map((e) => e.args[1])).toEqual([
      expect.objectContaining({ ad_format: 'Interstitial', ad_unit_name: 'interstitial_before_pen_select' }),
    ]);

    await expect(page.getByTestId('ad-layer-countdown')).toHaveText('Ad finished', { timeout: 5_000 });
    await page.getByTestId('ad-layer-close').click();
    await expect(adLayer(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
    await expect.poll(() => homeMusicPlaying(page)).toBe(true);

    const gate = (await platformLog(page, 'ads')).filter((e) => e.call === 'checkShowingAdPossible');
    expect(gate.map((e) => e.args)).toEqual([
      ['beforePenSelect', { ready: true, isAdRemoved: false, answer: true }],
    ]);
    // a new ad is asked for at once after the close
    const calls = (await platformLog(page, 'adNetwork')).map((e) => `${e.call} ${e.args[0]}`);
    const hidden = calls.lastIndexOf('adHidden interstitial');
    expect(calls.slice(hidden + 1)).toContain('loadAd interstitial');
  });

  test('an ad closed at once still ends like a watched one', async ({ page }) => {
    await prepare(page);
    await goLive(page, server.url);
    await expect
      .poll(async () =>
        (await platformLog(page, 'adNetwork')).some(
          (e) => e.call === 'adLoaded' && e.args[0] === 'interstitial',
        ),
      )
      .toBe(true);
    await page.getByTestId('deco-start-button').click();
    await expect(adLayer(page)).toBeVisible();
    await page.getByTestId('ad-layer-close').click();
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
    expect((await platformLog(page, 'adNetwork')).filter((e) => e.call === 'adWatched')).toHaveLength(0);
  });

  test('a network without fill shows no ad, and pen select opens at once', async ({ page }) => {
    await prepare(page);
    await page.addInitScript(() => {
      (window as unknown as { __talviraAdSettings: object }).__talviraAdSettings = { fill: 0, loadMs: 100 };
    });
    await goLive(page, server.url);
    await page.getByTestId('deco-start-button').click();
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
    await expect(adLayer(page)).toHaveCount(0);
    const gate = (await platformLog(page, 'ads')).filter((e) => e.call === 'checkShowingAdPossible');
    expect(gate.map((e) => e.args[1])).toEqual([{ ready: false, isAdRemoved: false, answer: false }]);
  });
});

test.describe('for an account without ads', () => {
  let server: ServerProcess;
  test.beforeAll(async () => {
    server = await startServerProcess(
      { AD_PROBABILITIES: JSON.stringify({ beforePenSelect: 1 }), AD_REMOVED: 'on' },
      { port: AD_REMOVED_SERVER_PORT },
    );
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the gate says no even with an ad ready and the probability at 1', async ({ page }) => {
    await expectNoAdWithOneReady(page, server.url, true);
  });
});

test('with the probability at 0 no ad shows and pen select opens at once', async ({ page, baseURL }) => {
  await expectNoAdWithOneReady(page, baseURL!, false);
  expect((await platformLog(page, 'adNetwork')).filter((e) => e.call === 'showAd')).toHaveLength(0);
});
