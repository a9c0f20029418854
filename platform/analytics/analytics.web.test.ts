/*
 * Checks that the browser analytics writes events to the platform log, which is shared module
 * state and therefore cleared before each test.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { analytics } from './analytics.web';

describe('browser analytics stand-in', () => {
  beforeEach(() => clearPlatformLog());

  it('records each event with its parameters', () => {
    // Needs no await: the async body records before its promise is returned.
    analytics.logEvent('ad_impression', { ad_platform: 'appLovin', value: 0.5, currency: 'USD' });
    expect(getPlatformLog('analytics').map((e) => [e.call, ...e.args])).toEqual([
      ['logEvent', 'ad_impression', { ad_platform: 'appLovin', value: 0.5, currency: 'USD' }],
    ]);
  });
});
