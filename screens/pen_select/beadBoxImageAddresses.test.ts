/*
 * Checks which pictures are listed for fetching ahead and in what order, using hand-built records
 * that hold little more than the fields the listing reads. Short words stand in for addresses,
 * since the listing only looks for non-empty strings.
 */
import type { BeadBoxInfo } from '../../shared/records';
import { beadBoxImageAddresses } from './beadBoxImageAddresses';

/**
 * Builds one shop placement with a unit per bead picture; an empty string stands for a picture
 * that is not set.
 */
function container(id: number, beadImages: string[], containerImage = `container_${id}`) {
  return {
    beadContainerId: id,
    orderIndex: id,
    beadContainer: {
      id,
      containerImage,
      beadContainerUnits: beadImages.map((beadImage) => ({ beadUnit: { beadImage }, scoopPosition: {} })),
    },
  };
}

/**
 * Takes an unknown value so that tests can pass a null, absent or partial bead box that the type
 * would refuse.
 */
function info(beadBox: unknown): BeadBoxInfo {
  return { beadBox, pens: [], chats: [], mission: null } as unknown as BeadBoxInfo;
}

describe('pictures warmed for the bead box screen', () => {
  it('lists the box pictures, then the containers, then their beads, without empty values', () => {
    // Eleven values go in and three are empty, which leaves eight. Container 2 has no picture of
    // its own, yet its beads are still listed.
    const beadBox = {
      slotImage: 'slot',
      closedLidImage: '',
      leftColumnImage: 'left',
      centerColumnImage: 'center',
      rightColumnImage: 'right',
      beadBoxShopPlacements: [container(1, ['bead_a', '']), container(2, ['bead_b', 'bead_c'], '')],
    };
    expect(beadBoxImageAddresses(info(beadBox))).toEqual([
      'slot',
      'left',
      'center',
      'right',
      'container_1',
      'bead_a',
      'bead_b',
      'bead_c',
    ]);
  });

  it.each([
    ['no bead box', info(undefined)],
    ['a null bead box', info(null)],
    ['no record at all', undefined],
    [
      'only empty pictures',
      info({
        slotImage: '',
        closedLidImage: '',
        leftColumnImage: '',
        centerColumnImage: '',
        rightColumnImage: '',
        beadBoxShopPlacements: [container(1, [''], '')],
      }),
    ],
  ])('gives nothing for %s', (_case, record) => {
    expect(beadBoxImageAddresses(record)).toEqual([]);
  });

  it('skips a placement without its container', () => {
    // The null container must be removed before its units are read. The four box pictures left out
    // are undefined and get dropped like empty ones.
    const beadBox = {
      slotImage: 'slot',
      beadBoxShopPlacements: [{ beadContainer: null }, container(3, ['b'])],
    };
    expect(beadBoxImageAddresses(info(beadBox))).toEqual(['slot', 'container_3', 'b']);
  });
});
