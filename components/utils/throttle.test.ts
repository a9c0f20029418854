import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  it('runs the first call at once with its arguments', () => {
    const operation = jest.fn();
    throttle(operation, 16)('a', 1);
    expect(operation).toHaveBeenCalledWith('a', 1);
  });

  it('called every 5 ms with 16 ms runs at most once per 16 ms and never later for a dropped call', () => {
    const operation = jest.fn();
    const throttled = throttle(operation, 16);
    const runAt: number[] = [];
    operation.mockImplementation(() => runAt.push(Date.now() - 1_000_000));
    for (let t = 0; t <= 50; t += 5) {
      throttled(t);
      jest.advanceTimersByTime(5);
    }
    expect(runAt).toEqual([0, 20, 40]);
    expect(operation.mock.calls.map(([t]) => t)).toEqual([0, 20, 40]);
    // The call at 50 ms was dropped: nothing runs for it afterwards.
    jest.advanceTimersByTime(1000);
    expect(operation).toHaveBeenCalledTimes(3);
  });

  it('runs again once the interval has passed exactly', () => {
    const operation = jest.fn();
    const throttled = throttle(operation, 16);
    throttled();
    jest.advanceTimersByTime(15);
    throttled();
    jest.advanceTimersByTime(1);
    throttled();
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('keeps running when the clock is set back', () => {
    const operation = jest.fn();
    const throttled = throttle(operation, 16);
    throttled();
    jest.setSystemTime(1_000_000 - 60 * 60 * 1000);
    throttled();
    jest.advanceTimersByTime(5);
    throttled();
    jest.advanceTimersByTime(16);
    throttled();
    expect(operation).toHaveBeenCalledTimes(3);
  });
});
