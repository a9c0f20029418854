/*
 * Follows opened-notification reports from reportPushOpen through sending, the stored queue and
 * flushPushSessions, with only the server call, the permission and the country mocked. Whether a
 * login token is stored decides the path: without one a report goes to the queue, with one it is
 * sent and queued only on failure. The later tests let flushes and new reports overlap to check
 * that queue changes run one after another.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';

import { UserAPI } from '../api/UserAPIHandler';
import { flushPushSessions } from './flushPushSessions';
import { readPushSessionQueue } from './pushSessionQueue';
import { reportPushOpen } from './reportPushOpen';

jest.mock('../../platform/pushMessaging/pushMessaging', () => ({
  pushMessaging: { notificationsAllowed: jest.fn(async () => true) },
}));
jest.mock('../api/UserAPIHandler', () => ({ UserAPI: { pushSession: jest.fn() } }));
jest.mock('../../platform/locales/deviceLocales', () => ({ getDeviceCountryCode: jest.fn(() => 'KR') }));

const post = jest.mocked(UserAPI.pushSession);
/**
 * A report without a schedule id shows up as null, so it still holds its place when order is
 * compared.
 */
const ids = async () => (await readPushSessionQueue()).map((e) => e.pushScheduleId ?? null);
const sentIds = () => post.mock.calls.map((c) => c[0].pushScheduleId ?? null);

beforeEach(async () => {
  // Clearing removes the login token too, so each test starts signed out with an empty queue. The
  // queue's promise chain is module state and is not reset, so a test has to await the work it
  // starts.
  await rawStore.clear();
  await rawStore.setItem('language', 'ko');
  post.mockReset().mockResolvedValue({});
});

describe('opened-notification reports', () => {
  it('queues reports opened before the first sign-up and sends them, in order, after it', async () => {
    await reportPushOpen('11');
    await reportPushOpen(undefined);
    await reportPushOpen(12);
    expect(post).not.toHaveBeenCalled();
    expect(await ids()).toEqual([11, null, 12]);
    await rawStore.setItem('uidToken', 'token');
    await flushPushSessions();
    // The string '11' arrives as the number 11, the second report has no id key, and the queue's
    // receivedAt is not part of what is sent.
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      {
        platform: 'ANDROID',
        countryCode: 'KR',
        languageCode: 'ko',
        pushPermissionStatus: 1,
        pushScheduleId: 11,
      },
      { platform: 'ANDROID', countryCode: 'KR', languageCode: 'ko', pushPermissionStatus: 1 },
      {
        platform: 'ANDROID',
        countryCode: 'KR',
        languageCode: 'ko',
        pushPermissionStatus: 1,
        pushScheduleId: 12,
      },
    ]);
    expect(await rawStore.getItem(Stored.pendingPushSessions.key)).toBe('[]');
  });

  it.each([
    ['"0"', '0'],
    ['no number', 'abc'],
    ['an infinity', Infinity],
    ['nothing', undefined],
  ])('a schedule id of %s is reported without one', async (_case, id) => {
    await rawStore.setItem('uidToken', 'token');
    await reportPushOpen(id);
    expect(post.mock.calls[0][0]).not.toHaveProperty('pushScheduleId');
  });

  it('sends at once when signed in and queues the report when sending fails', async () => {
    await rawStore.setItem('uidToken', 'token');
    await reportPushOpen('5');
    post.mockRejectedValueOnce(new Error('offline'));
    await reportPushOpen('6');
    // The mock records refused calls too, so 6 counts as sent here and is also found in the queue.
    expect(sentIds()).toEqual([5, 6]);
    expect(await ids()).toEqual([6]);
  });

  it('keeps the reports that fail during a flush, in their order, and removes the others', async () => {
    for (const id of [1, 2, 3, 4]) await reportPushOpen(id);
    await rawStore.setItem('uidToken', 'token');
    post.mockImplementation(async (body) => {
      // A failure at 2 must not stop the flush: 3 is still sent, and only 2 and 4 are written
      // back.
      if (body.pushScheduleId === 2 || body.pushScheduleId === 4) throw new Error('offline');
      return {};
    });
    await flushPushSessions();
    expect(await ids()).toEqual([2, 4]);
  });

  it('keeps reports queued while a flush is sending, after the ones the flush kept', async () => {
    for (const id of [1, 2]) await reportPushOpen(id);
    await rawStore.setItem('uidToken', 'token');
    let releaseFirst: () => void = () => undefined;
    post.mockImplementation(async (body) => {
      // Holds the flush inside its first send until the test calls releaseFirst. Released before
      // this point is reached, the call would do nothing and the flush would never end.
      if (body.pushScheduleId === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
      if (body.pushScheduleId !== 2) throw new Error('offline');
      return {};
    });
    const flushing = flushPushSessions();
    await new Promise((resolve) => setImmediate(resolve));
    // opened while the flush waits for the server; their own sends fail, so they go to the queue
    const opened = [reportPushOpen(3), reportPushOpen(4)];
    // Gives 3 and 4 time to fail their own sends and line up behind the flush. Once released, 1
    // fails and is kept, 2 goes out, the flush writes [1], and then 3 and 4 are appended.
    // Appending without waiting would let that write wipe them out.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    releaseFirst();
    await Promise.all([flushing, ...opened]);
    expect(await ids()).toEqual([1, 3, 4]);
  });

  it('lets overlapping flushes send each report once', async () => {
    for (const id of [1, 2, 3]) await reportPushOpen(id);
    await rawStore.setItem('uidToken', 'token');
    // The second flush waits for the first, then reads an already emptied queue and sends nothing.
    await Promise.all([flushPushSessions(), flushPushSessions()]);
    expect(sentIds()).toEqual([1, 2, 3]);
    expect(await ids()).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['no JSON', '{oops'],
    ['no list', '{"a":1}'],
  ])('reads a queue that is %s as empty', async (_case, text) => {
    if (text) await rawStore.setItem(Stored.pendingPushSessions.key, text);
    expect(await readPushSessionQueue()).toEqual([]);
    // Appending over an unreadable value replaces it with a valid list, so a damaged queue does
    // not block later reports.
    await reportPushOpen(7);
    expect(await ids()).toEqual([7]);
  });

  it('does nothing on a flush without a login token', async () => {
    await reportPushOpen(1);
    await flushPushSessions();
    expect(post).not.toHaveBeenCalled();
    expect(await ids()).toEqual([1]);
  });
});
