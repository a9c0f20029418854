/*
 * Runs the push bootstrap against a raw key-value store, with the messaging client, the user API,
 * the country and the hour offset replaced by mocks. Profile building, topic choice and topic sync
 * are the real code, so the assertions look at both ends: what was sent and what was stored. A
 * finished run stays remembered in module state, so a test that plays an app restart calls
 * resetPushBootstrapForTests while the store keeps its contents.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';

import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import { UserAPI } from '../api/UserAPIHandler';
import { captureLogLines } from '../logger/captureLogLines';
import { bootstrapPushPermission, resetPushBootstrapForTests } from './bootstrapPushPermission';

jest.mock('../../platform/pushMessaging/pushMessaging', () => ({
  pushMessaging: {
    requestNotificationPermission: jest.fn(),
    notificationsAllowed: jest.fn(),
    getToken: jest.fn(),
    subscribeToTopic: jest.fn(),
    unsubscribeFromTopic: jest.fn(),
  },
}));
jest.mock('../api/UserAPIHandler', () => ({ UserAPI: { updatePushPermission: jest.fn() } }));
jest.mock('../../platform/locales/deviceLocales', () => ({ getDeviceCountryCode: jest.fn(() => 'GB') }));
jest.mock('./getOffsetHours', () => ({ getOffsetHours: jest.fn(() => 9) }));

const messaging = jest.mocked(pushMessaging);
const send = jest.mocked(UserAPI.updatePushPermission);
/**
 * The topic sync is started without being awaited, so the bootstrap's promise can resolve before
 * the topic is subscribed and stored. These turns of the event loop let it finish.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  resetPushBootstrapForTests();
  await rawStore.clear();
  await rawStore.multiSet([
    ['uidToken', 'token'],
    ['language', 'en'],
  ]);
  // mockReset also drops implementations and unused once-values, so each default has to be set
  // again here.
  messaging.requestNotificationPermission.mockReset().mockResolvedValue(undefined);
  messaging.notificationsAllowed.mockReset().mockResolvedValue(true);
  messaging.getToken.mockReset().mockResolvedValue('fcm-1');
  messaging.subscribeToTopic.mockReset().mockResolvedValue(undefined);
  messaging.unsubscribeFromTopic.mockReset().mockResolvedValue(undefined);
  send.mockReset().mockResolvedValue({});
});

describe('bootstrapPushPermission', () => {
  it('asks, sends the profile in its order, stores it and subscribes the topic', async () => {
    await bootstrapPushPermission();
    await flush();
    expect(messaging.requestNotificationPermission).toHaveBeenCalledTimes(1);
    const profile = send.mock.calls[0][0];
    // Compared as text because toEqual would ignore key order. The order matters twice: it is what
    // the server is sent, and the stored text is matched as a string on the next run, so reordered
    // keys would count as a change.
    expect(JSON.stringify(profile)).toBe(
      '{"platform":"ANDROID","pushPermissionStatus":1,"offsetHours":9,"topic":"lang_en_etc","fcmToken":"fcm-1","countryCode":"GB","languageCode":"en"}',
    );
    expect(await rawStore.getItem(Stored.lastPushProfile.key)).toBe(JSON.stringify(profile));
    expect(await rawStore.getItem(Stored.subscribedTopic.key)).toBe('lang_en_etc');
  });

  it('runs once per process: a second call while running or after asks and sends nothing', async () => {
    const log = captureLogLines();
    const first = bootstrapPushPermission();
    const second = bootstrapPushPermission();
    // toBe asks for the very same promise, which holds because bootstrapPushPermission is not an
    // async function and returns the remembered run itself.
    expect(second).toBe(first);
    await first;
    await bootstrapPushPermission();
    log.restore();
    expect(messaging.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(log.lines.filter((l) => l.includes('skipped (already in progress or done)'))).toHaveLength(2);
  });

  // The count includes the first run's report: 1 means the restart sent nothing, 2 means the
  // change led to a second report.
  it.each([
    ['nothing changed', () => undefined, 1],
    ['a new token', () => messaging.getToken.mockResolvedValue('fcm-2'), 2],
    ['the permission taken back', () => messaging.notificationsAllowed.mockResolvedValue(false), 2],
    ['another language', () => rawStore.setItem('language', 'ko'), 2],
  ])('after a restart with %s, the profile is sent %p time(s) in all', async (_case, change, sends) => {
    await bootstrapPushPermission();
    resetPushBootstrapForTests();
    await change();
    const log = captureLogLines();
    await bootstrapPushPermission();
    log.restore();
    expect(send).toHaveBeenCalledTimes(sends);
    if (sends === 1) expect(log.lines).toContain('[bootstrapPushPermission] payload unchanged, skip API');
  });

  it('leaves the token out when there is none', async () => {
    // getPushToken turns this rejection into null, and buildPushProfile then omits the key instead
    // of sending a null.
    messaging.getToken.mockRejectedValue(new Error('no play services'));
    await bootstrapPushPermission();
    expect(send.mock.calls[0][0]).not.toHaveProperty('fcmToken');
  });

  it('sends the profile again at the next run when the server refused it', async () => {
    send.mockRejectedValueOnce(new Error('status 500'));
    const log = captureLogLines();
    await bootstrapPushPermission();
    log.restore();
    expect(log.lines).toContain('[bootstrapPushPermission] updatePushPermission failed: status 500');
    // The profile is stored only after the server accepts it. Storing it earlier would make the
    // next run see an unchanged payload and skip the report.
    expect(await rawStore.getItem(Stored.lastPushProfile.key)).toBeNull();
    resetPushBootstrapForTests();
    await bootstrapPushPermission();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without an account sends nothing but still subscribes the topic', async () => {
    await rawStore.removeItem('uidToken');
    await bootstrapPushPermission();
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('lang_en_etc');
  });

  it('forgets a run whose permission request failed, so the next call starts again', async () => {
    // The permission request is the step whose failure leaves runBootstrap, which clears the
    // remembered run. That is why the second call below starts afresh without a reset.
    messaging.requestNotificationPermission.mockRejectedValueOnce(new Error('no activity'));
    const log = captureLogLines();
    await expect(bootstrapPushPermission()).resolves.toBeUndefined();
    log.restore();
    expect(log.lines).toContain('[bootstrapPushPermission] error: no activity');
    await bootstrapPushPermission();
    expect(messaging.requestNotificationPermission).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
