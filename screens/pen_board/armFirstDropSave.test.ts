/*
 * Checks with fake timers that the first drop starts one delayed save and that disarming cancels
 * it. The drops are played by calling the manager's `onCommit` directly.
 */
import { armFirstDropSave } from './armFirstDropSave';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('armFirstDropSave', () => {
  it('a drop, a lift and a second drop within the second: one save, 1000 ms after the first drop', () => {
    const save = jest.fn();
    armFirstDropSave(save);
    PenRearrangeBoardManager.onCommit?.();
    jest.advanceTimersByTime(600);
    // The first drop cleared the callback, so this optional call does nothing and doesn't restart
    // the wait.
    PenRearrangeBoardManager.onCommit?.();
    // Brings the clock to 600 + 399 = 999 ms, one short of the delay.
    jest.advanceTimersByTime(399);
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('leaving before the second has passed saves nothing', () => {
    const save = jest.fn();
    const disarm = armFirstDropSave(save);
    PenRearrangeBoardManager.onCommit?.();
    // The timer is already running here, so disarming has to clear it as well as the callback.
    disarm();
    jest.advanceTimersByTime(2000);
    expect(save).not.toHaveBeenCalled();
    expect(PenRearrangeBoardManager.onCommit).toBeNull();
  });
});
