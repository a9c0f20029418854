export const ThemeColors = {
  coinBrown: '#934A44',
  moneyTextColor: '#44934D',
  white: '#FFFFFF',
  purpleTextColor: '#9571FF',
  purpleDarkTextColor: '#7C63BB',
  black: '#000000',
  coinTextColor: '#9571FF',
  gray: '#808080',
} as const;

export type ThemeColorName = keyof typeof ThemeColors;
