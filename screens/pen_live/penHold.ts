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
  const dx = x - pose.centreX;
  const dy = y - pose.centreY;
  const radian = (pose.angle * Math.PI) / 180;
  // the box-local y of the point: the screen offset turned back by the box's angle
  const localY = (-dx * Math.sin(radian) + dy * Math.cos(radian)) / (pose.scale || 1);
  return localY + pose.height / 2;
}

/** only a touch on the pen's lower body, `rodSize` × its height or more below its top, holds it */
export function isOnLowerBody(x: number, y: number, pose: PenBoxPose, rodSize: number): boolean {
  return depthInPenBox(x, y, pose) >= rodSize * pose.height;
}
