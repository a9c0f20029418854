/*
 * Draws the settings list and applies each change both to storage and to the running app. The
 * three stored switches follow one path: useStoredSwitch flips and stores the value, then a change
 * function here hands the result to the music, the effects flag or the haptics. One state decides
 * whether the language picker is shown, and the language row, the overlay, the picker and the back
 * key all act on it. Links and the app page go through a helper that logs a failed opening.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/routes/navigation';
import { Overlay } from '../../components/overlay/Overlay';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';
import { backKey } from '../../platform/backKey/backKey';
import { addressOpener } from '../../platform/openAddress/openAddress';
import { AuthContext } from '../../services/account/AuthContext';
import { PRIVACY_POLICY_URL, TERMS_URL } from '../../services/api/addresses';
import { UserType } from '../../shared/records';
import { setHapticEnabled } from '../../services/haptics/haptics';
import { logger } from '../../services/logger/logger';
import { Stored } from '../../services/settingsStore/settingsStore';
import { Sound } from '../../services/sound/Sound';
import { useSound } from '../../services/sound/SoundContext';
import { AdminControlArea } from './AdminControlArea';
import { LanguageModal } from './LanguageModal';
import { SettingToggler } from './SettingToggler';
import { bundleVersion } from './settingValue';
import { useStoredSwitch } from './useStoredSwitch';

const LINE = '#DDDDDD';
/**
 * Grows the 44 by 48 back button to a touch area of up to 74 by 78.
 */
const BACK_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 } as const;
/**
 * Platforms without a key of their own take the default, so only the web gets the longer list.
 */
const PLATFORM_FONT = Platform.select({ web: 'system-ui, sans-serif', default: 'sans-serif' });

// A link that cannot be opened is left without a message.
function open(what: string, opening: Promise<void>): void {
  // The opening has already started when it is passed in. No caller waits for it, so this catch
  // keeps a failure from becoming an unhandled rejection.
  opening.catch((error: unknown) => logger.info('Settings', `opening ${what} failed`, error));
}

/** the settings list: links, language, the three switches, the staff switch and the footer */
export function SettingsScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { userInfo } = useContext(AuthContext);
  const { locale, t } = useLocale();
  const { playHomeBgm, releaseBgm, refreshBgmSetting } = useSound();
  const [languageShown, setLanguageShown] = useState(false);
  // The hook reads again whenever it is given another object, so these must be lasting entries of
  // Stored and not objects built during render.
  const bgm = useStoredSwitch(Stored.bgmSetting);
  const effects = useStoredSwitch(Stored.soundEffectSetting);
  const vibe = useStoredSwitch(Stored.vibeSetting);

  // The key is always this screen's: it closes the picker first, then leaves.
  const languageShownRef = useRef(false);
  useEffect(() => {
    // The back handler outlives many renders and would otherwise keep the value from the render
    // that registered it, leaving the screen while the picker is open.
    languageShownRef.current = languageShown;
  }, [languageShown]);
  // The function returned by addBackHandler serves as the effect's cleanup, so the handler goes
  // away on unmount or when navigation changes.
  useEffect(
    () =>
      backKey.addBackHandler(() => {
        if (languageShownRef.current) setLanguageShown(false);
        else navigation.goBack();
        // Reports the press as handled in both cases.
        return true;
      }),
    [navigation],
  );

  const changeBgm = async () => {
    // bgm.value still belongs to the render this function came from: after a tap on a switch that
    // is on, it reads "on" while next is "off". The steps below therefore use next.
    const next = await bgm.change();
    // change completes after the write, so a setting read from storage here is the new one.
    // Refreshing before it could pick up the old value.
    await refreshBgmSetting();
    if (next === 'off') releaseBgm();
    else await playHomeBgm();
  };

  const changeEffects = async () => {
    // A failed write is logged inside change and still completes with the new value, so the flag
    // follows what the switch shows even if nothing was stored.
    const next = await effects.change();
    Sound.soundEffectEnabled = next === 'on';
  };

  const changeVibe = async () => {
    const next = await vibe.change();
    setHapticEnabled(next === 'on');
  };

  // A plain function, not a component: a component defined here would be a new type on each
  // render, and React would mount its rows afresh each time.
  const linkRow = (label: string, testID: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );

  // The switches ignore the boolean the control sends, since change flips the value it holds. The
  // empty view in the header balances the back button, whose press leaves directly without looking
  // at the picker. The user id is drawn only when it is above 0.
  return (
    <View style={styles.page} testID="screen-Settings">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          testID="settings-back"
          accessibilityRole="button"
          hitSlop={BACK_HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <AppText style={styles.back}>‹</AppText>
        </Pressable>
        <AppText style={styles.title}>{t('Setting')}</AppText>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {linkRow(t('Term'), 'settings-terms', () => open('the terms', addressOpener.openAddress(TERMS_URL)))}
        {linkRow(t('PrivacyPolicy'), 'settings-privacy', () =>
          open('the privacy policy', addressOpener.openAddress(PRIVACY_POLICY_URL)),
        )}
        {linkRow(t('AppInfo'), 'settings-app-info', () =>
          open('the app page', addressOpener.openAppSettings()),
        )}
        {linkRow(t('languageSetting'), 'settings-language', () => setLanguageShown(true))}
        <View style={styles.row}>
          <SettingToggler
            label={t('BgmSound')}
            value={bgm.value === 'on'}
            onValueChange={() => void changeBgm()}
            testID="settings-bgm-switch"
          />
        </View>
        <View style={styles.row}>
          <SettingToggler
            label={t('SoundEffect')}
            value={effects.value === 'on'}
            onValueChange={() => void changeEffects()}
            testID="settings-effects-switch"
          />
        </View>
        <View style={styles.row}>
          <SettingToggler
            label={t('VibeEffect')}
            value={vibe.value === 'on'}
            onValueChange={() => void changeVibe()}
            testID="settings-vibe-switch"
          />
        </View>
        {userInfo.userType !== UserType.Default && <AdminControlArea />}
        <View style={styles.footer} testID="settings-footer">
          <AppText fontFamily={PLATFORM_FONT} style={styles.footerText}>
            {`v${bundleVersion}`}
          </AppText>
          {userInfo.uid > 0 && (
            <AppText fontFamily={PLATFORM_FONT} style={styles.footerText} testID="settings-uid">
              {`A${userInfo.uid}`}
            </AppText>
          )}
        </View>
      </ScrollView>
      <Overlay isVisible={languageShown} setIsVisible={setLanguageShown} testID="language-overlay">
        <LanguageModal currentLanguage={locale} onClose={() => setLanguageShown(false)} />
      </Overlay>
    </View>
  );
}

/**
 * side gives the back button and the empty view opposite it the same width, which keeps the title
 * centred. SettingToggler's own row has flex 1, so it fills row and puts its switch at the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  side: { width: 44, height: 48, justifyContent: 'center' },
  back: { fontSize: 34, color: ThemeColors.black },
  title: { fontSize: 20, color: ThemeColors.black },
  list: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  rowText: { fontSize: 18, color: ThemeColors.black },
  footer: { alignItems: 'center', paddingVertical: 20 },
  footerText: { fontSize: 12, color: ThemeColors.black, opacity: 0.3 },
});
