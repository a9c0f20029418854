/*
 * Exercises the settings store from both sides: the raw key-value store seeds texts and reads back
 * what was written, while the functions under test convert between texts and typed values. One
 * table of cases drives both the round trip and the handling of unusable texts. The raw store is
 * shared, so it is emptied before each test.
 */
import { captureLogLines } from '../logger/captureLogLines';
import { isOn, readStored, removeStored, Stored, type StoredValue, writeStored } from './settingsStore';
import { rawStore } from './testing/rawStore';

/**
 * Meets every condition of the record's parser: a whole-number id, four non-empty texts and five
 * finite numbers. Without one of these fields the round trip would read null.
 */
const look = {
  id: 3,
  backgroundImageUrl: 'https://cdn/bg.png',
  spinnerImageUrl: 'https://cdn/spin.gif',
  backgroundLocalPath: '/doc/loading/bg_3.png',
  spinnerLocalPath: '/doc/loading/spin_3.gif',
  spinnerSize: 1,
  spinnerWidth: 0.2,
  spinnerHeight: 0.2,
  spinnerPositionX: 0.5,
  spinnerPositionY: 0.5,
};

beforeEach(() => rawStore.clear());

describe('the settings store', () => {
  // key, a value written and the text it is stored as, texts that count as absent
  const cases: [StoredValue<unknown>, unknown, string, string[]][] = [
    [Stored.loginToken, 'tok-123', 'tok-123', ['', 'tok\n123', 'x'.repeat(4097)]],
    [Stored.language, 'tw', 'tw', ['', 'e'.repeat(36), 'not a code']],
    [Stored.loadingScreenConfig, look, JSON.stringify(look), ['{not json', '[]', '{"id":3}']],
    [Stored.bgmSetting, 'off', 'off', ['', 'OFF', ' off', 'false']],
    [Stored.soundEffectSetting, 'on', 'on', ['ON', '0']],
    [Stored.vibeSetting, 'off', 'off', ['garbage']],
    [Stored.subscribedTopic, 'lang_en_etc', 'lang_en_etc', ['']],
    [
      Stored.pendingPushSessions,
      [{ pushScheduleId: 4, receivedAt: 1 }],
      '[{"pushScheduleId":4,"receivedAt":1}]',
      ['{}', 'no json'],
    ],
    [Stored.penMakeCount, 2, '2', ['rubbish', '-3', '1.5', '']],
    [Stored.youTubeModalShown, true, 'true', ['yes', '1']],
  ];

  it.each(cases)(
    '%o: a written value reads back, stored in the form older versions wrote',
    async (stored, value, text) => {
      await writeStored(stored, value);
      // The raw text is compared as well, because a changed encoding could still read back here
      // while texts already on devices became unusable.
      expect(await rawStore.getItem(stored.key)).toBe(text);
      expect(await readStored(stored)).toEqual(value);
    },
  );

  it.each(cases)(
    '%o: an absent key or an unusable text reads as absent',
    async (stored, _value, _text, bad) => {
      // Nothing is seeded yet, so the null comes from the missing key and `decode` is not reached.
      expect(await readStored(stored)).toBeNull();
      for (const text of bad) {
        await rawStore.setItem(stored.key, text);
        // A text can fail late: '{"id":3}' is valid JSON with a good id, but it lacks the
        // addresses, so the parser answers undefined and the read null.
        expect(await readStored(stored)).toBeNull();
      }
    },
  );

  it('names an unusable key in the log without its text', async () => {
    const log = captureLogLines();
    await rawStore.setItem(Stored.loginToken.key, 'secret\ttoken');
    expect(await readStored(Stored.loginToken)).toBeNull();
    log.restore();
    expect(log.lines.join('\n')).toContain('"uidToken"');
    expect(log.lines.join('\n')).not.toContain('secret');
  });

  it('keeps the good entries of a stored report list', async () => {
    // The text id and the bare 7 are dropped; the middle entry stays because `pushScheduleId` may
    // be missing.
    await rawStore.setItem(Stored.pendingPushSessions.key, '[{"pushScheduleId":"x"},{"receivedAt":2},7]');
    expect(await readStored(Stored.pendingPushSessions)).toEqual([{ receivedAt: 2 }]);
  });

  it('leaves a store that fails to its callers', async () => {
    // The rejection lasts for one call, so later reads work again.
    jest.mocked(rawStore.getItem).mockRejectedValueOnce(new Error('storage broken'));
    await expect(readStored(Stored.language)).rejects.toThrow('storage broken');
    jest.mocked(rawStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(writeStored(Stored.language, 'ko')).rejects.toThrow('disk full');
  });

  it('forgets a value', async () => {
    await writeStored(Stored.loginToken, 'tok');
    await removeStored(Stored.loginToken);
    expect(await rawStore.getItem(Stored.loginToken.key)).toBeNull();
  });

  it.each([
    ['off', false],
    ['on', true],
    [null, true],
  ] as const)('a switch stored %p is on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});
