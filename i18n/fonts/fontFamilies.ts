// The family names the text tables ask for. Each is registered with expo-font under this name.

/** round Latin and Hangul; also every number, in every language */
export const ROUND_FONT_FAMILY = 'Ownglyph_minini-Rg';
/** kana and kanji */
export const JAPANESE_FONT_FAMILY = 'NatsuzemiMaruGothic-Black';
/** Traditional Chinese */
export const TRADITIONAL_CHINESE_FONT_FAMILY = 'GenSenRounded2TW-B';
