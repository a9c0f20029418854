/*
 * Tests the music service alone first, then the provider that hands it to components and ties it
 * to mounting, app state and unmounting. Native players and the audio cache are fakes, so a track
 * counts as loaded only when a test finishes its load. The service asks for the app state through
 * a function and takes the music switch from the stored settings, so tests steer it by changing a
 * variable or seeding the raw store. Promises resolved by hand show what is held back until the
 * start allows it.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as haptics from '../haptics/haptics';
import { Sound } from './Sound';
import { createMusicService, SoundContextProvider, useSound, type SoundContextValue } from './SoundContext';
import { HOME_BGM_URL } from './soundTable';
import { fakePlayers, flushPromises } from './testing/fakeAudioPlayers';
import { captureLogLines } from '../logger/captureLogLines';

jest.mock('../../platform/audio/audio', () =>
  jest.requireActual('./testing/fakeAudioPlayers').fakeAudioModule(),
);
// the cache has tests of its own; here it answers at once
jest.mock('../audioCache/audioCache', () =>
  jest.requireActual('./testing/fakeAudioCache').fakeAudioCacheModule(),
);

const TRACK = 'http://127.0.0.1:9/talvira/bgms/Live_02%20Cactus_compressedByTilvek.mp3';

/**
 * The services read this through a closure, so a new value also reaches a service that already
 * exists.
 */
let appState: AppStateStatus = 'active';

/**
 * Brings a track to the loaded state and returns its player. The call into the service settles
 * before the load is finished, the flush lets the cache lookup make the player, and the newest
 * player is the last in the list.
 */
async function loadTrack(service: ReturnType<typeof createMusicService>, onEnd?: () => void) {
  await service.loadAndPlayBgm(TRACK, 'url', onEnd);
  await flushPromises();
  const player = fakePlayers[fakePlayers.length - 1];
  player.finishLoad();
  return player;
}

beforeEach(async () => {
  fakePlayers.length = 0;
  appState = 'active';
  await rawStore.clear();
});

describe('music service', () => {
  it('loads a looping track at full volume and plays it, then reports the load', async () => {
    const service = createMusicService(() => appState);
    const onEnd = jest.fn();
    const player = await loadTrack(service, onEnd);
    expect([player.path, player.basePath]).toEqual([TRACK, '']);
    // A loop count of -1 repeats the track without end.
    expect([player.loops, player.volume, player.playCalls]).toEqual([-1, 1, 1]);
    // Despite its name, `onEnd` is called when the load is done; a looping track has no end to
    // report.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not restart a playing track', async () => {
    const service = createMusicService(() => appState);
    const player = await loadTrack(service);
    // The load has already started the track, so neither of these calls may reach the player as a
    // new play or a stop.
    service.playBgm();
    service.playBgm();
    expect(player.playCalls).toBe(1);
    expect(player.stopCalls).toBe(0);
  });

  it('loads and loops but leaves the track stopped while music is off', async () => {
    await rawStore.setItem(Stored.bgmSetting.key, 'off');
    const service = createMusicService(() => appState);
    const onEnd = jest.fn();
    const player = await loadTrack(service, onEnd);
    expect([player.loops, player.playCalls]).toEqual([-1, 0]);
    expect(onEnd).toHaveBeenCalled();

    // Storing the text is not enough: the service acts on a changed switch when
    // `refreshBgmSetting` reads it.
    await rawStore.setItem(Stored.bgmSetting.key, 'on');
    await service.refreshBgmSetting();
    // It is the player from the load above, so switching music on starts the waiting track without
    // loading it again.
    expect(player.playCalls).toBe(1);
    await rawStore.setItem(Stored.bgmSetting.key, 'off');
    await service.refreshBgmSetting();
    expect(player.playing).toBe(false);
  });

  // Of these states only 'active' and null are audible; null covers a state that is not known yet.
  it.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
    ['unknown', 0],
    ['extension', 0],
    [null, 1],
  ] as const)('plays the music at volume %p: %p', async (state, volume) => {
    appState = 'active';
    const service = createMusicService(() => appState);
    const player = await loadTrack(service);
    // The cast is needed for the null row, since the type does not include null.
    service.setVolumeForAppState(state as AppStateStatus);
    expect(player.volume).toBe(volume);
    // Leaving the foreground only mutes the track: playback goes on, and returning needs just a
    // volume change.
    expect(player.playing).toBe(true);
  });

  it('keeps a track that finished loading in the background silent', async () => {
    appState = 'background';
    const service = createMusicService(() => appState);
    const player = await loadTrack(service);
    // The track is started even in the background, but at volume 0, so becoming active has only to
    // raise the volume.
    expect([player.volume, player.playCalls]).toEqual([0, 1]);
    service.setVolumeForAppState('active');
    expect(player.volume).toBe(1);
    service.setVolumeForAppState('inactive');
    expect(player.volume).toBe(0);
  });

  it('holds one track at a time and ignores the load of a replaced one', async () => {
    const service = createMusicService(() => appState);
    const onFirst = jest.fn();
    await service.loadAndPlayBgm(TRACK, 'url', onFirst);
    await service.loadAndPlayBgm('pen_complete.mp3', 'bundle');
    await flushPromises();
    const [first, second] = fakePlayers;
    expect(first.released).toBe(true);
    expect(second.basePath).toBe(Sound.MAIN_BUNDLE);
    // The replaced track's load arrives after its release and must not reach the first caller's
    // handler.
    first.finishLoad();
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('stays silent after releaseBgm until a new track is loaded', async () => {
    const service = createMusicService(() => appState);
    const player = await loadTrack(service);
    service.releaseBgm();
    service.playBgm();
    expect(player.released).toBe(true);
    // The one play dates from the load; the `playBgm` after the release added none.
    expect(player.playCalls).toBe(1);
    const next = await loadTrack(service);
    expect(next.playCalls).toBe(1);
  });

  it('logs a track that fails to load and plays nothing', async () => {
    const log = captureLogLines();
    const service = createMusicService(() => appState);
    const onEnd = jest.fn();
    await service.loadAndPlayBgm(TRACK, 'url', onEnd);
    await flushPromises();
    const failure = new Error('404');
    fakePlayers[0].finishLoad(failure);
    log.restore();
    expect(log.lines).toEqual(['[Sound] music track failed to load: 404']);
    // A caller hears nothing of a failed load through `onEnd`; the log line is the only trace
    // checked here.
    expect(onEnd).not.toHaveBeenCalled();
    expect(fakePlayers[0].playCalls).toBe(0);
  });

  describe('tracks held until the start lets them go', () => {
    // Builds a service whose tracks wait for a promise that the test resolves with `letGo`. The
    // promise executor runs at once, so the real resolver has replaced the placeholder before
    // `letGo` is returned.
    function heldService() {
      let letGo: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (letGo = resolve));
      const service = createMusicService(
        () => appState,
        () => held,
      );
      return { service, letGo };
    }

    it('downloads nothing before, then loads and plays the track', async () => {
      const { service, letGo } = heldService();
      // Kept as a promise and not awaited, because it cannot settle until `letGo` is called.
      const started = service.loadAndPlayBgm(TRACK, 'url');
      await flushPromises();
      expect(fakePlayers).toHaveLength(0);
      letGo();
      await started;
      fakePlayers[0].finishLoad();
      expect([fakePlayers[0].path, fakePlayers[0].playCalls]).toEqual([TRACK, 1]);
    });

    // The last column is the number of players expected: 1 for the newer packaged track, 0 after a
    // release. The waiting track must not appear in either case.
    it.each([
      ['a newer track', (s: ReturnType<typeof createMusicService>) => s.loadBgm('pen_complete.mp3'), 1],
      ['a release', (s: ReturnType<typeof createMusicService>) => s.releaseBgm(), 0],
    ])('drops a waiting track once %s came', async (_name, change, players) => {
      const { service, letGo } = heldService();
      const started = service.loadAndPlayBgm(TRACK, 'url');
      await flushPromises();
      // The change comes while the first track still waits, so the service has to notice after the
      // wait that this track is no longer wanted.
      change(service);
      letGo();
      await started;
      await flushPromises();
      expect(fakePlayers.map((p) => p.path)).toEqual(players ? ['pen_complete.mp3'] : []);
    });
  });

  it('plays the Home track from the content host', async () => {
    const service = createMusicService(() => appState);
    await service.playHomeBgm();
    await flushPromises();
    expect(fakePlayers[0].path).toBe(HOME_BGM_URL);
  });
});

describe('SoundContextProvider', () => {
  it('reads the switches at mount, follows the app state and releases the music at unmount', async () => {
    // The switch is on by default, so finding it off later proves that mounting read the store.
    await rawStore.setItem(Stored.soundEffectSetting.key, 'off');
    const refreshHaptics = jest.spyOn(haptics, 'refreshHapticSetting');
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the provider's handler, so the test can send app states itself, and returns a
    // subscription whose removal can be checked.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    let sound: SoundContextValue | undefined;
    // Passes the context value out of the tree, so the test can call the service directly.
    function Probe() {
      sound = useSound();
      return null;
    }
    const view = render(
      <SoundContextProvider>
        <Probe />
      </SoundContextProvider>,
    );
    // The effect switch is checked right after this wait, so the provider must have read it by the
    // time it refreshes the haptic one.
    await waitFor(() => expect(refreshHaptics).toHaveBeenCalled());
    expect(Sound.soundEffectEnabled).toBe(false);
    // the cache's clean-ups start once, the size check after the expiry clean-up
    const { cleanUps } = jest.requireActual(
      './testing/fakeAudioCache',
    ) as typeof import('./testing/fakeAudioCache');
    // Compares the whole list, which is not emptied between tests, so a test that mounts the
    // provider earlier in this file would break the match.
    await waitFor(() =>
      expect(cleanUps).toEqual(['clearExpiredAudioCache', 'enforceAudioCacheLimitThrottled']),
    );

    await act(async () => {
      await sound!.loadAndPlayBgm(TRACK, 'url');
      await flushPromises();
    });
    const player = fakePlayers[0];
    act(() => player.finishLoad());
    act(() => listener?.('background'));
    expect(player.volume).toBe(0);
    act(() => listener?.('active'));
    expect(player.volume).toBe(1);

    view.unmount();
    expect(player.released).toBe(true);
    expect(remove).toHaveBeenCalled();
    // The switch is static and the set-up before each test does not reset it, so it would stay off
    // for the tests that follow.
    Sound.soundEffectEnabled = true;
  });

  it('holds the audio cache clean-ups until the start lets them go', async () => {
    const { cleanUps } = jest.requireActual(
      './testing/fakeAudioCache',
    ) as typeof import('./testing/fakeAudioCache');
    // The list still holds the entries of earlier mounts, so only what is added after this count
    // is compared.
    const before = cleanUps.length;
    let letGo: () => void = () => undefined;
    // `letGo` becomes the real resolver only when the provider calls this function; the call count
    // checked below shows that this has happened.
    const cleanUpsAfter = jest.fn(() => new Promise<void>((resolve) => (letGo = resolve)));
    const refreshHaptics = jest.spyOn(haptics, 'refreshHapticSetting');
    const view = render(<SoundContextProvider cleanUpsAfter={cleanUpsAfter} />);
    await waitFor(() => expect(refreshHaptics).toHaveBeenCalled());
    expect(cleanUpsAfter).toHaveBeenCalledTimes(1);
    // The switches have been read by now, so the hold delays the clean-ups alone.
    expect(cleanUps.length).toBe(before);

    await act(async () => {
      letGo();
      await flushPromises();
    });
    // Both clean-ups must follow in order: expired files go first, then the size limit is enforced
    // on what remains.
    await waitFor(() =>
      expect(cleanUps.slice(before)).toEqual(['clearExpiredAudioCache', 'enforceAudioCacheLimitThrottled']),
    );
    view.unmount();
  });
});
