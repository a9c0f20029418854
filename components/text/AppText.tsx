import React, { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppTranslator } from '../../i18n/AppTranslator';
import { JAPANESE_FONT_FAMILY, ROUND_FONT_FAMILY } from '../../i18n/fonts/fontFamilies';
import { SCREEN_HEIGHT } from '../screen/screen';
import { ThemeColors } from '../theme/ThemeColors';
import { useFitText } from './fitText';

export interface AppTextProps extends TextProps {
  children?: ReactNode;
  fontFamily?: string;
  /** always the round font, whatever the language (counters, prices) */
  applyMinini?: boolean;
}

// The Japanese font sits low on its line next to the others; this lifts it back.
const JAPANESE_RAISE = 0.002 * SCREEN_HEIGHT;

function pickFontFamily(
  children: ReactNode,
  fontFamily: string | undefined,
  applyMinini: boolean | undefined,
): string {
  if (applyMinini) return ROUND_FONT_FAMILY;
  // Digits look alike in every language, so numbers keep the round font everywhere.
  if (typeof children === 'number') return ROUND_FONT_FAMILY;
  return fontFamily || AppTranslator.t('font');
}

function raised(transform: TextStyle['transform'], by: number): TextStyle['transform'] {
  if (typeof transform === 'string') return `translateY(${-by}px) ${transform}`;
  return [{ translateY: -by }, ...(transform ?? [])];
}

/** the text view of every screen: the language's font, no weights, black by default, no font scaling */
export function AppText({ children, fontFamily, applyMinini, style, ...textProps }: AppTextProps) {
  const { fontWeight: _ignoredWeight, ...flatStyle } = StyleSheet.flatten(style) ?? {};
  // A family given in the style counts as the given family.
  const family = pickFontFamily(children, fontFamily ?? flatStyle.fontFamily, applyMinini);
  const finalStyle: TextStyle = { color: ThemeColors.black, ...flatStyle, fontFamily: family };
  if (family === JAPANESE_FONT_FAMILY) finalStyle.transform = raised(flatStyle.transform, JAPANESE_RAISE);
  const textRef = useRef<Text>(null);
  useFitText(textRef, !!textProps.adjustsFontSizeToFit, finalStyle.fontSize, children);

  return (
    <Text ref={textRef} {...textProps} style={finalStyle} maxFontSizeMultiplier={1}>
      {children}
    </Text>
  );
}
