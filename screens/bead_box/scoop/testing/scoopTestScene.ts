/*
 * Builds the scene that the scoop's tests share, along with sample beads, containers and slots.
 * The real entities get fake views that record what they are told, and the whole set is registered
 * with the bead box manager, where the hint finds its slots. Tests then step the scene by hand:
 * one call runs a frame, another ends the drop animation.
 */
import type { HostInstance } from 'react-native';

import type { BeadContainer, BeadContainerUnit, Pen } from '../../../../shared/records';
import type { BeadBoxEntityInfo } from '../../BeadBoxEntityInfo';
import { BeadBoxManager } from '../../BeadBoxManager';
import type { BeadSlotEntity } from '../../box/BeadSlotEntity';
import { BeadSlotStatus } from '../../box/BeadSlotStatus';
import { BeadPlateEntity } from '../../plate/BeadPlateEntity';
import type { BeadDropSpec } from '../../plate/BeadDropSpec';
import { BeadDropperEntity } from '../BeadDropperEntity';
import { ScoopMoverEntity } from '../ScoopMoverEntity';
import { ScoopSimulationEntity } from '../ScoopSimulationEntity';

// A bead box scene for the scoop's tests: real scoop, dropper, hint and plate; the box, the slots
// and the Next button stand in with recording functions.

export const testPen: Pen = {
  id: 1,
  penImage: 'http://127.0.0.1/pen.png',
  capImage: 'http://127.0.0.1/cap.png',
  penSize: 0.3,
  penWidth: 1,
  penHeight: 4,
  rodSize: 0.1,
  capSize: 0.2,
  capWidth: 1,
  capHeight: 1,
};

/**
 * Overrides touch the scoop position alone. With the defaults, a scoop box 200 high gives a bead
 * 0.1 * 200 = 20 high and 20 * 3 / 2 = 30 wide.
 */
export function containerUnit(
  id: number,
  over: Partial<BeadContainerUnit['scoopPosition']> = {},
): BeadContainerUnit {
  return {
    beadUnit: {
      id,
      type: 'Normal',
      beadImage: `http://127.0.0.1/bead${id}.png`,
      beadSize: 0.04,
      beadWidth: 3,
      beadHeight: 2,
      innerPositionInfo: {},
    } as unknown as BeadContainerUnit['beadUnit'],
    scoopPosition: { x: 0.5, y: 0.6, size: 0.1, rotation: 30, zIndex: 2, ...over },
  };
}

/**
 * The second bead has the lower z index, so list order and drawing order differ. An override
 * replaces a whole field, the bead list included.
 */
export function container(over: Partial<BeadContainer> = {}): BeadContainer {
  return {
    id: 9,
    name: 'Nine',
    beadContainerTranslations: [],
    price: 100,
    containerImage: 'http://127.0.0.1/container.png',
    pickedImage: 'http://127.0.0.1/picked.png',
    pickedSound: 'http://127.0.0.1/picked.mp3',
    dropSound: 'http://127.0.0.1/drop.mp3',
    numOfSlotDrop: 3,
    slotDropSize: 0.3,
    beadContainerUnits: [containerUnit(1), containerUnit(2, { x: 0.3, y: 0.4, zIndex: 1 })],
    ...over,
  };
}

/**
 * The cast hides that just these fields exist; reading another one gives undefined. The recorder
 * is returned next to the slot so that a test can check it without going through the view handle.
 */
export function fakeSlot(over: Partial<BeadSlotEntity> = {}) {
  const showContainerImage = jest.fn();
  const slot = {
    status: BeadSlotStatus.Filled,
    beadContainer: container(),
    rowNum: 0,
    globalX: 50,
    globalY: 80,
    cmpRef: { containerRef: { current: null }, showContainerImage },
    ...over,
  } as unknown as BeadSlotEntity;
  return { slot, showContainerImage };
}

/**
 * The manager is shared by the whole test module, so a new scene replaces the one before it.
 */
export function setUpScoopScene() {
  const beadBoxEntity = {
    lockScroll: jest.fn(),
    unlockScroll: jest.fn(),
    scrollManually: jest.fn(),
    beadSlotEntities: [] as BeadSlotEntity[][],
  };
  const nextButtonEntity = { activate: jest.fn() };
  const plate = new BeadPlateEntity(testPen);
  const poured: BeadDropSpec[][] = [];
  plate.setCmp({
    containerRef: { current: null },
    showPlate: jest.fn(),
    hidePlate: jest.fn(),
    // One entry per call, so the length of the list is the number of pours.
    addBeads: (specs) => poured.push(specs),
    getBeads: () => [],
    preloadBeadImages: jest.fn(),
  });
  const scoop = new ScoopMoverEntity();
  const dropper = new BeadDropperEntity(scoop);
  const dropperOpacity: number[] = [];
  // Keeps the opacities written straight to the native view, in order. Style updates without an
  // opacity are skipped, while an opacity of 0 is recorded.
  const element = {
    setNativeProps: ({ style }: { style: { opacity?: number } }) => {
      if (style.opacity !== undefined) dropperOpacity.push(style.opacity);
    },
  };
  dropper.setCmp({ containerRef: { current: element as unknown as HostInstance } });
  const hint = new ScoopSimulationEntity();
  const hintView = { containerRef: { current: null }, startSimulation: jest.fn(), stopSimulation: jest.fn() };
  hint.setCmp(hintView);
  let dropDone: (() => void) | null = null;
  const scoopView = {
    containerRef: { current: null },
    setScoopedUnitEntities: jest.fn(),
    showPickUpAnim: jest.fn(),
    showDropAnim: jest.fn((done: () => void) => {
      // The animation does not end by itself here; its callback waits until the test asks for the
      // end.
      dropDone = done;
    }),
  };
  scoop.setCmp(scoopView);
  BeadBoxManager.setEntityInfo({
    beadBoxEntity,
    nextButtonEntity,
    beadPlateEntity: plate,
    scoopMoverEntity: scoop,
    beadDropperEntity: dropper,
    scoopSimulationEntity: hint,
  } as unknown as BeadBoxEntityInfo);
  /** one frame of the screen's loop for the scoop and the dropper */
  const frame = () => {
    // The scoop goes first, so the dropper, which is built on it, updates after the scoop has
    // moved on by the same 16 ms.
    scoop.update(16);
    scoop.render();
    dropper.update(16);
    dropper.render();
  };
  const finishDropAnim = () => {
    const done = dropDone;
    // Cleared before the call, so a drop started from inside the callback keeps its own callback,
    // and a second finish does nothing.
    dropDone = null;
    done?.();
  };
  return {
    beadBoxEntity,
    nextButtonEntity,
    plate,
    poured,
    scoop,
    dropper,
    dropperOpacity,
    hint,
    hintView,
    scoopView,
    frame,
    finishDropAnim,
  };
}
