/*
 * Renders one slot against entities built from the fixture and checks both directions of its work:
 * touches and lid presses must reach the scoop, the purchase modal or the message, and commands on
 * the slot entity must change what is drawn. Each test calls scene first, because the component
 * looks up the other entities through BeadBoxManager when a touch arrives. Responder props are
 * called directly where their return value matters, and through fireEvent where only the effect
 * does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo, type BeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import { beadBoxInfo, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import { BeadSlotCmp } from './BeadSlotCmp';

// jest lifts this mock above the imports, so code that loads Sound gets a playOnce that resolves
// at once and plays nothing.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The order matters: BeadBoxEntity reads isInitial in its constructor to choose slot statuses and
 * the scroll lock, so the flag is set before the entities are built. On a later visit containers 1
 * and 2 are the player's, which makes flat slots 0 and 1 Filled and slots 2 to 8 Closed.
 */
function scene(firstVisit: boolean): BeadBoxEntityInfo {
  const info = firstVisit ? beadBoxInfo(placements(9)) : beadBoxInfo(placements(9), userBeadBox([1, 2]));
  BeadBoxManager.isInitial = firstVisit;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  return entities;
}

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('BeadSlotCmp', () => {
  it('draws a closed slot with its lid and price, and opens the purchase for it when no box waits', () => {
    const entities = scene(false);
    const slot = entities.beadBoxEntity.flatSlots[3]; // container 4, price 400
    const open = jest.spyOn(entities.beadPurchaseModalEntity, 'openPurchaseModal');
    render(<BeadSlotCmp entity={slot} />);
    expect(screen.getByTestId('bead-slot-3-price').props.children).toBe('400');
    const root = screen.getByTestId('bead-slot-3');
    // A claim in the capture phase would stop the touch at the slot, and the lid below it would
    // never be pressed.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    fireEvent.press(screen.getByTestId('bead-slot-3-lid'));
    expect(open).toHaveBeenCalledWith(slot);
  });

  it.each([
    [true, 'Scoop beads onto tray.'],
    [false, 'Place new beads in empty slot.'],
  ])('tells the player to place the waiting boxes first (first visit %s)', (firstVisit, text) => {
    const entities = scene(firstVisit);
    // Both branches fill tableBeadBoxEntities, whose length is the condition the lid press tests.
    if (firstVisit) entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
    else
      entities.tableBeadBoxAreaEntity.showPurchasedTableBeadBox(
        entities.beadBoxEntity.flatSlots[8].beadContainer!,
      );
    const show = jest.spyOn(entities.textMessageEntity, 'showMessage');
    const open = jest.spyOn(entities.beadPurchaseModalEntity, 'openPurchaseModal');
    render(<BeadSlotCmp entity={entities.beadBoxEntity.flatSlots[5]} />);
    fireEvent.press(screen.getByTestId('bead-slot-5-lid'));
    expect(show).toHaveBeenCalledWith(text, 1500);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a touch on an owned container to the scoop for the whole touch', () => {
    const entities = scene(false);
    const scoop = entities.scoopMoverEntity;
    // The handlers are stubbed so that no scoop logic runs. The array keeps their order: 0
    // pick-up, 1 move, 2 release, 3 terminate.
    const calls = (['onPickUp', 'onMove', 'onRelease', 'onTerminate'] as const).map((name) =>
      jest.spyOn(scoop, name).mockImplementation(() => undefined),
    );
    const slot = entities.beadBoxEntity.flatSlots[0];
    render(<BeadSlotCmp entity={slot} />);
    const root = screen.getByTestId('bead-slot-0');
    expect(root.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(root.props.onMoveShouldSetResponderCapture()).toBe(true);
    expect(root.props.onResponderTerminationRequest()).toBe(false);
    // the grant claims the touch for good, so a native list cannot take it over
    expect(root.props.onResponderGrant(touch(30, 40))).toBe(true);
    fireEvent(root, 'responderRelease', touch(30, 40));
    // The direct grant above already counted as a pick-up, so the counts are cleared before the
    // full sequence is played.
    calls.forEach((call) => call.mockClear());
    fireEvent(root, 'responderGrant', touch(30, 40));
    fireEvent(root, 'responderMove', touch(35, 60));
    fireEvent(root, 'responderRelease', touch(35, 70));
    expect(calls[0]).toHaveBeenCalledWith({ x: 30, y: 40 }, slot);
    expect(calls[1]).toHaveBeenCalledWith({ x: 35, y: 60 });
    expect(calls[2]).toHaveBeenCalledWith({ x: 35, y: 70 });
    // The release ended the scoop, so a fresh grant is needed; a terminate without one is ignored
    // and would leave the count at zero.
    fireEvent(root, 'responderGrant', touch(1, 1));
    fireEvent(root, 'responderTerminate', {});
    expect(calls[3]).toHaveBeenCalledTimes(1);
  });

  it('lifts nothing from an empty slot and claims nothing while boxes wait', () => {
    const entities = scene(true);
    const pickUp = jest.spyOn(entities.scoopMoverEntity, 'onPickUp');
    const move = jest.spyOn(entities.scoopMoverEntity, 'onMove');
    render(<BeadSlotCmp entity={entities.beadBoxEntity.flatSlots[0]} />);
    const root = screen.getByTestId('bead-slot-0');
    // The grant on an Empty slot returns before a scoop is looked up, so the move after it has
    // nothing to carry.
    fireEvent(root, 'responderGrant', touch(1, 1));
    fireEvent(root, 'responderMove', touch(2, 2));
    expect(pickUp).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
    // The claim is worked out when asked, not at render, so the same root refuses the touch as
    // soon as boxes lie on the table.
    entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
  });

  it('drops the lid and its price when the slot is emptied, and shows the outline on request', () => {
    const entities = scene(false);
    const slot = entities.beadBoxEntity.flatSlots[2];
    render(<BeadSlotCmp entity={slot} />);
    expect(screen.getByTestId('bead-slot-2-lid')).toBeTruthy();
    // act lets the resulting render finish before the query: the lid must leave the tree, not just
    // turn transparent.
    act(() => slot.emptySlot());
    expect(screen.queryByTestId('bead-slot-2-lid')).toBeNull();
    act(() => slot.cmpRef?.showContainerLine());
    expect(screen.getByTestId('bead-slot-2-line')).toBeTruthy();
    act(() => slot.cmpRef?.hideContainerLine());
    expect(screen.queryByTestId('bead-slot-2-line')).toBeNull();
  });
});
