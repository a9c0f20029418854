/*
 * Draws a box with one button per language and marks the one in use. A press either just closes
 * the picker or hands the new code to the locale context and closes once that has finished. The
 * sizes are worked out once, when the module loads, from the screen width.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';

export interface LanguageModalProps {
  /** the language in use */
  currentLanguage: string;
  onClose: () => void;
}

/** the picker's choices, in the order shown */
export const LANGUAGE_CHOICES = [
  { label: 'English', code: 'en' },
  { label: '한국어', code: 'ko' },
  { label: '日本語', code: 'ja' },
  { label: '繁體中文', code: 'tw' },
] as const;

/**
 * On a screen 400 wide the box is 320 and a choice is 112 by 48. On one 900 wide the caps apply:
 * 550 for the box, and 120 by 60 for a choice.
 */
const BOX_WIDTH = Math.min(0.8 * SCREEN_WIDTH, 550);
const CHOICE_WIDTH = Math.min(0.35 * BOX_WIDTH, 120);
const CHOICE_HEIGHT = Math.min(0.15 * BOX_WIDTH, 60);
const SELECTED = '#FFA0B4';
const PLATFORM_FONT = Platform.select({ web: 'system-ui, sans-serif', default: 'sans-serif' });

/** the language picker: another language is stored and the app restarts in it */
export function LanguageModal({ currentLanguage, onClose }: LanguageModalProps) {
  const { t, setLocale } = useLocale();

  const choose = (code: string) => {
    // Choosing the language already in use must not reach setLocale, so nothing is stored again.
    if (code === currentLanguage) {
      onClose();
      return;
    }
    // The picker closes when the promise settles, whether the change succeeded or not, so it never
    // stays open after a choice.
    void setLocale(code).finally(onClose);
  };

  return (
    <View style={styles.box} testID="language-modal">
      <AppText style={styles.title}>{t('languageSetting')}</AppText>
      <View style={styles.choices}>
        {LANGUAGE_CHOICES.map(({ label, code }) => {
          const selected = code === currentLanguage;
          return (
            <Pressable
              key={code}
              testID={`language-choice-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(code)}
              style={[styles.choice, selected ? styles.choiceSelected : styles.choiceOther]}
            >
              <AppText
                fontFamily={PLATFORM_FONT}
                style={[styles.choiceText, { color: selected ? ThemeColors.white : ThemeColors.gray }]}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The wrapping follows from the widths: in a box of 320 the choices get about 246, enough for two
 * of 112 with a gap of 10 (234) but not for three.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    backgroundColor: ThemeColors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: 20,
  },
  title: { fontSize: 20, color: ThemeColors.black, marginBottom: 12 },
  choices: {
    width: 0.77 * BOX_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
  choice: {
    width: CHOICE_WIDTH,
    height: CHOICE_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: SELECTED, borderColor: SELECTED },
  choiceOther: { borderColor: '#CCCCCC' },
  choiceText: { fontSize: 16 },
});
