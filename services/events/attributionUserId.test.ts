/*
 * Checks that a numeric uid reaches the attribution SDK as text, that an unusable one is held
 * back, and that an SDK error ends in the log.
 */
import { Airbridge } from 'airbridge-react-native-sdk';

import { setAttributionUserId } from './attributionUserId';
import { captureLogLines } from '../logger/captureLogLines';

const setUserID = Airbridge.setUserID as jest.Mock;

beforeEach(() => setUserID.mockReset());

describe('setAttributionUserId', () => {
  it('sets the uid as decimal text', () => {
    setAttributionUserId(1234567);
    expect(setUserID).toHaveBeenCalledWith('1234567');
  });

  // The text '77' is refused too, since the check goes by type and does not convert; NaN is a
  // number and needs the separate finite check.
  it.each([[undefined], [NaN], ['77']])('sets nothing for a uid of %p', (uid) => {
    setAttributionUserId(uid as unknown as number);
    expect(setUserID).not.toHaveBeenCalled();
  });

  it('swallows a failing SDK', () => {
    const log = captureLogLines();
    setUserID.mockImplementation(() => {
      throw new Error('not started');
    });
    expect(() => setAttributionUserId(5)).not.toThrow();
    log.restore();
    expect(log.lines).toEqual(['[events] setting the attribution user id failed: not started']);
  });
});
