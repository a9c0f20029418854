import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { startServer, stopServer, webRoot } from '../benchServer';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromiumPath';
import { median } from '../plate/stats';
import { lcpCandidate, requestsBeforeLcp, type LcpCandidate, type NetworkRequest } from './lcpCandidate';

/**
 * First load of the web build as a new player on a phone would see it: Lighthouse (mobile preset,
 * simulated slow 4G and a 4× slower CPU) three times against the local server, medians printed;
 * then the bytes that cross the wire until Home shows in chromium without throttling, for a first
 * visit and a repeat visit (same browser cache), and how long Home took to show. Each Lighthouse
 * run also names its LCP element and the requests its simulated LCP waits for (see lcpCandidate).
 * The wasm is counted apart as well: the page fetches it once Home has shown, and nothing before
 * the bead box waits for it, so it should not cross the wire before Home.
 *
 * BENCH_PORT (18132) and BENCH_WEB_ROOT (a web build; built into a temporary folder when unset).
 */

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 18132);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 3;
const HOME = '[data-testid="live-start-button"]';
const WASM = /\/canvaskit\.[0-9a-f]+\.wasm$/;

interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
  /** when the LCP element was painted in the unthrottled run */
  observedLcpMs: number;
  lcpElement: LcpCandidate | null;
  /** what the simulated LCP waits for */
  beforeLcp: NetworkRequest[];
}

interface LighthouseReport {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: Record<string, unknown>[] } } | undefined
  >;
}

/** one Lighthouse run, mobile preset (its default), in a fresh profile: a new player's first visit */
async function lighthouseOnce(chromePath: string): Promise<LighthouseFigures> {
  // the report and, beside it, the trace (--save-assets)
  const dir = mkdtempSync(join(tmpdir(), 'talvira-lighthouse-'));
  try {
    await promisify(execFile)(
      join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        `${BASE}/`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${join(dir, 'run.json')}`,
        '--save-assets',
        '--quiet',
        `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      ],
      { cwd: ROOT, env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 256 * 1024 * 1024 },
    );
    const report = JSON.parse(readFileSync(join(dir, 'run.json'), 'utf8')) as LighthouseReport;
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
    const trace = JSON.parse(readFileSync(join(dir, 'run-0.trace.json'), 'utf8')) as {
      traceEvents: Parameters<typeof lcpCandidate>[0];
    };
    const metrics = report.audits.metrics?.details?.items?.[0] ?? {};
    const observedLcpMs = Number(metrics.observedLargestContentfulPaint ?? NaN);
    const requests = (report.audits['network-requests']?.details?.items ?? []) as unknown as NetworkRequest[];
    return {
      score: report.categories.performance.score ?? NaN,
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
      observedLcpMs,
      lcpElement: lcpCandidate(trace.traceEvents),
      beforeLcp: requestsBeforeLcp(requests, observedLcpMs),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function describeLcp(figures: LighthouseFigures): string {
  const element = figures.lcpElement;
  const what = element
    ? `${element.node}${element.imageUrl ? ` ${new URL(element.imageUrl).pathname}` : ''} size=${element.size}`
    : 'unknown';
  const bytes = figures.beforeLcp.reduce((sum, r) => sum + r.transferSize, 0);
  return (
    `    lcp element: ${what}, painted at ${Math.round(figures.observedLcpMs)} ms unthrottled; ` +
    `the simulation waits for ${figures.beforeLcp.length} requests, ${kb(bytes)}, the largest ` +
    [...figures.beforeLcp]
      .sort((a, b) => b.transferSize - a.transferSize)
      .slice(0, 4)
      .map((r) => `${new URL(r.url).pathname} ${kb(r.transferSize)}`)
      .join(', ')
  );
}

interface Transfer {
  url: string;
  bytes: number;
}

/** what crosses the wire per request, counted from the browser's own network events */
async function recordTransfers(page: Page): Promise<{ session: CDPSession; snapshot: () => Transfer[] }> {
  const session = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const received = new Map<string, number>();
  const finished = new Map<string, number>();
  session.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  session.on('Network.dataReceived', (event) =>
    received.set(event.requestId, (received.get(event.requestId) ?? 0) + event.encodedDataLength),
  );
  session.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
  await session.send('Network.enable');
  // the bytes of a finished request (headers included), or what has arrived of one still under way
  const snapshot = () =>
    [...urls].map(([id, url]) => ({ url, bytes: finished.get(id) ?? received.get(id) ?? 0 }));
  return { session, snapshot };
}

interface HomeBytes {
  /** from the navigation's start until Home's live-start button shows */
  ms: number;
  total: number;
  wasm: number;
  largest: Transfer[];
}

async function bytesUntilHome(page: Page, visit: () => Promise<unknown>): Promise<HomeBytes> {
  const { session, snapshot } = await recordTransfers(page);
  const start = Date.now();
  await visit();
  await page.waitForSelector(HOME, { state: 'visible', timeout: 60_000 });
  const ms = Date.now() - start;
  const transfers = snapshot();
  await session.detach();
  const total = transfers.reduce((sum, t) => sum + t.bytes, 0);
  const wasm = transfers.filter((t) => WASM.test(new URL(t.url).pathname)).reduce((s, t) => s + t.bytes, 0);
  const largest = [...transfers].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
  return { ms, total, wasm, largest };
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const root = webRoot();
  const server = await startServer('server/main.ts', PORT, root);
  try {
    const runs: LighthouseFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const figures = await lighthouseOnce(chromePath);
      runs.push(figures);
      console.log(
        `  lighthouse run ${i + 1}: score=${figures.score} fcp_ms=${Math.round(figures.fcpMs)} ` +
          `lcp_ms=${Math.round(figures.lcpMs)} tbt_ms=${Math.round(figures.tbtMs)} bytes=${figures.bytes}`,
      );
      console.log(describeLcp(figures));
    }
    const med = (pick: (r: LighthouseFigures) => number) => median(runs.map(pick));
    console.log(
      `load score=${med((r) => r.score).toFixed(2)} fcp_ms=${Math.round(med((r) => r.fcpMs))} ` +
        `lcp_ms=${Math.round(med((r) => r.lcpMs))} tbt_ms=${Math.round(med((r) => r.tbtMs))} ` +
        `bytes=${Math.round(med((r) => r.bytes))}`,
    );

    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
    try {
      const context = await browser.newContext({ viewport: { width: 420, height: 760 }, locale: 'en-US' });
      const page = await context.newPage();
      const first = await bytesUntilHome(page, () => page.goto(`${BASE}/`));
      // let the wasm and the rest of the first visit finish into the cache before coming back
      await page.waitForLoadState('networkidle');
      const repeat = await bytesUntilHome(page, () => page.reload());
      console.log(
        `home first_visit_bytes=${first.total} without_wasm=${first.total - first.wasm} ` +
          `wasm_so_far=${first.wasm} repeat_visit_bytes=${repeat.total} ` +
          `first_visit_ms=${first.ms} repeat_visit_ms=${repeat.ms}`,
      );
      for (const t of first.largest) console.log(`  first visit: ${kb(t.bytes)} ${new URL(t.url).pathname}`);
      for (const t of repeat.largest)
        console.log(`  repeat visit: ${kb(t.bytes)} ${new URL(t.url).pathname}`);
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
