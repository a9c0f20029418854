/*
 * Renders the plate view on a real plate entity and checks that the two stay in step. Pens are put
 * down through their cells' onPicked, which reaches the view by the handle it registers on mount,
 * and taps travel the other way, from the view to the entity's returnPen. Haptics and sound are
 * mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PEN_ON_PLATE_ROTATION, PenPlateCmp } from './PenPlateCmp';
import { createPenSelectEntityInfo } from './PenSelectEntityInfo';
import { PenSelectManager } from './PenSelectManager';
import { makeBeadBoxInfo, makePen } from './testing/penFixtures';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

function mount() {
  const info = createPenSelectEntityInfo(makeBeadBoxInfo([makePen(1), makePen(2)]));
  PenSelectManager.setEntityInfo(info);
  render(<PenPlateCmp entity={info.penPlateEntity} />);
  const [first, second] = info.penSelectAreaEntity.penItemEntities;
  return { info, plate: info.penPlateEntity, first, second };
}

describe('the plate view', () => {
  it('sits at its entity’s rectangle', () => {
    const { plate } = mount();
    // The entity's x and y are its centre, while the style needs the top left corner, hence the
    // half sizes.
    expect(screen.getByTestId('pen-plate')).toHaveStyle({
      top: plate.y - plate.height / 2,
      left: plate.x - plate.width / 2,
      width: plate.width,
      height: plate.height,
    });
  });

  it('shows the pen put on it, turned by 60 degrees, and the next one in its place', () => {
    const { first, second } = mount();
    expect(screen.queryByTestId('pen-plate-pen')).toBeNull();
    // onPicked ends in a state update of the view, so it runs inside act to have the render
    // finished before the checks.
    act(() => first.onPicked());
    expect(screen.getByTestId('pen-plate-pen-1')).toBeTruthy();
    const penBox = StyleSheet.flatten(screen.getByTestId('pen-plate-pen').props.style);
    // The plate's resize ratio is 1, so the pen has the same size as in its cell.
    expect(penBox).toMatchObject({ width: first.width, height: first.height });
    expect(penBox.transform).toEqual(expect.arrayContaining([{ rotate: `${PEN_ON_PLATE_ROTATION}deg` }]));
    act(() => second.onPicked());
    expect(screen.queryByTestId('pen-plate-pen-1')).toBeNull();
    expect(screen.getByTestId('pen-plate-pen-2')).toBeTruthy();
  });

  it('sends its pen back on a tap and ignores taps while empty', () => {
    const { plate, first } = mount();
    // The spy still calls the real method, so the second tap below really empties the plate.
    const returnPen = jest.spyOn(plate, 'returnPen');
    fireEvent.press(screen.getByTestId('pen-plate'));
    expect(returnPen).not.toHaveBeenCalled();
    act(() => first.onPicked());
    act(() => fireEvent.press(screen.getByTestId('pen-plate')));
    expect(returnPen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pen-plate-pen')).toBeNull();
    expect(first.opacity).toBe(1);
  });
});
