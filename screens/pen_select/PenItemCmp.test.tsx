/*
 * Renders one pen cell and sends it responder events, then reads the outcome from the shared mover
 * entity and the cell's own entity. This covers the path from a raw touch through the manager to
 * the drag state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PenItemCmp } from './PenItemCmp';
import { PenMoverStatus } from './PenMoverStatus';
import { createPenSelectEntityInfo } from './PenSelectEntityInfo';
import { PenSelectManager } from './PenSelectManager';
import { makeBeadBoxInfo, makePen } from './testing/penFixtures';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The record is registered before any touch, because the cell's handlers look the mover up in the
 * manager when an event arrives.
 */
function mount() {
  const info = createPenSelectEntityInfo(makeBeadBoxInfo([makePen(4)]));
  PenSelectManager.setEntityInfo(info);
  const item = info.penSelectAreaEntity.penItemEntities[0];
  render(<PenItemCmp entity={item} />);
  return { info, item, cell: screen.getByTestId('pen-item-4') };
}

/**
 * Page coordinates are the only part of the event the cell reads.
 */
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('a pen cell', () => {
  it('claims every touch at its start and on moves, and never hands it over', () => {
    const { cell } = mount();
    // The props are called directly, since their return values are what decides who owns the
    // touch.
    expect(cell.props.onStartShouldSetResponder()).toBe(true);
    expect(cell.props.onMoveShouldSetResponder()).toBe(true);
    expect(cell.props.onResponderTerminationRequest()).toBe(false);
  });

  it('drives the dragged pen in screen units, from grant to release', () => {
    const { info, item, cell } = mount();
    const mover = info.penMoverEntity;
    act(() => fireEvent(cell, 'responderGrant', touch(50, 120)));
    expect(mover.status).toBe(PenMoverStatus.Picked);
    expect(mover.penItemEntity).toBe(item);
    expect([mover.x, mover.y]).toEqual([50, 120]);
    act(() => fireEvent(cell, 'responderMove', touch(70, 400)));
    expect([mover.x, mover.y]).toEqual([70, 400]);
    // The release handler passes no point on, so the mover works from the last move.
    act(() => fireEvent(cell, 'responderRelease', touch(70, 400)));
    expect(mover.status).toBe(PenMoverStatus.Unpicked);
  });

  it('hands a touch ended by the system to the cancel', () => {
    const { info, item, cell } = mount();
    act(() => fireEvent(cell, 'responderGrant', touch(10, 10)));
    act(() => fireEvent(cell, 'responderTerminate', touch(10, 10)));
    expect(info.penMoverEntity.status).toBe(PenMoverStatus.Unpicked);
    // Back to 1 because the cancel returns the pen to its cell, which is see-through while the pen
    // is held.
    expect(item.opacity).toBe(1);
  });

  it('is sized by its entity, with the gap after it', () => {
    const { item, cell } = mount();
    // The row gets its spacing from the cell's own margin.
    expect(cell).toHaveStyle({ width: item.width, height: item.height, marginRight: item.marginRight });
  });
});
