/** stored "on" / "off" by the settings screen */
export const BGM_SETTING_KEY = 'bgmSetting';
export const SOUND_EFFECT_SETTING_KEY = 'soundEffectSetting';

/** music plays when the setting is missing, empty or "on"; any other stored text means off */
export function isBgmSettingOn(stored: string | null | undefined): boolean {
  return stored === null || stored === undefined || stored === '' || stored === 'on';
}

/** effects play unless the setting is "off" */
export function isEffectSettingOn(stored: string | null | undefined): boolean {
  return stored !== 'off';
}
