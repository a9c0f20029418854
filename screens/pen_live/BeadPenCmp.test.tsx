/*
 * Sends touches from several fingers to the rendered bead pen and checks which of them claim the
 * gesture, play a bead or do nothing. The gesture's handlers are fetched by test id and called
 * directly with made-up events and a stub state manager, so no native gesture system runs.
 * Positions are worked out from the pen's height and centre, and for a held pen also from its lift
 * and growth.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { GestureTouchEvent } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { triggerHaptic } from '../../services/haptics/haptics';
import { BeadUnitType, type BeadUnit, type InteractionInfo } from '../../shared/records';
import { Sound } from '../../services/sound/Sound';
import { BeadPenCmp } from './BeadPenCmp';
import { BeadPenEntity } from './BeadPenEntity';
import { LIVE_PEN } from './testing/livePen';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * Each bead differs in picture and interaction; the size and shape are the same, so the tests can
 * aim by `normY` alone.
 */
function unit(id: number, interactionInfo: InteractionInfo): BeadUnit {
  return {
    id,
    type: BeadUnitType.Normal,
    beadImage: `bead${id}.png`,
    beadSize: 0.05,
    beadWidth: 1,
    beadHeight: 1,
    innerPositionInfo: {
      innerX: 0,
      innerY: 0,
      innerWidth: 0,
      innerHeight: 0,
      outerX: 0,
      outerY: 0.5,
      outerWidth: 1,
      outerHeight: 1,
    },
    interactionInfo,
  };
}

// A pen 400 high, upright on the screen's centre line, so that a hold lifts it without a lean;
// two beads on its rod part, 40 and 80 below its top.
const H = 400;
const Y = 0.5 * SCREEN_HEIGHT;
const TOP = Y - H / 2;
/**
 * Has to equal the lift that the component gives a held pen, since the positions aimed at in the
 * first test are computed from it.
 */
const LIFT = 0.05 * SCREEN_HEIGHT;
const beads = [
  { beadUnit: unit(1, { interactionType: 'change', images: ['one-a.png'], sound: 'one.mp3' }), normY: 0.1 },
  { beadUnit: unit(2, { interactionType: 'clicker', images: ['two-a.png'], sound: 'two.mp3' }), normY: 0.2 },
];

/**
 * Changed and present touches share one list, so an event reports just the finger it is about,
 * even while others are down.
 */
function touchEvent(touches: { id: number; x: number; y: number }[]): GestureTouchEvent {
  const data = touches.map(({ id, x, y }) => ({ id, x, y, absoluteX: x, absoluteY: y }));
  return {
    changedTouches: data,
    allTouches: data,
    numberOfTouches: data.length,
    handlerTag: 1,
    state: 0,
    eventType: 0,
  } as unknown as GestureTouchEvent;
}

function mount() {
  const entity = new BeadPenEntity(LIVE_PEN, beads, { height: H, x: 0.5 * SCREEN_WIDTH, y: Y, rotation: 0 });
  const onInteraction = jest.fn();
  const view = render(
    <BeadPenCmp beadPenEntity={entity} onInteraction={onInteraction} entranceAnimValue={makeMutable(1)} />,
  );
  const gesture = getByGestureTestId('bead-pen-touches') as unknown as {
    handlers: Record<string, ((event: GestureTouchEvent, manager: unknown) => void) | undefined>;
  };
  // Records the state changes that the handlers ask for; nothing acts on them.
  const manager = { activate: jest.fn(), end: jest.fn(), fail: jest.fn(), begin: jest.fn() };
  const send = (kind: 'Down' | 'Move' | 'Up', touches: { id: number; x: number; y: number }[]) =>
    act(() => gesture.handlers[`onTouches${kind}`]?.(touchEvent(touches), manager));
  return { view, onInteraction, manager, send };
}

/**
 * The first argument of every `playOnce` call, in playing order.
 */
const played = () => (Sound.playOnce as jest.Mock).mock.calls.map(([address]) => address as string);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so `playOnce` still returns a
  // promise.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the pen on stage with several fingers', () => {
  it('while one finger holds the pen, a second finger plays a bead, a third another, and each ends with its own', () => {
    const { view, onInteraction, manager, send } = mount();
    const x = 0.5 * SCREEN_WIDTH;

    // 0.9 × 400 = 360 below the top, on the part below the rod, where a touch takes hold of the
    // pen.
    send('Down', [{ id: 1, x, y: TOP + 0.9 * H }]);
    expect(manager.activate).toHaveBeenCalledTimes(1);
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium');
    // Taking hold counts as an interaction itself, so the two beads bring the count to 2 and 3.
    expect(onInteraction).toHaveBeenCalledTimes(1);
    // Lets the lift and growth finish, because the next touches aim at the pen's held position.
    act(() => jest.advanceTimersByTime(300));

    // held: lifted by LIFT and grown to 1.05 about its centre
    const held = (localY: number) => Y - LIFT + 1.05 * (localY - H / 2);
    // Growth moves the bead away from the centre: 40 below the top is 160 above the centre at
    // rest, and 1.05 × 160 = 168 above the lifted centre when held. The bead at 80 goes from 120
    // to 126.
    send('Down', [{ id: 2, x, y: held(40) }]);
    expect(onInteraction).toHaveBeenCalledTimes(2);
    expect(played().at(-1)).toBe('one.mp3');
    send('Down', [{ id: 3, x, y: held(80) }]);
    expect(onInteraction).toHaveBeenCalledTimes(3);
    expect(played().at(-1)).toBe('two.mp3');
    // the clicker bead is given its pressed picture
    expect(view.UNSAFE_root.findAll((node) => node.props.source?.uri === 'two-a.png').length).toBeGreaterThan(
      0,
    );

    // the second finger's lift ends nothing of the third's or the hold
    send('Up', [{ id: 2, x, y: held(40) }]);
    expect(manager.end).not.toHaveBeenCalled();
    send('Up', [{ id: 3, x, y: held(80) }]);
    send('Up', [{ id: 1, x, y: TOP + 0.9 * H }]);
    // Three fingers have lifted by now, yet the gesture ends a single time.
    expect(manager.end).toHaveBeenCalledTimes(1);
  });

  it('a finger beside the pen claims nothing; a finger on the rod part plays no hold', () => {
    const { onInteraction, manager, send } = mount();
    // 200 to the side of the centre line is clear of the pen, although the height is one that
    // would take hold of it.
    send('Down', [{ id: 1, x: 0.5 * SCREEN_WIDTH + 200, y: TOP + 0.9 * H }]);
    expect(manager.activate).not.toHaveBeenCalled();
    // 0.3 × 400 = 120 below the top: on the rod part, but past the beads at 40 and 80, so there is
    // neither a bead to play nor a hold to start.
    send('Down', [{ id: 2, x: 0.5 * SCREEN_WIDTH, y: TOP + 0.3 * H }]);
    expect(manager.activate).not.toHaveBeenCalled();
    expect(onInteraction).not.toHaveBeenCalled();
    expect(triggerHaptic).not.toHaveBeenCalled();
  });
});
