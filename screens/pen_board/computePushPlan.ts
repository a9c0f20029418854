/** one hanging pen of a push plan and the anchor it moves to */
export interface PushPlanEntry<T> {
  pen: T;
  newAnchorIndex: number;
}

/**
 * Makes room at anchor `target`: the nearest free anchor other than the target (the lower one on
 * a tie) takes the pen next to it, and so on back to the target, each pen one anchor toward the
 * free one. Listed from the target outward. Null for a free target (nothing needs to move) and
 * when no other anchor is free.
 */
export function computePushPlan<T>(
  occupants: readonly (T | null)[],
  target: number,
): PushPlanEntry<T>[] | null {
  if (occupants[target] === null || occupants[target] === undefined) return null;
  let free = -1;
  for (let e = 0; e < occupants.length; e += 1) {
    if (e === target || occupants[e] !== null) continue;
    if (free < 0 || Math.abs(e - target) < Math.abs(free - target)) free = e;
  }
  if (free < 0) return null;
  const plan: PushPlanEntry<T>[] = [];
  const step = free < target ? -1 : 1;
  for (let i = target; i !== free; i += step) {
    const pen = occupants[i];
    if (pen !== null && pen !== undefined) plan.push({ pen, newAnchorIndex: i + step });
  }
  return plan;
}

/** the anchor nearest to (x, y) within `radius`, the lower index on a tie; null when none is */
export function nearestAnchor(
  anchors: readonly { x: number; y: number }[],
  x: number,
  y: number,
  radius: number,
): number | null {
  let best = -1;
  let bestDistance = Infinity;
  anchors.forEach((anchor, i) => {
    const d = (anchor.x - x) ** 2 + (anchor.y - y) ** 2;
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best >= 0 && bestDistance <= radius * radius ? best : null;
}
