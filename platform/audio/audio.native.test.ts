/*
 * Runs the native player against a mocked expo-audio and plays the SDK's part by sending status
 * updates to the listener the player registered. The tests then check what reached the load and
 * end callbacks and what was called on the expo player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createNativeAudioPlayer } from './audio.native';
import { MAIN_BUNDLE } from './types';

// Gives the packaged name asset number 9, so no real sound file is needed.
jest.mock('./bundledSounds', () => ({ bundledSounds: { 'bead_unit.mp3': 9 } }));

type StatusListener = (status: Record<string, unknown>) => void;

/**
 * Returns the newest expo player and its status listener, the second argument of its first
 * addListener call. Call it right after making a sound, since a later sound would take its place.
 */
function lastExpoPlayer() {
  const results = (createAudioPlayer as jest.Mock).mock.results;
  const player = results[results.length - 1].value;
  const listener: StatusListener = player.addListener.mock.calls[0][1];
  return { player, emit: listener };
}

// Forgets earlier calls but keeps the mock's implementation, so call lists hold only the players
// of the running test.
beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

describe('expo-audio player', () => {
  it('loads a packaged file by its asset and a remote address by uri', () => {
    createNativeAudioPlayer('bead_unit.mp3', MAIN_BUNDLE, jest.fn());
    createNativeAudioPlayer('https://host/x.mp3', '', jest.fn());
    expect((createAudioPlayer as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      9,
      { uri: 'https://host/x.mp3' },
    ]);
  });

  it('reports the load once, plays, and reports the end', () => {
    const onLoad = jest.fn();
    const sound = createNativeAudioPlayer('https://host/x.mp3', '', onLoad);
    const { player, emit } = lastExpoPlayer();
    // A play before the load is dropped, not kept for later: the single player.play counted below
    // comes from the second call.
    sound.play();
    expect(player.play).not.toHaveBeenCalled();
    emit({ isLoaded: true });
    // The load callback is already used up and nothing is playing, so this repeated update changes
    // nothing.
    emit({ isLoaded: true });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith(null);
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(sound.isPlaying()).toBe(true);
    emit({ isLoaded: true, didJustFinish: true });
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(sound.isPlaying()).toBe(false);
  });

  it('reports a load failure and fails a playing sound on a playback error', () => {
    const onLoad = jest.fn();
    createNativeAudioPlayer('https://host/missing.mp3', '', onLoad);
    lastExpoPlayer().emit({ isLoaded: false, error: 'Source error' });
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'Source error' }));

    const sound = createNativeAudioPlayer('https://host/x.mp3', '', jest.fn());
    const { emit } = lastExpoPlayer();
    emit({ isLoaded: true });
    const onEnd = jest.fn();
    sound.play(onEnd);
    // Once loaded, an error goes to the end callback as false instead of to onLoad.
    emit({ error: 'decoder' });
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('reports an unknown packaged file after returning', () => {
    // The failure is reported from a zero-delay timer; fake timers let the test look before and
    // after it fires.
    jest.useFakeTimers();
    try {
      const onLoad = jest.fn();
      const sound = createNativeAudioPlayer('nope.mp3', MAIN_BUNDLE, onLoad);
      expect(onLoad).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
      expect(() => sound.play()).not.toThrow();
      expect(sound.isLoaded()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loops, sets the volume, stops at the start and releases once', () => {
    const sound = createNativeAudioPlayer('https://host/x.mp3', '', jest.fn());
    const { player, emit } = lastExpoPlayer();
    emit({ isLoaded: true });
    // A negative count turns on the expo player's own endless loop.
    sound.setNumberOfLoops(-1);
    sound.setVolume(0);
    expect([player.loop, player.volume]).toEqual([true, 0]);
    sound.play();
    sound.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    sound.release();
    // The second release finds no player left, so remove is called once.
    sound.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect([sound.isLoaded(), sound.isPlaying()]).toEqual([false, false]);
  });

  it('keeps playing outside the foreground, mixed with other apps', () => {
    createNativeAudioPlayer('bead_unit.mp3', MAIN_BUNDLE, jest.fn());
    // The audio mode is set once per module, so this call may stem from an earlier test; clearing
    // setAudioModeAsync in beforeEach would lose it.
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'mixWithOthers' }),
    );
  });
});
