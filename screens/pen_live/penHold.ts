/** where the pen box stands on screen now: its centre after the drag offset and the entrance shift */
export interface PenBoxPose {
  centreX: number;
  centreY: number;
  /** clockwise, in degrees */
  angle: number;
  scale: number;
  height: number;
}

/**
 * A touch's distance below the top edge of the (turned and scaled) pen box, in the box's own
 * units: the screen point is turned back about the box centre and unscaled.
 */
export function depthInPenBox(x: number, y: number, pose: PenBoxPose): number {
  return toPenBoxPoint(x, y, pose, 0).y;
}

/** only a touch on the pen's lower body, `rodSize` × its height or more below its top, holds it */
export function isOnLowerBody(x: number, y: number, pose: PenBoxPose, rodSize: number): boolean {
  return depthInPenBox(x, y, pose) >= rodSize * pose.height;
}

/** a screen point in the pen box's own units: turned back about the box centre and unscaled */
export function toPenBoxPoint(
  x: number,
  y: number,
  pose: PenBoxPose,
  width: number,
): { x: number; y: number } {
  const dx = x - pose.centreX;
  const dy = y - pose.centreY;
  const radian = (pose.angle * Math.PI) / 180;
  const scale = pose.scale || 1;
  const cos = Math.cos(radian);
  const sin = Math.sin(radian);
  return {
    x: (dx * cos + dy * sin) / scale + width / 2,
    y: (-dx * sin + dy * cos) / scale + pose.height / 2,
  };
}
