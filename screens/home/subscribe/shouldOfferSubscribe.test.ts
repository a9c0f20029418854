/*
 * Runs the offer rule against the raw string store, emptied before each case; a null in the table
 * leaves that key unwritten.
 */
import { rawStore } from '../../../services/settingsStore/testing/rawStore';

import { shouldOfferSubscribe } from './shouldOfferSubscribe';

beforeEach(() => rawStore.clear());

describe('shouldOfferSubscribe', () => {
  it.each([
    ['1', null, true],
    ['1', 'true', false],
    ['1', 'false', true],
    ['2', null, false],
    [null, null, false],
    ['one', null, false],
  ])('with PenMakeCount %s and isYouTubeModalShown %s offers: %s', async (count, shown, offered) => {
    if (count !== null) await rawStore.setItem('PenMakeCount', count);
    if (shown !== null) await rawStore.setItem('isYouTubeModalShown', shown);
    await expect(shouldOfferSubscribe()).resolves.toBe(offered);
  });

  it('offers nothing when the store cannot be read', async () => {
    // Only the next read fails, which is enough: `Promise.all` rejects as soon as either of the
    // two reads does.
    jest.spyOn(rawStore, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(shouldOfferSubscribe()).resolves.toBe(false);
  });
});
