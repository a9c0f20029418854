import { ratioOverSteps } from './sameSteps';

describe("a peer's time over ours on the same steps", () => {
  it.each([
    ['every step counted', [4, 6, 10], [1, 2, 2], [true, true, true], 20 / 5],
    // the resting steps cost us nothing and would inflate a ratio of means
    ['only the moving steps', [4, 6, 10], [1, 1, 0.01], [true, true, false], 10 / 2],
    ['a sum, not a mean of per-step ratios', [10, 1], [1, 9], [true, true], 11 / 10],
    ['no step counted', [4, 6], [1, 2], [false, false], NaN],
    ['our counted steps all free', [4, 6], [0, 0], [true, true], NaN],
  ])('%s', (_name, peer, ours, counted, expected) => {
    expect(ratioOverSteps(peer, ours, counted)).toBe(expected);
  });
});
