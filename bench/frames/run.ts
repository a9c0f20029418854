import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromiumPath';
import { median, p95 } from '../plate/stats';
import { alertText, centreOf, dismissAlert, openBeadBox, placeFreeContainers, scoop } from './beadBoxFlow';
import { measureBeadStick } from './beadStickScene';

/**
 * Frame rate of the bead box screen in chromium with the plate full: the web build against the
 * local server on loopback, a new player's first visit (placing the free containers), then a
 * returning visit that scoops until the plate refuses more or holds 150 beads, then 5 s of frames.
 *
 * BENCH_PORT (18131) and BENCH_WEB_ROOT (a web build; built into a temporary folder when unset).
 */

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 18131);
const BASE = `http://127.0.0.1:${PORT}`;
const MEASURE_MS = 5000;
const MAX_BEADS = 150;
const FULL_TEXT = 'Tray is full!';

function webRoot(): string {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`BENCH_WEB_ROOT has no index.html: ${given}`);
    return given;
  }
  const out = mkdtempSync(join(tmpdir(), 'talvira-bench-web-'));
  console.log(`building the web app into ${out} ...`);
  const result = spawnSync('node', ['scripts/build-web.mjs', out], { cwd: ROOT, stdio: 'ignore' });
  // the build script's own final check misreads absolute folders; the page itself is what counts
  if (!existsSync(join(out, 'index.html'))) throw new Error(`web build failed (exit ${result.status})`);
  return out;
}

function stopServer(server: ChildProcess): void {
  if (server.pid === undefined) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function startServer(root: string): Promise<ChildProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'talvira-bench-db-'));
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      DB_PATH: join(dataDir, 'talvira.db'),
      WEB_ROOT: root,
      STAFF_UIDS: '',
    },
    stdio: 'ignore',
    // its own process group, so the whole npx → tsx → node chain can be stopped together
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      const response = await fetch(`${BASE}/`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stopServer(server);
  throw new Error(`the server did not answer on ${BASE}`);
}

interface FillResult {
  /** scoops poured, the refused one included */
  scoops: number;
  /** the scoop whose pour brought the alert first (added whole), or null */
  fullAt: number | null;
  /** whether the scoop after it was refused with the alert again */
  refusedNext: boolean;
}

/** scoops from the owned slots in turn until the plate says it is full or 150 beads are poured */
async function fillPlate(page: Page): Promise<FillResult> {
  const plate = await centreOf(page, 'bead-plate');
  let scoops = 0;
  let beadsPoured = 0;
  const pourOnce = async (): Promise<boolean> => {
    // spread the pour points a little, as a player would
    const dx = ((scoops % 5) - 2) * 18;
    const dy = ((scoops % 3) - 1) * 14;
    await scoop(page, scoops % 3, { x: plate.x + dx, y: plate.y + dy });
    scoops += 1;
    await page.waitForTimeout(100);
    const text = await alertText(page);
    if (text === null) return false;
    await dismissAlert(page);
    return text.includes(FULL_TEXT);
  };
  while (beadsPoured < MAX_BEADS && scoops < 80) {
    const full = await pourOnce();
    beadsPoured += 4;
    if (full) {
      const refusedNext = await pourOnce();
      return { scoops, fullAt: scoops - 1, refusedNext };
    }
  }
  return { scoops, fullAt: null, refusedNext: false };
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
async function sampleFrames(page: Page): Promise<FrameSample> {
  const intervals = (await page.evaluate(`(${FRAME_SAMPLER})(${MEASURE_MS})`)) as number[];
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

async function main(): Promise<void> {
  const root = webRoot();
  const server = await startServer(root);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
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
    const filled = await fillPlate(page);
    // let the last pour settle a little, as the player looks at the plate
    await page.waitForTimeout(1000);

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
    });
    const sample = await sampleFrames(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const script = scriptTimePerFrame(trace.traceEvents);

    await page.getByTestId('next-button').click();
    await page.getByTestId('screen-BeadStick').waitFor({ timeout: 10_000 });
    const count = await page.locator('[data-testid^="plate-bead-"]').count();
    // the plate fades in and the pen rises before the first bead is taken
    await page.waitForTimeout(1200);
    const stick = await measureBeadStick(page, browser);
    const stickTrace = JSON.parse(stick.trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const stickScript = scriptTimePerFrame(stickTrace.traceEvents);

    console.log(`frames benchmark: chromium ${browser.version()}, 420 × 760, ${MEASURE_MS / 1000} s window`);
    console.log(
      filled.fullAt !== null
        ? `plate full at scoop ${filled.fullAt} ("${FULL_TEXT}"); scoop ${filled.scoops} ${filled.refusedNext ? 'refused with the same alert' : 'NOT refused'}; beads on the plate: ${count}`
        : `${filled.scoops} scoops without a full plate; beads on the plate: ${count}`,
    );
    console.log(`frames ${sample.frames}`);
    console.log(
      `frame interval ms: median ${fmt(median(sample.intervals))} p95 ${fmt(p95(sample.intervals))} max ${fmt(Math.max(...sample.intervals))}`,
    );
    if (script.length > 0) {
      console.log(
        `script time per frame ms: median ${fmt(median(script))} p95 ${fmt(p95(script))} (${script.length} frames traced)`,
      );
    } else {
      console.log('script time per frame: the trace held no frame events');
    }
    console.log(
      `frames beads=${count} interval_median_ms=${fmt(median(sample.intervals))} interval_p95_ms=${fmt(p95(sample.intervals))} script_median_ms=${fmt(median(script))} script_p95_ms=${fmt(p95(script))}`,
    );
    console.log(
      `bead stick: ${stick.rounds} rounds of three beads carried at once, ${stick.beadsOnPen} beads on the pen, highest bead top ${fmt(stick.topGap)} below the pen's top${stick.topGap <= 0 ? ' (full by height)' : ''}`,
    );
    console.log(`bead stick frames ${stick.intervals.length}`);
    console.log(
      `bead stick frame interval ms: median ${fmt(median(stick.intervals))} p95 ${fmt(p95(stick.intervals))} max ${fmt(Math.max(...stick.intervals))}`,
    );
    console.log(
      stickScript.length > 0
        ? `bead stick script time per frame ms: median ${fmt(median(stickScript))} p95 ${fmt(p95(stickScript))} (${stickScript.length} frames traced)`
        : 'bead stick script time per frame: the trace held no frame events',
    );
  } finally {
    await browser.close();
    stopServer(server);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
