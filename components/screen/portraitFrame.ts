/** a phone's width-to-height ratio (9:16): wider windows show the game in a centred frame of it */
export const PORTRAIT_RATIO = 0.5625;

export function portraitFrame(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number; left: number } {
  const width = Math.min(windowWidth, PORTRAIT_RATIO * windowHeight);
  return { width, height: windowHeight, left: (windowWidth - width) / 2 };
}
