/**
 * A finger position in the game's own screen units. Touch events report page coordinates; the
 * view that receives a touch converts them (scene/screenPoint) before any entity sees them.
 */
export interface ScenePoint {
  x: number;
  y: number;
}
