/*
 * Renders the desk with real entities and checks when its boxes accept a touch, how a drag reaches
 * the mover, and that clearing the desk removes the views. Fake timers drive the entry animations,
 * and responder events are fired by hand on a box's root view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import { beadBoxInfo, PEN, placements } from '../testing/beadBoxFixture';
import { TableBeadBoxAreaCmp } from './TableBeadBoxAreaCmp';

// The sound service is replaced so that nothing is played; playOnce still returns a promise, as
// callers may expect one.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function firstVisit() {
  const info = beadBoxInfo(placements(9));
  BeadBoxManager.isInitial = true;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  render(<TableBeadBoxAreaCmp entity={entities.tableBeadBoxAreaEntity} />);
  // The view is rendered first and has registered its handle by now, so filling the desk changes
  // its React state, hence the act call.
  act(() => entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes());
  return entities;
}

/**
 * Asks the box's responder callback directly. It reads a ref at call time, so the answer is
 * current even though no render follows the change.
 */
const takesTouch = (index: number) =>
  screen.getByTestId(`table-bead-box-${index}`).props.onStartShouldSetResponder();

describe('TableBeadBoxCmp', () => {
  it('lets each free box be picked only once its own entry has ended, 100 ms after the one before', () => {
    firstVisit();
    expect([0, 1, 2].map(takesTouch)).toEqual([false, false, false]);
    // Entries last 600 ms and start at 0, 100 and 200 ms, so they end at 600, 700 and 800. The
    // checks at 620, 720 and 820 leave 20 ms of slack after each end.
    act(() => jest.advanceTimersByTime(620));
    expect([0, 1, 2].map(takesTouch)).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(100));
    expect([0, 1, 2].map(takesTouch)).toEqual([true, true, false]);
    act(() => jest.advanceTimersByTime(100));
    expect([0, 1, 2].map(takesTouch)).toEqual([true, true, true]);
  });

  it('hands its touch to the mover and takes none once placed', () => {
    const entities = firstVisit();
    // Past 800 ms, when the last of the three entries ends; before that a box refuses touches.
    act(() => jest.advanceTimersByTime(1000));
    const mover = entities.beadBoxMoverEntity;
    const root = screen.getByTestId('table-bead-box-0');
    expect(root.props.onResponderTerminationRequest()).toBe(false);
    const slot = entities.beadBoxEntity.flatSlots[1];
    fireEvent(root, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 600 } });
    expect(mover.tableBeadBoxEntity).toBe(entities.tableBeadBoxAreaEntity.tableBeadBoxEntities[0]);
    fireEvent(root, 'responderMove', { nativeEvent: { pageX: slot.globalX, pageY: slot.globalY } });
    expect(mover.currentNearSlot).toBe(slot);
    fireEvent(root, 'responderRelease', { nativeEvent: { pageX: slot.globalX, pageY: slot.globalY } });
    // The release has both started filling the slot and switched off the box's touches, so the
    // same box cannot be picked twice.
    expect(slot.status).toBe('Filling');
    expect(takesTouch(0)).toBe(false);
  });

  it('clears the desk view with the desk', () => {
    const entities = firstVisit();
    // The pattern demands digits at the end, which leaves out the surrounding area view with its
    // similar test id.
    expect(screen.getAllByTestId(/^table-bead-box-\d+$/)).toHaveLength(3);
    act(() => entities.tableBeadBoxAreaEntity.clearTable());
    expect(screen.queryAllByTestId(/^table-bead-box-\d+$/)).toHaveLength(0);
  });
});
