/*
 * Renders AppText with different languages and props and reads the flattened style that reaches
 * the drawn text. The cases pin the order in which a font is chosen, the lift that follows from
 * the chosen font, and which style values the caller can override. The language is global state on
 * AppTranslator, so it is set before each render that depends on it and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTranslator } from '../../i18n/AppTranslator';
import { SCREEN_HEIGHT } from '../screen/screen';
import { AppText, type AppTextProps } from './AppText';

const ROUND = 'Ownglyph_minini-Rg';
const JA = 'NatsuzemiMaruGothic-Black';
const TW = 'GenSenRounded2TW-B';

function drawnStyle(props: AppTextProps) {
  render(<AppText testID="text" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

// Tests that set no language rely on this reset to English.
afterEach(() => {
  AppTranslator.locale = 'en';
});

describe('AppText font', () => {
  // Precedence, strongest first: applyMinini, a child of type number, the fontFamily prop, a
  // family in the style, then the language's font. The string '123' is still text, so it takes the
  // language's font where the number 123 does not.
  it.each<[string, string, AppTextProps, string]>([
    ['en', 'text', { children: 'Hello' }, ROUND],
    ['ja', 'text', { children: '123' }, JA],
    ['tw', 'text', { children: '123' }, TW],
    ['ja', 'a number', { children: 123 }, ROUND],
    ['tw', 'a number', { children: 1000 }, ROUND],
    ['ja', 'applyMinini', { children: 'テキスト', applyMinini: true }, ROUND],
    ['ja', 'applyMinini over a given font', { children: 'x', applyMinini: true, fontFamily: TW }, ROUND],
    ['en', 'a given font', { children: 'x', fontFamily: TW }, TW],
    ['ja', 'a number over a given font', { children: 7, fontFamily: TW }, ROUND],
    ['en', 'a font in the style', { children: 'x', style: { fontFamily: JA } }, JA],
    ['nl', 'text in a language without a table', { children: 'x' }, ROUND],
  ])('in %s, %s uses its font', (locale, _case, props, family) => {
    AppTranslator.locale = locale;
    expect(drawnStyle(props).fontFamily).toBe(family);
  });
});

describe('AppText Japanese raise', () => {
  // Negative moves up: on a screen 1000 units high this would be −2.
  const raise = { translateY: -0.002 * SCREEN_HEIGHT };

  it('lifts text in the Japanese font by 0.002 of the screen height', () => {
    AppTranslator.locale = 'ja';
    expect(drawnStyle({ children: 'こんにちは' }).transform).toEqual([raise]);
  });

  // The order matters: with the scale first, the lift would be scaled as well and come out twice
  // as large.
  it('keeps the style’s own transform after the lift', () => {
    AppTranslator.locale = 'ja';
    expect(drawnStyle({ children: 'x', style: { transform: [{ scale: 2 }] } }).transform).toEqual([
      raise,
      { scale: 2 },
    ]);
  });

  // The language is English here, so the lift has to depend on the family in use rather than on
  // the locale.
  it('lifts the Japanese font when it is given in another language', () => {
    expect(drawnStyle({ children: 'x', fontFamily: JA }).transform).toEqual([raise]);
  });

  // Both end up in the round font, so no transform is added even though the language is Japanese.
  it.each<[string, AppTextProps]>([
    ['numbers in Japanese', { children: 5 }],
    ['applyMinini in Japanese', { children: 'x', applyMinini: true }],
  ])('does not lift %s', (_case, props) => {
    AppTranslator.locale = 'ja';
    expect(drawnStyle(props).transform).toBeUndefined();
  });
});

describe('AppText style', () => {
  it('drops the font weight, draws black by default, and caps font scaling at 1', () => {
    render(
      <AppText testID="text" style={{ fontWeight: 'bold', fontSize: 12 }} maxFontSizeMultiplier={3}>
        x
      </AppText>,
    );
    const text = screen.getByTestId('text');
    const style = StyleSheet.flatten(text.props.style);
    expect(style.fontWeight).toBeUndefined();
    expect(style).toMatchObject({ color: '#000000', fontSize: 12 });
    // The component sets its own limit after spreading the caller's props, so the 3 passed in
    // loses.
    expect(text.props.maxFontSizeMultiplier).toBe(1);
  });

  it('takes the colour of the style', () => {
    expect(drawnStyle({ children: 'x', style: [{ color: '#FFFFFF' }] }).color).toBe('#FFFFFF');
  });
});
