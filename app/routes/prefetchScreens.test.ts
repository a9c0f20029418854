/*
 * Drives prefetchScreens by hand: the test decides when the first screen counts as shown and when
 * each stubbed preload succeeds or fails, and checks between the steps which preloads have begun.
 * A stub can be finished only after its preload was called, so the order of the steps matters.
 */
import { afterFirstScreen } from '../startUp/afterFirstScreen';
import { prefetchScreens } from './prefetchScreens';

jest.mock('../startUp/afterFirstScreen', () => ({ afterFirstScreen: jest.fn() }));
jest.mock('../../services/logger/logger', () => ({ logger: { warn: jest.fn() } }));

/** a screen whose preload the test finishes or fails */
function screenStub() {
  let finish!: (ok: boolean) => void;
  const preload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
  );
  // The inner finish gets its value only when preload runs, so it is looked up at the call;
  // handing it out directly would give undefined.
  return { preload, finish: (ok: boolean) => finish(ok) };
}

// idle callbacks and promise steps run out before it resolves
const settle = async () => {
  // Starting one screen takes a single idle timer with promise steps around it, so five timer
  // turns leave room to spare.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('prefetchScreens', () => {
  let shown: () => void;
  beforeAll(() => {
    globalThis.requestIdleCallback = (run) => {
      setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0);
      return 0;
    };
  });
  beforeEach(() => {
    jest.mocked(afterFirstScreen).mockReturnValue(new Promise((resolve) => (shown = resolve)));
  });

  it('waits for the first screen, then fetches one screen at a time in order, going on past a failure', async () => {
    const [a, b, c] = [screenStub(), screenStub(), screenStub()];
    prefetchScreens([a, b, c]);
    await settle();
    expect(a.preload).not.toHaveBeenCalled();

    shown();
    await settle();
    expect(a.preload).toHaveBeenCalledTimes(1);
    expect(b.preload).not.toHaveBeenCalled();

    a.finish(false);
    await settle();
    expect(b.preload).toHaveBeenCalledTimes(1);
    expect(c.preload).not.toHaveBeenCalled();
    b.finish(true);
    await settle();
    expect(c.preload).toHaveBeenCalledTimes(1);
  });

  it('starts no fetch after the cancel', async () => {
    const [a, b] = [screenStub(), screenStub()];
    const cancel = prefetchScreens([a, b]);
    shown();
    await settle();
    expect(a.preload).toHaveBeenCalledTimes(1);
    // The loop is still waiting for the first preload here; it reads the cancel after the next
    // idle wait, before the second would begin.
    cancel();
    a.finish(true);
    await settle();
    expect(b.preload).not.toHaveBeenCalled();
  });
});
