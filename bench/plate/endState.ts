import { ELLIPSE } from './scenes';

/**
 * The distance from a point to an ellipse's outline, positive inside, negative outside (the
 * closest point found by bisection on the outline's parameter, after Eberly).
 */
export function signedDistanceToEllipse(px: number, py: number, a: number, b: number): number {
  const x = Math.abs(px);
  const y = Math.abs(py);
  const inside = (x / a) * (x / a) + (y / b) * (y / b) <= 1;
  // the closest point (a cos t, b sin t) in the first quadrant: minimise over t in [0, π/2]
  let lo = 0;
  let hi = Math.PI / 2;
  const slope = (t: number) => {
    // derivative of the squared distance / 2
    const c = Math.cos(t);
    const s = Math.sin(t);
    return (a * c - x) * -a * s + (b * s - y) * b * c;
  };
  // the squared distance has one minimum on the quarter for a point in that quadrant
  for (let k = 0; k < 80; k++) {
    const mid = (lo + hi) / 2;
    if (slope(mid) > 0) hi = mid;
    else lo = mid;
  }
  const t = (lo + hi) / 2;
  const d = Math.hypot(a * Math.cos(t) - x, b * Math.sin(t) - y);
  return inside ? d : -d;
}

/** how far a round bead of radius r centred at (x, y) reaches past the plate's rim (0 when inside) */
export function rimExcess(x: number, y: number, r: number, ellipse = ELLIPSE): number {
  return Math.max(0, r - signedDistanceToEllipse(x - ellipse.lx, y - ellipse.ly, ellipse.rx, ellipse.ry));
}

export interface EndState {
  /** beads whose centre lies outside the rim */
  escaped: number;
  /** the largest rim excess, in units of the bead's radius */
  rimExcessMax: number;
  /** mean and largest overlap of touching pairs (depth of the overlap), in units of r */
  overlapMean: number;
  overlapMax: number;
}

/** the end state of a plate of round beads; overlap is averaged over the pairs that overlap */
export function endState(beads: readonly { x: number; y: number; r: number }[], ellipse = ELLIPSE): EndState {
  let escaped = 0;
  let rimExcessMax = 0;
  for (const b of beads) {
    if (signedDistanceToEllipse(b.x - ellipse.lx, b.y - ellipse.ly, ellipse.rx, ellipse.ry) < 0) escaped++;
    rimExcessMax = Math.max(rimExcessMax, rimExcess(b.x, b.y, b.r, ellipse) / b.r);
  }
  let sum = 0;
  let pairs = 0;
  let overlapMax = 0;
  for (let i = 0; i < beads.length; i++) {
    for (let j = i + 1; j < beads.length; j++) {
      const a = beads[i];
      const b = beads[j];
      const depth = a.r + b.r - Math.hypot(b.x - a.x, b.y - a.y);
      if (depth <= 0) continue;
      const unit = (a.r + b.r) / 2;
      sum += depth / unit;
      pairs++;
      overlapMax = Math.max(overlapMax, depth / unit);
    }
  }
  return { escaped, rimExcessMax, overlapMean: pairs > 0 ? sum / pairs : 0, overlapMax };
}
