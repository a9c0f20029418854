/*
 * Drives the player with a fake audio element and a fake page, so loading, refusals and gestures
 * happen exactly when a test asks for them. `setUp` joins the two fakes through the real autoplay
 * unlock. Events run their listeners at once, while the outcome of `play()` comes through
 * promises, so tests that depend on it wait for `settle` first. The platform log shows when music
 * was blocked and when it resumed.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { createAutoplayUnlock, type GestureTarget } from './autoplayUnlock';
import { WebAudioPlayer, type AudioElementLike } from './webAudioPlayer';

class FakeElement implements AudioElementLike {
  src = '';
  preload = '';
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  /**
   * The error name that `play()` rejects with, or null to accept. It is read at each call, so a
   * test can change the browser's mind between two attempts.
   */
  refuse: string | null = null;
  playCalls = 0;
  private listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    // Refused attempts are counted too, and a refusal leaves `paused` as it was.
    this.playCalls += 1;
    if (this.refuse) {
      const error = new Error('refused');
      error.name = this.refuse;
      return Promise.reject(error);
    }
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    // An emptied `src` is how the release test sees that the source was taken away.
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    this.listeners.get(type)?.forEach((l) => l());
  }
}

class FakePage implements GestureTarget {
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Adds up the listeners of every event type; 0 means that nothing waits for a gesture any more.
   */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  emit(type: string): void {
    this.listeners.get(type)?.forEach((l) => l());
  }
}

/**
 * Each round lets promise callbacks that are already due run, and those may queue further ones.
 * Five rounds are enough for the short chains here, and no timer is needed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp() {
  const page = new FakePage();
  const unlock = createAutoplayUnlock(page);
  const element = new FakeElement();
  const onLoad = jest.fn();
  const player = new WebAudioPlayer(element, '/talvira/bgms/home.mp3', unlock, onLoad);
  return { page, unlock, element, onLoad, player };
}

// The log outlives a single test, and the blocked-music test compares the whole list of calls.
beforeEach(clearPlatformLog);

describe('browser audio player', () => {
  it('loads, plays one-shot sounds to their end and releases the element', async () => {
    const { element, onLoad, player } = setUp();
    expect([element.src, element.preload]).toEqual(['/talvira/bgms/home.mp3', 'auto']);
    // A call before loading is dropped, not kept for later, so the element is never asked to play.
    player.play();
    expect(element.playCalls).toBe(0);
    element.emit('loadeddata');
    expect(onLoad).toHaveBeenCalledWith(null);
    const onEnd = jest.fn();
    player.play(onEnd);
    await settle();
    expect(player.isPlaying()).toBe(true);
    element.emit('ended');
    expect(onEnd).toHaveBeenCalledWith(true);
    player.release();
    expect(element.src).toBe('');
    // The listeners are gone after release, so this second 'ended' must not reach the callback.
    element.emit('ended');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load', () => {
    const { element, onLoad } = setUp();
    element.emit('error');
    expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
  });

  it('starts blocked music at the first gesture that the browser accepts', async () => {
    const { page, element, player } = setUp();
    element.emit('loadeddata');
    // Looping is what makes a refusal wait for a gesture; without it the sound would end with
    // false.
    player.setNumberOfLoops(-1);
    element.refuse = 'NotAllowedError';
    player.play();
    await settle();
    expect(element.paused).toBe(true);
    // Music that waits for a gesture counts as playing, although the element itself is still
    // paused.
    expect(player.isPlaying()).toBe(true);
    expect(getPlatformLog('audio').map((e) => e.call)).toEqual(['play', 'autoplayBlocked']);

    // a gesture that does not count as activation: still refused, still waiting
    page.emit('pointerdown');
    await settle();
    expect(page.listenerCount).toBeGreaterThan(0);

    element.refuse = null;
    page.emit('touchend');
    await settle();
    expect(element.paused).toBe(false);
    expect(page.listenerCount).toBe(0);
    expect(getPlatformLog('audio').map((e) => e.call)).toContain('autoplayResumed');
  });

  it('does not start blocked music that was stopped before the gesture', async () => {
    const { page, element, player } = setUp();
    element.emit('loadeddata');
    player.setNumberOfLoops(-1);
    element.refuse = 'NotAllowedError';
    player.play();
    await settle();
    player.stop();
    // Stopping takes the page listeners away at once, so the later click finds nothing to start.
    expect(page.listenerCount).toBe(0);
    element.refuse = null;
    page.emit('click');
    await settle();
    expect(element.paused).toBe(true);
  });

  it('drops a blocked one-shot sound at once', async () => {
    const { page, element, player } = setUp();
    element.emit('loadeddata');
    element.refuse = 'NotAllowedError';
    const onEnd = jest.fn();
    player.play(onEnd);
    await settle();
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(page.listenerCount).toBe(0);
  });

  it('plays n extra times before ending', async () => {
    const { element, player } = setUp();
    element.emit('loadeddata');
    player.setNumberOfLoops(2);
    const onEnd = jest.fn();
    player.play(onEnd);
    // The first two ends use up the extra loops, 2 to 1 to 0, and the third finds none left and
    // reports success. That makes one start plus two repeats, so three `play()` calls.
    element.emit('ended');
    element.emit('ended');
    expect(onEnd).not.toHaveBeenCalled();
    element.emit('ended');
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(element.playCalls).toBe(3);
  });
});
