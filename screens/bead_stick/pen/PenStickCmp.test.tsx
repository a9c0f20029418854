import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import type { Pen } from '../../../shared/records';
import { makeBead, makePen, makeRing, makeScene, putOnPen, settle } from '../testing/beadStickFixture';
import { PenBeadEntity } from './PenBeadEntity';
import { PenStickCmp } from './PenStickCmp';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

const ring = makeRing(100);

/** `count` beads `height` high, each let go once the one below has landed */
function stackOf(count: number, height: number): void {
  for (let i = 0; i < count; i++) {
    putOnPen(makeBead(height));
    settle();
  }
}

/** pens 600 high and what lies on them when Next is pressed */
const pens: [string, Partial<Pen>, () => void, boolean][] = [
  ['two beads well below the top', { rodSize: 0.6 }, () => stackOf(2, 60), true],
  // a rod of 300 and six beads of 50: the last body's top lies exactly on the pen's top edge
  [
    'the last bead reaching exactly to the top',
    { rodSize: 0.5 },
    () => {
      stackOf(6, 50);
      expect(PenBeadEntity.topY).toBe(0);
    },
    true,
  ],
  ['the last bead reaching above the top', { rodSize: 0.1 }, () => putOnPen(makeBead(80)), false],
  // the ring rests with its top at −40; the small bead, let go deep in its hole, has its body top at 20
  [
    'a small bead in the hole of a ring that reaches above the top',
    { rodSize: 0.1 },
    () => {
      putOnPen(ring);
      settle();
      const small = putOnPen(makeBead(20), 30);
      settle();
      expect(small.parentRing!.y - 50).toBe(-40);
      expect(PenBeadEntity.topY).toBe(20);
    },
    true,
  ],
];

function capLook() {
  const style = getAnimatedStyle(screen.getByTestId('pen-stick-cap')) as {
    opacity: number;
    top: number;
    left: number;
    width: number;
    height: number;
  };
  return style;
}

function boxShift(): number {
  const style = getAnimatedStyle(screen.getByTestId('pen-stick-box')) as {
    transform: { translateY?: number }[];
  };
  return style.transform.find((t) => t.translateY !== undefined)!.translateY!;
}

describe('the pen view at the finish', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(pens)('%s: cap shown %p', (_name, pen, stack, withCap) => {
    const info = makeScene(makePen(600, pen), []);
    stack();
    settle();
    render(<PenStickCmp entity={info.penStickEntity} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(capLook().opacity).toBe(0);
    const done = jest.fn();
    act(() => info.penStickEntity.showFinishAnim(done));

    // the first 300 ms belong to the cap when it comes, else the move has begun at once
    act(() => jest.advanceTimersByTime(150));
    if (withCap) {
      expect(capLook().opacity).toBeGreaterThan(0.2);
      expect(capLook().opacity).toBeLessThan(0.8);
      expect(boxShift()).toBeCloseTo(0);
    } else {
      expect(capLook().opacity).toBe(0);
      expect(boxShift()).toBeLessThan(0);
    }
    const end = withCap ? 1300 : 1000;
    act(() => jest.advanceTimersByTime(end - 150 - 50));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(done).toHaveBeenCalledTimes(1);
    expect(capLook().opacity).toBe(withCap ? 1 : 0);
    expect(boxShift()).toBeCloseTo(0.53 * SCREEN_HEIGHT - info.penStickEntity.y, 0);
  });

  it('draws the cap centred on the pen with its lowest 4/43 over the pen picture', () => {
    const info = makeScene(makePen(600), []);
    render(<PenStickCmp entity={info.penStickEntity} />);
    act(() => info.penStickEntity.showFinishAnim(() => {}));
    act(() => jest.advanceTimersByTime(2000));
    const { top, left, width, height } = capLook();
    const pen = info.penStickEntity;
    expect([width, height]).toEqual([pen.capWidth, pen.capHeight]);
    expect(left + width / 2).toBeCloseTo(pen.width / 2);
    expect(top + height).toBeCloseTo((4 / 43) * pen.capHeight);
  });
});
