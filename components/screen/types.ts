/** the layout area the game is drawn in, read once when the app loads and never updated */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** distance of the area's left edge from the window's left edge (0 where it fills the window) */
  left: number;
}
