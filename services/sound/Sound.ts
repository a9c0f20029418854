import { createNativeAudioPlayer } from '../../platform/audio/audio';
import { MAIN_BUNDLE, type NativeAudioPlayer, type PlaybackEnd } from '../../platform/audio/types';
import { getOrDownloadCachedAudio, pinPath, unpinPath } from '../audioCache/audioCache';
import { logger } from '../logger/logger';
import { isOn, readStored, Stored } from '../settingsStore/settingsStore';

export type SoundLoad = (error: Error | null) => void;

interface PlayOnceEntry {
  sound: Sound;
}

const isRemote = (url: string) => url.startsWith('http://') || url.startsWith('https://');
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const now = () => performance.now();

/**
 * One player of the device's sound player, made and loaded at construction. Remote addresses go
 * through the audio cache; packaged files are named with the `MAIN_BUNDLE` base path. A released
 * `Sound` never plays again, and a load that arrives after the release is discarded.
 */
export class Sound {
  static readonly MAIN_BUNDLE = MAIN_BUNDLE;
  /** default longest wait, in ms, from a play request to a loaded effect */
  static LOAD_TIMEOUT_MS = 1000;
  /** the sound-effect switch */
  static soundEffectEnabled = true;
  /** the effects now loading or playing, one per address */
  static playOnceSounds = new Map<string, PlayOnceEntry>();

  // the newest playOnce request per address; an older one that is still waiting gives way to it
  private static latestRequest = new Map<string, object>();

  /** the address or file name this sound was made for */
  readonly url: string;
  /** what was handed to the native player; null until made and after release */
  path: string | null = null;
  sound: NativeAudioPlayer | null = null;
  wasReleased = false;

  constructor(url: string, basePath: string = '', onLoad?: SoundLoad) {
    this.url = url;
    if (isRemote(url) && basePath === '') this.initWithCaching(onLoad);
    else this.initDirect(basePath, onLoad);
  }

  private initWithCaching(onLoad?: SoundLoad): void {
    getOrDownloadCachedAudio(this.url).then(
      (playable) => {
        if (this.wasReleased) {
          onLoad?.(null);
          return;
        }
        this.createNativeSound(playable, '', onLoad);
      },
      () => {
        if (this.wasReleased) {
          onLoad?.(null);
          return;
        }
        this.createNativeSound(this.url, '', onLoad);
      },
    );
  }

  private initDirect(basePath: string, onLoad?: SoundLoad): void {
    this.createNativeSound(this.url, basePath, onLoad);
  }

  private createNativeSound(path: string, basePath: string, onLoad?: SoundLoad): void {
    this.path = path;
    pinPath(path);
    const player = createNativeAudioPlayer(path, basePath, (error) => {
      if (!error && this.wasReleased) {
        // released while loading: the late player goes at once
        player.release();
        if (this.sound === player) this.sound = null;
        return;
      }
      onLoad?.(error);
    });
    this.sound = player;
  }

  private loadedPlayer(): NativeAudioPlayer | null {
    const player = this.sound;
    return player && player.isLoaded() ? player : null;
  }

  play(onEnd?: PlaybackEnd): void {
    const player = this.loadedPlayer();
    if (!player) return;
    if (player.isPlaying()) {
      onEnd?.(true);
      return;
    }
    player.play((success) => {
      try {
        onEnd?.(success);
      } catch {
        // a failing end handler must not break the player
      }
    });
  }

  stop(): void {
    try {
      this.sound?.stop();
    } catch {
      // stopping a broken player is not worth reporting
    }
  }

  release(): void {
    this.wasReleased = true;
    if (this.path !== null) {
      unpinPath(this.path);
      this.path = null;
    }
    const player = this.sound;
    if (!player) return;
    this.sound = null;
    try {
      player.stop();
    } catch {
      // released anyway
    }
    try {
      player.release();
    } catch (error) {
      logger.warn('Sound', 'Error releasing sound', error);
    }
  }

  setVolume(volume: number): void {
    this.loadedPlayer()?.setVolume(volume);
  }

  setNumberOfLoops(loops: number): void {
    this.loadedPlayer()?.setNumberOfLoops(loops);
  }

  isPlaying(): boolean {
    return this.loadedPlayer()?.isPlaying() ?? false;
  }

  isLoaded(): boolean {
    return this.loadedPlayer() !== null;
  }

  /** re-reads the stored switch; on unless "soundEffectSetting" is "off" */
  static async refreshSoundEffectSetting(): Promise<void> {
    try {
      Sound.soundEffectEnabled = isOn(await readStored(Stored.soundEffectSetting));
    } catch {
      // an unreadable store keeps the switch as it is
    }
  }

  /**
   * Plays an effect once and returns when its load has started. One address has at most one
   * effect at a time: a new request stops the running one first. An effect that is not loaded
   * within `timeoutMs` (0 or less: no limit) is dropped unplayed.
   */
  static async playOnce(
    url: string,
    isBundle: boolean,
    timeoutMs: number = Sound.LOAD_TIMEOUT_MS,
  ): Promise<void> {
    if (!Sound.soundEffectEnabled) return;
    const request = {};
    Sound.latestRequest.set(url, request);

    const running = Sound.playOnceSounds.get(url);
    if (running) {
      running.sound.stop();
      running.sound.release();
      if (Sound.playOnceSounds.get(url) === running) Sound.playOnceSounds.delete(url);
      await wait(10);
      // a newer request for this address arrived meanwhile and plays instead
      if (Sound.latestRequest.get(url) !== request) return;
    }
    Sound.latestRequest.delete(url);

    // no path above leaves a live player behind, but never let one become unreachable
    const stray = Sound.playOnceSounds.get(url);
    if (stray) {
      stray.sound.release();
      Sound.playOnceSounds.delete(url);
    }

    const startedAt = now();
    const entry = {} as PlayOnceEntry;
    const settle = () => {
      entry.sound.release();
      if (Sound.playOnceSounds.get(url) === entry) Sound.playOnceSounds.delete(url);
    };
    entry.sound = new Sound(url, isBundle ? MAIN_BUNDLE : '', (error) => {
      const elapsed = now() - startedAt;
      if (timeoutMs > 0 && elapsed > timeoutMs) {
        settle();
      } else if (error) {
        settle();
      } else {
        entry.sound.play(settle);
      }
    });
    Sound.playOnceSounds.set(url, entry);
  }
}
