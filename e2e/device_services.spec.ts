import type { APIRequestContext, Page } from '@playwright/test';

import { expect, platformLog, signedInUid, test } from './fixtures';
import { openHome } from './flows';

interface ServerLook {
  id: number;
  backgroundImage: string;
  spinnerImage: string;
  [key: string]: unknown;
}

const LOOK_KEY = 'loadingScreenConfig';
// another picture the local server hosts, announced as the new look's background
const NEW_BACKGROUND_PATH = '/talvira/home/icon_mascot.png';

async function storedLook(
  page: Page,
): Promise<{ id: number; backgroundImageUrl: string; spinnerImageUrl: string } | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), LOOK_KEY);
}

/** the address an expo-image view shows: its own img, or the one inside it */
async function shownAddress(page: Page, testId: string): Promise<string> {
  const view = page.getByTestId('loading-screen').getByTestId(testId);
  await expect(view).toBeVisible();
  return view.evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img?.currentSrc || img?.src || '';
  });
}

/** true when the picture the page shows from its local copy has the bytes the server serves at the address */
async function showsPictureOf(page: Page, request: APIRequestContext, testId: string, address: string) {
  const shown = await shownAddress(page, testId);
  expect(shown).toMatch(/^blob:/);
  const local = await page.evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return Array.from(bytes.slice(0, 64)).join(',') + `|${bytes.length}`;
  }, shown);
  const served = new Uint8Array(await (await request.get(address)).body());
  expect(local).toBe(Array.from(served.slice(0, 64)).join(',') + `|${served.length}`);
}

/** holds the log-in answer until the test lets it go, optionally announcing another look */
async function holdLogIn(page: Page, changeLook?: (look: ServerLook) => ServerLook) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/user/logIn', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { loadingScreenConfig?: ServerLook };
    await released;
    if (changeLook && answer.loadingScreenConfig)
      answer.loadingScreenConfig = changeLook(answer.loadingScreenConfig);
    await route.fulfill({ response, json: answer });
  });
  return release;
}

test.describe('the loading screen look', () => {
  test('a log-in answer with a new look makes the next start show it, downloading only what changed', async ({
    page,
    request,
  }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // the look's downloads are fetches; Home draws some of the same pictures on its own
      if (r.resourceType() !== 'fetch') return;
      if (path.startsWith('/talvira/loading/') || path === NEW_BACKGROUND_PATH) pictures.push(path);
    });

    // first start: nothing cached yet, so the built-in look; the sign-up answer's look is downloaded
    await page.goto('/');
    await signedInUid(page);
    await expect.poll(async () => (await storedLook(page))?.id ?? null).toBe(1);
    const first = (await storedLook(page))!;
    expect(new URL(first.backgroundImageUrl).pathname).toBe('/talvira/loading/background_1.png');
    expect(pictures.sort()).toEqual(['/talvira/loading/background_1.png', '/talvira/loading/spinner_1.gif']);

    // second start: the cached look shows while the log-in is under way, with no picture fetched
    pictures.length = 0;
    const releaseLogIn = await holdLogIn(page, (look) => ({
      ...look,
      id: 2,
      backgroundImage: new URL(NEW_BACKGROUND_PATH, look.backgroundImage).href,
    }));
    await page.reload();
    await showsPictureOf(page, request, 'loading-background-cached', first.backgroundImageUrl);
    await showsPictureOf(page, request, 'loading-spinner-cached', first.spinnerImageUrl);
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
    expect(pictures).toEqual([]);

    releaseLogIn();
    await signedInUid(page);
    await expect.poll(async () => (await storedLook(page))?.id ?? null).toBe(2);
    expect(pictures).toEqual([NEW_BACKGROUND_PATH]);

    // third start: the new look, its background from the new address and the spinner kept
    const second = (await storedLook(page))!;
    expect(new URL(second.backgroundImageUrl).pathname).toBe(NEW_BACKGROUND_PATH);
    expect(second.spinnerImageUrl).toBe(first.spinnerImageUrl);
    await page.unroute('**/user/logIn');
    const releaseAgain = await holdLogIn(page);
    await page.reload();
    await showsPictureOf(page, request, 'loading-background-cached', second.backgroundImageUrl);
    await showsPictureOf(page, request, 'loading-spinner-cached', second.spinnerImageUrl);
    releaseAgain();
    await signedInUid(page);
  });
});

const EFFECT_PATH_END = '5_Deco_1%E1%84%8E%E1%85%A1'; // the live-start effect, in its decomposed spelling

async function cachedAudioFiles(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('talvira-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const all = db.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { path: string; isDirectory: boolean }[]).filter(
                (e) => !e.isDirectory && /^webfs:\/\/caches\/audio-cache\/[0-9a-f]{16}\.mp3$/.test(e.path),
              ).length,
            );
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

test.describe('the remote audio cache', () => {
  test('a remote effect played twice is downloaded once and played from the cache the second time', async ({
    page,
  }) => {
    const effectRequests: { type: string; path: string }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.includes(EFFECT_PATH_END)) effectRequests.push({ type: r.resourceType(), path });
    });
    // a new player's first Home shows the attendance board, claimed and closed first
    await openHome(page);
    await page.getByTestId('live-start-button').click();

    // the first play streams from the content host while the cache downloads the file once
    await expect.poll(() => cachedAudioFiles(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    const decoStart = page.getByTestId('deco-start-button');
    await expect(decoStart).toBeVisible({ timeout: 30_000 });
    const streamedBefore = effectRequests.filter((r) => r.type !== 'fetch').length;
    expect(streamedBefore).toBeGreaterThanOrEqual(1);
    await decoStart.click();
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();

    const plays = async () =>
      (await platformLog(page, 'audio'))
        .filter((e) => e.call === 'play' && !(e.args[1] as { loop?: boolean })?.loop)
        .map((e) => String(e.args[0]));
    await expect.poll(async () => (await plays()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const [firstPlay, secondPlay] = await plays();
    expect(firstPlay).toContain(EFFECT_PATH_END);
    expect(secondPlay).toMatch(/^blob:/);
    const downloads = effectRequests.filter((r) => r.type === 'fetch');
    expect(downloads).toHaveLength(1);
    // the second play asked the content host for nothing
    expect(effectRequests.filter((r) => r.type !== 'fetch')).toHaveLength(streamedBefore);
  });
});

test.describe('opened notifications', () => {
  test('a notification opened before the first sign-up is queued and reported after it', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('opened')) return;
      sessionStorage.setItem('opened', '1');
      (window as { __talviraInitialNotification?: unknown }).__talviraInitialNotification = {
        pushScheduleId: '42',
      };
    });
    let releaseSignUp: () => void = () => undefined;
    const signUpHeld = new Promise<void>((resolve) => (releaseSignUp = resolve));
    await page.route('**/user/signUp', async (route) => {
      await signUpHeld;
      await route.fallback();
    });
    const reports: { body: unknown; status: number }[] = [];
    page.on('requestfinished', async (r) => {
      if (new URL(r.url()).pathname !== '/user/pushSession') return;
      reports.push({ body: r.postDataJSON(), status: (await r.response())?.status() ?? 0 });
    });

    await page.goto('/');
    const queued = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('pending_push_sessions') ?? '[]') as unknown[]);
    await expect.poll(async () => (await queued()).length).toBe(1);
    expect(reports).toEqual([]);

    releaseSignUp();
    await signedInUid(page);
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]).toEqual({
      body: {
        platform: 'ANDROID',
        countryCode: 'US',
        languageCode: 'en',
        pushPermissionStatus: 0,
        pushScheduleId: 42,
      },
      status: 200,
    });
    await expect.poll(async () => (await queued()).length).toBe(0);

    // signed in, an opening is reported at once, here one without a schedule id
    await page.evaluate(() =>
      (window as unknown as { __talviraPush: { open(data: unknown): void } }).__talviraPush.open({}),
    );
    await expect.poll(() => reports.length).toBe(2);
    expect(reports[1].body).not.toHaveProperty('pushScheduleId');
  });
});
