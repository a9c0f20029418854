import path from 'node:path';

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
  /** origin put in front of content paths in answers, e.g. "https://cdn.example.com"; else the request's own */
  publicUrl?: string;
  /** origin used when the request's Host header cannot be used */
  fallbackOrigin?: string;
  /** Money a new account starts with */
  startingMoney?: number;
  /** user ids of staff accounts, the only ones that may change their user type */
  staffUids?: number[];
  /** replaces the catalogue's roulette spins per local day when set */
  rouletteSpinsPerDay?: number;
  /** largest accepted request body in bytes */
  bodyLimit?: number;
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
  now: () => Date;
  random: () => number;
  logger: boolean;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_STARTING_MONEY = 1000;
export const DEFAULT_BODY_LIMIT = 64 * 1024;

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
