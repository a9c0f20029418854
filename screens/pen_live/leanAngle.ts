import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';

/**
 * The lean of a held pen whose centre is at (cx, cy), in degrees: it leans along the line from the
 * bottom centre of the screen to its centre, upright on the vertical centre line, its top to the
 * right when it is right of that line and to the left when left of it.
 */
export function leanAngle(cx: number, cy: number, width = SCREEN_WIDTH, height = SCREEN_HEIGHT): number {
  return (Math.atan2(cx - 0.5 * width, height - cy) * 180) / Math.PI;
}
