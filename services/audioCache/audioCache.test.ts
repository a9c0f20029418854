/*
 * Checks the audio cache from address to stored file: keys, background download with retries,
 * expiry and eviction. The code under test runs against an in-memory file system and a fake clock,
 * so age limits and waits of seconds or days pass at once. A request returns before its download
 * ends, so most tests call settle before they look at the files. Pins, the throttle and the
 * download queue are module state shared by the tests, which is why the hooks reset or drain them.
 */
import { AUDIO_CACHE_LIMITS } from './audioCacheLimits';
import {
  cachePathFor,
  clearExpiredAudioCache,
  enforceAudioCacheLimitThrottled,
  getOrDownloadCachedAudio,
  pinPath,
  unpinPath,
} from './audioCache';
import { resetAudioCacheThrottleForTests } from './audioCacheCleanup';
import { audioCacheDir, audioDownloadQueue, audioTmpDir, ensureAudioCacheDirs } from './audioCacheFiles';
import { isMp3Url, keyFor, makeFileName } from './audioCacheKeys';
import { clearPinsForTests } from './pinnedPaths';

// The factory loads the memory version itself, because jest lifts this call above the imports and
// their bindings are not ready yet.
jest.mock('../../platform/fileSystem/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/testing/memoryFileSystem').testFileSystemModule(),
);
/**
 * The same module instance the cache code imports, so a reset here reaches the file system that
 * code uses.
 */
const fsModule = jest.requireMock('../../platform/fileSystem/fileSystem') as ReturnType<
  typeof import('../../platform/fileSystem/testing/memoryFileSystem').testFileSystemModule
>;

const MiB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;
const A = 'https://cdn.example/talvira/effectSound/button.mp3';

let fs: ReturnType<typeof fsModule.reset>;

/** lets the queue's download (memory file system, fake timers) run to its end */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  // Zero-length steps let chains of promises move on without moving the clock.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
  // Steps of 100 ms also carry retry waits and time limits to their end. The loop ends only once
  // the queue holds no key, so a job that can never settle would hang here.
  while (audioDownloadQueue.keys().length > 0) await jest.advanceTimersByTimeAsync(100);
}

/**
 * The temporary directory lies inside the cache directory, so unfinished parts have to be filtered
 * out by path.
 */
async function cachedNames(): Promise<string[]> {
  return fs.pathsUnder(audioCacheDir()).filter((p) => !p.startsWith(`${audioTmpDir()}/`));
}

beforeEach(async () => {
  // Each test starts at the same instant. Without the throttle reset below, a start time kept from
  // an earlier test would make the size check look too recent and skip it.
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  fs = fsModule.reset();
  clearPinsForTests();
  resetAudioCacheThrottleForTests();
  await ensureAudioCacheDirs();
});
afterEach(async () => {
  // Drained while the timers are still fake: a download left in the shared queue would hold its
  // single place and block the next test.
  await settle();
  jest.useRealTimers();
});

describe('cache keys', () => {
  // The path decides, not the whole text: an ".mp3" in the query or in a middle folder does not
  // count. The last case has no host, so the text before the question mark, "not a url.mp3", is
  // judged instead.
  it.each([
    [A, true],
    ['https://cdn/x/LOUD.MP3?v=2', true],
    ['https://cdn/x/a.mp3/cover.png', false],
    ['https://cdn/x/a.wav', false],
    ['https://cdn/x/a.png?file=b.mp3', false],
    ['not a url.mp3?x', true],
  ])('%p is an mp3 address: %p', (url, mp3) => {
    expect(isMp3Url(url)).toBe(mp3);
  });

  it('gives addresses with one path one file, whatever the host or query', () => {
    expect(keyFor('https://a.example/s/x.mp3?v=1')).toBe('/s/x.mp3');
    expect(cachePathFor('https://a.example/s/x.mp3?v=1')).toBe(cachePathFor('http://b.example:81/s/x.mp3'));
    expect(cachePathFor('https://a.example/s/x.mp3')).not.toBe(cachePathFor('https://a.example/s/y.mp3'));
    // Two 32-bit hashes, each padded to 8 hexadecimal digits, give the 16 digits.
    expect(makeFileName('/s/x.mp3')).toMatch(/^[0-9a-f]{16}\.mp3$/);
  });
});

describe('getOrDownloadCachedAudio', () => {
  it('streams a first play while it downloads once for three requests, then plays the file', async () => {
    fs.answers.set(A, { status: 200, bytes: 40_000 });
    const first = await Promise.all([
      getOrDownloadCachedAudio(A),
      getOrDownloadCachedAudio(A),
      getOrDownloadCachedAudio(A),
    ]);
    // No file exists yet when the three requests look, so each gets the address back, while the
    // shared cache path as queue key keeps it to one download.
    expect(first).toEqual([A, A, A]);
    await settle();
    expect(fs.requests).toEqual([A]);
    expect(await getOrDownloadCachedAudio(A)).toBe(cachePathFor(A));
    expect(fs.requests).toEqual([A]);
  });

  it('notes each use: a cache hit sets the file time to now', async () => {
    fs.answers.set(A, { status: 200, bytes: 4000 });
    await getOrDownloadCachedAudio(A);
    await settle();
    // Moves only the date, without firing timers, so the time noted by the second request must
    // come from that request.
    jest.setSystemTime(Date.now() + 5 * DAY);
    await getOrDownloadCachedAudio(A);
    expect((await fs.fileSystem.getInfo(cachePathFor(A))).modificationTime).toBe(Date.now());
  });

  it('never caches an address that is not an mp3', async () => {
    const wav = 'https://cdn/x/a.wav';
    expect(await getOrDownloadCachedAudio(wav)).toBe(wav);
    await settle();
    expect(fs.requests).toEqual([]);
  });

  // An answer that arrives but is unusable is rejected after the retry step has returned, so it
  // costs one request. Only attempts that fail or run out of time are repeated.
  it.each([
    ['an error status', { status: 404, bytes: 5000 }, 1],
    ['1,023 bytes', { status: 200, bytes: 1023 }, 1],
    ['an empty answer', { status: 200, bytes: 0 }, 1],
  ])(
    'keeps nothing after %s and does not try again until the next request',
    async (_case, answer, requests) => {
      fs.answers.set(A, answer);
      await getOrDownloadCachedAudio(A);
      // Ten seconds is well past the retry waits of 800 and 1,600 ms, so a wrongly repeated
      // request would show in the count.
      await settle(10_000);
      expect(fs.requests).toHaveLength(requests);
      expect(fs.pathsUnder(audioCacheDir())).toEqual([]);
      await getOrDownloadCachedAudio(A);
      await settle();
      expect(fs.requests).toHaveLength(requests + 1);
    },
  );

  it('accepts a download of 1,024 bytes', async () => {
    // The limit itself passes, since only a smaller size is refused; 1,023 bytes fails above.
    fs.answers.set(A, { status: 200, bytes: AUDIO_CACHE_LIMITS.minDownloadBytes });
    await getOrDownloadCachedAudio(A);
    await settle();
    expect(await cachedNames()).toEqual([cachePathFor(A)]);
  });

  it('tries a failing network 3 times, 800 ms and then 1,600 ms apart', async () => {
    const startedAt: number[] = [];
    // Kept before the spy replaces it, so the mock can note the time and still pass the call on.
    const download = fs.fileSystem.startDownload;
    jest.spyOn(fs.fileSystem, 'startDownload').mockImplementation((url, path) => {
      startedAt.push(Date.now());
      return download(url, path);
    });
    await getOrDownloadCachedAudio(A);
    await settle(5000);
    const t0 = startedAt[0];
    // The wait is 800 ms times the number of the failed attempt: the second starts at 800 and the
    // third at 800 + 1,600 = 2,400.
    expect(startedAt.map((t) => t - t0)).toEqual([0, 800, 2400]);
    expect(fs.pathsUnder(audioCacheDir())).toEqual([]);
  });

  it('stops an attempt after 30 s and tries again', async () => {
    const stop = jest.fn(async () => undefined);
    const startDownload = jest
      .spyOn(fs.fileSystem, 'startDownload')
      .mockImplementation(() => ({ result: new Promise(() => undefined), stop }));
    await getOrDownloadCachedAudio(A);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(stop).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(stop).toHaveBeenCalledTimes(1);
    // Enough for three full attempts of 30 s and both waits, 800 + 1,600 ms.
    await settle(3 * 30_000 + 2400);
    expect(startDownload).toHaveBeenCalledTimes(3);
  });

  it('runs one download at a time, first asked first served', async () => {
    const B = 'https://cdn.example/b.mp3';
    fs.answers.set(A, { status: 200, bytes: 4000 });
    fs.answers.set(B, { status: 200, bytes: 4000 });
    await getOrDownloadCachedAudio(A);
    await getOrDownloadCachedAudio(B);
    expect(audioDownloadQueue.running).toBe(1);
    // The keys include the waiting job, while only one counts as running.
    expect(audioDownloadQueue.keys()).toEqual([cachePathFor(A), cachePathFor(B)]);
    await settle();
    expect(fs.requests).toEqual([A, B]);
  });
});

describe('expiry and eviction', () => {
  const file = (name: string) => `${audioCacheDir()}/${name}.mp3`;

  it('deletes at start the leftovers of downloads and the files unused for over 30 days, unless held', async () => {
    const now = Date.now();
    // Dated now, because leftover parts are deleted whatever their age.
    await fs.addFile(`${audioTmpDir()}/x.mp3.part-1-2`, 500, now);
    // One millisecond past the limit, as a file of exactly the maximum age is still kept.
    await fs.addFile(file('old'), 2000, now - AUDIO_CACHE_LIMITS.maxAgeMs - 1);
    await fs.addFile(file('held'), 2000, now - 40 * DAY);
    await fs.addFile(file('recent'), 2000, now - AUDIO_CACHE_LIMITS.maxAgeMs + 1000);
    pinPath(file('held'));
    await clearExpiredAudioCache();
    expect(fs.pathsUnder(audioCacheDir())).toEqual([file('held'), file('recent')]);
  });

  it('keeps a file pinned by two players until both let go', async () => {
    await fs.addFile(file('shared'), 2000, Date.now() - 40 * DAY);
    pinPath(file('shared'));
    pinPath(file('shared'));
    // Pins are counted per path: two holds less one still leaves the file held.
    unpinPath(file('shared'));
    await clearExpiredAudioCache();
    expect(await cachedNames()).toEqual([file('shared')]);
    unpinPath(file('shared'));
    await clearExpiredAudioCache();
    expect(await cachedNames()).toEqual([]);
  });

  it('evicts the least recently used files, sparing pinned and fresh ones, to fit a new download', async () => {
    const now = Date.now();
    // 50 MiB full: four old files of 12 MiB and one of 2 MiB
    await fs.addFile(file('a-oldest'), 12 * MiB, now - 5 * DAY);
    await fs.addFile(file('b-pinned'), 12 * MiB, now - 4 * DAY);
    await fs.addFile(file('c-older'), 12 * MiB, now - 3 * DAY);
    await fs.addFile(file('d-old'), 12 * MiB, now - 2 * DAY);
    // Used 9,999 ms ago, one short of the 10,000 at which eviction may take a file.
    await fs.addFile(file('e-fresh'), 2 * MiB, now - AUDIO_CACHE_LIMITS.freshMs + 1);
    pinPath(file('b-pinned'));
    fs.answers.set(A, { status: 200, bytes: 20 * MiB });
    await getOrDownloadCachedAudio(A);
    await settle();
    // A 20 MiB download leaves 30 of the 50 MiB for old files. Removing a-oldest brings 50 down to
    // 38, b-pinned is passed over, and c-older brings it to 26, so d-old stays.
    expect(await cachedNames()).toEqual(
      [file('b-pinned'), file('d-old'), file('e-fresh'), cachePathFor(A)].sort(),
    );
  });

  it('lets the cache go over its size when every other file is pinned or fresh', async () => {
    const now = Date.now();
    await fs.addFile(file('pinned'), 30 * MiB, now - 5 * DAY);
    await fs.addFile(file('fresh'), 20 * MiB, now - 1000);
    pinPath(file('pinned'));
    fs.answers.set(A, { status: 200, bytes: 5 * MiB });
    await getOrDownloadCachedAudio(A);
    await settle();
    // The target is 50 - 5 = 45 MiB, but nothing may be taken, so the download still moves in and
    // the cache holds 55 MiB.
    expect(await cachedNames()).toEqual([cachePathFor(A), file('fresh'), file('pinned')].sort());
  });

  it('runs the size check at most once per 30 s and never twice at once', async () => {
    const now = Date.now();
    await fs.addFile(file('a'), 40 * MiB, now - 3 * DAY);
    await fs.addFile(file('b'), 20 * MiB, now - 2 * DAY);
    const list = jest.spyOn(fs.fileSystem, 'listDirectory');
    // The first call marks itself running before it first waits, so the second returns at once.
    // The 60 MiB shrink to 20 by deleting the older file, a.
    await Promise.all([enforceAudioCacheLimitThrottled(), enforceAudioCacheLimitThrottled()]);
    expect(await cachedNames()).toEqual([file('b')]);
    // Each check that runs lists the directory, so an unchanged count shows that the throttled
    // call did no work.
    const runs = list.mock.calls.length;
    await fs.addFile(file('c'), 40 * MiB, now - 1 * DAY);
    jest.setSystemTime(now + AUDIO_CACHE_LIMITS.enforceIntervalMs - 1);
    await enforceAudioCacheLimitThrottled();
    expect(list.mock.calls.length).toBe(runs);
    // Exactly 30 s after the last start is allowed again. With c added the cache holds 60 MiB, and
    // b, now the oldest, goes.
    jest.setSystemTime(now + AUDIO_CACHE_LIMITS.enforceIntervalMs);
    await enforceAudioCacheLimitThrottled();
    expect(await cachedNames()).toEqual([file('c')]);
  });
});
