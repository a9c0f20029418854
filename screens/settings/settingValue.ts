/** a stored switch of the settings screen */
export type SettingValue = 'on' | 'off';

export function flipSetting(value: SettingValue): SettingValue {
  return value === 'on' ? 'off' : 'on';
}

/** the version label of the script bundle shown in the footer */
export const bundleVersion = '1.0.0';
