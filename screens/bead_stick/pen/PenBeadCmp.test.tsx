import { act, render } from '@testing-library/react-native';
import React from 'react';

import { makeBead, makePen, makeScene } from '../testing/beadStickFixture';
import { PenBeadCmp } from './PenBeadCmp';
import { PenBeadEntity } from './PenBeadEntity';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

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
    act(() => jest.runOnlyPendingTimers());
    const idle = jest.getTimerCount();
    act(() => slot.cmpRef!.playInteractionPreview());
    // 9 pictures: 8 later ones and the clearing of the mark
    expect(jest.getTimerCount() - idle).toBe(9);
    act(() => jest.advanceTimersByTime(720));
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
    act(() => slot.cmpRef!.playInteractionPreview());
    expect(jest.getTimerCount() - idle).toBe(9);
    view.unmount();
    // the animation library leaves a few of its own; the preview's nine are gone
    expect(jest.getTimerCount() - idle).toBeLessThan(9);
    expect(slot.cmpRef).toBeNull();
  });

  it('plays nothing for a slot without a bead or without interaction', () => {
    makeScene(makePen(600), []);
    const slot = PenBeadEntity.penBeadEntities[1];
    render(<PenBeadCmp entity={slot} />);
    act(() => jest.runOnlyPendingTimers());
    const idle = jest.getTimerCount();
    act(() => slot.cmpRef!.playInteractionPreview());
    slot.beadUnit = makeBead(60);
    act(() => slot.cmpRef!.playInteractionPreview());
    expect(jest.getTimerCount()).toBe(idle);
  });
});
