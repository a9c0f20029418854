/**
 * A shuffled copy of `items` (Fisher–Yates); `items` itself is left as it was. `random` gives
 * numbers in [0, 1) and can be replaced for repeatable orders.
 */
export function shuffleArray<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
