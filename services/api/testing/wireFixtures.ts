// Small answers as the server sends them, for tests of the answer check and its callers. Each
// call builds fresh records, so a test may break one freely.

import type {
  BeadBoxInfoResponse,
  BeadContainer,
  BeadContainerUnit,
  BeadUnit,
  Pen,
  UserInfoResponse,
  UserPen,
} from '../../../shared/records';

/**
 * The id changes only the image paths and the id itself; every size is a fixed number, so two pens
 * with different ids have the same shape.
 */
export function pen(id = 1): Pen {
  return {
    id,
    penImage: `/talvira/pen_${id}.png`,
    capImage: `/talvira/cap_${id}.png`,
    penSize: 0.4,
    penWidth: 120,
    penHeight: 900,
    rodSize: 0.8,
    capSize: 0.2,
    capWidth: 110,
    capHeight: 200,
  };
}

/**
 * The nested position record is built anew in each call as well, so breaking innerX on one unit
 * leaves the others whole.
 */
export function beadUnit(id = 1): BeadUnit {
  return {
    id,
    type: 'Normal',
    beadImage: `/talvira/bead_${id}.png`,
    beadSize: 0.03,
    beadWidth: 64,
    beadHeight: 64,
    innerPositionInfo: {
      innerX: 0.5,
      innerY: 0.5,
      innerWidth: 0,
      innerHeight: 0,
      outerX: 0.5,
      outerY: 0.5,
      outerWidth: 1,
      outerHeight: 1,
    },
  };
}

/**
 * Takes a single parameter on purpose of how container uses it: map also hands over the index and
 * the array, and a second optional parameter here would silently receive the index.
 */
export function containerUnit(beadId = 1): BeadContainerUnit {
  return { beadUnit: beadUnit(beadId), scoopPosition: { x: 0.5, y: 0.5, size: 0.3, rotation: 0, zIndex: 1 } };
}

/**
 * Each bead id becomes one unit, in the given order: the default [1, 2] gives two units holding
 * beads 1 and 2. An empty list gives a container without units.
 */
export function container(id = 1, beadIds = [1, 2]): BeadContainer {
  return {
    id,
    name: `Container ${id}`,
    beadContainerTranslations: [{ languageCode: 'ko', name: `통 ${id}` }],
    price: 300,
    containerImage: `/talvira/container_${id}.png`,
    numOfSlotDrop: 6,
    slotDropSize: 0.25,
    beadContainerUnits: beadIds.map(containerUnit),
  };
}

/**
 * The id and order index vary, but the pen and its one bead are those of id 1, as separate objects
 * in each call.
 */
export function userPen(id = 1, orderIndex = 0): UserPen {
  return { id, orderIndex, pen: pen(1), userPenBeadUnits: [{ beadUnit: beadUnit(1), normY: 0.5 }] };
}

/**
 * The coin record repeats the uid of the user, 7, and the two pens carry order indexes 0 and 1 in
 * list order. Keep these in step when changing one of them.
 */
export function userInfoAnswer(): UserInfoResponse {
  return {
    userInfo: {
      uid: 7,
      userType: 'Default',
      languageCode: 'en',
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
      deletedAt: null,
      isAdRemoved: false,
      userCoin: { id: 3, uid: 7, coinAmount: 1000 },
      userPens: [userPen(1, 0), userPen(2, 1)],
    },
    adProbabilities: { afterPenComplete: 0.5 },
    floatingAdInfo: { id: 9, characterImage: 'c', frameImagePath: 'f', rouletteImagePath: 'r' },
  };
}

/**
 * The three placements get order indexes 0, 1 and 2 for containers 1, 2 and 3, and each
 * beadContainerId equals the id of the container nested beside it.
 */
export function beadBoxInfoAnswer(): BeadBoxInfoResponse {
  return {
    beadBoxInfo: {
      beadBox: {
        id: 1,
        boxSize: 0.3,
        slotSize: 0.3,
        slotWidth: 200,
        slotHeight: 200,
        slotImage: '/talvira/slot.png',
        closedLidImage: '/talvira/lid.png',
        numOfFreeSlots: 2,
        leftColumnWidth: 300,
        leftColumnHeight: 900,
        leftColumnImage: '/talvira/left.png',
        centerColumnWidth: 300,
        centerColumnHeight: 900,
        centerColumnImage: '/talvira/center.png',
        rightColumnWidth: 300,
        rightColumnHeight: 900,
        rightColumnImage: '/talvira/right.png',
        beadBoxShopPlacements: [1, 2, 3].map((id, orderIndex) => ({
          orderIndex,
          beadContainerId: id,
          beadContainer: container(id),
        })),
      },
      mission: {
        id: 1,
        username: 'Mina',
        content: 'Pink please',
        rewardAmount: 200,
        missionTranslations: [],
      },
      chats: [{ type: 1, content: 'Hi', profileImage: '/talvira/p.png', chatTranslations: [] }],
      pens: [pen(1), pen(2)],
    },
  };
}
