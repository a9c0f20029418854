/*
 * Plays one sound through an audio element and turns the element's events and promise rejections
 * into one load result and one end report for each finished play. Loading starts in the
 * constructor, and `play` does nothing until it has succeeded. `playing` records what the caller
 * wants rather than what the element does, so it stays true while blocked music waits for a
 * gesture. Late events and rejections are checked against `playing` and `element`, which `stop`
 * and `release` clear.
 */
import { recordPlatformCall } from '../log/platformLog';
import type { AutoplayUnlock } from './autoplayUnlock';
import type { LoadResult, NativeAudioPlayer, PlaybackEnd } from './types';

/** the parts of an HTMLAudioElement the player uses */
export interface AudioElementLike {
  src: string;
  preload: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function isAutoplayRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: string }).name === 'NotAllowedError'
  );
}

function isInterruptedStart(error: unknown): boolean {
  // play() is rejected with AbortError when pause() or a new source cuts the start short
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

/** a player over one audio element of the page */
export class WebAudioPlayer implements NativeAudioPlayer {
  private element: AudioElementLike | null;
  private readonly unlock: AutoplayUnlock;
  private readonly src: string;
  /**
   * Held until loading settles and cleared before it is called, so the result is reported at most
   * once.
   */
  private loadResult: LoadResult | null;
  private loaded = false;
  private playing = false;
  private onEnd: PlaybackEnd | null = null;
  private extraLoops = 0;
  /**
   * Set while a blocked start waits for a gesture; calling it takes that wait back.
   */
  private withdrawWait: (() => void) | null = null;

  constructor(element: AudioElementLike, src: string, unlock: AutoplayUnlock, onLoad: LoadResult) {
    this.element = element;
    this.src = src;
    this.unlock = unlock;
    this.loadResult = onLoad;
    // The listeners are in place before `src` is set, because setting it starts the loading they
    // report on.
    element.addEventListener('loadeddata', this.onLoaded);
    element.addEventListener('error', this.onError);
    element.addEventListener('ended', this.onEnded);
    element.preload = 'auto';
    element.src = src;
  }

  /**
   * The three listeners are arrow fields, so `this` stays bound and `release` can remove the very
   * same functions.
   */
  private readonly onLoaded = (): void => {
    if (!this.loadResult) return;
    const report = this.loadResult;
    this.loadResult = null;
    this.loaded = true;
    report(null);
  };

  /**
   * An error before loading has settled is a failed load. A later one ends the current play with
   * false, and is ignored when nothing plays.
   */
  private readonly onError = (): void => {
    if (this.loadResult) {
      const report = this.loadResult;
      this.loadResult = null;
      recordPlatformCall('audio', 'loadError', this.src);
      report(new Error(`Could not load sound: ${this.src}`));
      return;
    }
    if (this.playing) this.finish(false);
  };

  private readonly onEnded = (): void => {
    const element = this.element;
    if (!element || !this.playing) return;
    if (this.extraLoops > 0) {
      this.extraLoops -= 1;
      element.currentTime = 0;
      this.start();
      return;
    }
    this.finish(true);
  };

  /**
   * All state is cleared before the callback runs, so a callback may call `play` again without its
   * new `onEnd` being wiped.
   */
  private finish(success: boolean): void {
    this.playing = false;
    this.cancelWait();
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(success);
  }

  private cancelWait(): void {
    this.withdrawWait?.();
    this.withdrawWait = null;
  }

  /**
   * Asks the element to play, for a first start and for each repeat. A `play()` that throws is
   * turned into a rejection, so every failure goes through the one handler below.
   */
  private start(): void {
    const element = this.element;
    if (!element) return;
    let started: Promise<void>;
    try {
      started = Promise.resolve(element.play());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.catch((error: unknown) => {
      // The rejection comes later; by then the player may have been stopped or released, and there
      // is nothing left to report.
      if (this.element !== element || !this.playing) return;
      if (isAutoplayRefusal(error) && element.loop) {
        // music waits for the first gesture; a sound effect that late would be out of place
        if (this.withdrawWait) return;
        recordPlatformCall('audio', 'autoplayBlocked', this.src);
        this.withdrawWait = this.unlock.waitForGesture(() => this.retryAfterGesture(element));
        return;
      }
      // A start cut short is not a failed sound, so no end is reported.
      if (isInterruptedStart(error)) return;
      this.finish(false);
    });
  }

  /**
   * Throws a repeated refusal on, so that the wait stays for the next gesture. Other outcomes
   * clear `withdrawWait`, since the wait is over.
   */
  private retryAfterGesture(element: AudioElementLike): Promise<void> {
    if (this.element !== element || !this.playing) return Promise.resolve();
    return element.play().then(
      () => {
        this.withdrawWait = null;
        recordPlatformCall('audio', 'autoplayResumed', this.src);
      },
      (error: unknown) => {
        if (isAutoplayRefusal(error)) throw error;
        this.withdrawWait = null;
        if (!isInterruptedStart(error)) this.finish(false);
      },
    );
  }

  /**
   * A new call replaces the former `onEnd` without calling it.
   */
  play(onEnd?: PlaybackEnd): void {
    if (!this.element || !this.loaded) return;
    this.onEnd = onEnd ?? null;
    this.playing = true;
    recordPlatformCall('audio', 'play', this.src, { loop: this.element.loop });
    this.start();
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    // Cleared before `pause()`, so the rejection that a pending start then gets is ignored.
    this.playing = false;
    this.onEnd = null;
    this.cancelWait();
    element.pause();
    try {
      element.currentTime = 0;
    } catch {
      // not seekable yet
    }
  }

  release(): void {
    const element = this.element;
    if (!element) return;
    // `stop` must come before `element` is cleared, as it does nothing without one.
    this.stop();
    this.element = null;
    this.loadResult = null;
    element.removeEventListener('loadeddata', this.onLoaded);
    element.removeEventListener('error', this.onError);
    element.removeEventListener('ended', this.onEnded);
    // Without a source, `load()` makes the element let go of its media. The listeners are removed
    // first, so events from this do not reach the player.
    element.removeAttribute('src');
    element.load();
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    if (this.element) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setNumberOfLoops(loops: number): void {
    if (!this.element) return;
    // A negative count leaves the repeating to the element, which then sends no 'ended'. Positive
    // counts are rounded down and repeated by `onEnded`: 2.7 gives 2 extra plays.
    this.element.loop = loops < 0;
    this.extraLoops = loops > 0 ? Math.floor(loops) : 0;
  }

  isPlaying(): boolean {
    return this.element !== null && this.playing;
  }

  isLoaded(): boolean {
    return this.element !== null && this.loaded;
  }
}
