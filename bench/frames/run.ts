import { chromium, type Page } from 'playwright-core';

import { startServer, stopServer, webRoot } from '../benchServer';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromiumPath';
import { mean, median, p95 } from '../plate/stats';
import { alertText, centreOf, dismissAlert, openBeadBox, placeFreeContainers, scoop } from '../../e2e/flows';
import { measureBeadStick } from './beadStickScene';

/**
 * Frame rate and script time of the bead box screen in chromium: the web build against the local
 * server on loopback, a new player's first visit (placing the free containers), then a returning
 * visit that measures the empty plate, scoops until the plate holds the bead count asked for, and
 * measures the plate while the last scoop's beads move and again once the plate is at rest. It runs
 * once with the game's catalogue (60 beads) and once with the server's benchmark catalogue, whose
 * beads are scaled down so that 150 fit (BENCH_BEAD_SCALE).
 *
 * The 150-bead plate is measured moving again with the CPU slowed (the browser's own throttling,
 * Emulation.setCPUThrottlingRate), each slowdown in a session of its own that fills the plate at full
 * speed and slows the CPU only for the window right after the last pour, so every window sees the
 * same motion: a budget phone's frame time, with the same interval and script time figures.
 *
 * BENCH_PORT (18131) and BENCH_WEB_ROOT (a web build; built into a temporary folder when unset).
 */

const PORT = Number(process.env.BENCH_PORT ?? 18131);
const BASE = `http://127.0.0.1:${PORT}`;
const MOVING_MS = 2000;
const REST_MS = 3000;
const EMPTY_MS = 3000;
/** the plate comes to rest a few seconds after the last pour; this is well after */
const SETTLE_MS = 7000;
const FULL_TEXT = 'Tray is full!';
/** bead count and catalogue bead scale of each run */
const RUNS: { beads: number; beadScale: number; cpuSlowdowns: number[] }[] = [
  { beads: 60, beadScale: 1, cpuSlowdowns: [] },
  { beads: 150, beadScale: 0.6, cpuSlowdowns: [4, 6] },
];
/** a frame longer than this is a dropped frame on a 60 Hz display, give or take the clock */
const LONG_FRAME_MS = 20;

interface FillResult {
  /** scoops poured */
  scoops: number;
  /** whether the plate announced it was full */
  full: boolean;
}

/** scoops from the owned slots in turn until `beads` beads are poured or the plate says it is full */
async function fillPlate(page: Page, beads: number): Promise<FillResult> {
  const plate = await centreOf(page, 'bead-plate');
  let scoops = 0;
  const perScoop = 4;
  while (scoops * perScoop < beads && scoops < 80) {
    // spread the pour points a little, as a player would
    const dx = ((scoops % 5) - 2) * 18;
    const dy = ((scoops % 3) - 1) * 14;
    await scoop(page, scoops % 3, { x: plate.x + dx, y: plate.y + dy });
    scoops += 1;
    await page.waitForTimeout(100);
    const text = await alertText(page);
    if (text !== null) {
      await dismissAlert(page);
      if (text.includes(FULL_TEXT)) return { scoops, full: true };
    }
  }
  return { scoops, full: false };
}

interface FrameSample {
  intervals: number[];
  frames: number;
}

// Kept as page source text: the TypeScript runner would otherwise wrap the page function with
// helpers that do not exist in the page.
const FRAME_SAMPLER = `(ms) => new Promise((resolve) => {
  const stamps = [];
  const tick = (t) => {
    stamps.push(t);
    if (t - stamps[0] < ms) requestAnimationFrame(tick);
    else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
  };
  requestAnimationFrame(tick);
})`;

/** every display frame's interval over the window, taken by a frame callback of the page */
async function sampleFrames(page: Page, ms: number): Promise<FrameSample> {
  const intervals = (await page.evaluate(`(${FRAME_SAMPLER})(${ms})`)) as number[];
  return { intervals, frames: intervals.length };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { frameTreeNodeId?: number } };
}

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'V8.Execute',
]);

/**
 * Script time per frame from a performance trace: the renderer main thread's script events,
 * overlaps merged, summed between consecutive frame starts.
 */
function scriptTimePerFrame(events: TraceEvent[]): number[] {
  const frameStarts = events
    .filter((e) => e.name === 'BeginMainThreadFrame' || e.name === 'BeginFrame')
    .map((e) => ({ ts: e.ts, pid: e.pid, tid: e.tid, name: e.name }));
  const mainFrames = frameStarts.filter((f) => f.name === 'BeginMainThreadFrame');
  if (mainFrames.length < 2) return [];
  const { pid, tid } = mainFrames[0];
  const starts = mainFrames.filter((f) => f.pid === pid && f.tid === tid).map((f) => f.ts);
  const spans = events
    .filter(
      (e) => e.ph === 'X' && e.pid === pid && e.tid === tid && SCRIPT_EVENTS.has(e.name) && (e.dur ?? 0) > 0,
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  // merge nested and overlapping spans so nothing counts twice
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  const perFrame = new Array<number>(starts.length - 1).fill(0);
  let k = 0;
  for (const [a, b] of merged) {
    while (k < starts.length - 1 && a >= starts[k + 1]) k++;
    if (k >= starts.length - 1) break;
    if (a < starts[k]) continue;
    perFrame[k] += (b - a) / 1000;
  }
  return perFrame;
}

const fmt = (v: number) => v.toFixed(2);

interface Measure {
  intervals: number[];
  script: number[];
}

/** frame intervals and the script time of each frame over a window of `ms` */
async function measure(page: Page, ms: number): Promise<Measure> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
  });
  const sample = await sampleFrames(page, ms);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return { intervals: sample.intervals, script: scriptTimePerFrame(trace.traceEvents) };
}

function report(beads: number, state: string, m: Measure, cpuSlowdown = 1): string {
  const script = m.script.length > 0 ? m.script : [NaN];
  const slowed = cpuSlowdown === 1 ? '' : `cpu_slowdown=${cpuSlowdown} `;
  return (
    `frames beads=${beads} state=${state} ${slowed}frames=${m.intervals.length} ` +
    `frames_over_${LONG_FRAME_MS}ms=${m.intervals.filter((v) => v > LONG_FRAME_MS).length} ` +
    `interval_median_ms=${fmt(median(m.intervals))} interval_p95_ms=${fmt(p95(m.intervals))} ` +
    `interval_max_ms=${fmt(Math.max(...m.intervals))} script_mean_ms=${fmt(mean(script))} ` +
    `script_median_ms=${fmt(median(script))} script_p95_ms=${fmt(p95(script))}`
  );
}

/** a browser on the benchmark server, with a page that reaches only the local server */
async function openSession(
  root: string,
  beadScale: number,
  version: (v: string) => void,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const server = await startServer('bench/frames/benchServer.ts', PORT, root, {
    BENCH_BEAD_SCALE: beadScale === 1 ? '' : String(beadScale),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const close = async () => {
    await browser.close();
    stopServer(server);
  };
  try {
    version(browser.version());
    const context = await browser.newContext({
      baseURL: BASE,
      viewport: { width: 420, height: 760 },
      locale: 'en-US',
    });
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost'
        ? route.fallback()
        : route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    // a first visit places the free containers; the bead box then exists on the server
    await openBeadBox(page);
    await placeFreeContainers(page);
    // a returning visit, as every later play cycle is
    await openBeadBox(page);
    await page.waitForTimeout(1200);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function runOnce(
  root: string,
  beads: number,
  beadScale: number,
  withBeadStick: boolean,
  version: (v: string) => void,
) {
  const { page, close } = await openSession(root, beadScale, version);
  try {
    const empty = await measure(page, EMPTY_MS);
    const filled = await fillPlate(page, beads);
    // the last scoop's beads are still sliding and knocking the others
    const moving = await measure(page, MOVING_MS);
    await page.waitForTimeout(SETTLE_MS);
    const rest = await measure(page, REST_MS);

    await page.getByTestId('next-button').click();
    await page.getByTestId('screen-BeadStick').waitFor({ timeout: 10_000 });
    const count = await page.locator('[data-testid^="plate-bead-"]').count();
    if (!withBeadStick) return { filled, count, empty, moving, rest, stick: null };
    // the plate fades in and the pen rises before the first bead is taken
    await page.waitForTimeout(1200);
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    const figures = await measureBeadStick(page, browser);
    const stickTrace = JSON.parse(figures.trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const stick = { ...figures, script: scriptTimePerFrame(stickTrace.traceEvents) };
    return { filled, count, empty, moving, rest, stick };
  } finally {
    await close();
  }
}

/** the plate filled at full speed, then the moving window right after the last pour with the CPU slowed */
async function runSlowed(
  root: string,
  beads: number,
  beadScale: number,
  cpuSlowdown: number,
  version: (v: string) => void,
) {
  const { page, close } = await openSession(root, beadScale, version);
  try {
    const filled = await fillPlate(page, beads);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const moving = await measure(page, MOVING_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('next-button').click();
    await page.getByTestId('screen-BeadStick').waitFor({ timeout: 10_000 });
    const count = await page.locator('[data-testid^="plate-bead-"]').count();
    return { filled, count, moving };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const root = webRoot();
  let version = '';
  const lines: string[] = [];
  const notes: string[] = [];
  for (const [i, run] of RUNS.entries()) {
    // the bead stick screen is measured once, after the game catalogue's plate
    const result = await runOnce(root, run.beads, run.beadScale, i === 0, (v) => (version = v));
    notes.push(
      `bead scale ${run.beadScale}: ${result.filled.scoops} scoops${result.filled.full ? ` ("${FULL_TEXT}")` : ''}, ` +
        `beads on the plate: ${result.count} (asked for ${run.beads})`,
    );
    lines.push(report(result.count, 'empty', result.empty));
    lines.push(report(result.count, 'moving', result.moving));
    lines.push(report(result.count, 'rest', result.rest));
    lines.push(
      `frames beads=${result.count} rest_minus_empty_script_ms=` +
        fmt(mean(result.rest.script) - mean(result.empty.script)),
    );
    const { stick } = result;
    if (stick) {
      notes.push(
        `bead stick: ${stick.rounds} rounds of three beads carried at once, ${stick.beadsOnPen} beads on the pen, ` +
          `highest bead top ${fmt(stick.topGap)} below the pen's top${stick.topGap <= 0 ? ' (full by height)' : ''}`,
      );
      lines.push(
        report(stick.beadsOnPen, 'bead_stick', { intervals: stick.intervals, script: stick.script }),
      );
    }
    for (const slowdown of run.cpuSlowdowns) {
      const slowed = await runSlowed(root, run.beads, run.beadScale, slowdown, (v) => (version = v));
      notes.push(
        `bead scale ${run.beadScale}, CPU slowed ${slowdown}× after the fill: ${slowed.filled.scoops} scoops` +
          `${slowed.filled.full ? ` ("${FULL_TEXT}")` : ''}, beads on the plate: ${slowed.count}`,
      );
      lines.push(report(slowed.count, 'moving', slowed.moving, slowdown));
    }
  }
  console.log(
    `frames benchmark: chromium ${version}, 420 × 760; windows: empty plate ${EMPTY_MS / 1000} s, ` +
      `moving ${MOVING_MS / 1000} s right after the last pour, at rest ${REST_MS / 1000} s from ${SETTLE_MS / 1000} s after it; ` +
      `cpu_slowdown = the browser's CPU throttling rate during the window`,
  );
  for (const note of notes) console.log(note);
  for (const line of lines) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
