import { JAPANESE_FONT_FAMILY, ROUND_FONT_FAMILY, TRADITIONAL_CHINESE_FONT_FAMILY } from './fontFamilies';

// The packaged font files behind each family: free fonts of the same kind (rounded, heavy).
// Loaded one family at a time, so a player downloads only the fonts of the language in use.
export const FONT_FILES: Record<string, number> = {
  [ROUND_FONT_FAMILY]: require('@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf'),
  [JAPANESE_FONT_FAMILY]: require('@expo-google-fonts/zen-maru-gothic/900Black/ZenMaruGothic_900Black.ttf'),
  [TRADITIONAL_CHINESE_FONT_FAMILY]: require('@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf'),
};
