import { getFramePlacement } from '../components/screen/frameLayout';

/**
 * Touch events report page coordinates. In a browser the game is drawn in a frame centred in the
 * window and scaled down in a small one, so a page point is taken back through the frame's
 * current place and scale to get the position in the game's own screen units; on a device the
 * frame fills the screen and the point stays as it is.
 */
export function toScreenX(pageX: number): number {
  const { left, scale } = getFramePlacement();
  return (pageX - left) / scale;
}

export function toScreenY(pageY: number): number {
  const { top, scale } = getFramePlacement();
  return (pageY - top) / scale;
}
