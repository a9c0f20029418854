/*
 * Mounts pen slot views and drives them through the handle each view sets on its entity, or
 * through a touch sent to the router, then checks pictures, sounds, pending timers and scale. Time
 * is faked in both groups, so the moments at which a picture returns or a pulse peaks are exact.
 * Sound, haptics and the opacity writer are mocked; the opacity mock feeds a map from which the
 * helpers tell which of the two image layers is showing. Most picture tests go through `slotWith`,
 * which first settles the bead's own picture and clears the sound calls that came before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { ImageLayer } from '../../../components/image/ImageLayer';
import type { InteractionInfo } from '../../../shared/records';
import { Sound } from '../../../services/sound/Sound';
import { makeBead, makePen, makeScene, putOnPen, settle } from '../testing/beadStickFixture';
import { BeadStickTouchRouter } from '../touch/BeadStickTouchRouter';
import { PenBeadCmp } from './PenBeadCmp';
import { PenBeadEntity } from './PenBeadEntity';
import { PenBeadStatus } from './PenBeadStatus';
import { PenStickCmp } from './PenStickCmp';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
// the double-buffered image swaps its two layers by direct writes: kept here to see which one shows
const mockOpacity = new Map<unknown, number>();
// Jest hoists this call above the declarations and lets its factory use an outer variable only
// when the name starts with `mock`. The map is touched only when `writeOpacity` runs, by which
// time it exists.
jest.mock('../../../components/image/writeOpacity', () => ({
  writeOpacity: (view: unknown, opacity: number) => mockOpacity.set(view, opacity),
}));

/** the picture a slot view shows once every picture it has asked for has loaded */
function shownPicture(slotView: ReactTestInstance): string {
  // The test renderer loads no pictures, so the load event is fired by hand on each image; the
  // swap to a newly asked picture waits for it.
  for (const image of slotView.findAll((node) => node.type === Image)) {
    fireEvent(image, 'load', { nativeEvent: { source: {} } });
  }
  const visible = slotView
    .findAll((node) => node.type === ImageLayer)
    .filter((layer, index) => {
      // A layer whose opacity was never written counts by its place: the first starts visible (1),
      // the second hidden (0). After a write, the last written value decides.
      const view = layer.findAll((node) => node.instance != null)[0].instance;
      return (mockOpacity.get(view) ?? (index === 0 ? 1 : 0)) === 1;
    });
  // Exactly one layer may show: none would be a gap, two would be an overlap.
  expect(visible).toHaveLength(1);
  return (visible[0].findByType(Image).props.source as { uri: string }).uri;
}

/** a slot view holding a bead with this interaction, showing the bead's own picture */
function slotWith(interactionInfo: InteractionInfo) {
  makeScene(makePen(600), []);
  const slot = PenBeadEntity.penBeadEntities[0];
  const bead = makeBead(60, { beadImage: 'http://127.0.0.1/own.png', interactionInfo });
  const view = render(<PenBeadCmp entity={slot} />);
  // The bead goes in twice: `beadUnit` on the entity is what a preview reads when it plays, while
  // `setBeadUnit` on the handle only changes the picture.
  slot.beadUnit = bead;
  act(() => slot.cmpRef!.setBeadUnit(bead));
  const root = view.getByTestId('pen-bead-0');
  expect(shownPicture(root)).toBe('http://127.0.0.1/own.png');
  // Cleared so that the sound assertions count only what the previews play.
  jest.mocked(Sound.playOnce).mockClear();
  return {
    preview: () => act(() => slot.cmpRef!.playInteractionPreview()),
    shown: () => shownPicture(root),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

describe('a pen bead slot view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a "frameLoop" preview runs on one-shot timers that stop when the view goes away', () => {
    makeScene(makePen(600), []);
    const slot = PenBeadEntity.penBeadEntities[0];
    slot.beadUnit = makeBead(60, {
      interactionInfo: { interactionType: 'frameLoop', images: ['a', 'b'], frame: { loop: 3, speed: 80 } },
    });
    const view = render(<PenBeadCmp entity={slot} />);
    // Uses up what mounting has scheduled, so that `idle` is a steady base and the differences
    // below belong to the preview alone.
    act(() => jest.runOnlyPendingTimers());
    const idle = jest.getTimerCount();
    act(() => slot.cmpRef!.playInteractionPreview());
    // 9 pictures: 8 later ones and the clearing of the mark
    expect(jest.getTimerCount() - idle).toBe(9);
    // Nine pictures at 80 ms each: 9 × 80 = 720 ms, when the clearing step runs as the last timer.
    // The count may end below `idle`, since timers counted there can run out as well.
    act(() => jest.advanceTimersByTime(720));
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
    // A second run schedules nine timers again only if the first one cleared its playing mark;
    // otherwise the call would return at once.
    act(() => slot.cmpRef!.playInteractionPreview());
    expect(jest.getTimerCount() - idle).toBe(9);
    view.unmount();
    // the animation library leaves a few of its own; the preview's nine are gone
    expect(jest.getTimerCount() - idle).toBeLessThan(9);
    // Unmounting takes the handle off the entity, so later calls through `cmpRef?.` do nothing.
    expect(slot.cmpRef).toBeNull();
  });

  it('plays nothing for a slot without a bead or without interaction', () => {
    makeScene(makePen(600), []);
    const slot = PenBeadEntity.penBeadEntities[1];
    render(<PenBeadCmp entity={slot} />);
    act(() => jest.runOnlyPendingTimers());
    const idle = jest.getTimerCount();
    // The slot has no bead at this call; at the next one it has a bead without interaction. Both
    // return before anything is scheduled.
    act(() => slot.cmpRef!.playInteractionPreview());
    slot.beadUnit = makeBead(60);
    act(() => slot.cmpRef!.playInteractionPreview());
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('a "change" preview moves on to the next picture and keeps it, back to its own after the last', () => {
    const { preview, shown, wait } = slotWith({
      interactionType: 'change',
      images: ['c1', 'c2'],
      sound: 'ding',
    });
    preview();
    expect(shown()).toBe('c1');
    // The long wait shows that "change" has no timed way back, unlike "clicker".
    wait(5000);
    expect(shown()).toBe('c1');
    preview();
    expect(shown()).toBe('c2');
    // With two pictures the counter runs 1, 2, 0, and 0 stands for the bead's own picture. The
    // sound plays on that step too, hence three calls.
    preview();
    expect(shown()).toBe('http://127.0.0.1/own.png');
    expect(jest.mocked(Sound.playOnce).mock.calls).toEqual([
      ['ding', false],
      ['ding', false],
      ['ding', false],
    ]);
  });

  it('a "change" preview without pictures keeps its own picture and still plays its sound', () => {
    const { preview, shown } = slotWith({ interactionType: 'change', sound: 'ding' });
    // Without pictures the counter is taken modulo 1 and stays 0, so the bead's own picture is
    // shown again.
    preview();
    expect(shown()).toBe('http://127.0.0.1/own.png');
    expect(Sound.playOnce).toHaveBeenCalledWith('ding', false);
  });

  it('a "clicker" preview shows its first picture and its own again 200 ms later', () => {
    const { preview, shown, wait } = slotWith({
      interactionType: 'clicker',
      images: ['k1', 'k2'],
      sound: 'click',
    });
    preview();
    expect(shown()).toBe('k1');
    // 199 ms and then 1 ms pin the return to exactly 200 ms. The second picture, `k2`, never
    // appears.
    wait(199);
    expect(shown()).toBe('k1');
    wait(1);
    expect(shown()).toBe('http://127.0.0.1/own.png');
    expect(jest.mocked(Sound.playOnce).mock.calls).toEqual([['click', false]]);
  });

  it('a "clicker" preview without pictures plays neither sound nor picture', () => {
    const { preview, shown, wait } = slotWith({ interactionType: 'clicker', images: [], sound: 'click' });
    // The empty list makes the preview return before the sound, where "change" would still play
    // it.
    preview();
    wait(300);
    expect(shown()).toBe('http://127.0.0.1/own.png');
    expect(Sound.playOnce).not.toHaveBeenCalled();
  });
});

describe('a touch on a bead on the pen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** the slot view's touch pulse layer: inside the ring pulse, around the interaction layer */
  function touchScale(index: number): number {
    // The slot has three nested animated layers, found from the outside in: ring, touch,
    // interaction. The empty place in the pattern skips the ring.
    const [, touchLayer] = screen
      .getByTestId(`pen-bead-${index}`)
      .findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined);
    const style = getAnimatedStyle(touchLayer) as { transform: { scale: number }[] };
    return style.transform[0].scale;
  }

  it.each([
    ['taken', false],
    ['refused while another bead falls', true],
  ])('pulses to 1.1 and back in 200 ms when the pick-up is %s', (_name, another) => {
    const info = makeScene(makePen(600), []);
    const first = putOnPen(makeBead(60));
    settle();
    render(<PenStickCmp entity={info.penStickEntity} />);
    act(() => jest.advanceTimersByTime(1000));
    if (another) {
      // This second bead is not settled, so it is still falling when the touch comes and the
      // pick-up is refused.
      act(() => void putOnPen(makeBead(60)));
      expect(PenBeadEntity.hasFallingBeads()).toBe(true);
    }
    const router = new BeadStickTouchRouter();
    const pen = info.penStickEntity;
    // The slot's `y` is added to the pen's top edge to give the router a point on the screen.
    act(() => router.down(1, { x: pen.x, y: pen.topEdge + first.y }));
    // A refused bead stays `Dropped`, a taken one becomes `PickedUp`; the pulse must come in both
    // cases.
    expect(first.status).toBe(another ? PenBeadStatus.Dropped : PenBeadStatus.PickedUp);
    // Half of the 200 ms pulse is its peak. The 150 ms that follow pass its end by 50 ms, so the
    // scale is back at exactly 1.
    act(() => jest.advanceTimersByTime(100));
    expect(touchScale(0)).toBeCloseTo(1.1, 1);
    act(() => jest.advanceTimersByTime(150));
    expect(touchScale(0)).toBe(1);
    // The neighbouring slot must not pulse along with the touched one.
    expect(touchScale(1)).toBe(1);
  });
});
