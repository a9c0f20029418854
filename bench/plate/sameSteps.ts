/**
 * A peer's time over ours on the same steps: the sum of the peer's step times on the steps that
 * `counted` marks over the sum of ours on those steps. Our plate stops stepping once it is at
 * rest, so a mean over every step would mostly say how long the plate lay still; taken over the
 * steps where it moved, both engines do the same work.
 */
export function ratioOverSteps(
  peer: readonly number[],
  ours: readonly number[],
  counted: readonly boolean[],
): number {
  let peerSum = 0;
  let oursSum = 0;
  for (let s = 0; s < counted.length; s++) {
    if (!counted[s]) continue;
    peerSum += peer[s];
    oursSum += ours[s];
  }
  return oursSum > 0 ? peerSum / oursSum : NaN;
}
