/*
 * Mounts the whole bead box screen with stubbed navigation, sound, haptics and auth, and checks
 * how a first visit and a later visit open and how Next leaves. The cases reach the live entities
 * through the manager's entityInfo, which mounting fills in, and watch prototype or API spies set
 * up beforehand. Time is faked, so the idle hints start only when a case advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithAuth, stubAuth } from '../../services/account/testing/renderWithAuth';
import type { BeadBoxInfo } from '../../shared/records';
import { BeadAPI } from '../../services/api/BeadAPIHandler';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import type { SavedBead } from '../../scene/plate/SavedBead';
import { BeadBoxManager } from './BeadBoxManager';
import { BeadBoxScreen } from './BeadBoxScreen';
import { BeadPlateEntity } from './plate/BeadPlateEntity';
import { beadBoxInfo, beadUnit, PEN, placements, userBeadBox } from './testing/beadBoxFixture';

const mockReplace = jest.fn();
/**
 * Set by mount before rendering. The mock prefix is what lets Jest's hoisted mock factories refer
 * to these variables, and they are read only when the hooks are called.
 */
let mockParams: { beadBoxInfo: BeadBoxInfo; selectedPen: typeof PEN };
jest.mock('../../app/routes/navigation', () => ({
  useAppNavigation: () => ({ replace: mockReplace }),
  useRouteParams: () => mockParams,
}));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

const setAuthState = jest.fn();

function mount(info: BeadBoxInfo) {
  // The screen reads its route params once, in its initial state, so they must be in place before
  // the render.
  mockParams = { beadBoxInfo: info, selectedPen: PEN };
  return renderWithAuth(<BeadBoxScreen />, stubAuth({ setAuthState }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Several cases spy on entity prototypes and shared API objects; left in place, those spies
  // would reach into the next case.
  jest.restoreAllMocks();
});

describe('BeadBoxScreen', () => {
  it('opens a first visit with the free boxes, the message and the placing hint, and no plate', () => {
    // The entity is built and its mount effect runs inside mount, so the spy has to sit on the
    // prototype before any instance can be reached.
    const showPlate = jest.spyOn(BeadPlateEntity.prototype, 'showPlate');
    mount(beadBoxInfo(placements(9)));
    expect(screen.getByTestId('screen-BeadBox')).toBeTruthy();
    expect(BeadBoxManager.isInitial).toBe(true);
    expect(screen.getAllByTestId(/^table-bead-box-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Place beads in each container.')).toBeTruthy();
    expect(showPlate).not.toHaveBeenCalled();
    const hint = BeadBoxManager.entityInfo!.beadBoxMoverGuideSimulationEntity;
    expect(hint.idleTimerId).not.toBeNull();
    // The idle timer was set while mounting. Firing it inside act lets the hint's view render
    // before its test id is looked up.
    act(() => jest.advanceTimersByTime(5000));
    expect(hint.isActive).toBe(true);
    expect(screen.getByTestId('placing-hint')).toBeTruthy();
  });

  it('opens a later visit with the plate and the scoop hint, and nothing on the desk', () => {
    const showPlate = jest.spyOn(BeadPlateEntity.prototype, 'showPlate');
    // Containers 4 and 1 are owned, so they fill the first two slots and the third is the first
    // offer under a lid.
    const info = beadBoxInfo(placements(9), userBeadBox([4, 1]));
    mount(info);
    expect(BeadBoxManager.isInitial).toBe(false);
    expect(BeadBoxManager.beadBoxInfo).toBe(info);
    expect(screen.queryAllByTestId(/^table-bead-box-\d+$/)).toHaveLength(0);
    expect(showPlate).toHaveBeenCalledTimes(1);
    expect(BeadBoxManager.entityInfo!.scoopSimulationEntity.idleTimerId).not.toBeNull();
    expect(BeadBoxManager.entityInfo!.beadBoxEntity.flatSlots.map((s) => s.status).slice(0, 3)).toEqual([
      'Filled',
      'Filled',
      'Closed',
    ]);
  });

  it('goes on once with the plate content, the events and the Money written back', () => {
    const info = beadBoxInfo(placements(9), userBeadBox([1, 2, 3]));
    mount(info);
    // One bead stands on the plate twice, which shows that ids are sent once per bead and not per
    // kind: ids 12 and 12, count 2.
    const bead = { beadUnit: beadUnit(12) } as SavedBead;
    const getBeads = jest.spyOn(BeadPlateEntity.prototype, 'getBeads').mockReturnValue([bead, bead]);
    // The spies all write into one list, so the order between different services can be checked,
    // not just that each was called.
    const order: string[] = [];
    jest.spyOn(AirbridgeEvents, 'beadSetupCompleted').mockImplementation(() => void order.push('setup'));
    jest.spyOn(AirbridgeEvents, 'plateConfirmed').mockImplementation((ids, count) => {
      order.push(`plate ${JSON.stringify(ids)} ${count}`);
    });
    // The counter writes its Money to the account through the auth state. This has to come before
    // the route is replaced, while the counter is still mounted.
    setAuthState.mockImplementation(() => order.push('money'));
    mockReplace.mockImplementation(() => order.push('replace'));

    act(() => BeadBoxManager.entityInfo!.nextButtonEntity.activate());
    fireEvent.press(screen.getByTestId('next-button'));
    // A repeated press must not leave again: the screen sets its leaving flag before it collects
    // the beads, and the single getBeads call below proves one pass.
    fireEvent.press(screen.getByTestId('next-button'));
    expect(getBeads).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['setup', 'plate [12,12] 2', 'money', 'replace']);
    expect(mockReplace).toHaveBeenCalledWith('BeadStick', {
      beadBoxInfo: info,
      selectedPen: PEN,
      savedBeads: [bead, bead],
    });
  });

  it('Next does nothing while a purchase request runs, and goes on once it has been answered', async () => {
    const info = beadBoxInfo(placements(9), userBeadBox([1, 2, 3]));
    mount(info);
    // Promise executors run at once, so answer is assigned as soon as the mocked promise is
    // created; the exclamation mark tells the compiler so.
    let answer!: (value: { result: boolean }) => void;
    jest
      .spyOn(BeadAPI, 'purchaseBeadContainer')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const record = BeadBoxManager.entityInfo!;
    // Three owned containers take the flat indexes 0 to 2, so index 3 is the first offer that can
    // be bought.
    const slot = record.beadBoxEntity.flatSlots[3];
    // Kept as a promise and not awaited, because the request stays open until answer is called and
    // Next must be pressed in between.
    const purchase = record.beadPurchaseModalEntity.purchase(slot.beadContainer!, slot, 10_000);
    act(() => record.nextButtonEntity.activate());
    fireEvent.press(screen.getByTestId('next-button'));
    expect(mockReplace).not.toHaveBeenCalled();
    // The answer and the rest of the purchase settle within one act, so the purchase is no longer
    // running at the next press.
    await act(async () => {
      answer({ result: false });
      await purchase;
    });
    // The purchase was refused, yet it has been answered, and that alone frees Next.
    fireEvent.press(screen.getByTestId('next-button'));
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('Next sends a first bead box the server has not confirmed once more, and goes on when it is answered', async () => {
    let answer!: (value: { createdUserBeadBoxId: number }) => void;
    // The first request fails and the second stays open, so the case can look at the screen while
    // the repeated request is on its way.
    const createInitialBeadBox = jest
      .spyOn(BeadAPI, 'createInitialBeadBox')
      .mockRejectedValueOnce(new Error('API Error: Request failed with status code 500'))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // a first visit with nothing to place creates its box at once
    const info = beadBoxInfo(placements(9), undefined, 0);
    mount(info);
    // the first request fails; its retry waits
    await act(async () => undefined);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(1);
    act(() => BeadBoxManager.entityInfo!.nextButtonEntity.activate());
    fireEvent.press(screen.getByTestId('next-button'));
    fireEvent.press(screen.getByTestId('next-button'));
    // One request came from mounting and one from the first press. The second press finds the
    // saving flag set and sends nothing more.
    expect(createInitialBeadBox).toHaveBeenCalledTimes(2);
    expect(mockReplace).not.toHaveBeenCalled();
    await act(async () => answer({ createdUserBeadBoxId: 9 }));
    expect(mockReplace).toHaveBeenCalledTimes(1);
    // Leaving waits for the answer, so the record handed to the next screen already holds the new
    // box with id 9.
    expect(mockReplace.mock.calls[0][1].beadBoxInfo.userBeadBox).toMatchObject({ id: 9 });
  });

  it('starts no hint after the screen has gone', () => {
    const view = mount(beadBoxInfo(placements(9)));
    // Taken out before the unmount, so the checks below look at this visit's entities whatever the
    // manager holds afterwards.
    const { beadBoxMoverGuideSimulationEntity: hint, scoopSimulationEntity } = BeadBoxManager.entityInfo!;
    view.unmount();
    // Twice the time that starts the hint in the first case, so a timer that survived the unmount
    // would have fired.
    act(() => jest.advanceTimersByTime(10000));
    expect(hint.isActive).toBe(false);
    expect(hint.idleTimerId).toBeNull();
    expect(scoopSimulationEntity.idleTimerId).toBeNull();
  });

  // Two ways to end up with an empty desk: a free count of 0, or three free places whose
  // placements have no container. The records are built by functions so that each run gets a fresh
  // one.
  it.each([
    ['no free slots', () => beadBoxInfo(placements(9), undefined, 0)],
    [
      'free offers without a container',
      () =>
        beadBoxInfo(
          placements(9).map((p, i) => (i < 3 ? { ...p, beadContainer: null as never } : p)),
          undefined,
          3,
        ),
    ],
  ])('completes a first visit with %s at once: the plate comes in and the box scrolls', (_case, record) => {
    const showPlate = jest.spyOn(BeadPlateEntity.prototype, 'showPlate');
    const createInitialBeadBox = jest
      .spyOn(BeadAPI, 'createInitialBeadBox')
      .mockResolvedValue({ createdUserBeadBoxId: 9 });
    mount(record());
    expect(screen.queryAllByTestId(/^table-bead-box-\d+$/)).toHaveLength(0);
    expect(showPlate).toHaveBeenCalledTimes(1);
    expect(BeadBoxManager.isInitial).toBe(false);
    // Nothing was placed, but the box is still requested, with an empty list.
    expect(createInitialBeadBox).toHaveBeenCalledWith({ beadContainerIds: [] });
    expect(BeadBoxManager.entityInfo!.scoopSimulationEntity.idleTimerId).not.toBeNull();
  });

  it('does nothing on a Mission press for a record without a mission', () => {
    const info = beadBoxInfo(placements(9), userBeadBox([1]));
    const { mission } = info;
    delete (info as Partial<BeadBoxInfo>).mission;
    mount(info);
    const card = BeadBoxManager.entityInfo!.missionDisplayEntity;
    const showMission = jest.spyOn(card, 'showMission');
    expect(() => fireEvent.press(screen.getByTestId('mission-button'))).not.toThrow();
    expect(showMission).not.toHaveBeenCalled();
    // The mission is put back on the same record after mounting. The second press finds it, so the
    // record is read at press time and not copied when the screen opens.
    info.mission = mission;
    fireEvent.press(screen.getByTestId('mission-button'));
    expect(showMission).toHaveBeenCalledWith(mission);
  });
});
