/*
 * Covers the values that go into push targeting: the topic for a language and country, the
 * whole-hour offset, and the sync that moves the device's subscription to that topic. The first
 * two are pure functions checked by table. The sync runs against the raw store and a mocked
 * messaging client, so its calls and the topic it leaves stored can be compared.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';

import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import { captureLogLines } from '../logger/captureLogLines';
import { getOffsetHours } from './getOffsetHours';
import { resolveLocaleTopic } from './resolveLocaleTopic';
import { syncLocaleTopicSubscription } from './syncLocaleTopicSubscription';

jest.mock('../../platform/pushMessaging/pushMessaging', () => ({
  pushMessaging: { subscribeToTopic: jest.fn(), unsubscribeFromTopic: jest.fn() },
}));
const messaging = jest.mocked(pushMessaging);

// Rows where language and country disagree pin the order of the checks: Korea comes first, then
// Japan, and only then the language, so English in KR gives lang_ko. An empty country counts as
// outside North America.
describe('resolveLocaleTopic', () => {
  it.each([
    ['ko', 'KR', 'lang_ko'],
    ['ko', 'US', 'lang_ko'],
    ['en', 'KR', 'lang_ko'],
    ['ja', 'JP', 'lang_ja'],
    ['ja', 'US', 'lang_ja'],
    ['es', 'JP', 'lang_ja'],
    ['en', 'US', 'lang_en'],
    ['en', 'CA', 'lang_en'],
    ['en', 'GB', 'lang_en_etc'],
    ['en', '', 'lang_en_etc'],
    ['tw', 'TW', 'lang_tw'],
    ['cn', 'CN', 'lang_cn'],
    ['es', 'MX', 'lang_es'],
    ['pt', 'BR', 'lang_pt'],
  ])('language %p in country %p gives %p', (locale, country, topic) => {
    expect(resolveLocaleTopic(locale, country)).toBe(topic);
  });
});

describe('getOffsetHours', () => {
  // getTimezoneOffset counts minutes west of UTC, so zones to the east are negative: UTC+9 is
  // -540.
  const zone = (minutesWestOfUtc: number) => ({ getTimezoneOffset: () => minutesWestOfUtc }) as Date;
  it.each([
    ['UTC+9', -540, 9],
    ['UTC+5:30', -330, 5],
    ['UTC+5:45', -345, 6],
    ['UTC−3:30', 210, -4],
    ['UTC−5', 300, -5],
    ['UTC', 0, 0],
  ])('%s gives %p', (_zone, offset, hours) => {
    // Object.is tells 0 from -0, which the UTC row needs. For UTC+5:30, -330 / 60 is -5.5,
    // Math.round gives -5 and the sign flip 5; for UTC−3:30, 3.5 rounds to 4 and gives -4.
    expect(Object.is(getOffsetHours(zone(offset)), hours)).toBe(true);
  });
});

describe('syncLocaleTopicSubscription', () => {
  beforeEach(async () => {
    await rawStore.clear();
    messaging.subscribeToTopic.mockReset().mockResolvedValue(undefined);
    messaging.unsubscribeFromTopic.mockReset().mockResolvedValue(undefined);
  });

  // Columns after the name: stored value, topics unsubscribed, topics subscribed, value stored
  // afterwards. 'en_etc' is read as lang_en_etc, which already matches, so the messaging client is
  // left alone and only the stored text is rewritten.
  it.each([
    ['nothing stored', null, [], ['lang_en_etc'], 'lang_en_etc'],
    ['another topic', 'lang_ko', ['lang_ko'], ['lang_en_etc'], 'lang_en_etc'],
    ['an old value of another topic', 'ja', ['lang_ja'], ['lang_en_etc'], 'lang_en_etc'],
    ['the old form of the same topic', 'en_etc', [], [], 'lang_en_etc'],
    ['the same topic', 'lang_en_etc', [], [], 'lang_en_etc'],
  ])('with %s: unsubscribes %p, subscribes %p, stores %p', async (_case, stored, off, on, kept) => {
    if (stored) await rawStore.setItem(Stored.subscribedTopic.key, stored);
    await syncLocaleTopicSubscription('en', 'GB');
    expect(messaging.unsubscribeFromTopic.mock.calls.map((c) => c[0])).toEqual(off);
    expect(messaging.subscribeToTopic.mock.calls.map((c) => c[0])).toEqual(on);
    expect(await rawStore.getItem(Stored.subscribedTopic.key)).toBe(kept);
  });

  it('logs a failed subscription, keeps the old topic stored and tries again on the next call', async () => {
    await rawStore.setItem(Stored.subscribedTopic.key, 'lang_ko');
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const log = captureLogLines();
    await expect(syncLocaleTopicSubscription('ja', 'JP')).resolves.toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['[push] syncLocaleTopicSubscription error: offline']);
    // The new topic is stored only after subscribing succeeds. With lang_ko still stored, the next
    // call sees a difference and repeats both the unsubscribe and the subscribe.
    expect(await rawStore.getItem(Stored.subscribedTopic.key)).toBe('lang_ko');
    await syncLocaleTopicSubscription('ja', 'JP');
    expect(await rawStore.getItem(Stored.subscribedTopic.key)).toBe('lang_ja');
  });
});
