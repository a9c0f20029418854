/*
 * Checks the viewer count's rule, its one-second timer and the view that draws it. Entities get a
 * scripted random source, so each step has one known result, and fake timers move the clock. The
 * first groups use a recording handle or no view; the last renders the component and swaps or
 * unmounts it to check that timers and fades stop with the entity that owned them. The count is
 * shared class-wide, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CreatorProfileCmp } from './CreatorProfileCmp';
import {
  CreatorProfileEntity,
  viewerIncreaseProbability,
  type CreatorProfileHandle,
} from './CreatorProfileEntity';

jest.mock('../../../components/images/Images', () => ({
  Images: { creatorProfile: 1, profileFrame: 2, viewIcon: 3 },
}));

/** a random source that gives the listed numbers in turn */
function sequence(...values: number[]): () => number {
  // Wraps round at the end of the list. One step draws three numbers in a fixed order: the rise,
  // the fall, then the one compared with the chance. A list of three therefore repeats the same
  // draws on each step.
  let i = 0;
  return () => values[i++ % values.length];
}

function fakeHandle(): CreatorProfileHandle & { counts: number[] } {
  const counts: number[] = [];
  return {
    counts,
    containerRef: { current: null },
    setViewerCount: (n) => counts.push(n),
    showTitle: jest.fn(),
    hideTitle: jest.fn(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The constructor copies this static, so a count left by an earlier test would change the
  // starting point and the chance of the next one.
  CreatorProfileEntity.currentViewCount = 0;
});
afterEach(() => jest.useRealTimers());

describe('viewer count rule', () => {
  // The pairs sit on both sides of each threshold: 100 still has chance 1, while 101 drops to 0.9.
  it.each([
    [0, 1],
    [100, 1],
    [101, 0.9],
    [300, 0.9],
    [301, 0.7],
    [500, 0.7],
    [501, 0.6],
    [900, 0.6],
    [901, 0.5],
    [10000, 0.5],
    [10001, 0],
  ])('a count of %d goes up with chance %d (bounds exclusive)', (count, chance) => {
    expect(viewerIncreaseProbability(count)).toBe(chance);
  });

  it.each([
    [0, 1000],
    [0.999999, 1299],
  ])('the first step from 0 with r1 = %d lands at %d', (r1, expected) => {
    // r3 = 0.99 still goes up: from 0 the chance is 1
    const entity = new CreatorProfileEntity(false, sequence(r1, 0.5, 0.99));
    // The rise is floor(1000 + 300 × r1), so 0.999999 gives floor(1299.9997) = 1299, and 1300 is
    // never reached.
    entity.changeCount();
    expect(entity.count).toBe(expected);
    expect(CreatorProfileEntity.currentViewCount).toBe(expected);
  });

  it('goes down by 100 to 299 when the draw is not under the chance, never below 0', () => {
    const entity = new CreatorProfileEntity(false, sequence(0, 0.999999, 0.5));
    entity.count = 1000;
    // At 1000 the chance is 0.5 and the third draw is exactly 0.5. The comparison is strict, so
    // the count falls by floor(100 + 200 × 0.999999) = 299.
    entity.changeCount();
    expect(entity.increaseProbability).toBe(0.5);
    expect(entity.count).toBe(1000 - 299);

    const low = new CreatorProfileEntity(false, sequence(0, 0.999999, 0.95));
    low.count = 150;
    // A count of 150 has chance 0.9 and the draw is 0.95, so it falls: 150 - 299 = -149, which is
    // raised to 0.
    low.changeCount();
    expect(low.increaseProbability).toBe(0.9);
    expect(low.count).toBe(0);
  });

  it('a new profile starts where the last one stopped; initialize goes back to 0', () => {
    const first = new CreatorProfileEntity(true, sequence(0.5, 0.5, 0));
    // Lands at floor(1000 + 300 × 0.5) = 1150 and stores it class-wide, which is where the next
    // entity gets its start.
    first.changeCount();
    const next = new CreatorProfileEntity(true);
    expect(next.count).toBe(first.count);
    const handle = fakeHandle();
    next.setCmp(handle);
    next.initialize();
    expect([next.count, CreatorProfileEntity.currentViewCount]).toEqual([0, 0]);
    expect(handle.counts).toEqual([0]);
    expect(handle.hideTitle).toHaveBeenCalledTimes(1);
  });
});

describe('counting timer', () => {
  it('steps once a second from a second after the start; a second start adds no timer', () => {
    const entity = new CreatorProfileEntity(false, sequence(0, 0, 0));
    const handle = fakeHandle();
    entity.setCmp(handle);
    entity.startCounting();
    entity.startCounting();
    jest.advanceTimersByTime(999);
    expect(handle.counts).toEqual([]);
    // A second timer would show up here as two recorded counts instead of one.
    jest.advanceTimersByTime(1);
    expect(handle.counts).toEqual([1000]);
    jest.advanceTimersByTime(2000);
    expect(handle.counts).toHaveLength(3);
    entity.clearInterval();
    // Clearing twice must be harmless, because the view's cleanup also clears a timer that may
    // already have been stopped.
    entity.clearInterval();
    jest.advanceTimersByTime(5000);
    expect(handle.counts).toHaveLength(3);
  });

  it('commands without a view do nothing', () => {
    const entity = new CreatorProfileEntity();
    expect(() => {
      entity.showTitle(() => undefined);
      entity.hideTitle();
      entity.initialize();
      entity.changeCount();
    }).not.toThrow();
  });
});

describe('CreatorProfileCmp', () => {
  it('shows the count as it steps and calls onShown once the title has faded in', () => {
    const entity = new CreatorProfileEntity(false, sequence(0.5, 0.5, 0));
    render(<CreatorProfileCmp entity={entity} />);
    const shown = jest.fn();
    act(() => entity.showTitle(shown));
    // The fade lasts 500 ms: 400 ms falls inside it, and the further 200 ms carries it past the
    // end.
    act(() => jest.advanceTimersByTime(400));
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(shown).toHaveBeenCalledTimes(1);
    act(() => {
      entity.startCounting();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('1,150');
  });

  it('a hide during the fade-in keeps onShown from running', () => {
    const entity = new CreatorProfileEntity(false);
    render(<CreatorProfileCmp entity={entity} />);
    const shown = jest.fn();
    act(() => entity.showTitle(shown));
    act(() => jest.advanceTimersByTime(200));
    // Hiding gives the view a new fade id with no owner, so an end reported by the earlier fade no
    // longer matches and its callback is dropped.
    act(() => entity.hideTitle());
    act(() => jest.advanceTimersByTime(1000));
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops the counting of an entity a rebuilt screen replaced, and of its own when it goes away', () => {
    const old = new CreatorProfileEntity(false, sequence(0, 0, 0));
    const view = render(<CreatorProfileCmp entity={old} />);
    act(() => old.startCounting());
    act(() => jest.advanceTimersByTime(1000));
    expect(old.count).toBe(1000);

    // Built after the old entity's step, so it starts from the shared count of 1000. Its three
    // steps of 1000 later bring it to 4000.
    const replacement = new CreatorProfileEntity(false, sequence(0, 0, 0));
    // The new prop makes the effect clean up first, which detaches the old entity and stops its
    // timer, and then attach the replacement.
    view.rerender(<CreatorProfileCmp entity={replacement} />);
    expect(old.intervalId).toBeNull();
    expect(old.cmpRef).toBeNull();
    expect(replacement.cmpRef).not.toBeNull();
    // the view keeps what it showed
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('1,000');

    act(() => replacement.startCounting());
    act(() => jest.advanceTimersByTime(3000));
    // one step a second: the old timer adds none
    expect(replacement.count).toBe(4000);
    expect(old.count).toBe(1000);

    view.unmount();
    expect(replacement.intervalId).toBeNull();
  });

  it('a fade asked for by the replaced entity does not start anything when it ends', () => {
    const old = new CreatorProfileEntity(false);
    const view = render(<CreatorProfileCmp entity={old} />);
    // The callback would start a timer on an entity that no longer has a view to stop it, so the
    // view must check the owner when the fade ends.
    act(() => old.showTitle(() => old.startCounting()));
    view.rerender(<CreatorProfileCmp entity={new CreatorProfileEntity(false)} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(old.intervalId).toBeNull();
  });
});
