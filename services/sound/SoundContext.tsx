import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { clearExpiredAudioCache, enforceAudioCacheLimitThrottled } from '../audioCache/audioCache';
import { refreshHapticSetting } from '../haptics/haptics';
import { Sound } from './Sound';
import { HOME_BGM_URL } from './soundTable';
import { logger } from '../logger/logger';
import { isOn, type OnOff, readStored, Stored } from '../settingsStore/settingsStore';

/** "url": a remote address; "bundle": a file packaged with the app */
export type BgmSourceType = 'url' | 'bundle';

export interface SoundContextValue {
  /** the Home track, from the content host */
  playHomeBgm: () => Promise<void>;
  /** replaces the music by a looping track and starts it unless music is off; onEnd runs once it has loaded */
  loadAndPlayBgm: (fileName: string, type?: BgmSourceType, onEnd?: () => void) => Promise<void>;
  /** makes the new track the music player at once; onLoad gets its load result */
  loadBgm: (fileName: string, type?: BgmSourceType, onLoad?: (error: Error | null) => void) => void;
  /** starts the current track, or stops it while music is off */
  playBgm: () => void;
  stopBgm: () => void;
  releaseBgm: () => void;
  /** re-reads the stored music switch, then `playBgm` */
  refreshBgmSetting: () => Promise<void>;
}

const silent: SoundContextValue = {
  playHomeBgm: async () => undefined,
  loadAndPlayBgm: async () => undefined,
  loadBgm: () => undefined,
  playBgm: () => undefined,
  stopBgm: () => undefined,
  releaseBgm: () => undefined,
  refreshBgmSetting: async () => undefined,
};

/** without a provider (a view rendered alone) every member does nothing */
export const SoundContext = createContext<SoundContextValue>(silent);

export function useSound(): SoundContextValue {
  return useContext(SoundContext);
}

// Only in the foreground is the music heard; in every other state the track keeps playing at
// volume 0, so it goes on where it is when the app returns. Before the platform has reported any
// state the app is starting in front of the player.
export function volumeFor(state: AppStateStatus | null | undefined): number {
  if (state === null || state === undefined) return 1;
  return state === 'active' ? 1 : 0;
}

async function readBgmSetting(): Promise<OnOff | null> {
  try {
    return await readStored(Stored.bgmSetting);
  } catch {
    return null;
  }
}

/**
 * creates the music service; exported for tests, the app uses `SoundContextProvider`. When
 * `tracksAfter` is given, a track started by `loadAndPlayBgm` is downloaded only once it has
 * resolved.
 */
export function createMusicService(
  getAppState: () => AppStateStatus | null | undefined,
  tracksAfter?: () => Promise<void>,
) {
  let music: Sound | null = null;
  let bgmSetting: OnOff | null = null;
  // counts the calls that decide the music player, so a track that was still waiting when a newer
  // one (or a release) came does not take the player back
  let changes = 0;

  const service: SoundContextValue & {
    readonly music: Sound | null;
    setVolumeForAppState: (state: AppStateStatus) => void;
    readSetting: () => Promise<void>;
    dispose: () => void;
  } = {
    get music() {
      return music;
    },

    async readSetting() {
      bgmSetting = await readBgmSetting();
    },

    playBgm() {
      if (!isOn(bgmSetting)) {
        service.stopBgm();
        return;
      }
      music?.play();
    },

    stopBgm() {
      music?.stop();
    },

    releaseBgm() {
      changes += 1;
      music?.release();
    },

    loadBgm(fileName, type = 'bundle', onLoad) {
      changes += 1;
      music?.release();
      const track: Sound = new Sound(fileName, type === 'url' ? '' : Sound.MAIN_BUNDLE, (error) => {
        // a track replaced while it was loading reports nothing
        if (music !== track || track.wasReleased) return;
        onLoad?.(error);
      });
      music = track;
    },

    async loadAndPlayBgm(fileName, type = 'bundle', onEnd) {
      const change = ++changes;
      await service.readSetting();
      if (tracksAfter) await tracksAfter();
      if (change !== changes) return;
      service.loadBgm(fileName, type, (error) => {
        if (error) {
          logger.warn('Sound', 'music track failed to load', error);
          return;
        }
        const track = music;
        if (!track) return;
        track.setNumberOfLoops(-1);
        track.setVolume(volumeFor(getAppState()));
        service.playBgm();
        onEnd?.();
      });
    },

    async playHomeBgm() {
      await service.loadAndPlayBgm(HOME_BGM_URL, 'url');
    },

    async refreshBgmSetting() {
      await service.readSetting();
      service.playBgm();
    },

    setVolumeForAppState(state) {
      music?.setVolume(volumeFor(state));
    },

    dispose() {
      music?.release();
    },
  };
  return service;
}

function startAudioCacheCleanUps(): void {
  clearExpiredAudioCache()
    .catch(() => undefined)
    .finally(() => {
      enforceAudioCacheLimitThrottled().catch(() => undefined);
    });
}

async function startDeviceAudio(
  service: ReturnType<typeof createMusicService>,
  cleanUpsAfter: (() => Promise<void>) | undefined,
): Promise<void> {
  await service.readSetting();
  if (cleanUpsAfter) {
    cleanUpsAfter()
      .catch(() => undefined)
      .then(startAudioCacheCleanUps);
  } else {
    startAudioCacheCleanUps();
  }
  await Sound.refreshSoundEffectSetting();
  await refreshHapticSetting();
}

/** the music service for the whole app; mount it once, outside the screens */
export function SoundContextProvider({
  children,
  cleanUpsAfter,
  tracksAfter,
}: {
  children?: ReactNode;
  /** when given, the audio cache's clean-ups wait for it (the start keeps them off its busy part) */
  cleanUpsAfter?: () => Promise<void>;
  /** when given, music tracks are downloaded only once it has resolved (see `createMusicService`) */
  tracksAfter?: () => Promise<void>;
}) {
  const [service] = useState(() => createMusicService(() => AppState.currentState, tracksAfter));
  const [waitForCleanUps] = useState(() => cleanUpsAfter);

  useEffect(() => {
    startDeviceAudio(service, waitForCleanUps).catch(() => undefined);
    const subscription = AppState.addEventListener('change', service.setVolumeForAppState);
    return () => {
      subscription.remove();
      service.dispose();
    };
  }, [service, waitForCleanUps]);

  const value = useMemo<SoundContextValue>(
    () => ({
      playHomeBgm: service.playHomeBgm,
      loadAndPlayBgm: service.loadAndPlayBgm,
      loadBgm: service.loadBgm,
      playBgm: service.playBgm,
      stopBgm: service.stopBgm,
      releaseBgm: service.releaseBgm,
      refreshBgmSetting: service.refreshBgmSetting,
    }),
    [service],
  );

  return <SoundContext.Provider value={value}>{children}</SoundContext.Provider>;
}
