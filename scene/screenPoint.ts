import { SCREEN_FRAME_LEFT } from '../components/screen/screen';

/**
 * Touch events report page coordinates. In a browser the game is drawn in a centred frame, so the
 * frame's left offset is taken off to get the position in the game's own screen units; on a
 * device the offset is 0.
 */
export function toScreenX(pageX: number): number {
  return pageX - SCREEN_FRAME_LEFT;
}

export function toScreenY(pageY: number): number {
  return pageY;
}
