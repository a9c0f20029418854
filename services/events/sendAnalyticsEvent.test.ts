/*
 * Checks that an analytics event reaches the service and that a failure at any of three points
 * ends as one log line instead of reaching the caller.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { captureLogLines } from '../logger/captureLogLines';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

/**
 * The sender returns no promise to wait for; setImmediate fires after the pending promise
 * callbacks, so a rejection has been logged by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sendAnalyticsEvent on a device', () => {
  const analyticsInstance = {} as ReturnType<typeof getAnalytics>;
  beforeEach(() => {
    jest.mocked(getAnalytics).mockReset().mockReturnValue(analyticsInstance);
    jest
      .mocked(logEvent)
      .mockReset()
      .mockReturnValue(Promise.resolve() as never);
  });

  it('hands the event to the service', async () => {
    const log = captureLogLines();
    sendAnalyticsEvent('ad_impression', { value: 0.5 });
    await flush();
    log.restore();
    expect(logEvent).toHaveBeenCalledWith(analyticsInstance, 'ad_impression', { value: 0.5 });
    expect(log.lines).toEqual([]);
  });

  // The late rejection is caught by the promise's catch, the two immediate throws by the try
  // block; both lead to the same log call.
  it.each([
    [
      'the service rejects the event later',
      () => jest.mocked(logEvent).mockReturnValue(Promise.reject(new Error('offline')) as never),
    ],
    [
      'the service refuses the name at once',
      () =>
        jest.mocked(logEvent).mockImplementation(() => {
          throw new Error('bad name');
        }),
    ],
    [
      'the service is not set up',
      () =>
        jest.mocked(getAnalytics).mockImplementation(() => {
          throw new Error('no app');
        }),
    ],
  ])('never throws or leaves a rejection when %s: the failure is logged', async (_case, breakIt) => {
    // Runs inside the test because the setup before it would otherwise replace the broken mock
    // with a working one.
    breakIt();
    const log = captureLogLines();
    expect(() => sendAnalyticsEvent('ad_impression', { value: 0.5 })).not.toThrow();
    await flush();
    log.restore();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[events\] analytics event ad_impression failed: /);
  });
});
