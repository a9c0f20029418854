/*
 * Checks how the icon list is divided into the left and right columns.
 */
import type { HomeIconInfo } from '../../../shared/records';
import { splitHomeIcons } from './splitHomeIcons';

/**
 * Takes any string as direction and casts it, so that values outside the type can be tried.
 */
function icon(id: number, direction: string): HomeIconInfo {
  return {
    id,
    key: `k${id}`,
    direction: direction as HomeIconInfo['direction'],
    marginTop: 0.01,
    iconImage: `http://127.0.0.1/i/${id}.png`,
    iconText: '',
    applyActiveAnim: false,
  };
}

describe('splitHomeIcons', () => {
  // The match is exact: "Up" is dropped, and so is "left" in lower case.
  it('splits by direction keeping the list order and drops other directions', () => {
    const { left, right } = splitHomeIcons([
      icon(1, 'Right'),
      icon(2, 'Left'),
      icon(3, 'Up'),
      icon(4, 'Left'),
      icon(5, 'Right'),
      icon(6, 'left'),
    ]);
    expect(left.map((i) => i.id)).toEqual([2, 4]);
    expect(right.map((i) => i.id)).toEqual([1, 5]);
  });

  it('gives two empty columns for an empty list', () => {
    expect(splitHomeIcons([])).toEqual({ left: [], right: [] });
  });
});
