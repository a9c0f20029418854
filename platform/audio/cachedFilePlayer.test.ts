/*
 * Checks how the player bridges the wait for a file address: it makes the inner player only when
 * the address arrives, passes on that player's load result, and returns the address at release.
 * Each test supplies the address promise, the maker and the give-back function itself.
 */
import { CachedFilePlayer } from './cachedFilePlayer';
import type { LoadResult, NativeAudioPlayer } from './types';

/**
 * Waits 5 ms, long enough for the promise steps and the zero-delay timer in innerPlayer to run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function innerPlayer(onLoad: LoadResult) {
  const player = {
    play: jest.fn(),
    stop: jest.fn(),
    release: jest.fn(),
    setVolume: jest.fn(),
    setNumberOfLoops: jest.fn(),
    isPlaying: jest.fn(() => false),
    isLoaded: jest.fn(() => true),
  } satisfies NativeAudioPlayer;
  // Reports the load only after the maker has returned, as a real load would.
  setTimeout(() => onLoad(null), 0);
  return player;
}

describe('CachedFilePlayer', () => {
  it('plays through a player of the file address once it is had, and gives it back at release', async () => {
    const giveBack = jest.fn();
    const onLoad = jest.fn();
    let made: ReturnType<typeof innerPlayer> | undefined;
    const player = new CachedFilePlayer(
      Promise.resolve('blob:x'),
      (url, loaded) => {
        expect(url).toBe('blob:x');
        made = innerPlayer(loaded);
        return made;
      },
      giveBack,
      onLoad,
    );
    expect(player.isLoaded()).toBe(false);
    await tick();
    expect(onLoad).toHaveBeenCalledWith(null);
    player.play();
    expect(made?.play).toHaveBeenCalled();
    player.release();
    // Repeated on purpose: neither the inner release nor the give-back may happen twice.
    player.release();
    expect(made?.release).toHaveBeenCalledTimes(1);
    expect(giveBack).toHaveBeenCalledTimes(1);
  });

  it('gives back an address that arrives after the release and reports nothing', async () => {
    const giveBack = jest.fn();
    const onLoad = jest.fn();
    const make = jest.fn();
    // Released in the same turn, before the resolved promise can deliver. No inner player may then
    // be made, yet the address must still go back.
    new CachedFilePlayer(Promise.resolve('blob:y'), make, giveBack, onLoad).release();
    await tick();
    expect([make, onLoad].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(giveBack).toHaveBeenCalledWith('blob:y');
  });

  it('reports a file that cannot be read as a load failure', async () => {
    const onLoad = jest.fn();
    new CachedFilePlayer(Promise.reject(new Error('gone')), jest.fn(), jest.fn(), onLoad);
    await tick();
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'gone' }));
  });
});
