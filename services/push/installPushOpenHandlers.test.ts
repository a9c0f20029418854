/*
 * Drives installPushOpenHandlers through the platform's messaging wrapper down to the Firebase
 * functions, whose behaviour is set per test. The first test follows a notification from either
 * source to the handler and on to the unsubscribe. The table then breaks one step at a time and
 * expects a log line instead of an exception.
 */
import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import { captureLogLines } from '../logger/captureLogLines';
import { installPushOpenHandlers } from './installPushOpenHandlers';

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives back a function that throws when called, so it can serve as a mock implementation, an
 * unsubscribe or a handler.
 */
const fail = (what: string) => () => {
  throw new Error(what);
};

describe('installPushOpenHandlers on a device', () => {
  beforeEach(() => {
    jest
      .mocked(getMessaging)
      .mockReset()
      .mockReturnValue({} as ReturnType<typeof getMessaging>);
    jest.mocked(onNotificationOpenedApp).mockReset().mockReturnValue(jest.fn());
    jest.mocked(getInitialNotification).mockReset().mockResolvedValue(null);
  });

  it('hands over opened notifications, the starting one once, and gives the unsubscribe', async () => {
    const remove = jest.fn();
    // The listener fires during registration, before the starting notification's promise settles,
    // which fixes the order below: 7, then 3.
    jest.mocked(onNotificationOpenedApp).mockImplementation((_messaging, listener) => {
      listener({ data: { pushScheduleId: '7' } } as never);
      return remove;
    });
    jest.mocked(getInitialNotification).mockResolvedValue({ data: { pushScheduleId: '3' } } as never);
    const handler = jest.fn();
    const unsubscribe = installPushOpenHandlers(handler);
    await flush();
    expect(handler.mock.calls).toEqual([[{ pushScheduleId: '7' }], [{ pushScheduleId: '3' }]]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the messaging client cannot be had',
      () => jest.mocked(getMessaging).mockImplementation(fail('no app')),
    ],
    [
      'adding the listener throws',
      () => jest.mocked(onNotificationOpenedApp).mockImplementation(fail('not linked')),
    ],
    [
      'the starting notification cannot be read',
      () => jest.mocked(getInitialNotification).mockRejectedValue(new Error('not linked')),
    ],
    [
      'the unsubscribe throws',
      () => jest.mocked(onNotificationOpenedApp).mockReturnValue(fail('already gone')),
    ],
    [
      'the handler throws',
      () => {
        // With the default null the handler would not be called at all, so this case needs a
        // starting notification to reach the failing handler.
        jest.mocked(getInitialNotification).mockResolvedValue({ data: {} } as never);
        return undefined;
      },
    ],
  ])('never throws into the app when %s: it logs and goes on', async (_case, breakIt) => {
    breakIt();
    const log = captureLogLines();
    let unsubscribe: () => void = () => undefined;
    expect(() => {
      unsubscribe = installPushOpenHandlers(fail('handler'));
    }).not.toThrow();
    await flush();
    // In the unsubscribe case the error is raised only here, so the log is restored after this
    // call and not before it.
    expect(() => unsubscribe()).not.toThrow();
    log.restore();
    // A lower bound, since one broken step may fail both the listening and the reading of the
    // starting notification.
    expect(log.lines.length).toBeGreaterThanOrEqual(1);
    expect(log.lines.every((line) => line.startsWith('[push] '))).toBe(true);
  });
});
