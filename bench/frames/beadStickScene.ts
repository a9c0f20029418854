import type { Browser, Page } from 'playwright-core';

import { boxOf, freePlateBead, shownPenBeads, Touches, type Finger, type Point } from '../../e2e/flows';

/**
 * The bead stick screen's frame rate while three fingers carry beads at once: each round, three
 * plate beads are taken together, brought to the pen's top together, and taken down the rod one
 * after another, until the pen takes no further bead (full by height, or 30 beads).
 */

export interface BeadStickFigures {
  rounds: number;
  beadsOnPen: number;
  /** how far the highest bead's top lies below the pen picture's top edge (≤ 0: full by height) */
  topGap: number;
  intervals: number[];
  /** the page's performance trace over the carrying */
  trace: Buffer;
}

// Kept as page source text: the TypeScript runner would otherwise wrap the page function with
// helpers that do not exist in the page.
const START_SAMPLING = `(() => {
  const stamps = [];
  window.__benchFrames = { stamps, running: true };
  const tick = (t) => {
    stamps.push(t);
    if (window.__benchFrames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_SAMPLING = `(() => {
  window.__benchFrames.running = false;
  const s = window.__benchFrames.stamps;
  return s.slice(1).map((t, i) => t - s[i]);
})()`;

const MAX_ROUNDS = 15;

export async function measureBeadStick(page: Page, browser: Browser): Promise<BeadStickFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const touches = new Touches(cdp);
  const pen = await boxOf(page, 'pen-stick');
  const axis = pen.x + pen.width / 2;
  const above = (dx: number): Point => ({ x: axis + dx, y: pen.y - 40 });
  const down = (dx: number): Point => ({ x: axis + dx, y: pen.y + 0.95 * pen.height });

  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
  });
  await page.evaluate(START_SAMPLING);
  let rounds = 0;
  let onPen = (await shownPenBeads(page)).size;
  let nextId = 1;
  while (rounds < MAX_ROUNDS && onPen < 30) {
    const taken: number[] = [];
    const fingers: Finger[] = [];
    for (let i = 0; i < 3; i++) {
      const bead = await freePlateBead(page, taken);
      taken.push(bead.index);
      fingers.push({ id: nextId++, at: bead.at });
    }
    for (const finger of fingers) await touches.start(finger);
    await touches.move(
      fingers.map((f, i) => ({ id: f.id, at: above(6 + 4 * i) })),
      16,
    );
    for (const [i, finger] of fingers.entries()) {
      await touches.move([{ id: finger.id, at: down(6 + 4 * i) }], 16);
      await touches.end(finger.id);
    }
    rounds++;
    // the last of the round falls before the next round starts
    await page.waitForTimeout(300);
    const now = (await shownPenBeads(page)).size;
    if (now === onPen) break;
    onPen = now;
  }
  const intervals = (await page.evaluate(STOP_SAMPLING)) as number[];
  const trace = await browser.stopTracing();
  await cdp.detach();
  const tops = [...(await shownPenBeads(page)).values()].map((r) => r.y);
  const topGap = tops.length > 0 ? Math.min(...tops) - pen.y : pen.height;
  return { rounds, beadsOnPen: onPen, topGap, intervals, trace };
}
