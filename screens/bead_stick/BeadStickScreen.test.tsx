/*
 * Mounts the whole bead stick screen with a pen and two saved beads and checks what a visit sets
 * up and what it tears down. Navigation, sound and haptics are mocked, while the entities and
 * views are the real ones. The cases reach the entities through BeadStickManager.entityInfo, which
 * the screen fills as it mounts.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithAuth } from '../../services/account/testing/renderWithAuth';
import type { BeadBoxInfo, Pen } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import type { SavedBead } from '../../scene/plate/SavedBead';
import { BeadStickManager } from './BeadStickManager';
import { BeadStickScreen } from './BeadStickScreen';
import { PenBeadEntity } from './pen/PenBeadEntity';
import { BeadPlateEntity } from './plate/BeadPlateEntity';
import { makeBead, makePen, makeSavedBead } from './testing/beadStickFixture';

/**
 * Jest lifts jest.mock above the other statements and lets a factory refer to outer variables only
 * if their names begin with "mock". Both are read inside functions, so mount() can set the params
 * later.
 */
const mockReplace = jest.fn();
let mockParams: { beadBoxInfo: BeadBoxInfo; selectedPen: Pen; savedBeads: SavedBead[] };
jest.mock('../../app/routes/navigation', () => ({
  useAppNavigation: () => ({ replace: mockReplace }),
  useRouteParams: () => mockParams,
}));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

function mount() {
  const pen = makePen(600);
  mockParams = {
    beadBoxInfo: { mission: null } as unknown as BeadBoxInfo,
    selectedPen: pen,
    savedBeads: [makeSavedBead(makeBead(60, { id: 4 }), 0.5, -0.5), makeSavedBead(makeBead(60, { id: 5 }))],
  };
  return renderWithAuth(<BeadStickScreen />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BeadStickScreen', () => {
  it('builds the visit: the plate beads where they lay, the pen with 30 empty slots, the plate shown, the event', () => {
    // The entity is made and shown during mount(), so the spy has to sit on the prototype
    // beforehand.
    const showPlate = jest.spyOn(BeadPlateEntity.prototype, 'showPlate');
    const started = jest.spyOn(AirbridgeEvents, 'penDecoratingStarted');
    mount();
    const info = BeadStickManager.entityInfo!;
    // Object.keys follows insertion order, so this pins the order in which the entities are made
    // as well as their names.
    expect(Object.keys(info)).toEqual([
      'backgroundEntity',
      'beadPlateEntity',
      'beadMoverEntities',
      'penStickEntity',
      'textMessageEntity',
      'nextButtonEntity',
      'finishTitleEntity',
      'finishSparkleEntity',
      'creatorProfileEntity',
      'missionDisplayEntity',
    ]);
    const { cx, cy, rx, ry } = info.beadPlateEntity.innerArea;
    const [first] = info.beadPlateEntity.plateBeadUnitEntities;
    // A saved position is a share of the plate's inner radii measured from its centre: (0.5, -0.5)
    // lies half a radius right of it and half a radius above.
    expect([first.x, first.y]).toEqual([cx + 0.5 * rx, cy - 0.5 * ry]);
    expect(first.width).toBeCloseTo(20 * (0.37 / 0.35));
    expect(screen.getAllByTestId(/^plate-bead-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^pen-bead-\d+$/)).toHaveLength(30);
    expect(PenBeadEntity.currentPenBeadIndex).toBe(0);
    expect(showPlate).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(BeadStickManager.touchEnabled).toBe(true);
    expect(screen.getByTestId('next-button-inactive')).toBeTruthy();
  });

  it('stops its timers when it goes away', () => {
    const view = mount();
    const info = BeadStickManager.entityInfo!;
    expect(info.creatorProfileEntity.intervalId).not.toBeNull();
    view.unmount();
    // The effect's cleanup cleared the interval; the five seconds below show that nothing left
    // running navigates after the screen is gone.
    expect(info.creatorProfileEntity.intervalId).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
