/*
 * Pins down the timing rules of GameLoop and the movement and rendering rules of GameObject. The
 * loop cases drive a fake scheduler by hand, so elapsed times are exact and no real frames are
 * awaited. The render cases attach a fake view that collects the styles written to it, which shows
 * both what was written and when nothing was. The rules are kept as a table of name and function,
 * run one by one by a single it.each.
 */
import type { HostInstance } from 'react-native';

import { GameLoop } from './GameLoop';
import { GameObject } from './GameObject';
import { createFakeFrameScheduler } from './testing/fakeFrameScheduler';
import type { ViewHandle } from './types';

type Written = Record<string, unknown>;

/**
 * Stands in for a mounted view: each setNativeProps call adds its style to `writes`, so the
 * array's length is the number of writes.
 */
function fakeContainer() {
  const writes: Written[] = [];
  const element = { setNativeProps: (props: { style: Written }) => writes.push(props.style) };
  const handle: ViewHandle = { containerRef: { current: element as unknown as HostInstance } };
  return { handle, writes };
}

interface CommandHandle extends ViewHandle {
  activate: () => void;
}

class CommandEntity extends GameObject<CommandHandle> {
  activate(): void {
    // The optional call makes a command do nothing while no handle is set.
    this.cmpRef?.activate();
  }
}

// The scene rules, one row each: how the loop hands out time and how render writes to the view.
const cases: [string, () => void][] = [
  [
    'the first frame runs before runGameLoop returns, with elapsed 0',
    () => {
      const scheduler = createFakeFrameScheduler();
      const frames: number[] = [];
      const loop = new GameLoop((e) => frames.push(e), scheduler);
      loop.run();
      // Checked before the clock is advanced, which proves that run() calls the frame function
      // synchronously.
      expect(frames).toEqual([0]);
      scheduler.advance(16);
      expect(frames).toEqual([0, 16]);
    },
  ],
  [
    'a 2000 ms stall arrives in one step',
    () => {
      const scheduler = createFakeFrameScheduler();
      const frames: number[] = [];
      const loop = new GameLoop((e) => frames.push(e), scheduler);
      loop.run();
      scheduler.advance(16);
      scheduler.advance(2000);
      // The gap is passed on whole, neither capped nor split into smaller steps.
      expect(frames).toEqual([0, 16, 2000]);
    },
  ],
  [
    'clearGameLoop inside the frame function stops the loop',
    () => {
      const scheduler = createFakeFrameScheduler();
      let count = 0;
      const loop = new GameLoop(() => {
        count += 1;
        if (count === 2) loop.clear();
      }, scheduler);
      loop.run();
      scheduler.advance(16);
      // The loop is stopped from within its own tick, when no frame is pending. The tick then sees
      // that it is no longer running and asks for no further one.
      expect(scheduler.pendingCount).toBe(0);
      scheduler.advance(16);
      expect(count).toBe(2);
    },
  ],
  [
    'clearGameLoop cancels the pending frame and is harmless when stopped',
    () => {
      const scheduler = createFakeFrameScheduler();
      const loop = new GameLoop(() => undefined, scheduler);
      loop.clear();
      loop.run();
      loop.clear();
      // The first clear has nothing to cancel; run() requests a frame and the second clear cancels
      // it, giving exactly 1.
      expect(scheduler.cancelled).toBe(1);
      expect(scheduler.pendingCount).toBe(0);
      loop.clear();
    },
  ],
  [
    'a second runGameLoop restarts from elapsed 0 without a second chain of frames',
    () => {
      const scheduler = createFakeFrameScheduler();
      const frames: number[] = [];
      const loop = new GameLoop((e) => frames.push(e), scheduler);
      loop.run();
      scheduler.advance(30);
      loop.run();
      // run() cancels the frame still pending before it asks for its own. Without that, two chains
      // would go on calling the frame function.
      expect(scheduler.pendingCount).toBe(1);
      scheduler.advance(10);
      // The restart forgets the previous time, so the third value is 0 and not a gap, and the 10
      // ms after it are counted from there.
      expect(frames).toEqual([0, 30, 0, 10]);
    },
  ],
  [
    'render of an unchanged entity writes nothing',
    () => {
      const { handle, writes } = fakeContainer();
      const entity = new GameObject(50, 40, 20, 10);
      entity.setCmp(handle);
      entity.render();
      entity.render();
      // Only the first render writes; the second finds the same values as last time.
      expect(writes).toHaveLength(1);
    },
  ],
  [
    'a rotation-only change writes all five values',
    () => {
      const { handle, writes } = fakeContainer();
      const entity = new GameObject(50, 40, 20, 10);
      entity.setCmp(handle);
      entity.render();
      entity.rotation = 30;
      entity.render();
      // Position is the centre less half the size: top 40 - 10 / 2 = 35, left 50 - 20 / 2 = 40.
      // The unchanged values are written along with the new rotation.
      expect(writes[1]).toEqual({
        top: 35,
        left: 40,
        width: 20,
        height: 10,
        transform: [{ rotate: '30deg' }],
      });
    },
  ],
  [
    'render without a handle records the values, so they are not written later',
    () => {
      const { handle, writes } = fakeContainer();
      const entity = new GameObject(50, 40, 20, 10);
      entity.render();
      expect([entity.lastTop, entity.lastLeft, entity.lastWidth, entity.lastHeight]).toEqual([
        35, 40, 20, 10,
      ]);
      entity.setCmp(handle);
      entity.render();
      // The render without a handle already recorded these values, so attaching a view does not by
      // itself bring it up to date; a later change does.
      expect(writes).toHaveLength(0);
      entity.x += 1;
      entity.render();
      // Moving x from 50 to 51 shifts left from 40 to 41, and all values are written again.
      expect(writes).toEqual([{ top: 35, left: 41, width: 20, height: 10, transform: [{ rotate: '0deg' }] }]);
    },
  ],
  [
    'a handle whose view has gone writes nothing and raises nothing',
    () => {
      const entity = new GameObject(5, 5, 2, 2);
      entity.setCmp({ containerRef: { current: null } });
      expect(() => entity.render()).not.toThrow();
      // The values are recorded even though there was no view to write to: top is 5 - 2 / 2 = 4.
      expect(entity.lastTop).toBe(4);
    },
  ],
  [
    'a command without a view does nothing and raises nothing',
    () => {
      const entity = new CommandEntity(0, 0, 1, 1);
      expect(() => entity.activate()).not.toThrow();
      const activate = jest.fn();
      entity.setCmp({ containerRef: { current: null }, activate });
      entity.activate();
      entity.setCmp(null);
      entity.activate();
      // Of the three calls only the middle one, made while a handle was set, gets through. An
      // empty containerRef does not hold a command back.
      expect(activate).toHaveBeenCalledTimes(1);
    },
  ],
];

describe('scene rules', () => {
  it.each(cases)('%s', (_name, check) => check());
});

describe('GameObject', () => {
  it('keeps its fields in order with the given centre and size', () => {
    // Object.entries follows the order in which the fields were created, so this fixes that order
    // as well as the starting values; x and y come last.
    expect(Object.entries(new GameObject(1, 2, 3, 4))).toEqual([
      ['vx', 0],
      ['vy', 0],
      ['speed', 0],
      ['degree', 0],
      ['width', 3],
      ['height', 4],
      ['rotation', 0],
      ['cmpRef', null],
      ['lastTop', 0],
      ['lastLeft', 0],
      ['lastWidth', 0],
      ['lastHeight', 0],
      ['lastRotation', 0],
      ['x', 1],
      ['y', 2],
    ]);
  });

  // The movement is speed times elapsed time, split by cosine and sine: at 45 degrees, speed 1 for
  // √2 ms gives 1 on both axes. vx and vy hold the distance of that step, not a rate.
  it.each([
    [0, 0.5, 100, 50, 0],
    [90, 0.5, 100, 0, 50],
    [180, 0.2, 10, -2, 0],
    [45, 1, Math.SQRT2, 1, 1],
  ])('update at %d degrees, speed %d, for %d ms moves by (%d, %d)', (degree, speed, elapsed, dx, dy) => {
    const entity = new GameObject(10, 20, 4, 4);
    entity.degree = degree;
    entity.speed = speed;
    entity.update(elapsed);
    expect(entity.vx).toBeCloseTo(dx, 10);
    // Compared with a tolerance, since the cosine of 90 degrees is not exactly 0 in floating
    // point.
    expect(entity.vy).toBeCloseTo(dy, 10);
    expect(entity.x).toBeCloseTo(10 + dx, 10);
    expect(entity.y).toBeCloseTo(20 + dy, 10);
  });

  it('stays put with the default speed', () => {
    const entity = new GameObject(10, 20, 4, 4);
    // A direction alone moves nothing: with speed 0 both parts of the step are 0.
    entity.degree = 33;
    entity.update(500);
    expect([entity.x, entity.y, entity.vx, entity.vy]).toEqual([10, 20, 0, 0]);
  });

  it('converts degrees to radians', () => {
    expect(GameObject.convertToRadian(180)).toBe(Math.PI);
    expect(GameObject.convertToRadian(-90)).toBe(-Math.PI / 2);
  });
});
