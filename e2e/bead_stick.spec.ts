import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { BEAD_UNITS } from '../server/seed/beadUnits';
import { expect, platformLog, saveScreenshot, test } from './fixtures';
import {
  boxOf,
  dragOntoPen,
  freePlateBead,
  middle,
  openBeadStick,
  shownPenBeads,
  shownPlateBeads,
  stickBeads,
  Touches,
  waitBeadsLanded,
  type Point,
  type Rect,
} from './flows';

const H = 760;
/** the seed's largest overlap share (round beads) */
const MAX_OVERLAP = 0.08;
/** the seed pens' rod end as a share of the pen height */
const ROD_SIZE = 0.82;

interface Shot {
  rect: Rect;
  data: Uint8ClampedArray;
  width: number;
}

async function shoot(page: Page, rect: Rect): Promise<Shot> {
  const image = await loadImage(await page.screenshot({ clip: rect }));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { rect, data: ctx.getImageData(0, 0, image.width, image.height).data, width: image.width };
}

/** whether two shots of one region differ clearly near a page point */
function changedNear(a: Shot, b: Shot, p: Point, radius = 2, threshold = 60): boolean {
  for (let dy = -radius; dy <= radius; dy++) {
    for (let dx = -radius; dx <= radius; dx++) {
      const x = Math.round(p.x - a.rect.x + dx);
      const y = Math.round(p.y - a.rect.y + dy);
      if (x < 0 || y < 0 || x >= a.width || y * a.width + x >= a.data.length / 4) continue;
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs(a.data[i] - b.data[i]) +
        Math.abs(a.data[i + 1] - b.data[i + 1]) +
        Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d > threshold) return true;
    }
  }
  return false;
}

/** the plate's inner ellipse from its picture's rectangle */
function ellipseOf(plate: Rect) {
  return {
    cx: plate.x + plate.width / 2,
    cy: plate.y + plate.height / 2,
    rx: 0.35 * plate.width,
    ry: 0.4 * plate.height,
  };
}

async function trackedEvents(page: Page, name: string) {
  return (await platformLog(page, 'attribution')).filter(
    (e) => e.call === 'trackEvent' && e.args[0] === name,
  );
}

/** the ids of the plate's beads, in the plate's order, as the bead box screen reported them */
async function plateBeadIds(page: Page): Promise<number[]> {
  const [confirmed] = await trackedEvents(page, 'plate_confirmed');
  return JSON.parse((confirmed.args[2] as { beadIds: string }).beadIds) as number[];
}

async function waitForLanding(page: Page): Promise<void> {
  await waitBeadsLanded(page);
}

/** the drawn slots in slot order, each bottom resting on the one below within its overlap share */
async function expectStackTouching(page: Page, count: number): Promise<Rect[]> {
  const pen = await boxOf(page, 'pen-stick');
  const slots = await shownPenBeads(page);
  expect([...slots.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
  const rects = [...slots.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
  expect(rects[0].y + rects[0].height, 'the first bead rests on the rod end').toBeCloseTo(
    pen.y + ROD_SIZE * pen.height,
    0,
  );
  for (let i = 1; i < rects.length; i++) {
    const below = rects[i - 1];
    const overlap = rects[i].y + rects[i].height - below.y;
    expect(overlap, `bead ${i} touches bead ${i - 1}`).toBeGreaterThanOrEqual(-0.75);
    expect(overlap, `bead ${i} overlaps bead ${i - 1} by at most its overlap share`).toBeLessThanOrEqual(
      MAX_OVERLAP * below.height + 0.75,
    );
    // on the pen's axis
    expect(middle(rects[i]).x).toBeCloseTo(pen.x + pen.width / 2, 0);
  }
  return rects;
}

test('beads carried onto the rod stack touching, a bead let go elsewhere returns, Next finishes the pen', async ({
  page,
}) => {
  test.setTimeout(240_000);
  let empty: Shot | null = null;
  let filled: Shot | null = null;
  let boxPlate: Rect | null = null;
  await openBeadStick(page, 3, {
    onPlateEmpty: async () => {
      boxPlate = await boxOf(page, 'bead-plate');
      empty = await shoot(page, boxPlate);
    },
    onPlateFilled: async () => {
      filled = await shoot(page, boxPlate!);
    },
  });
  const ids = await plateBeadIds(page);

  // every bead of the bead box plate lies on this plate where it lay there
  const plate = await boxOf(page, 'bead-stick-plate');
  const here = ellipseOf(plate);
  const there = ellipseOf(boxPlate!);
  const beads = await shownPlateBeads(page);
  expect(beads.size).toBe(ids.length);
  let onABead = 0;
  for (const rect of beads.values()) {
    const c = middle(rect);
    const relX = (c.x - here.cx) / here.rx;
    const relY = (c.y - here.cy) / here.ry;
    expect(relX * relX + relY * relY, 'inside the inner ellipse').toBeLessThanOrEqual(1.2);
    const at = { x: there.cx + relX * there.rx, y: there.cy + relY * there.ry };
    // a ring bead's centre is its hole: its body lies a third of its width to either side
    const side = (0.33 * rect.width * there.rx) / here.rx;
    if ([0, -side, side].some((dx) => changedNear(empty!, filled!, { x: at.x + dx, y: at.y }))) onABead++;
  }
  expect(onABead, 'plate beads placed where beads lay on the bead box plate').toBeGreaterThanOrEqual(
    Math.ceil(0.9 * beads.size),
  );
  await saveScreenshot(page, 'bead-stick-plate');

  await expect(page.getByTestId('next-button-inactive')).toBeVisible();

  // a bead let go away from the pen goes back to its place on the plate
  const away = await freePlateBead(page);
  await page.mouse.move(away.at.x, away.at.y);
  await page.mouse.down();
  await page.mouse.move(60, 0.6 * H, { steps: 15 });
  expect((await shownPlateBeads(page)).has(away.index), 'hidden while carried').toBe(false);
  await page.mouse.up();
  const back = (await shownPlateBeads(page)).get(away.index);
  expect(back).toBeDefined();
  expect(middle(back!).x).toBeCloseTo(away.at.x, 0);
  expect(middle(back!).y).toBeCloseTo(away.at.y, 0);
  expect((await shownPenBeads(page)).size).toBe(0);
  await expect(page.getByTestId('next-button-inactive')).toBeVisible();

  // three beads onto the rod one after another: they fall and stack touching
  const stuck = await stickBeads(page, 3);
  await waitForLanding(page);
  await expectStackTouching(page, 3);
  for (const index of stuck) expect((await shownPlateBeads(page)).has(index)).toBe(false);
  await saveScreenshot(page, 'bead-stick-three-beads');
  await expect(page.getByTestId('next-button-active')).toBeVisible();

  // Next: the finish plays and the live route gets the stuck beads in slot order
  await page.getByTestId('next-button').click();
  await expect(page.getByText('Talvira Finished!')).toBeVisible();
  await expect
    .poll(
      async () => Number(await page.getByTestId('finish-title').evaluate((e) => getComputedStyle(e).opacity)),
      { timeout: 5_000 },
    )
    .toBeGreaterThan(0.9);
  await saveScreenshot(page, 'bead-stick-finished');
  await expect(page.getByTestId('screen-PenLive')).toBeVisible({ timeout: 15_000 });
  // the live screen's pen carries the three beads
  await expect(page.locator('[data-testid^="bead-pen-bead-"]')).toHaveCount(3);
  const completed = await trackedEvents(page, 'pen_decorating_completed');
  expect(completed).toHaveLength(1);
  expect(completed[0].args[2]).toEqual({ beadIds: JSON.stringify(stuck.map((i) => ids[i])), beadCount: 3 });
  expect(await trackedEvents(page, 'pen_decorating_started')).toHaveLength(1);
});

test.describe('two fingers at once', () => {
  test.use({ hasTouch: true });

  test('two beads carried together each end once, on the pen or back on the plate', async ({ page }) => {
    test.setTimeout(240_000);
    await openBeadStick(page);
    const total = (await shownPlateBeads(page)).size;
    const pen = await boxOf(page, 'pen-stick');
    const axis = pen.x + pen.width / 2;
    const touches = new Touches(await page.context().newCDPSession(page));
    // a finger holds the bead up and to its left, so the fingers stand right of the axis
    const above = (dx: number): Point => ({ x: axis + dx, y: pen.y - 30 });
    const onRod = (dx: number, share: number): Point => ({ x: axis + dx, y: pen.y + share * pen.height });

    /** every plate bead is drawn on the plate or on the pen, exactly once */
    const expectNoneLost = async (onPen: number) => {
      await waitForLanding(page);
      expect((await shownPenBeads(page)).size).toBe(onPen);
      expect((await shownPlateBeads(page)).size).toBe(total - onPen);
      for (let i = 0; i < 3; i++) {
        const opacity = await page
          .getByTestId(`bead-mover-${i}`)
          .evaluate((e) => getComputedStyle(e).opacity);
        expect(Number(opacity), `mover ${i} is empty`).toBe(0);
      }
    };

    // both reach the pen; the first one enters, the second waits on its finger; both end on the pen
    let a = await freePlateBead(page);
    let b = await freePlateBead(page, [a.index]);
    await touches.start({ id: 1, at: a.at });
    await touches.start({ id: 2, at: b.at });
    expect((await shownPlateBeads(page)).size, 'both taken off the plate').toBe(total - 2);
    await touches.move([
      { id: 1, at: above(8) },
      { id: 2, at: { x: axis + 12, y: pen.y - 60 } },
    ]);
    await touches.move([{ id: 1, at: onRod(8, 0.95) }]);
    await touches.move([{ id: 2, at: above(12) }]);
    await touches.end(1);
    await touches.move([{ id: 2, at: onRod(12, 0.95) }]);
    await touches.end(2);
    await expectNoneLost(2);
    await expectStackTouching(page, 2);

    // both reach the pen; the waiting one is let go first and goes back to the plate
    a = await freePlateBead(page);
    b = await freePlateBead(page, [a.index]);
    await touches.start({ id: 3, at: a.at });
    await touches.start({ id: 4, at: b.at });
    await touches.move([
      { id: 3, at: above(8) },
      { id: 4, at: above(14) },
    ]);
    await touches.end(4);
    await touches.move([{ id: 3, at: onRod(8, 0.95) }]);
    await touches.end(3);
    await expectNoneLost(3);
    expect((await shownPlateBeads(page)).has(b.index), 'the second bead is back on the plate').toBe(true);

    // the first leaves the pen by rising, the second enters; the first is let go off the pen
    a = await freePlateBead(page);
    b = await freePlateBead(page, [a.index]);
    await touches.start({ id: 5, at: a.at });
    await touches.start({ id: 6, at: b.at });
    await touches.move([{ id: 5, at: above(8) }]);
    await touches.move([{ id: 5, at: onRod(8, 0.1) }]);
    await touches.move([{ id: 5, at: { x: axis + 8, y: pen.y - 120 } }]);
    await touches.move([{ id: 6, at: above(10) }]);
    await touches.move([{ id: 6, at: onRod(10, 0.95) }]);
    await touches.end(5);
    await touches.end(6);
    await expectNoneLost(4);
    expect((await shownPlateBeads(page)).has(a.index)).toBe(true);

    // a touch the browser cancels ends like a release: the bead on the pen drops onto the stack
    a = await freePlateBead(page);
    await touches.start({ id: 7, at: a.at });
    await touches.move([{ id: 7, at: above(8) }]);
    await touches.move([{ id: 7, at: onRod(8, 0.95) }]);
    await touches.end(7, 'touchCancel');
    await expectNoneLost(5);
    await expectStackTouching(page, 5);
    await saveScreenshot(page, 'bead-stick-two-fingers');
  });
});

test('a ring takes a small bead into its hole; beads on the pen are lifted with those above and lifted off the top', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openBeadStick(page, 3);
  const ids = await plateBeadIds(page);
  const ring = BEAD_UNITS.find((unit) => unit.type === 'Ring')!;
  const isRing = (index: number) => BEAD_UNITS.find((unit) => unit.id === ids[index])?.type === 'Ring';
  const plateBeadOf = async (ringBead: boolean, avoid: number[] = []) => {
    const shown = [...(await shownPlateBeads(page)).keys()];
    const wrong = shown.filter((index) => isRing(index) !== ringBead);
    return freePlateBead(page, [...avoid, ...wrong]);
  };

  // a ring, then a small bead carried down the rod into its hole
  const ringBead = await plateBeadOf(true);
  await dragOntoPen(page, ringBead.at);
  await waitForLanding(page);
  const smallBead = await plateBeadOf(false);
  await dragOntoPen(page, smallBead.at);
  await waitForLanding(page);
  let slots = await shownPenBeads(page);
  expect(slots.size).toBe(2);
  const ringRect = slots.get(0)!;
  const smallRect = slots.get(1)!;
  const { innerY, innerHeight } = ring.innerPositionInfo;
  const holeTop = ringRect.y + ringRect.height * (innerY - innerHeight / 2);
  const holeBottom = ringRect.y + ringRect.height * (innerY + innerHeight / 2);
  expect(smallRect.y, 'the small bead lies in the hole').toBeGreaterThanOrEqual(holeTop - 0.75);
  expect(smallRect.y + smallRect.height).toBeLessThanOrEqual(holeBottom + 0.75);
  expect(middle(smallRect).x).toBeCloseTo(middle(ringRect).x, 0);
  await saveScreenshot(page, 'bead-stick-ring-hole');

  // two more beads stack on the ring (the hole is full)
  const third = await plateBeadOf(false);
  await dragOntoPen(page, third.at);
  await waitForLanding(page);
  const other = await plateBeadOf(false);
  await dragOntoPen(page, other.at);
  await waitForLanding(page);
  slots = await shownPenBeads(page);
  expect(slots.size).toBe(4);
  const rest = [2, 3].map((i) => slots.get(i)!);
  expect(rest[0].y + rest[0].height, 'the third bead rests on the ring, not in it').toBeLessThan(holeTop + 1);

  // the bead in the middle lifted by 40 lifts the one above it; let go, both land back without gaps
  const grab = middle(rest[0]);
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await page.mouse.move(grab.x, grab.y - 40, { steps: 10 });
  const lifted = await shownPenBeads(page);
  expect(lifted.get(2)!.y).toBeCloseTo(rest[0].y - 40, 0);
  expect(lifted.get(3)!.y).toBeCloseTo(rest[1].y - 40, 0);
  expect(lifted.get(1)!.y, 'the bead in the hole stays').toBeCloseTo(smallRect.y, 0);
  await page.mouse.up();
  await waitForLanding(page);
  const landed = await shownPenBeads(page);
  expect(landed.get(2)!.y).toBeCloseTo(rest[0].y, 0);
  expect(landed.get(3)!.y).toBeCloseTo(rest[1].y, 0);

  // the top bead dragged up off the pen goes onto a mover, and let go over the plate goes back there
  const pen = await boxOf(page, 'pen-stick');
  const top = middle(rest[1]);
  await page.mouse.move(top.x, top.y);
  await page.mouse.down();
  await page.mouse.move(top.x, pen.y - 60, { steps: 20 });
  await expect.poll(async () => (await shownPenBeads(page)).size).toBe(3);
  const movers = await Promise.all(
    [0, 1, 2].map(async (i) =>
      Number(await page.getByTestId(`bead-mover-${i}`).evaluate((e) => getComputedStyle(e).opacity)),
    ),
  );
  expect(
    movers.filter((o) => o > 0),
    'a mover carries it on',
  ).toHaveLength(1);
  await page.mouse.move(80, 0.25 * H, { steps: 15 });
  await page.mouse.up();
  expect((await shownPlateBeads(page)).has(other.index), 'back on the plate').toBe(true);
  expect((await shownPenBeads(page)).size).toBe(3);

  await page.getByTestId('next-button').click();
  await expect(page.getByTestId('screen-PenLive')).toBeVisible({ timeout: 15_000 });
  const [completed] = await trackedEvents(page, 'pen_decorating_completed');
  expect(completed.args[2]).toEqual({
    beadIds: JSON.stringify([ringBead.index, smallBead.index, third.index].map((i) => ids[i])),
    beadCount: 3,
  });
});
