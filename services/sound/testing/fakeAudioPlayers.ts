/*
 * Stands in for the native audio module in tests, with no real sound behind it. Each player the
 * fake module creates is also appended to the shared fakePlayers list, where a test finds it and
 * drives its load and its end of playback by hand. Nothing here empties that list, so players from
 * earlier tests stay in it until a test clears it.
 */
import type { LoadResult, NativeAudioPlayer, PlaybackEnd } from '../../../platform/audio/types';

/** a native player driven by hand: `finishLoad`, `finishPlaying` */
export class FakeAudioPlayer implements NativeAudioPlayer {
  loaded = false;
  playing = false;
  released = false;
  volume = 1;
  loops = 0;
  playCalls = 0;
  stopCalls = 0;
  private onEnd: PlaybackEnd | undefined;

  constructor(
    readonly path: string,
    readonly basePath: string,
    private readonly onLoad: LoadResult,
  ) {}

  finishLoad(error: Error | null = null): void {
    if (!error) this.loaded = true;
    this.onLoad(error);
  }

  finishPlaying(success = true): void {
    this.playing = false;
    this.onEnd?.(success);
  }

  play(onEnd?: PlaybackEnd): void {
    // A start before a successful finishLoad, or after release, is dropped without being counted
    // or keeping its onEnd.
    if (this.released || !this.loaded) return;
    this.playCalls += 1;
    this.playing = true;
    this.onEnd = onEnd;
  }
  stop(): void {
    this.stopCalls += 1;
    this.playing = false;
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  setNumberOfLoops(loops: number): void {
    this.loops = loops;
  }
  isPlaying(): boolean {
    return !this.released && this.playing;
  }
  isLoaded(): boolean {
    return !this.released && this.loaded;
  }
}

export const fakePlayers: FakeAudioPlayer[] = [];

export function fakeAudioModule() {
  return {
    MAIN_BUNDLE: 'MAIN_BUNDLE',
    createNativeAudioPlayer: (path: string, basePath: string, onLoad: LoadResult) => {
      const player = new FakeAudioPlayer(path, basePath, onLoad);
      fakePlayers.push(player);
      return player;
    },
  };
}

/** lets pending promise callbacks (the cache lookup) run */
export async function flushPromises(): Promise<void> {
  // Each await lets one round of queued callbacks run, so a promise chain deeper than five steps
  // may still be unfinished afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
