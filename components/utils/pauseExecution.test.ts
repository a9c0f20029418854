import { pauseExecution } from './pauseExecution';

describe('pauseExecution', () => {
  it('completes only after the time has passed', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      void pauseExecution(100).then(done);
      await jest.advanceTimersByTimeAsync(99);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
