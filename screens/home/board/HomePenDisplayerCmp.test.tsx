/*
 * Renders the board with real entities and checks two things: which bead pictures each pen draws
 * after a rebuild, and which opacity a press writes. The opacity bypasses React, so it is read
 * from the calls to the mocked writeNativeStyle and not from the rendered styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { UserPen } from '../../../shared/records';
import { beadUnit, pen } from '../../../services/api/testing/wireFixtures';
import { HomePenDisplayerCmp } from './HomePenDisplayerCmp';
import { HomePenDisplayerEntity } from './HomePenDisplayerEntity';

jest.mock('../../../scene/writeNativeStyle', () => ({ writeNativeStyle: jest.fn() }));

function userPen(id: number, orderIndex: number, beadIds: number[]): UserPen {
  return {
    id,
    orderIndex,
    pen: pen(1),
    userPenBeadUnits: beadIds.map((beadId) => ({ beadUnit: beadUnit(beadId), normY: 0.5 })),
  };
}

/**
 * Each call builds new entities, as Home does for a new user record.
 */
const boardOf = (userPens: UserPen[]) => new HomePenDisplayerEntity(200, 100, 300, 100, userPens);

/** each drawn pen's bead pictures, left to right */
function drawnBeads(): string[][] {
  // The source is turned into text and its first uri picked out, so its exact shape does not
  // matter; pictures without bead_ in their address, such as the pen's own, are dropped.
  return screen.getAllByTestId(/^home-pen-\d+-box$/).map((box) =>
    within(box)
      .UNSAFE_getAllByType(Image)
      .map((image) => JSON.stringify(image.props.source).match(/"uri":"([^"]*)"/)?.[1] ?? '')
      .filter((uri) => uri.includes('bead_')),
  );
}

/** the opacity last written to each pen's view, in board order; undefined where none was */
function writtenOpacities(board: HomePenDisplayerEntity): (number | undefined)[] {
  // Calls are matched by view identity. The view must exist first, since a missing one would
  // otherwise pass for a pen that was simply never written to.
  const calls = jest.mocked(writeNativeStyle).mock.calls;
  return board.displayedPenEntities.map((pen) => {
    const view = pen.cmpRef?.containerRef.current;
    expect(view).toBeTruthy();
    const last = calls.filter(([target]) => target === view).pop();
    return (last?.[1] as { opacity?: number } | undefined)?.opacity;
  });
}

beforeEach(() => jest.mocked(writeNativeStyle).mockClear());

describe('HomePenDisplayerCmp', () => {
  it('a new user record draws every pen with its own bead pictures', () => {
    const view = render(
      <HomePenDisplayerCmp entity={boardOf([userPen(1, 0, [4, 5]), userPen(2, 1, [6])])} />,
    );
    expect(drawnBeads()).toEqual([['/talvira/bead_4.png', '/talvira/bead_5.png'], ['/talvira/bead_6.png']]);
    // the pens changed places and beads: Home builds its board again from the record
    view.rerender(<HomePenDisplayerCmp entity={boardOf([userPen(2, 0, [6, 7, 8]), userPen(1, 1, [9])])} />);
    // The pens swap places and the bead counts go from 2 and 1 to 3 and 1, so a view that kept its
    // old pictures would show up.
    expect(drawnBeads()).toEqual([
      ['/talvira/bead_6.png', '/talvira/bead_7.png', '/talvira/bead_8.png'],
      ['/talvira/bead_9.png'],
    ]);
  });

  it.each([
    ['a press', true],
    ['a press that slides off', false],
  ])('holding the board dims every pen to 0.6; letting go after %s restores 1', (_name, counts) => {
    // Gaps in orderIndex and a pen without beads are included, as dimming has to reach those as
    // well.
    const board = boardOf([userPen(1, 0, [4]), userPen(2, 3, [5]), userPen(3, 4, [])]);
    const onPress = jest.fn();
    render(<HomePenDisplayerCmp entity={board} onPress={onPress} />);
    const press = screen.getByTestId('home-pen-displayer-press');
    fireEvent(press, 'pressIn');
    expect(writtenOpacities(board)).toEqual([0.6, 0.6, 0.6]);
    fireEvent(press, 'pressOut');
    // Letting go restores the opacity through pressOut alone; the press that may follow only
    // decides whether onPress is called.
    if (counts) fireEvent.press(press);
    expect(writtenOpacities(board)).toEqual([1, 1, 1]);
    expect(onPress).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  it('without a press action the board takes no presses', () => {
    render(<HomePenDisplayerCmp entity={boardOf([userPen(1, 0, [4])])} />);
    expect(screen.queryByTestId('home-pen-displayer-press')).toBeNull();
  });
});
