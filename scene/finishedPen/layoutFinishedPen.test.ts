/*
 * Pins the numbers layoutFinishedPen returns for a pen, its beads and a shown height: box sizes,
 * bead places, whether the cap shows, and z orders. Most cases use a height of 200, where the
 * pen's size of 10 makes each unit of bead size 20 high. Resting z orders go up in twos along the
 * bead list, so an odd number fits between two beads for a playing ring or the cap.
 */
import { BeadUnitType, type BeadUnit, type Pen, type StickedBeadUnit } from '../../shared/records';
import { layoutFinishedPen } from './layoutFinishedPen';

const pen: Pen = {
  id: 1,
  penImage: 'pen.png',
  capImage: 'cap.png',
  penSize: 10,
  penWidth: 100,
  penHeight: 400,
  rodSize: 0.6,
  capSize: 0.2,
  capWidth: 50,
  capHeight: 80,
};

/** a bead unit whose outer body is the whole picture unless told otherwise */
function unit(id: number, over: Partial<BeadUnit> = {}, outer = { outerY: 0.5, outerHeight: 1 }): BeadUnit {
  // At a shown height of 200 this bead is 2/10 · 200 = 40 high and, by its 3 to 2 picture, 60
  // wide.
  return {
    id,
    type: BeadUnitType.Normal,
    beadImage: `bead${id}.png`,
    beadSize: 2,
    beadWidth: 3,
    beadHeight: 2,
    innerPositionInfo: {
      innerX: 0.5,
      innerY: 0.5,
      innerWidth: 0.4,
      innerHeight: 0.4,
      outerX: 0.5,
      outerY: outer.outerY,
      outerWidth: 1,
      outerHeight: outer.outerHeight,
    },
    ...over,
  };
}

/**
 * A ring's reach follows from its size, so ring(2, 2) is only 40 high at a height of 200 and spans
 * its centre ± 20.
 */
const ring = (id: number, beadSize = 4) => unit(id, { type: BeadUnitType.Ring, beadSize });
const stick = (beadUnit: BeadUnit, normY: number): StickedBeadUnit => ({ beadUnit, normY });
const both = { withRingRule: true, withCapZIndex: true };

describe('layoutFinishedPen', () => {
  it('sizes the pen box, the beads and the cap from the shown height', () => {
    const h = 200;
    const layout = layoutFinishedPen(
      pen,
      [stick(unit(1), 0.5), stick(unit(2, { beadSize: 1 }), 0.3)],
      h,
      both,
    );
    expect(layout.width).toBe(50); // h · 100 / 400
    expect(layout.capHeight).toBe(40); // h · 0.2
    expect(layout.capWidth).toBe(25); // 40 · 50 / 80
    expect(
      layout.beadInfos.map(({ localY, width, height, zIndex }) => ({ localY, width, height, zIndex })),
    ).toEqual([
      { localY: 100, height: 40, width: 60, zIndex: 0 }, // 2/10 · 200, 40 · 3/2
      { localY: 60, height: 20, width: 30, zIndex: 2 },
    ]);
    expect(layout.beadInfos[1].beadUnit.id).toBe(2);
  });

  // The cap's rule for n beads, 2(n − 1) + 1, would give −1 for an empty list, so this case holds
  // the value at 1.
  it('lays out no beads with the cap shown and the cap at z 1', () => {
    expect(layoutFinishedPen(pen, [], 200, both)).toEqual({
      width: 50,
      beadInfos: [],
      capWidth: 25,
      capHeight: 40,
      showCap: true,
      capZIndex: 1,
    });
  });

  it('puts a bead with a negative normY above the pen box', () => {
    const [info] = layoutFinishedPen(pen, [stick(unit(1), -0.1)], 200, both).beadInfos;
    // −0.1 · 200 = −20: the place is not clamped to the box.
    expect(info.localY).toBe(-20);
  });

  // bead height 40 at h 200; the outer top is localY − 20 + 40·outerY − 40·outerHeight/2
  it.each([
    ['outer top exactly at the pen top', 0.1, { outerY: 0.5, outerHeight: 1 }, true], // 20 − 20 + 20 − 20 = 0
    ['outer top a little above', 0.0999, { outerY: 0.5, outerHeight: 1 }, false],
    [
      'an outer body smaller than the picture lets the picture reach above',
      0.05,
      { outerY: 0.5, outerHeight: 0.5 },
      true,
    ],
    ['an outer body set low in the picture', 0.0, { outerY: 0.75, outerHeight: 0.5 }, true], // 0 − 20 + 30 − 10 = 0
  ])('shows the cap by the top bead: %s', (_name, normY, outer, expected) => {
    // In the second row the centre is 19.98 down, so the outer top is −0.02 and the cap goes. In
    // the third the picture starts at 10 − 20 = −10, but the outer body at 10 − 20 + 20 − 10 = 0,
    // so the cap stays.
    const layout = layoutFinishedPen(pen, [stick(unit(1, {}, outer), normY)], 200, both);
    expect(layout.showCap).toBe(expected);
  });

  it('tests only the last bead for the cap, even when an earlier one reaches higher', () => {
    // The outer tops are −100 − 20 = −120 and 100 − 20 = 80; swapping the two beads flips the
    // answer because the last one decides.
    const beads = [stick(unit(1), -0.5), stick(unit(2), 0.5)];
    expect(layoutFinishedPen(pen, beads, 200, both).showCap).toBe(true);
    expect(layoutFinishedPen(pen, [...beads].reverse(), 200, both).showCap).toBe(false);
  });

  // ring of size 4 at h 200: height 80, so it spans localY ± 40
  it.each<[string, StickedBeadUnit[], (number | undefined)[]]>([
    [
      'a ring holding the next two beads plays above the last of them',
      [stick(ring(1), 0.5), stick(unit(2), 0.45), stick(unit(3), 0.55), stick(unit(4), 0.2)],
      [5, 2, 4, 6],
    ],
    [
      'a bead exactly on the ring top or bottom edge counts as inside',
      [stick(ring(1), 0.5), stick(unit(2), 0.3), stick(unit(3), 0.7)],
      [5, 2, 4],
    ],
    ['a ring that is the last bead keeps 2i', [stick(unit(1), 0.7), stick(ring(2), 0.5)], [0, 2]],
    [
      'the first bead outside ends the walk, beads further up are not looked at',
      [stick(ring(1), 0.5), stick(unit(2), 0.1), stick(unit(3), 0.5)],
      [0, 2, 4],
    ],
    [
      'two rings, one inside the other, can end with the same z',
      [stick(ring(1), 0.5), stick(ring(2, 2), 0.5), stick(unit(3), 0.5)],
      [5, 5, 4],
    ],
    [
      'a normal bead never takes the ring rule',
      [stick(unit(1, { beadSize: 4 }), 0.5), stick(unit(2), 0.5)],
      [0, 2],
    ],
  ])('ring rule: %s', (_name, beads, playing) => {
    // A ring plays at 2j + 1, where j is the index of the last bead its walk reaches. In the first
    // row the ring spans 60 to 140; the centres at 90 and 110 lie inside and 40 does not, so j is
    // 2 and the ring gets 5, between the resting 4 and 6.
    const layout = layoutFinishedPen(pen, beads, 200, both);
    expect(layout.beadInfos.map((b) => b.playingZIndex)).toEqual(playing);
    // The ring rule leaves the resting z orders alone; a ring goes back to 2i after it has played.
    expect(layout.beadInfos.map((b) => b.zIndex)).toEqual(beads.map((_b, i) => 2 * i));
  });

  it.each<[string, { withRingRule: boolean; withCapZIndex: boolean }, StickedBeadUnit[], number | undefined]>(
    [
      [
        'without the ring rule: 2(n − 1) + 1',
        { withRingRule: false, withCapZIndex: true },
        [stick(ring(1), 0.5), stick(unit(2), 0.5)],
        3,
      ],
      [
        'with the ring rule one higher when the last bead lies in a ring',
        both,
        [stick(ring(1), 0.5), stick(unit(2), 0.5)],
        4,
      ],
      [
        'not laid out without the option',
        { withRingRule: true, withCapZIndex: false },
        [stick(unit(1), 0.5)],
        undefined,
      ],
    ],
  )('cap z order %s', (_name, options, beads, capZIndex) => {
    // With two beads the plain rule gives 2 · 1 + 1 = 3. The ring holding the last bead also plays
    // at 3, so the cap needs 4 to stay above it.
    const layout = layoutFinishedPen(pen, beads, 200, options);
    expect(layout.capZIndex).toBe(capZIndex);
    // The key itself must be absent; a playingZIndex set to undefined would fail here.
    if (!options.withRingRule) expect(layout.beadInfos.every((b) => !('playingZIndex' in b))).toBe(true);
  });

  it('lays out again from scratch: nothing of the previous layout survives', () => {
    const first = layoutFinishedPen(pen, [stick(ring(1), 0.5), stick(unit(2), 0.5)], 200, both);
    const other = { ...pen, penWidth: 200, capSize: 0.1 };
    const second = layoutFinishedPen(other, [stick(unit(3), 0.9)], 100, both);
    // At height 100 the box is 100 · 200 / 400 = 50 wide, the cap 100 · 0.1 = 10 high and 10 · 50
    // / 80 = 6.25 wide, and the bead's centre lies 0.9 · 100 = 90 down.
    expect(second).toEqual({
      width: 50,
      beadInfos: [{ beadUnit: unit(3), localY: 90, width: 30, height: 20, zIndex: 0, playingZIndex: 0 }],
      capWidth: 6.25,
      capHeight: 10,
      showCap: true,
      capZIndex: 1,
    });
    // A later layout must not touch the list an earlier one returned, since a holder may still be
    // drawing from it.
    expect(first.beadInfos).toHaveLength(2);
  });
});
