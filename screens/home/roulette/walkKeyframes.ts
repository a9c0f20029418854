/** one animated property along the walk's progress p (0 to 1): linear between the points */
export interface Keyframes {
  input: number[];
  output: number[];
}

export interface WalkKeyframes {
  x: Keyframes;
  y: Keyframes;
  /** the picture's horizontal scale: 1 walking right, −1 walking back */
  mirror: Keyframes;
  /** one loop, 50 ms per layout unit of screen width */
  durationMs: number;
}

/**
 * The roulette character's walk across Home for a screen `width` wide and a character `size`
 * square: out to the right with hops, turned round at half way, and back. The small numbers are
 * layout units, not fractions of the screen.
 */
export function walkKeyframes(width: number, size: number): WalkKeyframes {
  return {
    x: {
      input: [0, 0.1, 0.25, 0.3, 0.5, 0.7, 0.75, 0.8, 1],
      output: [
        width / 10,
        width / 2,
        width / 2 + 20,
        width / 2 + 20,
        width - size + 79,
        width / 2,
        width / 2 - 20,
        width / 2 - 20,
        width / 10,
      ],
    },
    y: {
      input: [0, 0.2, 0.25, 0.3, 0.4, 0.6, 0.7, 1],
      output: [0, -20, -20, -20, 0, -30, 0, 0],
    },
    mirror: { input: [0, 0.4999, 0.5, 1], output: [1, 1, -1, -1] },
    durationMs: (width * 100) / 2,
  };
}
