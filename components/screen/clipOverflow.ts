import { Platform, type ViewStyle } from 'react-native';

/**
 * The overflow of a screen or the frame: its content is cut at its edges and never moves inside
 * it. On a device "hidden" does exactly that. A browser's "hidden" box is still a scroll
 * container: a script's scroll or the focus moving to a button (the Tab key) would shift a screen
 * whose content is taller or wider than it (a background drawn larger than the screen), so in the
 * browser it clips instead, which no scroll can move.
 */
export const CLIP_OVERFLOW: ViewStyle = Platform.select<ViewStyle>({
  web: { overflow: 'clip' as ViewStyle['overflow'] },
  default: { overflow: 'hidden' },
});
