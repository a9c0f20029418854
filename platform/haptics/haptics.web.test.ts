/*
 * Checks that a pulse reaches the browser's vibration call with the right length and is logged
 * whether or not it vibrated. The navigator is swapped for a bare object before each test, which
 * works after the import because performHaptic looks it up on every call.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { performHaptic } from './haptics.web';

describe('browser haptics', () => {
  const holder = globalThis as { navigator?: { vibrate?: unknown } };
  const originalNavigator = holder.navigator;
  let nav: { vibrate?: unknown };

  beforeEach(() => {
    clearPlatformLog();
    // Starts without vibrate; a test that wants vibration adds it to this object.
    nav = {};
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  // Puts the real navigator back for whatever runs later in this environment.
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: originalNavigator,
      configurable: true,
      writable: true,
    });
  });

  it('vibrates where the browser can and records every pulse', () => {
    const vibrate = jest.fn(() => true);
    nav.vibrate = vibrate;
    performHaptic('impactHeavy');
    performHaptic('rigid');
    expect(vibrate).toHaveBeenNthCalledWith(1, 60);
    expect(vibrate).toHaveBeenNthCalledWith(2, 43);
    expect(getPlatformLog('haptics').map((e) => e.args)).toEqual([
      ['impactHeavy', { vibrated: true }],
      ['rigid', { vibrated: true }],
    ]);
  });

  it('records the pulse without vibrating where the browser has no vibration', () => {
    performHaptic('impactMedium');
    expect(getPlatformLog('haptics').map((e) => e.args)).toEqual([['impactMedium', { vibrated: false }]]);
  });
});
