/** the q-quantile (0..1) of a list of numbers, nearest rank */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  // Sorting a copy leaves the caller's list in its order; the comparator is needed because the
  // default sort compares numbers as strings.
  const sorted = [...values].sort((a, b) => a - b);
  // Four values at 0.5 give index ceil(2) - 1 = 1, the lower middle one; the clamp turns the -1 of
  // q = 0 into 0.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank];
}

export const median = (values: readonly number[]) => quantile(values, 0.5);
export const p99 = (values: readonly number[]) => quantile(values, 0.99);
export const p95 = (values: readonly number[]) => quantile(values, 0.95);

export function mean(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

export interface Summary {
  mean: number;
  median: number;
  p99: number;
}

export const summarise = (values: readonly number[]): Summary => ({
  mean: mean(values),
  median: median(values),
  p99: p99(values),
});
