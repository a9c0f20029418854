/*
 * Checks how sorted code points become `unicode-range` text and how a script is cut into runs.
 * Each expectation passes through one helper, which starts a separate Node process and parses what
 * it prints. No state carries over between cases, but arguments and results must survive JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The build's scripts are ES modules, which this test runner does not load: each call runs in a
// node of its own, its arguments and answer passed as JSON.
function call(name: 'unicodeRangeOf' | 'consecutiveRuns', ...args: unknown[]): unknown {
  const url = pathToFileURL(join(__dirname, 'unicodeRanges.mjs')).href;
  const code = `import * as m from ${JSON.stringify(url)};
process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

describe('the unicode-range of a font file', () => {
  // Columns: title, points, folded gap, taken, expected text. In the last row 0x16 splits 0x14
  // from 0x18, yet 0x18 and 0x1C still join, since 0x16 then lies behind the range's end.
  it.each([
    ['single points and runs', [0x41, 0x42, 0x43, 0x61], 0, [], 'U+41-43, U+61'],
    ['a small gap is folded in', [0x4e00, 0x4e05, 0x4e80], 8, [], 'U+4E00-4E05, U+4E80'],
    ['never over a point another file holds', [0x4e00, 0x4e05], 8, [0x4e03], 'U+4E00, U+4E05'],
    [
      'a taken point outside the gap does not stop folding',
      [0x4e00, 0x4e05],
      8,
      [0x4dff, 0x4e06],
      'U+4E00-4E05',
    ],
    ['each gap is judged on its own', [0x10, 0x14, 0x18, 0x1c], 8, [0x16], 'U+10-14, U+18-1C'],
  ])('%s', (_, points, gap, taken, expected) => {
    expect(call('unicodeRangeOf', points, gap, taken)).toBe(expected);
  });
});

describe('cutting a script into runs', () => {
  it('keeps every point once, in order, in runs of about equal length near the size asked', () => {
    const points = Array.from({ length: 1001 }, (_, i) => 0x4e00 + 2 * i);
    const runs = call('consecutiveRuns', points, 300) as number[][];
    expect(runs.flat()).toEqual(points);
    // 1001 points at 300 per run need 4 runs of up to 251, giving 251, 251, 251 and 248: hence the
    // allowed difference of 3.
    expect(runs).toHaveLength(4);
    const lengths = runs.map((run) => run.length);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(300);
    expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThanOrEqual(3);
  });

  it('gives one run when the script is smaller than a slice, and survives a size of 0', () => {
    expect(call('consecutiveRuns', [1, 2, 3], 100)).toEqual([[1, 2, 3]]);
    // A size of 0 is raised to 1 before dividing, so the three points come back as three runs of
    // one.
    expect((call('consecutiveRuns', [1, 2, 3], 0) as number[][]).flat()).toEqual([1, 2, 3]);
  });
});
