import path from 'node:path';

import type { AdProbabilities } from '../shared/records';

/** Everything the server can be set up with; buildServer fills in the defaults. */
export interface ServerOptions {
  /** SQLite file, or ':memory:' */
  databasePath?: string;
  /** folder of the exported web build */
  webRoot?: string;
  /** folder holding the content host's files (its talvira/ folder is served under /talvira/) */
  contentRoot?: string;
  /** folder of the plain pages (terms, privacy) served next to the content */
  pagesRoot?: string;
  /** origin put in front of content paths in answers, e.g. "https://cdn.example.com"; else the listening one */
  publicUrl?: string;
  /** origin put in front of content paths while the server does not listen (tests that inject) */
  fallbackOrigin?: string;
  /** Money a new account starts with */
  startingMoney?: number;
  /** user ids of staff accounts, the only ones that may change their user type */
  staffUids?: number[];
  /** replaces the catalogue's roulette spins per local day when set */
  rouletteSpinsPerDay?: number;
  /** largest accepted request body in bytes */
  bodyLimit?: number;
  /** interstitial probabilities by placement sent with the user record; unset placements count 0 */
  adProbabilities?: AdProbabilities;
  /** whether Home is offered the roulette at all (spins left still decide each day) */
  rouletteOffer?: boolean;
  /** ads removed for every account (else only for accounts marked so in the database) */
  adRemoved?: boolean;
  /** mission rewards an account can be paid within any 24 hours */
  missionRewardsPerDay?: number;
  /** time a client has to send a whole request, headers and body, in milliseconds (else 408) */
  requestTimeoutMs?: number;
  /** time a connection may stay silent before it is closed, in milliseconds */
  connectionTimeoutMs?: number;
  /**
   * how long, in all, a write waits (on a timer, retrying) for a database lock held elsewhere before
   * it answers 503, in milliseconds
   */
  busyTimeoutMs?: number;
  /** writes (every POST but a sign-up) one account may make per minute; more are answered 429 */
  writesPerMinute?: number;
  /** sign-ups one address may make per minute; more are answered 429 */
  signUpsPerMinute?: number;
  /** clock and random source, injectable for tests */
  now?: () => Date;
  random?: () => number;
  logger?: boolean;
}

export interface ResolvedOptions {
  databasePath: string;
  webRoot: string;
  contentRoot: string;
  pagesRoot: string;
  publicUrl: string | null;
  fallbackOrigin: string;
  startingMoney: number;
  staffUids: ReadonlySet<number>;
  rouletteSpinsPerDay: number | null;
  bodyLimit: number;
  adProbabilities: AdProbabilities;
  rouletteOffer: boolean;
  adRemoved: boolean;
  missionRewardsPerDay: number;
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  busyTimeoutMs: number;
  writesPerMinute: number;
  signUpsPerMinute: number;
  now: () => Date;
  random: () => number;
  logger: boolean;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_STARTING_MONEY = 1000;
export const DEFAULT_BODY_LIMIT = 64 * 1024;
export const AD_PLACEMENT_KEYS = ['beforePenSelect', 'afterPenComplete', 'afterDisplayComplete'] as const;
/** a new player sees no interstitial unless the server is told otherwise */
export const DEFAULT_AD_PROBABILITIES: AdProbabilities = {
  beforePenSelect: 0,
  afterPenComplete: 0,
  afterDisplayComplete: 0,
};
export const DEFAULT_MISSION_REWARDS_PER_DAY = 30;
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
export const DEFAULT_CONNECTION_TIMEOUT_MS = 30_000;
/** longest idle time of a kept-alive connection between two requests */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;
/** how often Node looks for requests past their time: a quarter of it, between 50 ms and 1 s */
export function connectionsCheckingInterval(requestTimeoutMs: number): number {
  return Math.max(50, Math.min(1000, Math.floor(requestTimeoutMs / 4)));
}
/** short: a write waiting for another process's lock holds its player's answer back that long */
export const DEFAULT_BUSY_TIMEOUT_MS = 150;
export const MAX_BUSY_TIMEOUT_MS = 200;
/**
 * A player writes a few times a minute at the busiest (a play cycle saves one pen and claims its
 * mission; a reorder saves each change; rewards come a few a day): 2 a second for a whole minute
 * is far beyond that, and stops a script that would fill the database (tens of thousands of pens
 * a minute before this limit).
 */
export const DEFAULT_WRITES_PER_MINUTE = 120;
/**
 * A phone signs up once per install (again only after its data is cleared); 60 a minute from one
 * address is a script, while players behind one shared address (a school's or a carrier's) stay far
 * below it.
 */
export const DEFAULT_SIGN_UPS_PER_MINUTE = 60;

const repoRoot = path.resolve(__dirname, '..');

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  return {
    databasePath: options.databasePath ?? path.join(repoRoot, 'server', 'data', 'talvira.db'),
    webRoot: path.resolve(options.webRoot ?? path.join(repoRoot, 'dist')),
    contentRoot: path.resolve(options.contentRoot ?? path.join(repoRoot, 'server', 'content')),
    pagesRoot: path.resolve(options.pagesRoot ?? path.join(repoRoot, 'server', 'seed', 'pages')),
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
    fallbackOrigin: (options.fallbackOrigin ?? `http://127.0.0.1:${DEFAULT_PORT}`).replace(/\/+$/, ''),
    startingMoney: options.startingMoney ?? DEFAULT_STARTING_MONEY,
    staffUids: new Set(options.staffUids ?? []),
    rouletteSpinsPerDay: options.rouletteSpinsPerDay ?? null,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    adProbabilities: { ...DEFAULT_AD_PROBABILITIES, ...options.adProbabilities },
    rouletteOffer: options.rouletteOffer ?? false,
    adRemoved: options.adRemoved ?? false,
    missionRewardsPerDay: options.missionRewardsPerDay ?? DEFAULT_MISSION_REWARDS_PER_DAY,
    requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    connectionTimeoutMs: options.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS,
    busyTimeoutMs: Math.min(options.busyTimeoutMs ?? DEFAULT_BUSY_TIMEOUT_MS, MAX_BUSY_TIMEOUT_MS),
    writesPerMinute: options.writesPerMinute ?? DEFAULT_WRITES_PER_MINUTE,
    signUpsPerMinute: options.signUpsPerMinute ?? DEFAULT_SIGN_UPS_PER_MINUTE,
    now: options.now ?? (() => new Date()),
    random: options.random ?? Math.random,
    logger: options.logger ?? false,
  };
}

function wholeNumber(name: string, text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function uidList(text: string | undefined): number[] {
  if (!text || text.trim() === '') return [];
  return text.split(',').map((part) => {
    const uid = wholeNumber('STAFF_UIDS', part.trim(), 1, Number.MAX_SAFE_INTEGER);
    if (uid === undefined) throw new Error(`STAFF_UIDS has an empty entry: "${text}"`);
    return uid;
  });
}

function origin(name: string, text: string | undefined): string | undefined {
  if (!text || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`${name} must be an http(s) address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address, got "${text}"`);
  }
  return text.trim().replace(/\/+$/, '');
}

/** AD_PROBABILITIES: a JSON object from placement key to a probability from 0 to 1 */
function adProbabilityMap(text: string | undefined): AdProbabilities | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const fail = (why: string) =>
    new Error(`AD_PROBABILITIES must be a JSON object of ${AD_PLACEMENT_KEYS.join(', ')} to 0..1 (${why})`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw fail('not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw fail('not an object');
  const map: AdProbabilities = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (!(AD_PLACEMENT_KEYS as readonly string[]).includes(key)) throw fail(`unknown key "${key}"`);
    if (typeof value !== 'number' || !(value >= 0 && value <= 1)) throw fail(`"${key}" is ${String(value)}`);
    map[key as keyof AdProbabilities] = value;
  }
  return map;
}

function onOff(name: string, text: string | undefined): boolean | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = text.trim().toLowerCase();
  if (value === '1' || value === 'on' || value === 'true') return true;
  if (value === '0' || value === 'off' || value === 'false') return false;
  throw new Error(`${name} must be on or off, got "${text}"`);
}

export interface EnvironmentSettings {
  port: number;
  options: ServerOptions;
}

/** Reads the process settings; a malformed value stops the start with a message naming it. */
export function readEnvironment(env: Record<string, string | undefined>): EnvironmentSettings {
  const port = wholeNumber('PORT', env.PORT, 1, 65535) ?? DEFAULT_PORT;
  return {
    port,
    options: {
      databasePath: env.DB_PATH && env.DB_PATH.trim() !== '' ? path.resolve(env.DB_PATH) : undefined,
      webRoot: env.WEB_ROOT && env.WEB_ROOT.trim() !== '' ? env.WEB_ROOT : undefined,
      contentRoot: env.CONTENT_ROOT && env.CONTENT_ROOT.trim() !== '' ? env.CONTENT_ROOT : undefined,
      publicUrl: origin('PUBLIC_URL', env.PUBLIC_URL),
      fallbackOrigin: `http://127.0.0.1:${port}`,
      startingMoney: wholeNumber('STARTING_MONEY', env.STARTING_MONEY, 0, 1_000_000_000),
      staffUids: uidList(env.STAFF_UIDS),
      rouletteSpinsPerDay: wholeNumber('ROULETTE_SPINS_PER_DAY', env.ROULETTE_SPINS_PER_DAY, 0, 1000),
      adProbabilities: adProbabilityMap(env.AD_PROBABILITIES),
      rouletteOffer: onOff('ROULETTE_OFFER', env.ROULETTE_OFFER),
      adRemoved: onOff('AD_REMOVED', env.AD_REMOVED),
      missionRewardsPerDay: wholeNumber('MISSION_REWARDS_PER_DAY', env.MISSION_REWARDS_PER_DAY, 0, 1000),
      requestTimeoutMs: wholeNumber('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, 100, 600_000),
      connectionTimeoutMs: wholeNumber('CONNECTION_TIMEOUT_MS', env.CONNECTION_TIMEOUT_MS, 100, 600_000),
      busyTimeoutMs: wholeNumber('BUSY_TIMEOUT_MS', env.BUSY_TIMEOUT_MS, 0, MAX_BUSY_TIMEOUT_MS),
      writesPerMinute: wholeNumber('WRITES_PER_MINUTE', env.WRITES_PER_MINUTE, 1, 1_000_000),
      signUpsPerMinute: wholeNumber('SIGN_UPS_PER_MINUTE', env.SIGN_UPS_PER_MINUTE, 1, 1_000_000),
      logger: env.LOG_REQUESTS === '1',
    },
  };
}

// The benchmark catalogue: a server started for the frames benchmark can shrink every bead, so a
// plate takes 150 of them before it is full. Unset, the catalogue is the game's own.

/** smallest and largest accepted bead size scale */
export const BENCH_BEAD_SCALE_RANGE = { min: 0.1, max: 1 } as const;

/** BENCH_BEAD_SCALE, the factor on every bead's size; undefined when unset */
export function readBenchBeadScale(env: Record<string, string | undefined>): number | undefined {
  const text = env.BENCH_BEAD_SCALE;
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  const { min, max } = BENCH_BEAD_SCALE_RANGE;
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`BENCH_BEAD_SCALE must be a number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}
