/** a finger position in the game's own screen units (page coordinates less the frame's offset) */
export interface ScenePoint {
  x: number;
  y: number;
}
