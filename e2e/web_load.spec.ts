/*
 * Checks which parts of the web page load before Home and which wait until after it: the CanvasKit
 * wasm, fonts, pictures, the app script and the code of later screens. Some tests hold a request
 * in a route handler until a promise is released and look at the page meanwhile; others collect
 * request paths and compare the list with the expected one. Routes and listeners must be in place
 * before the step that triggers the requests. What a canvas or the first frame shows is judged
 * from the pixels of a screenshot.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page, Route } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { boxOf, goLive, openBeadBox, openHome, placeFreeContainers, scoop, waitAtRest } from './flows';

const WASM = /\/canvaskit\.[0-9a-f]+\.wasm$/;
/**
 * Also the bound for Home's own time below: a Home that shows sooner than this cannot have waited
 * for the wasm.
 */
const WASM_HOLD_MS = 10_000;

/** the page's pixels in a region, as drawn */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The screenshot is decoded here in the test process, giving four bytes per pixel (red, green,
  // blue, alpha) row by row. The canvas takes the image's own size, which can differ from the
  // clip's when the device scale is not 1.
  const image = await loadImage(await page.screenshot({ clip }));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

/**
 * Adds up the red, green and blue differences of each pixel and counts those above the threshold;
 * alpha is ignored. A pixel going from (200, 180, 170) to (180, 160, 150) differs by exactly 60
 * and is not counted, one more step would be. Both arrays must come from regions of the same size,
 * as the index runs over the first.
 */
function differingPixels(a: Uint8ClampedArray, b: Uint8ClampedArray, threshold = 60): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (d > threshold) count++;
  }
  return count;
}

/**
 * Holds every request for the CanvasKit wasm back: each at least 10 s, and all of them until the
 * test lets them through. Returns that release and the times the wasm was asked for and answered.
 */
async function holdWasm(page: Page) {
  let release!: () => void;
  // The promise callback runs at once, so release is already set when holdWasm returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Handed out as a live object: the handler keeps changing it while the test reads it.
  const state = { requestedAt: [] as number[], answered: 0 };
  await page.route(WASM, async (route: Route) => {
    const at = Date.now();
    state.requestedAt.push(at);
    // Both conditions must be met. A request released after 3 s still waits until 10 s have passed
    // since it arrived; one released after 20 s goes on at once.
    await Promise.all([released, new Promise((resolve) => setTimeout(resolve, WASM_HOLD_MS))]);
    try {
      // Passes the request on to any other matching route or the network. The count goes up after
      // that, so answered is 0 as long as no wasm has been let through.
      await route.fallback();
      state.answered++;
    } catch {
      // the page that asked has been reloaded meanwhile
    }
  });
  return { state, release };
}

test.describe('CanvasKit off the critical path', () => {
  test('Home shows while the wasm is held back; the plate draws its beads once it arrives', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const wasm = await holdWasm(page);

    const start = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('live-start-button')).toBeVisible();
    const homeAfterMs = Date.now() - start;
    expect(wasm.state.answered, 'Home waited for no wasm').toBe(0);
    expect(homeAfterMs).toBeLessThan(WASM_HOLD_MS);
    // fetched once Home is there, not on Home's bandwidth
    await expect.poll(() => wasm.state.requestedAt.length, { timeout: 8_000 }).toBeGreaterThan(0);
    // Both times come from the test process's clock, so they can be compared. If Home took 2000
    // ms, the first wasm request has to come later than start + 2000.
    expect(wasm.state.requestedAt[0]).toBeGreaterThan(start + homeAfterMs);
    await saveScreenshot(page, 'web-load-home-without-wasm');

    // on to the bead box and a first scoop, still without the wasm
    await openBeadBox(page);
    await placeFreeContainers(page);
    const plate = await boxOf(page, 'bead-plate');
    // 0.6 * 760 is 456, so this waits until the plate's top is above 456 px. It comes before the
    // wait for rest because a plate that has not begun to move is still too.
    await expect.poll(async () => (await boxOf(page, 'bead-plate')).y).toBeLessThan(0.6 * 760);
    await waitAtRest(page, 'bead-plate');
    // The plate's box was read before it had risen, so just its x and size are used and y is read
    // again now. Whole pixels keep the region the same for each screenshot compared.
    const clip = {
      x: Math.floor(plate.x),
      y: Math.floor((await boxOf(page, 'bead-plate')).y),
      width: Math.floor(plate.width),
      height: Math.floor(plate.height),
    };
    const centre = { x: clip.x + clip.width / 2 - 20, y: clip.y + clip.height / 2 };
    await scoop(page, 0, centre);
    await expect(page.getByTestId('next-button-active')).toBeVisible();
    // the simulation view must not come without the wasm: half a second in which it may not show
    await page.waitForTimeout(500);
    expect(wasm.state.answered, 'the wasm is still held back').toBe(0);
    await expect(page.getByTestId('bead-simulation')).toHaveCount(0);
    // The baseline is taken after the scoop and before the release, so the scoop itself does not
    // count as a difference.
    const beforeWasm = await pixels(page, clip);

    // the wasm arrives: the canvas takes its place and the scooped beads are drawn
    wasm.release();
    await expect(page.getByTestId('bead-simulation')).toBeVisible({ timeout: 30_000 });
    // Polled because the view can be visible before its first beads are drawn. More than 300
    // changed pixels are required, so a few stray ones do not pass for beads.
    await expect
      .poll(async () => differingPixels(beforeWasm, await pixels(page, clip)), { timeout: 20_000 })
      .toBeGreaterThan(300);
    await saveScreenshot(page, 'web-load-beads-after-wasm');
  });
  test('Next before the wasm has arrived hands every scooped bead on to the bead stick', async ({ page }) => {
    test.setTimeout(120_000);
    const wasm = await holdWasm(page);
    await page.goto('/');
    await openBeadBox(page);
    await placeFreeContainers(page);
    await expect.poll(async () => (await boxOf(page, 'bead-plate')).y).toBeLessThan(0.6 * 760);
    await waitAtRest(page, 'bead-plate');
    const plate = await boxOf(page, 'bead-plate');
    // The two scoops land 20 px to either side of the plate's centre, 40 px apart.
    await scoop(page, 0, { x: plate.x + plate.width / 2 - 20, y: plate.y + plate.height / 2 });
    await scoop(page, 1, { x: plate.x + plate.width / 2 + 20, y: plate.y + plate.height / 2 });
    await expect(page.getByTestId('next-button-active')).toBeVisible();
    // Checked right before Next is pressed, so the beads handed on cannot have come from a running
    // canvas.
    expect(wasm.state.answered, 'the wasm is still held back').toBe(0);
    await expect(page.getByTestId('bead-simulation')).toHaveCount(0);

    await page.getByTestId('next-button').click();
    await expect(page.getByTestId('screen-BeadStick')).toBeVisible();
    // Two scoops were made, so at least two beads must arrive; a scoop may bring more than one.
    await expect.poll(() => page.locator('[data-testid^="plate-bead-"]').count()).toBeGreaterThanOrEqual(2);
    await saveScreenshot(page, 'web-load-beads-handed-on-without-wasm');
    // Lets the held handlers finish instead of waiting on a promise that nothing resolves.
    wasm.release();
  });
});

test.describe('web fonts by script', () => {
  /** the font files the page fetched until Home showed and settled */
  async function fontsFetched(page: Page): Promise<string[]> {
    const fonts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/fonts/')) fonts.push(path.slice('/fonts/'.length));
    });
    await page.goto('/');
    await expect(page.getByTestId('live-start-button')).toBeVisible();
    // A browser asks for a font slice when text needs it, which can be after the button shows, so
    // the list is returned once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    return fonts;
  }

  test.describe('an English page', () => {
    test.use({ locale: 'en-US' });
    test('fetches the Latin part of the round font and no East Asian glyphs', async ({ page }) => {
      const fonts = await fontsFetched(page);
      expect(fonts.some((f) => /^Jua_400Regular-latin\.[0-9a-f]+\.woff2$/.test(f))).toBe(true);
      // The last part of the pattern matches numbered and unnumbered slices alike, such as
      // "-cjk-12." and "-texts.".
      expect(fonts.filter((f) => /-(hangul|kana|cjk|texts)[.-]/.test(f))).toEqual([]);
      expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
    });
  });

  test.describe('a Japanese page', () => {
    test.use({ locale: 'ja-JP' });
    test("fetches the slice of its own font that holds the game's texts, and no other East Asian font", async ({
      page,
    }) => {
      const fonts = await fontsFetched(page);
      expect(fonts.some((f) => /^ZenMaruGothic_900Black-texts\./.test(f))).toBe(true);
      // The round font's Latin slice is still allowed here; its Hangul and texts slices are not.
      expect(fonts.filter((f) => /^(NotoSansTC|Jua_400Regular-(hangul|texts))/.test(f))).toEqual([]);
      await expect(page.getByText('配信スタート')).toBeVisible();
    });
  });
});

test("a new player's first pictures arrive as WebP and are drawn", async ({ page }) => {
  const types = new Map<string, string>();
  // The address ends in .png even when WebP is sent, so the format is read from the content-type
  // header.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.png$/.test(path)) types.set(path, response.headers()['content-type'] ?? '');
  });
  await openHome(page, { keepDailyReward: true });
  // A picture that failed to load also reports complete, but with a naturalWidth of 0, so the poll
  // below asks for a width above 0.
  const board = page.locator('img[src$="/talvira/daily/background.png"]');
  await expect
    .poll(() => board.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Gives undefined when no path matches, so a picture that was not fetched fails the check as
  // well.
  const typeOf = (pattern: RegExp) => [...types].find(([path]) => pattern.test(path))?.[1];
  // the attendance board's background from the content host, Home's and the loading screen's
  // from the build
  expect(typeOf(/\/talvira\/daily\/background\.png$/)).toBe('image/webp');
  expect(typeOf(/\/Home\/home_background\.[0-9a-f]{32}\.png$/)).toBe('image/webp');
  expect(typeOf(/\/Loading\/loading_background\.[0-9a-f]{32}\.png$/)).toBe('image/webp');
});

test('the page paints the loading look before the app script has run, and hands over to the app', async ({
  page,
}) => {
  let releaseScript!: () => void;
  const scriptReleased = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await scriptReleased;
    await route.fallback();
  });
  // the order of what the page asks for: the start-up script, and the spinner
  const asked: string[] = [];
  // The script is noted when its download has finished, the spinner when it is asked for. The
  // order script, spinner therefore means the two did not share the connection.
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/index-[0-9a-f]{32}\.js$/.test(path)) asked.push('script');
  });
  page.on('request', (request) => {
    if (/loading_beads_[^/]*\.gif$/.test(new URL(request.url()).pathname)) asked.push('spinner');
  });
  // The default wait is for the load event, which the held script would keep from firing, while
  // the release comes further down.
  await page.goto('/', { waitUntil: 'commit' });
  const look = page.locator('#first-look');
  await expect(look).toBeVisible();
  const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(colour).not.toBe('rgb(0, 0, 0)');
  // This is the computed value of a body with no background set, so both black and unset fail.
  expect(colour).not.toBe('rgba(0, 0, 0, 0)');
  // the loading picture, drawn by the page itself
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The address is made absolute because performance entries are named by full URL. An entry
        // for it shows that the browser has fetched the picture.
        const image = getComputedStyle(document.getElementById('first-look')!).backgroundImage;
        const address = /url\("?([^")]+)"?\)/.exec(image)?.[1];
        return address
          ? performance.getEntriesByName(new URL(address, location.href).href).length > 0
          : false;
      }),
    )
    .toBe(true);
  // Looks at the region's first pixel. The sum can reach 765: a grey of 101 per channel gives 303
  // and passes, 100 gives 300 and fails.
  const corner = await pixels(page, { x: 10, y: 10, width: 10, height: 10 });
  expect(corner[0] + corner[1] + corner[2], 'a light first frame, not black').toBeGreaterThan(300);
  await saveScreenshot(page, 'web-load-first-look');
  // the spinner waits for the script, which has the line to itself
  expect(asked).toEqual([]);

  releaseScript();
  await expect(page.getByTestId('live-start-button')).toBeVisible();
  await expect(look).toHaveCount(0);
  expect(asked.slice(0, 2)).toEqual(['script', 'spinner']);
});

test.describe('screens above Home', () => {
  // Captures the name before the hash, so "PenSelectScreen-" plus 32 hex digits and ".js" gives
  // PenSelectScreen.
  const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{32}\.js$/;
  /** the name part of each script file the page asks for, in order */
  function scriptsAskedFor(page: Page): string[] {
    const names: string[] = [];
    page.on('request', (request) => {
      const match = SCRIPT.exec(new URL(request.url()).pathname);
      if (match) names.push(match[1]);
    });
    return names;
  }

  test('are no part of the start-up scripts and are fetched once Home has shown, the play cycle first', async ({
    page,
  }) => {
    const scripts = scriptsAskedFor(page);
    await page.goto('/');
    await expect(page.getByTestId('live-start-button')).toBeVisible();
    // Copied because the listener keeps adding to the original.
    const beforeHome = [...scripts];
    expect(beforeHome).toContain('index');
    expect(beforeHome.filter((name) => /Screen$|Skia/.test(name))).toEqual([]);

    await expect
      .poll(() => scripts.filter((name) => name.endsWith('Screen')).length, { timeout: 20_000 })
      .toBe(7);
    const screens = scripts.filter((name) => name.endsWith('Screen'));
    // The order is fixed for the first four; the remaining three may come in any order.
    expect(screens.slice(0, 4)).toEqual([
      'PenSelectScreen',
      'BeadBoxScreen',
      'BeadStickScreen',
      'PenLiveScreen',
    ]);
    expect(scripts).toContain('LoadSkiaWeb');
  });

  test('a Start before the next screen has arrived waits for it and then goes on', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(/\/PenSelectScreen-[0-9a-f]{32}\.js$/, async (route) => {
      // Counted before the wait, so the test can see that the file has been asked for while it is
      // still held.
      held++;
      await released;
      await route.fallback();
    });
    // The route has to be in place before this, since screen code is fetched once Home shows,
    // without any press.
    await openHome(page);
    await goLive(page);
    await page.getByTestId('deco-start-button').click();
    await expect.poll(() => held).toBeGreaterThan(0);
    // the screen must not come while its code is held: half a second in which it may not show
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-PenSelect')).toHaveCount(0);
    await expect(page.getByTestId('next-screen-spinner')).toBeVisible();
    await saveScreenshot(page, 'web-load-pen-select-loading');

    release();
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
    await expect(page.getByTestId('next-screen-loading')).toHaveCount(0);
    await waitAtRest(page, 'pen-plate');
  });
});
