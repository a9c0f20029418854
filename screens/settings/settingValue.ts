/** a stored switch of the settings screen */
export type SettingValue = 'on' | 'off';

/** only a stored "off" is off; a missing key or any other text leaves the switch on */
export function parseStoredSetting(stored: string | null | undefined): SettingValue {
  return stored === 'off' ? 'off' : 'on';
}

export function flipSetting(value: SettingValue): SettingValue {
  return value === 'on' ? 'off' : 'on';
}

/** the version label of the script bundle shown in the footer */
export const bundleVersion = '1.0.0';
