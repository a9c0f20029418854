/*
 * Checks which pulses reach the device library and how the on/off switch follows the stored
 * setting. The switch is module state that outlives a test, so the setup turns it on and empties
 * the store each time.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { Stored } from '../settingsStore/settingsStore';
import { trigger } from 'react-native-haptic-feedback';

import { refreshHapticSetting, setHapticEnabled, triggerHaptic } from './haptics';
import * as haptics from './haptics';

const pulse = trigger as jest.Mock;
const OPTIONS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

describe('haptic pulses', () => {
  beforeEach(async () => {
    pulse.mockReset();
    await rawStore.clear();
    setHapticEnabled(true);
  });

  it.each([
    [undefined, 'impactMedium'],
    ['impactMedium', 'impactMedium'],
    ['impactHeavy', 'impactHeavy'],
    ['rigid', 'rigid'],
  ] as const)(
    'pattern %s asks the device for %s, with the vibration fallback and the phone setting honoured',
    (pattern, name) => {
      triggerHaptic(pattern);
      // Comparing the whole call list checks the arguments and also that there was exactly one
      // pulse.
      expect(pulse.mock.calls).toEqual([[name, OPTIONS]]);
    },
  );

  it('asks for nothing while the switch is off', () => {
    setHapticEnabled(false);
    triggerHaptic('impactHeavy');
    expect(pulse).not.toHaveBeenCalled();
    // Read through the namespace import, which shows the export's current value at each access.
    expect(haptics.hapticEnabled).toBe(false);
  });

  it('swallows a refused pulse', () => {
    pulse.mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => triggerHaptic()).not.toThrow();
  });

  it.each([
    [null, true],
    ['on', true],
    ['', true],
    ['garbage', true],
    ['off', false],
  ])('stored vibeSetting %p turns pulses on: %p', async (stored, on) => {
    // Starts from the opposite value, so a refresh that did nothing would fail the case.
    setHapticEnabled(!on);
    // For null the key stays absent, which stands for a setting never saved.
    if (stored !== null) await rawStore.setItem(Stored.vibeSetting.key, stored);
    await refreshHapticSetting();
    expect(haptics.hapticEnabled).toBe(on);
  });

  it('pulses with the default before the stored setting has been read', () => {
    triggerHaptic();
    expect(pulse).toHaveBeenCalledTimes(1);
  });

  it('keeps the switch when the store cannot be read', async () => {
    // Off differs from the result for an absent setting, so falling back to that on a failed read
    // would show.
    setHapticEnabled(false);
    jest.spyOn(rawStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await refreshHapticSetting();
    expect(haptics.hapticEnabled).toBe(false);
  });
});
