import type { LoadResult, NativeAudioPlayer, PlaybackEnd } from './types';

/**
 * A player of a file from the app's own files in the browser: the file's address (a blob
 * address) is only had asynchronously, so the real player is made once it is there. Until then
 * the player is not loaded, and every call does what it does on an unloaded player. The address
 * is given back when the player is released.
 */
export class CachedFilePlayer implements NativeAudioPlayer {
  private inner: NativeAudioPlayer | null = null;
  private released = false;

  constructor(
    address: Promise<string>,
    makePlayer: (url: string, onLoad: LoadResult) => NativeAudioPlayer,
    giveBack: (url: string) => void,
    onLoad: LoadResult,
  ) {
    address.then(
      (url) => {
        if (this.released) {
          giveBack(url);
          return;
        }
        this.inner = makePlayer(url, onLoad);
        this.giveBackAddress = () => giveBack(url);
      },
      (error: unknown) => {
        if (!this.released) onLoad(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  private giveBackAddress: () => void = () => undefined;

  play(onEnd?: PlaybackEnd): void {
    this.inner?.play(onEnd);
  }
  stop(): void {
    this.inner?.stop();
  }
  release(): void {
    if (this.released) return;
    this.released = true;
    this.inner?.release();
    this.inner = null;
    this.giveBackAddress();
  }
  setVolume(volume: number): void {
    this.inner?.setVolume(volume);
  }
  setNumberOfLoops(loops: number): void {
    this.inner?.setNumberOfLoops(loops);
  }
  isPlaying(): boolean {
    return this.inner?.isPlaying() ?? false;
  }
  isLoaded(): boolean {
    return this.inner?.isLoaded() ?? false;
  }
}
