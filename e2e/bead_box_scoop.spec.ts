import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { BEAD_CONTAINERS } from '../server/seed/beadContainers';
import { expect, platformLog, saveScreenshot, test } from './fixtures';
import {
  alertText,
  boxOf,
  centreOf,
  dismissAlert,
  fingerForPourAt,
  nextFrames,
  openBeadBox,
  placeFreeContainers,
  scoop,
  waitAtRest,
  waitPlateIn,
  waitPlateStill,
  type Point,
} from './flows';

const H = 760;
const FULL_TEXT = 'Tray is full!';

interface Shot {
  left: number;
  top: number;
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** the pixels of a page region, as drawn */
async function shoot(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Shot> {
  const png = await page.screenshot({ clip });
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  return { left: clip.x, top: clip.y, width: image.width, height: image.height, data };
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** page points where two shots of one region differ clearly, outside the rectangles left out */
function changedPoints(a: Shot, b: Shot, leftOut: Rect[] = [], threshold = 60): Point[] {
  const out: Point[] = [];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const px = a.left + x;
      const py = a.top + y;
      if (leftOut.some((r) => px >= r.x && px <= r.x + r.width && py >= r.y && py <= r.y + r.height))
        continue;
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs(a.data[i] - b.data[i]) +
        Math.abs(a.data[i + 1] - b.data[i + 1]) +
        Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d > threshold) out.push({ x: px, y: py });
    }
  }
  return out;
}

/** the changed point with the most changed neighbours: well inside a drawn bead */
function innermost(points: Point[]): Point {
  const set = new Set(points.map((p) => `${p.x},${p.y}`));
  let best = points[0];
  let bestScore = -1;
  for (const p of points) {
    let score = 0;
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) if (set.has(`${p.x + dx},${p.y + dy}`)) score++;
    if (score > bestScore) {
      bestScore = score;
      best = p;
    }
  }
  return best;
}

test('a returning player scoops beads onto the plate, taps one away, fills it and takes them on', async ({
  page,
}) => {
  test.setTimeout(240_000);

  const perScoop = new Set(BEAD_CONTAINERS.slice(0, 3).map((c) => c.units.length));
  expect(perScoop.size, 'the free containers scoop the same number of beads').toBe(1);
  const beadsPerScoop = [...perScoop][0];

  // a first visit places the three free containers; the player has a bead box from then on
  await openBeadBox(page);
  await placeFreeContainers(page);
  await expect(page.getByTestId('table-bead-box-0')).toHaveCount(0);

  // the next play cycle, as a returning player: the plate is there at once, and no table box
  await openBeadBox(page);
  await expect(page.getByTestId('table-bead-box-0')).toHaveCount(0);
  expect((await waitPlateIn(page)).y).toBeLessThan(0.6 * H);
  await expect(page.getByTestId('next-button-inactive')).toBeVisible();

  const plateBox = await boxOf(page, 'bead-plate');
  const ellipse = {
    cx: plateBox.x + plateBox.width / 2,
    cy: plateBox.y + plateBox.height / 2,
    rx: 0.35 * plateBox.width,
    ry: 0.4 * plateBox.height,
  };
  const clip = {
    x: Math.floor(plateBox.x),
    y: Math.floor(plateBox.y),
    width: Math.floor(plateBox.width),
    height: Math.floor(plateBox.height),
  };
  const emptyPlate = await shoot(page, clip);
  // the Next button reaches into the plate's corner and changes when it turns active
  const leftOut = [await boxOf(page, 'next-button')];
  const inEllipse = (p: Point, margin: number) =>
    ((p.x - ellipse.cx) / ellipse.rx) ** 2 + ((p.y - ellipse.cy) / ellipse.ry) ** 2 <= margin;

  // pressing a filled slot lifts the scoop above the finger
  const slot = await centreOf(page, 'bead-slot-0');
  await page.mouse.move(slot.x, slot.y);
  await page.mouse.down();
  await page.mouse.move(slot.x + 2, slot.y + 2);
  await expect
    .poll(async () => {
      const s = await centreOf(page, 'scoop-mover');
      return Math.round(s.y);
    })
    .toBe(Math.round(slot.y + 2 - 0.18 * H));
  await waitAtRest(page, 'scoop-mover');
  await saveScreenshot(page, 'scoop-lifted');
  // drag it over the plate and let go
  const target = { x: ellipse.cx - 20, y: ellipse.cy };
  const finger = await fingerForPourAt(page, target);
  await page.mouse.move(finger.x, finger.y, { steps: 15 });
  await saveScreenshot(page, 'scoop-over-plate');
  await page.mouse.up();
  await expect(page.getByTestId('next-button-active')).toBeVisible();

  // the beads appear on the canvas, spread and come to rest inside the ellipse; on a busy
  // machine frames come slower and the plate takes longer to settle, so rest is waited for
  await waitPlateStill(page);
  let settled = await shoot(page, clip);
  let later = settled;
  let beadPixels: Point[] = [];
  let moving: Point[] = [];
  for (let i = 0; i < 24; i++) {
    // a plate at rest stays so: half a second in which nothing may move (rest itself has no state)
    await page.waitForTimeout(500);
    later = await shoot(page, clip);
    beadPixels = changedPoints(emptyPlate, later, leftOut);
    moving = changedPoints(settled, later, leftOut);
    // at rest: at most a faint creep at a few edges
    if (beadPixels.length > 300 && moving.length < 0.02 * beadPixels.length) break;
    settled = later;
  }
  await saveScreenshot(page, 'scoop-poured');
  expect(beadPixels.length, 'bead pixels on the plate').toBeGreaterThan(300);
  expect(moving.length, 'pixels still moving once the plate has had time to settle').toBeLessThan(
    0.02 * beadPixels.length,
  );
  expect(
    beadPixels.filter((p) => !inEllipse(p, 1.05)),
    'bead pixels outside the ellipse',
  ).toEqual([]);

  // a tap on a bead takes it away with its fade
  const tapAt = innermost(beadPixels);
  await page.mouse.click(tapAt.x, tapAt.y);
  await expect
    .poll(async () => changedPoints(emptyPlate, await shoot(page, clip), leftOut).length)
    .toBeLessThan(beadPixels.length - 100);
  // the fade has ended and the beads around the gap are still
  await waitPlateStill(page);
  const afterTap = await shoot(page, clip);
  const left = changedPoints(emptyPlate, afterTap, leftOut);
  expect(left.length, 'fewer bead pixels after the tap').toBeLessThan(beadPixels.length - 100);
  expect(left.length, 'the other beads stay').toBeGreaterThan(100);
  await saveScreenshot(page, 'scoop-tapped');

  // scooping on: the scoop that fills the plate is taken with the alert, the next is refused
  let accepted = 1;
  let full = false;
  for (let i = 0; i < 60 && !full; i++) {
    const dx = ((i % 5) - 2) * 18;
    const dy = ((i % 3) - 1) * 14;
    await scoop(page, i % 3, { x: ellipse.cx + dx, y: ellipse.cy + dy });
    accepted += 1;
    // the alert comes with the pour itself: a drawn frame later it is on the page or never
    await nextFrames(page);
    const text = await alertText(page);
    if (text !== null) {
      expect(text).toContain(FULL_TEXT);
      full = true;
      await saveScreenshot(page, 'scoop-full-alert');
      await dismissAlert(page);
    }
  }
  expect(full, '"Tray is full!" after filling the plate').toBe(true);
  await scoop(page, 1, { x: ellipse.cx, y: ellipse.cy });
  await expect.poll(() => alertText(page)).toContain(FULL_TEXT);
  await dismissAlert(page);
  await waitPlateStill(page);
  await saveScreenshot(page, 'scoop-plate-full');
  const fullPlate = changedPoints(emptyPlate, await shoot(page, clip), leftOut);
  expect(fullPlate.length, 'a full plate is mostly beads').toBeGreaterThan(8 * beadPixels.length);
  // a crowded rim leaves at most the soft edges of a few sprites past it
  const outsideFull = fullPlate.filter((p) => !inEllipse(p, 1.05));
  expect(outsideFull.length, 'bead pixels outside the ellipse on the full plate').toBeLessThan(
    0.005 * fullPlate.length,
  );

  // Next hands the plate's beads to the bead stick screen
  await page.getByTestId('next-button').click();
  await expect(page.getByTestId('screen-BeadStick')).toBeVisible();
  const expected = accepted * beadsPerScoop - 1;
  await expect(page.locator('[data-testid^="plate-bead-"]')).toHaveCount(expected);
  const confirmed = (await platformLog(page, 'attribution')).filter(
    (e) => e.call === 'trackEvent' && e.args[0] === 'plate_confirmed',
  );
  expect(confirmed).toHaveLength(1);
  expect(JSON.stringify(confirmed[0].args)).toContain(`"beadCount":${expected}`);
});
