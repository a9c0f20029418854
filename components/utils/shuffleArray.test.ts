import { shuffleArray } from './shuffleArray';

describe('shuffleArray', () => {
  it('returns a new list and leaves the input as it was', () => {
    const input = [1, 2, 3, 4, 5];
    const output = shuffleArray(input, () => 0);
    expect(input).toEqual([1, 2, 3, 4, 5]);
    expect(output).not.toBe(input);
    expect([...output].sort()).toEqual(input);
  });

  it('swaps index i with floor(random × (i + 1)) from the last index down', () => {
    // random 0 always picks j = 0: [a,b,c,d] → swap(3,0) → [d,b,c,a] → swap(2,0) → [c,b,d,a] → swap(1,0) → [b,c,d,a]
    expect(shuffleArray(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // random just under 1 always picks j = i: nothing moves
    expect(shuffleArray(['a', 'b', 'c', 'd'], () => 0.999)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('handles empty and single lists', () => {
    expect(shuffleArray([])).toEqual([]);
    expect(shuffleArray(['x'])).toEqual(['x']);
  });
});
