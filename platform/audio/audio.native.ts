/*
 * Plays one sound per object through an expo-audio player and turns its status updates into two
 * callbacks: the load result and the end of a play. Until the load is settled, updates count only
 * towards it; afterwards they matter only while the sound plays. A play before a successful load
 * does nothing, and release drops the player, after which calls have no effect and both queries
 * answer false.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { resolveSoundSource } from './resolveSoundSource';
import type { CreateNativeAudioPlayer, LoadResult, NativeAudioPlayer, PlaybackEnd } from './types';

export { MAIN_BUNDLE } from './types';
export type { NativeAudioPlayer, LoadResult, PlaybackEnd } from './types';

let audioModeSet = false;

// Music and effects mix with other apps and take no audio focus. Outside the foreground the
// players go on playing: the music service mutes the music there, so it is heard again on
// return from where it has got to.
function ensureAudioMode(): void {
  if (audioModeSet) return;
  // Set before the call settles, so players made meanwhile do not ask again; a rejection clears it
  // and the next player retries.
  audioModeSet = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: true,
  }).catch(() => {
    audioModeSet = false;
  });
}

class ExpoAudioPlayer implements NativeAudioPlayer {
  private player: AudioPlayer | null = null;
  private subscription: { remove: () => void } | null = null;
  private loadResult: LoadResult | null;
  private loaded = false;
  private playing = false;
  /**
   * True once a play has run to its end, where the expo player stays; the next play must then seek
   * to the start first.
   */
  private atEnd = false;
  private onEnd: PlaybackEnd | null = null;
  private extraLoops = 0;

  constructor(path: string, basePath: string, onLoad: LoadResult) {
    this.loadResult = onLoad;
    try {
      const source = resolveSoundSource(path, basePath);
      ensureAudioMode();
      const player = createAudioPlayer(source.kind === 'bundle' ? source.assetModule : { uri: source.uri });
      this.player = player;
      this.subscription = player.addListener('playbackStatusUpdate', this.onStatus);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      // Reported from a timer, so the caller already holds the object when onLoad runs.
      setTimeout(() => this.settleLoad(failure), 0);
    }
  }

  private settleLoad(error: Error | null): void {
    const report = this.loadResult;
    // Cleared before the report, so the load is reported at most once; loaded is also set first,
    // so onLoad may call play directly.
    this.loadResult = null;
    if (!error) this.loaded = true;
    report?.(error);
  }

  private readonly onStatus = (status: AudioStatus): void => {
    if (!this.player) return;
    if (this.loadResult) {
      if (status.error) this.settleLoad(new Error(status.error));
      else if (status.isLoaded) this.settleLoad(null);
      return;
    }
    if (!this.playing) return;
    if (status.didJustFinish) {
      if (this.extraLoops > 0) {
        this.extraLoops -= 1;
        this.restart();
        return;
      }
      this.atEnd = true;
      this.finish(true);
    } else if (status.error) {
      this.finish(false);
    }
  };

  private finish(success: boolean): void {
    this.playing = false;
    // Taken out before the call, so an onEnd that plays the sound again keeps the callback it has
    // just set.
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(success);
  }

  private restart(): void {
    const player = this.player;
    if (!player) return;
    player
      .seekTo(0)
      .then(() => {
        // The seek is asynchronous: a stop or release in the meantime must not be undone by a late
        // play.
        if (this.player === player && this.playing) player.play();
      })
      .catch(() => this.finish(false));
  }

  play(onEnd?: PlaybackEnd): void {
    const player = this.player;
    if (!player || !this.loaded) return;
    this.onEnd = onEnd ?? null;
    this.playing = true;
    if (this.atEnd) {
      this.atEnd = false;
      this.restart();
      return;
    }
    player.play();
  }

  stop(): void {
    const player = this.player;
    if (!player) return;
    this.playing = false;
    // A stopped play reports no end; onEnd tells only of a finish or a failure.
    this.onEnd = null;
    this.atEnd = false;
    player.pause();
    player.seekTo(0).catch(() => undefined);
  }

  release(): void {
    const player = this.player;
    if (!player) return;
    this.player = null;
    this.playing = false;
    this.onEnd = null;
    this.loadResult = null;
    this.subscription?.remove();
    this.subscription = null;
    player.remove();
  }

  setVolume(volume: number): void {
    if (this.player) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  setNumberOfLoops(loops: number): void {
    if (!this.player) return;
    this.player.loop = loops < 0;
    // For example, 2 gives two repeats after the first pass, three passes in all; -1 sets only the
    // loop flag and leaves this at 0.
    this.extraLoops = loops > 0 ? Math.floor(loops) : 0;
  }

  isPlaying(): boolean {
    return this.player !== null && this.playing;
  }

  isLoaded(): boolean {
    return this.player !== null && this.loaded;
  }
}

export const createNativeAudioPlayer = function createNativeAudioPlayer(
  path: string,
  basePath: string,
  onLoad: LoadResult,
): NativeAudioPlayer {
  return new ExpoAudioPlayer(path, basePath, onLoad);
} satisfies CreateNativeAudioPlayer;
