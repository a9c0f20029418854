/*
 * Drives sounds against fake native players and a fake audio cache, so each test decides when a
 * load or a playback ends. Players are found in the order they were made: a packaged file has one
 * as soon as the sound is constructed, a remote address only after pending promises are flushed.
 * Time moves only when a test advances the fake clock. The effect switch and the map of running
 * effects are static, so they are reset before each test.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';

import { Sound } from './Sound';
import { fakePlayers, flushPromises } from './testing/fakeAudioPlayers';
import { captureLogLines } from '../logger/captureLogLines';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/audio/audio', () =>
  jest.requireActual('./testing/fakeAudioPlayers').fakeAudioModule(),
);
// the cache has tests of its own; here it answers at once
jest.mock('../audioCache/audioCache', () =>
  jest.requireActual('./testing/fakeAudioCache').fakeAudioCacheModule(),
);

const URL_A = 'http://127.0.0.1:9/talvira/effectSound/button.mp3';

/**
 * Matches what was handed to the native player, which for a cached sound is the file's path and
 * not its address.
 */
function playersFor(url: string) {
  return fakePlayers.filter((p) => p.path === url);
}

beforeEach(() => {
  // The fake clock governs both the 10 ms release wait and the `performance.now` readings behind
  // the load limit.
  jest.useFakeTimers();
  // Emptied in place, because the fake module adds its players to this same array.
  fakePlayers.length = 0;
  Sound.playOnceSounds.clear();
  Sound.soundEffectEnabled = true;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Sound', () => {
  it('streams a remote address and plays a packaged file from the bundle', async () => {
    const remote = new Sound(URL_A, '');
    const bundled = new Sound('pen_complete.mp3', Sound.MAIN_BUNDLE);
    expect(bundled.sound).not.toBeNull();
    // the remote one waits for the cache lookup first
    expect(remote.sound).toBeNull();
    await flushPromises();
    // The packaged player comes first although the remote sound was constructed first, since only
    // the remote one waited for the lookup.
    expect(fakePlayers.map((p) => [p.path, p.basePath])).toEqual([
      ['pen_complete.mp3', 'MAIN_BUNDLE'],
      [URL_A, ''],
    ]);
    expect(remote.path).toBe(URL_A);
  });

  it('does nothing before the load and answers a play on a playing player at once', () => {
    const onLoad = jest.fn();
    const sound = new Sound('bead_unit.mp3', Sound.MAIN_BUNDLE, onLoad);
    const onEnd = jest.fn();
    // A play before the load is dropped, not queued: no player starts and `onEnd` stays uncalled.
    sound.play(onEnd);
    sound.setVolume(0.3);
    expect([sound.isLoaded(), sound.isPlaying(), onEnd.mock.calls.length]).toEqual([false, false, 0]);
    fakePlayers[0].finishLoad();
    expect(onLoad).toHaveBeenCalledWith(null);
    sound.play(onEnd);
    // The second play finds the player running and answers its own `onEnd` with true; the first
    // `onEnd` waits for the real end. That makes one native play and, at the end, two calls.
    sound.play(onEnd);
    expect(fakePlayers[0].playCalls).toBe(1);
    expect(onEnd).toHaveBeenCalledWith(true);
    fakePlayers[0].finishPlaying(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('discards a load that arrives after release', async () => {
    const onLoad = jest.fn();
    const sound = new Sound('bead_unit.mp3', Sound.MAIN_BUNDLE, onLoad);
    sound.release();
    fakePlayers[0].finishLoad();
    expect(onLoad).not.toHaveBeenCalled();
    expect(fakePlayers[0].released).toBe(true);
    expect([sound.sound, sound.path, sound.wasReleased]).toEqual([null, null, true]);

    // released during the cache lookup: no player is made at all
    const remoteLoad = jest.fn();
    // Here `onLoad` does get its null, unlike in the packaged case above, so a null error does not
    // prove that a player exists.
    new Sound(URL_A, '', remoteLoad).release();
    await flushPromises();
    expect(playersFor(URL_A)).toHaveLength(0);
    expect(remoteLoad).toHaveBeenCalledWith(null);
  });

  it('counts as released even when the native release fails', () => {
    const log = captureLogLines();
    const sound = new Sound('bead_unit.mp3', Sound.MAIN_BUNDLE);
    // `release` clears its own `sound` field before it calls the native player, so this throw can
    // only lead to a log line.
    fakePlayers[0].release = () => {
      throw new Error('native');
    };
    sound.release();
    expect(sound.sound).toBeNull();
    log.restore();
    expect(log.lines).toEqual(['[Sound] Error releasing sound: native']);
  });
});

describe('Sound.playOnce', () => {
  it('loads nothing while effects are switched off, and plays again once on', async () => {
    Sound.soundEffectEnabled = false;
    // The switch is checked before anything is recorded, so this request is forgotten and not
    // played later.
    await Sound.playOnce(URL_A, false);
    await flushPromises();
    expect(fakePlayers).toHaveLength(0);
    expect(Sound.playOnceSounds.size).toBe(0);
    Sound.soundEffectEnabled = true;
    await Sound.playOnce(URL_A, false);
    await flushPromises();
    expect(fakePlayers).toHaveLength(1);
  });

  it('plays a loaded effect once and releases it when it ends', async () => {
    await Sound.playOnce('purchase_success.mp3', true);
    const player = fakePlayers[0];
    expect(player.basePath).toBe('MAIN_BUNDLE');
    jest.advanceTimersByTime(200);
    player.finishLoad();
    expect(player.playCalls).toBe(1);
    expect(Sound.playOnceSounds.has('purchase_success.mp3')).toBe(true);
    // The end of playback runs the same clean-up as a failed load: it releases the player and
    // removes the map entry.
    player.finishPlaying();
    expect(player.released).toBe(true);
    expect(Sound.playOnceSounds.size).toBe(0);
  });

  // The limit is exceeded only above 1000 ms, so 1001 is the first whole value that drops the
  // effect. The second row is well in time and fails by its error alone.
  it.each([
    ['loads after 1000 ms', 1001, null],
    ['fails to load', 10, new Error('404')],
  ])('releases unplayed an effect that %s', async (_name, loadMs, error) => {
    await Sound.playOnce(URL_A, false);
    await flushPromises();
    jest.advanceTimersByTime(loadMs);
    fakePlayers[0].finishLoad(error);
    expect(fakePlayers[0].playCalls).toBe(0);
    expect(fakePlayers[0].released).toBe(true);
    expect(Sound.playOnceSounds.size).toBe(0);
  });

  it('waits however long with a limit of 0', async () => {
    await Sound.playOnce(URL_A, false, 0);
    await flushPromises();
    jest.advanceTimersByTime(5000);
    fakePlayers[0].finishLoad();
    expect(fakePlayers[0].playCalls).toBe(1);
  });

  it('stops the running effect of an address and starts the new one 10 ms later', async () => {
    await Sound.playOnce(URL_A, false);
    await flushPromises();
    const first = fakePlayers[0];
    first.finishLoad();
    // Not awaited, because the call now sits in its 10 ms wait and the clock has to be advanced by
    // hand. The stop and release run before that wait, so they can be checked at once.
    const second = Sound.playOnce(URL_A, false);
    // Releasing a sound stops its player again, so the exact count does not matter.
    expect(first.stopCalls).toBeGreaterThan(0);
    expect(first.released).toBe(true);
    expect(Sound.playOnceSounds.size).toBe(0);
    jest.advanceTimersByTime(9);
    await flushPromises();
    expect(fakePlayers).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await second;
    await flushPromises();
    expect(fakePlayers).toHaveLength(2);
    // the late end of the first effect does not remove its successor
    first.finishPlaying();
    // The clean-up compares the map entry itself and not just the address, so the first effect
    // finds a different entry and leaves it alone.
    expect(Sound.playOnceSounds.get(URL_A)?.sound.path).toBe(URL_A);
    expect(Sound.playOnceSounds.size).toBe(1);
  });

  it('keeps one player per address when calls overlap during the release wait', async () => {
    await Sound.playOnce(URL_A, false);
    await flushPromises();
    fakePlayers[0].finishLoad();
    // The first call releases the running effect and waits; the second then finds no entry and
    // makes its player without waiting.
    const waiting = [Sound.playOnce(URL_A, false), Sound.playOnce(URL_A, false)];
    await flushPromises();
    // a third call while the two above wait: nothing is running, so it starts at once
    const third = Sound.playOnce(URL_A, false);
    // Ends every pending 10 ms wait. A waiting call whose request is no longer the newest for the
    // address returns without making a player.
    jest.advanceTimersByTime(20);
    await Promise.all([...waiting, third]);
    await flushPromises();
    const live = fakePlayers.filter((p) => !p.released);
    expect(live).toHaveLength(1);
    // The one live player must be the one the map holds, or no later request could stop it.
    expect(Sound.playOnceSounds.get(URL_A)?.sound.sound).toBe(live[0]);
    live[0].finishLoad();
    expect(live[0].playCalls).toBe(1);
  });

  it('plays effects of different addresses side by side', async () => {
    await Sound.playOnce('bead_unit.mp3', true);
    await Sound.playOnce('pen_complete.mp3', true);
    fakePlayers.forEach((p) => p.finishLoad());
    expect(fakePlayers.map((p) => p.playCalls)).toEqual([1, 1]);
  });
});

describe('Sound.refreshSoundEffectSetting', () => {
  beforeEach(() => rawStore.clear());

  it.each([
    [null, true],
    ['on', true],
    ['', true],
    ['off', false],
  ])('stored %p → effects on: %p', async (stored, on) => {
    // Starts from the opposite value, so the expected one can only come from the refresh.
    Sound.soundEffectEnabled = !on;
    if (stored !== null) await rawStore.setItem(Stored.soundEffectSetting.key, stored);
    await Sound.refreshSoundEffectSetting();
    expect(Sound.soundEffectEnabled).toBe(on);
  });
});

describe('Sound and the audio cache', () => {
  // These are the objects the mocked cache works on: `cachedFiles` maps an address to its local
  // path, `pins` counts the holders of each path.
  const { cachedFiles, pins } = jest.requireActual(
    './testing/fakeAudioCache',
  ) as typeof import('./testing/fakeAudioCache');
  const CACHED = 'file:///cache/audio-cache/0123456789abcdef.mp3';

  beforeEach(() => {
    cachedFiles.clear();
    pins.clear();
  });

  it('plays a cached file from its path and holds it until released, counting each player', async () => {
    cachedFiles.set(URL_A, CACHED);
    const first = new Sound(URL_A, '');
    const second = new Sound(URL_A, '');
    await flushPromises();
    expect(playersFor(CACHED)).toHaveLength(2);
    // Each sound pins its path once, so two sounds on one file count 2, and the file stays held
    // until both are released.
    expect(pins.get(CACHED)).toBe(2);
    first.release();
    expect(pins.get(CACHED)).toBe(1);
    second.release();
    expect(pins.has(CACHED)).toBe(false);
  });

  it('holds the address of a sound that streams while its file downloads', async () => {
    const streaming = new Sound(URL_A, '');
    await flushPromises();
    // With nothing cached the lookup answers with the address itself, so the address is what gets
    // pinned.
    expect(pins.get(URL_A)).toBe(1);
    streaming.release();
    expect(pins.size).toBe(0);
  });
});
