/*
 * Checks that the browser attribution writes its calls to the platform log in order, with both
 * attribute maps kept apart. The log is cleared before each test.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { attribution } from './attribution.web';

describe('browser attribution stand-in', () => {
  beforeEach(() => clearPlatformLog());

  it('records each event with both attribute maps, and the user id', () => {
    attribution.setUserId('42');
    attribution.trackEvent('mission_received', { action: 'basic' }, { missionId: '7' });
    attribution.trackEvent('spend_money', { action: 'basic', label: 'Jar', value: 30 }, {});
    // The user id is logged under the SDK's spelling, setUserID, not the service's setUserId.
    expect(getPlatformLog('attribution').map((e) => [e.call, ...e.args])).toEqual([
      ['setUserID', '42'],
      ['trackEvent', 'mission_received', { action: 'basic' }, { missionId: '7' }],
      ['trackEvent', 'spend_money', { action: 'basic', label: 'Jar', value: 30 }, {}],
    ]);
  });
});
