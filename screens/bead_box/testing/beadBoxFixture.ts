/*
 * Builds the server records that the bead box tests start from. The builders nest: a bead box
 * record holds shop placements, a placement holds a container, and a container holds two bead
 * units. Ids are derived from the arguments, so a test can foresee the id and image of what it
 * gets. Apart from the shared pen, a record built with the default shop consists of new objects on
 * each call.
 */
import type {
  BeadBoxInfo,
  BeadBoxShopPlacement,
  BeadContainer,
  BeadUnit,
  Pen,
  UserBeadBox,
} from '../../../shared/records';

export function beadUnit(id: number): BeadUnit {
  return {
    id,
    type: 'Normal',
    beadImage: `http://content/bead_${id}.png`,
    beadSize: 0.04,
    beadWidth: 100,
    beadHeight: 50,
    innerPositionInfo: {
      innerX: 0,
      innerY: 0,
      innerWidth: 1,
      innerHeight: 1,
      outerX: 0,
      outerY: 0,
      outerWidth: 1,
      outerHeight: 1,
    },
  };
}

/**
 * Bead unit ids are id * 10 + 1 and id * 10 + 2, so container 3 holds units 31 and 32 and no two
 * containers share a unit. `more` is spread last and replaces whole fields; it doesn't merge into
 * nested ones.
 */
export function container(id: number, more: Partial<BeadContainer> = {}): BeadContainer {
  return {
    id,
    name: `Container ${id}`,
    beadContainerTranslations: [],
    price: id * 100,
    containerImage: `http://content/container_${id}.png`,
    pourSound: `http://content/pour_${id}.mp3`,
    numOfSlotDrop: 6,
    slotDropSize: 0.25,
    beadContainerUnits: [1, 2].map((k) => ({
      beadUnit: beadUnit(id * 10 + k),
      scoopPosition: { x: 0.5, y: 0.5, size: 0.3, rotation: 0, zIndex: k },
    })),
    ...more,
  };
}

/** placements for containers 1, 2, …; `orderIndexes` defaults to 0, 1, 2, … */
export function placements(count: number, orderIndexes?: number[]): BeadBoxShopPlacement[] {
  // placements(3, [2, 0, 1]) gives containers 1, 2 and 3 the order indexes 2, 0 and 1.
  // `orderIndexes` needs at least `count` entries, or the rest come out undefined.
  return Array.from({ length: count }, (_, i) => ({
    orderIndex: orderIndexes ? orderIndexes[i] : i,
    beadContainerId: i + 1,
    beadContainer: container(i + 1),
  }));
}

/**
 * The position in the list becomes the slot: [3, 1] puts container 3 at order index 0 and
 * container 1 at 1.
 */
export function userBeadBox(containerIdsInOrder: number[]): UserBeadBox {
  return {
    id: 77,
    beadBoxId: 1,
    uid: 5,
    createdAt: '2024-01-01T00:00:00.000Z',
    userBeadBoxPlacements: containerIdsInOrder.map((beadContainerId, orderIndex) => ({
      id: orderIndex + 1,
      userBeadBoxId: 77,
      beadContainerId,
      orderIndex,
    })),
    status: 1,
  };
}

/**
 * One object shared by every record beadBoxInfo() makes, so a test must not change it.
 */
export const PEN: Pen = {
  id: 3,
  penImage: 'http://content/pen.png',
  capImage: 'http://content/cap.png',
  penSize: 0.4,
  penWidth: 100,
  penHeight: 600,
  rodSize: 0.8,
  capSize: 0.2,
  capWidth: 120,
  capHeight: 100,
};

/** a bead box record like the server's: 360 × 1000 end columns, 320 × 1000 middle ones, square slots */
export function beadBoxInfo(
  shop: BeadBoxShopPlacement[] = placements(9),
  user?: UserBeadBox,
  numOfFreeSlots = 3,
): BeadBoxInfo {
  // Without `user` the userBeadBox key is absent altogether, which is how the code under test
  // recognises a player who has no box yet.
  return {
    beadBox: {
      id: 1,
      boxSize: 0.36,
      slotSize: 0.5,
      slotWidth: 300,
      slotHeight: 300,
      slotImage: 'http://content/slot.png',
      closedLidImage: 'http://content/lid.png',
      numOfFreeSlots,
      leftColumnWidth: 360,
      leftColumnHeight: 1000,
      leftColumnImage: 'http://content/left.png',
      centerColumnWidth: 320,
      centerColumnHeight: 1000,
      centerColumnImage: 'http://content/center.png',
      rightColumnWidth: 360,
      rightColumnHeight: 1000,
      rightColumnImage: 'http://content/right.png',
      beadBoxShopPlacements: shop,
    },
    ...(user ? { userBeadBox: user } : {}),
    mission: { id: 1, username: 'a', content: 'b', rewardAmount: 10, missionTranslations: [] },
    chats: [],
    pens: [PEN],
  };
}
