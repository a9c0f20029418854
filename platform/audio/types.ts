/**
 * Base path that marks a file packaged with the app (a name from `assets/sounds/`). Any other
 * sound is given with the empty base path: a remote address (streamed), a `file://` address or an
 * absolute file path.
 */
export const MAIN_BUNDLE = 'MAIN_BUNDLE';

/** called when the player ends by itself: true when it played to the end, false on a failure */
export type PlaybackEnd = (success: boolean) => void;

/** called once when loading has settled: null when the player is ready to play */
export type LoadResult = (error: Error | null) => void;

/**
 * One player of the device's sound player. The load result always arrives after the player is
 * returned, never during its creation. Every method is safe after `release`.
 */
export interface NativeAudioPlayer {
  /**
   * Starts playing. `onEnd` runs when it stops by itself (end of the sound or a failure), not on
   * `stop` or `release`. On web a looping player that the browser blocks until a user gesture
   * starts at the page's first touch, click or key press; a blocked one-shot player ends at once
   * with false.
   */
  play(onEnd?: PlaybackEnd): void;
  /** stops and goes back to the start */
  stop(): void;
  release(): void;
  setVolume(volume: number): void;
  /** -1 repeats forever, 0 plays once, n plays n extra times */
  setNumberOfLoops(loops: number): void;
  isPlaying(): boolean;
  isLoaded(): boolean;
}

export type CreateNativeAudioPlayer = (
  path: string,
  basePath: string,
  onLoad: LoadResult,
) => NativeAudioPlayer;
