// The `unicode-range` text of a web font file, and the cutting of a script into slices.

// Gaps up to this many code points are folded into one range, which keeps the rules short for
// ideographs (the font lacks a few in most runs); a character in such a gap only makes the
// browser fetch a file that then falls through to the next font. A gap is never folded over a
// character another file of the same family holds (the two rules would both claim it, and the
// browser would fetch both files for it), nor over one the game's texts draw.
export const FOLDED_GAP = 64;

/**
 * "U+41-5A, U+61" for the sorted code points; gaps of up to `foldedGap` folded in unless they
 * hold a code point of `taken` (sorted: what must stay outside, the code points of the family's
 * other files and those the texts draw that the font lacks)
 */
export function unicodeRangeOf(codePoints, foldedGap = FOLDED_GAP, taken = []) {
  const ranges = [];
  let next = 0; // the first entry of `taken` above the last range's end
  for (const cp of codePoints) {
    const last = ranges[ranges.length - 1];
    if (last) {
      while (next < taken.length && taken[next] <= last[1]) next++;
      const gapFree = next >= taken.length || taken[next] > cp;
      if (cp <= last[1] + 1 || (cp <= last[1] + 1 + foldedGap && gapFree)) {
        last[1] = cp;
        continue;
      }
    }
    ranges.push([cp, cp]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** `points` (sorted) in runs of about equal length, each near `perSlice` characters */
export function consecutiveRuns(points, perSlice) {
  const count = Math.max(1, Math.ceil(points.length / Math.max(1, perSlice)));
  const size = Math.ceil(points.length / count);
  const runs = [];
  for (let i = 0; i < points.length; i += size) runs.push(points.slice(i, i + size));
  return runs;
}
