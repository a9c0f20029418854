/** the layout area the game is drawn in, read once when the app loads and never updated */
export interface ScreenMetrics {
  width: number;
  height: number;
}
