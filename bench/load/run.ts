import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startServer, stopServer, webRoot } from '../benchServer';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromiumPath';
import { median } from '../plate/stats';
import { lcpCandidate, requestsBeforeLcp, type LcpCandidate, type NetworkRequest } from './lcpCandidate';

/**
 * First load of the web build as a new player on a phone would see it, for a player whose browser
 * speaks English, Korean, Japanese or Traditional Chinese: for each, Lighthouse (mobile preset,
 * simulated slow 4G and a 4× slower CPU) three times against the local server; then three times
 * the bytes that cross the wire until Home shows in chromium without throttling, for a first
 * visit and a repeat visit (same browser cache), and how long Home took to show. One line per
 * language gives the medians and whether each target is met. Each Lighthouse
 * run also names its LCP element and the requests its simulated LCP waits for (see lcpCandidate).
 * The wasm is counted apart as well: the page fetches it once Home has shown, and nothing before
 * the bead box waits for it, so it should not cross the wire before Home.
 *
 * BENCH_PORT (18132), BENCH_WEB_ROOT (a web build; built into a temporary folder when unset) and
 * BENCH_LANGUAGES (say "ja,tw" to measure only those).
 */

const ROOT = join(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 18132);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 3;

interface Language {
  code: string;
  /** what the browser says it speaks (Accept-Language and navigator.languages) */
  browserLocale: string;
  /** the font family whose files show that the page took the language */
  fontFile: RegExp;
  /** bytes before Home, at most */
  homeBytesTarget: number;
  /** Lighthouse's LCP median, at most */
  lcpTargetMs: number;
}

const MB = 1024 * 1024;
const LANGUAGES: Language[] = [
  {
    code: 'en',
    browserLocale: 'en-US',
    fontFile: /^\/fonts\/Jua_/,
    homeBytesTarget: 1.0 * MB,
    lcpTargetMs: 3500,
  },
  {
    code: 'ko',
    browserLocale: 'ko-KR',
    fontFile: /^\/fonts\/Jua_400Regular-texts\./,
    homeBytesTarget: 1.2 * MB,
    lcpTargetMs: 4000,
  },
  {
    code: 'ja',
    browserLocale: 'ja-JP',
    fontFile: /^\/fonts\/ZenMaruGothic_/,
    homeBytesTarget: 1.2 * MB,
    lcpTargetMs: 4000,
  },
  {
    code: 'tw',
    browserLocale: 'zh-TW',
    fontFile: /^\/fonts\/NotoSansTC_/,
    homeBytesTarget: 1.2 * MB,
    lcpTargetMs: 4000,
  },
];
const SCORE_TARGET = 0.85;
const REPEAT_BYTES_TARGET = 50 * 1024;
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
  /** the font files the page fetched */
  fontFiles: string[];
}

interface LighthouseReport {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: Record<string, unknown>[] } } | undefined
  >;
}

/**
 * one Lighthouse run, mobile preset (its default), in a fresh profile: a new player's first visit,
 * on a browser that speaks `language`
 */
async function lighthouseOnce(chromePath: string, language: Language): Promise<LighthouseFigures> {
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
        `--chrome-flags=--headless=new --no-sandbox --accept-lang=${language.browserLocale} ${CHROMIUM_ARGS.join(' ')}`,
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
      fontFiles: requests.map((r) => new URL(r.url).pathname).filter((path) => path.startsWith('/fonts/')),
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

interface LanguageFigures {
  language: Language;
  runs: LighthouseFigures[];
  visits: { first: HomeBytes; repeat: HomeBytes }[];
}

/** a new player's first visit until Home, then a repeat visit in the same browser */
async function visitsOnce(
  browser: Browser,
  language: Language,
): Promise<{ first: HomeBytes; repeat: HomeBytes }> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 760 },
    locale: language.browserLocale,
  });
  try {
    const page = await context.newPage();
    const first = await bytesUntilHome(page, () => page.goto(`${BASE}/`));
    // let the wasm and the rest of the first visit finish into the cache before coming back
    await page.waitForLoadState('networkidle');
    const repeat = await bytesUntilHome(page, () => page.reload());
    return { first, repeat };
  } finally {
    await context.close();
  }
}

async function measureLanguage(
  chromePath: string,
  browser: Browser,
  language: Language,
): Promise<LanguageFigures> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const figures = await lighthouseOnce(chromePath, language);
    if (!figures.fontFiles.some((path) => language.fontFile.test(path)))
      throw new Error(`the ${language.code} run fetched none of its fonts: ${figures.fontFiles.join(', ')}`);
    runs.push(figures);
    console.log(
      `  ${language.code} lighthouse run ${i + 1}: score=${figures.score} fcp_ms=${Math.round(figures.fcpMs)} ` +
        `lcp_ms=${Math.round(figures.lcpMs)} tbt_ms=${Math.round(figures.tbtMs)} bytes=${figures.bytes}`,
    );
    console.log(describeLcp(figures));
  }
  const visits = [];
  for (let i = 0; i < RUNS; i++) {
    const visit = await visitsOnce(browser, language);
    visits.push(visit);
    const { first, repeat } = visit;
    console.log(
      `  ${language.code} home visit ${i + 1}: first_visit_bytes=${first.total} wasm_so_far=${first.wasm} ` +
        `repeat_visit_bytes=${repeat.total} first_visit_ms=${first.ms} repeat_visit_ms=${repeat.ms}; largest ` +
        first.largest.map((t) => `${new URL(t.url).pathname} ${kb(t.bytes)}`).join(', '),
    );
  }
  return { language, runs, visits };
}

const met = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** the line of one language: the medians of its runs, and each target met or not */
function summary({ language, runs, visits }: LanguageFigures): string {
  const med = (pick: (r: LighthouseFigures) => number) => median(runs.map(pick));
  const score = med((r) => r.score);
  const lcp = med((r) => r.lcpMs);
  const homeBytes = median(visits.map((v) => v.first.total - v.first.wasm));
  const repeatBytes = median(visits.map((v) => v.repeat.total));
  return (
    `load lang=${language.code} score=${score.toFixed(2)} fcp_ms=${Math.round(med((r) => r.fcpMs))} ` +
    `lcp_ms=${Math.round(lcp)} tbt_ms=${Math.round(med((r) => r.tbtMs))} ` +
    `home_bytes=${Math.round(homeBytes)} repeat_bytes=${Math.round(repeatBytes)} ` +
    `lighthouse_bytes=${Math.round(med((r) => r.bytes))} | ` +
    `score>=${SCORE_TARGET} ${met(score >= SCORE_TARGET)}, lcp<=${language.lcpTargetMs} ${met(lcp <= language.lcpTargetMs)}, ` +
    `home<=${(language.homeBytesTarget / MB).toFixed(1)}MB ${met(homeBytes <= language.homeBytesTarget)}, ` +
    `repeat<=50KB ${met(repeatBytes <= REPEAT_BYTES_TARGET)}`
  );
}

/**
 * Fails unless the port is free (waiting a few seconds for a server that is stopping): a server
 * left on it would answer in place of ours, with another build and another database.
 */
async function ensurePortFree(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    try {
      await fetch(`${BASE}/`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`something already answers on ${BASE}: stop it or choose another BENCH_PORT`);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const root = webRoot();
  // BENCH_LANGUAGES=ja,tw measures only those
  const only = process.env.BENCH_LANGUAGES?.split(',').map((code) => code.trim());
  const languages = only ? LANGUAGES.filter((l) => only.includes(l.code)) : LANGUAGES;
  await ensurePortFree();
  const server = await startServer('server/main.ts', PORT, root);
  try {
    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
    try {
      const results: LanguageFigures[] = [];
      for (const language of languages) results.push(await measureLanguage(chromePath, browser, language));
      for (const result of results) console.log(summary(result));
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
