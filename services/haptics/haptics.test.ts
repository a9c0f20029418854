import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';

import { refreshHapticSetting, setHapticEnabled, triggerHaptic, VIBE_SETTING_KEY } from './haptics';
import * as haptics from './haptics';

const impactAsync = Haptics.impactAsync as jest.Mock;

describe('haptic pulses', () => {
  beforeEach(async () => {
    impactAsync.mockClear();
    await AsyncStorage.clear();
    setHapticEnabled(true);
  });

  it.each([
    [undefined, 'medium'],
    ['impactMedium', 'medium'],
    ['impactHeavy', 'heavy'],
    ['rigid', 'rigid'],
  ] as const)('pattern %s asks the device for a %s impact', (pattern, style) => {
    triggerHaptic(pattern);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(style);
  });

  it('asks for nothing while the switch is off', () => {
    setHapticEnabled(false);
    triggerHaptic('impactHeavy');
    expect(impactAsync).not.toHaveBeenCalled();
    expect(haptics.hapticEnabled).toBe(false);
  });

  it('swallows a refused pulse', async () => {
    impactAsync.mockRejectedValueOnce(new Error('no vibrator'));
    expect(() => triggerHaptic()).not.toThrow();
    await Promise.resolve();
  });

  it.each([
    [null, true],
    ['on', true],
    ['', true],
    ['garbage', true],
    ['off', false],
  ])('stored vibeSetting %p turns pulses on: %p', async (stored, on) => {
    setHapticEnabled(!on);
    if (stored !== null) await AsyncStorage.setItem(VIBE_SETTING_KEY, stored);
    await refreshHapticSetting();
    expect(haptics.hapticEnabled).toBe(on);
  });

  it('pulses with the default before the stored setting has been read', () => {
    triggerHaptic();
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the switch when the store cannot be read', async () => {
    setHapticEnabled(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await refreshHapticSetting();
    expect(haptics.hapticEnabled).toBe(false);
  });
});
