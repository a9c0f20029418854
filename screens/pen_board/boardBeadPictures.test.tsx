import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import type { UserPen } from '../../shared/records';
import { beadUnit } from '../../services/api/testing/wireFixtures';
import { PenDisplayerCmp } from './PenDisplayerCmp';
import { TablePenCmp } from './TablePenCmp';
import { boardUserPen } from './testing/boardPens';
import { registerReorderBoard } from './testing/boardScene';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/** a saved pen whose beads are the given bead units, in slot order */
function penWithBeads(id: number, orderIndex: number, beadIds: number[]): UserPen {
  return {
    ...boardUserPen(id, orderIndex),
    userPenBeadUnits: beadIds.map((beadId, k) => ({ beadUnit: beadUnit(beadId), normY: 0.8 - 0.1 * k })),
  };
}

/** the picture addresses an element draws, from every image inside it */
function drawnPictures(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((image) => JSON.stringify(image.props.source).match(/"uri":"([^"]*)"/)?.[1] ?? '');
}

/** for each bead the table pen draws, the pictures its view shows (both of its layers) */
function tableBeadPictures(): string[][] {
  return screen.queryAllByTestId(/^table-pen-bead-\d+$/).map((bead) => drawnPictures(bead.props.testID));
}

/** for each bead of a hanging pen, its picture */
function hangingBeadPictures(testID: string): string[] {
  const pen = screen.getByTestId(testID);
  return within(pen)
    .UNSAFE_getAllByType(Image)
    .map((image) => JSON.stringify(image.props.source).match(/"uri":"([^"]*)"/)?.[1] ?? '')
    .filter((uri) => uri.includes('bead_'));
}

const picturesOf = (userPen: UserPen) => userPen.userPenBeadUnits.map((u) => u.beadUnit.beadImage);

/** the reorder screen's board with its table pen drawn, the centre pen lifted onto the table */
function mountReorderBoard(pens: UserPen[]) {
  const { board, table, dropAt } = registerReorderBoard(pens, { height: 200, x: 200, y: 500 });
  render(
    <>
      <PenDisplayerCmp entity={board} />
      <TablePenCmp entity={table} />
    </>,
  );
  act(() => board.anchorOccupants[2]!.moveToTablePen());
  return { board, table, dropAt: (anchor: number) => act(() => dropAt(anchor, { x: 200, y: 560 })) };
}

describe('the bead pictures on the board screens', () => {
  // three pens with different beads and bead counts; 9 (the largest id) starts on the table
  const pens = () => [
    penWithBeads(3, 0, [11, 12]),
    penWithBeads(9, 1, [21, 22, 23]),
    penWithBeads(5, 2, [31]),
  ];

  it('the table pen draws each bead with its own picture after every swap, lift and drop', () => {
    const [three, nine, five] = pens();
    const { board, table, dropAt } = mountReorderBoard([three, nine, five]);
    const expectTable = (userPen: UserPen) => {
      expect(table.userPen?.id).toBe(userPen.id);
      expect(tableBeadPictures()).toEqual(picturesOf(userPen).map((p) => [p, p]));
    };
    expectTable(nine);

    // a tap on pen 3 exchanges it with the table: the table draws 3's beads, the hanging pen 9's
    act(() => board.anchorOccupants[0]!.onTapped());
    expectTable(three);
    expect(hangingBeadPictures(`displayed-pen-${nine.id}`)).toEqual(picturesOf(nine));

    // and back again with pen 5, which has one bead
    act(() => board.anchorOccupants[1]!.onTapped());
    expectTable(five);
    expect(hangingBeadPictures(`displayed-pen-${three.id}`)).toEqual(picturesOf(three));

    // the table pen hung and pen 9 lifted: the table draws 9's beads again
    dropAt(2);
    expect(hangingBeadPictures(`displayed-pen-${five.id}`)).toEqual(picturesOf(five));
    act(() => board.anchorOccupants[0]!.onTapped());
    expectTable(nine);
  });
});
