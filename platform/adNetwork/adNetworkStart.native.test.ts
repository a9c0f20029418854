/*
 * Checks how the native start treats its SDK key. A blank key must reject before
 * AppLovinMAX.initialize is reached, while any other key is passed on unchanged and the country
 * code comes back.
 */
import { AppLovinMAX } from 'react-native-applovin-max';

import { adNetworkStart } from './adNetworkStart';

const initialize = AppLovinMAX.initialize as jest.Mock;

beforeEach(() => {
  // Forgets calls from earlier tests, which the not.toHaveBeenCalled check depends on.
  initialize.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the ad network start', () => {
  // The key of three spaces covers the trim: without it, that string would count as a key.
  test.each(['', '   '])('with the SDK key %p the SDK is not started, and the start fails', async (key) => {
    await expect(adNetworkStart.initialize(key)).rejects.toThrow('no SDK key');
    expect(initialize).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('the ad network is not started'));
  });

  test('with a key the SDK starts and its country code is handed on', async () => {
    initialize.mockResolvedValueOnce({ countryCode: 'KR' });
    await expect(adNetworkStart.initialize('k'.repeat(86))).resolves.toEqual({ countryCode: 'KR' });
    expect(initialize).toHaveBeenCalledWith('k'.repeat(86));
  });
});
