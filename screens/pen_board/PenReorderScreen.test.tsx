/*
 * Drives the whole reorder screen through its entities and checks what a drop sends, reports and
 * shows. `mount` renders the screen with a fixed account, after which `board` reads the entities
 * the screen registered and `dropAt` plays a drag on them directly, without touch events. The
 * save's outside ends are mocks: the order call, the refetch, going back and the alert. The tests
 * count those calls after each drop, so the defaults set before each test must be in place before
 * `mount` runs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { AppTranslator } from '../../i18n/AppTranslator';
import { AuthContext, DEFAULT_AUTH_STATE, type AuthContextValue } from '../../services/account/AuthContext';
import type { UserInfo, UserPen } from '../../shared/records';
import { UserAPI } from '../../services/api/UserAPIHandler';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import { PenReorderScreen } from './PenReorderScreen';
import { boardUserPen } from './testing/boardPens';

/**
 * Jest lifts `jest.mock` factories above the imports and lets them name outside variables whose
 * names begin with `mock`. The value is read when the hook runs, by which time this constant is
 * set.
 */
const mockGoBack = jest.fn();
jest.mock('../../app/routes/navigation', () => ({ useAppNavigation: () => ({ goBack: mockGoBack }) }));
// Whatever picture is asked for, the answer is the number 1, which React Native accepts as the
// form of a bundled image.
jest.mock('../../components/images/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

const getUserInfo = jest.fn<Promise<UserInfo>, []>();
const updateOrder = jest.spyOn(UserAPI, 'updateUserPenOrder');
/**
 * The two event spies get no implementation, so the real methods still run beneath them and just
 * their calls are counted.
 */
const entered = jest.spyOn(AirbridgeEvents, 'penReorderEntered');
const saved = jest.spyOn(AirbridgeEvents, 'penReorderSaved');
const alert = jest.spyOn(Alert, 'alert');

/**
 * The context value is built once per mount and its setters do nothing, so a successful refetch
 * doesn't change the pens the screen was given.
 */
function mount(userPens: UserPen[]) {
  const auth: AuthContextValue = {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_AUTH_STATE.userInfo, uid: 7, userPens },
    getUserInfo,
    signUpOrLogin: async () => undefined,
    setAuthState: () => undefined,
  };
  return render(
    <AuthContext.Provider value={auth}>
      <PenReorderScreen />
    </AuthContext.Provider>,
  );
}

/** the entities of the shown screen, as the board's views reach them */
function board() {
  // Set while the screen is mounted with pens, so `mount` has to come first.
  const info = PenRearrangeBoardManager.entityInfo!;
  return {
    ...info,
    ids: () => info.penDisplayerEntity.anchorOccupants.map((o) => o?.userPen?.id ?? null),
  };
}

/** a finger picks up the table pen and lets go over anchor `index`; the save's calls settle */
async function dropAt(index: number) {
  const { tablePenEntity, tablePenMoverEntity, penDisplayerEntity } = board();
  const at = penDisplayerEntity.anchorPositions[index];
  await act(async () => {
    // The pick-up point is 400 below the anchor; a drop depends on the move that follows, since
    // picking up looks for no anchor.
    tablePenMoverEntity.onPickUp(tablePenEntity, { x: at.x, y: at.y + 400 });
    // `liftAmount` is set by `onPickUp`, so it must be read after it. The mover subtracts it
    // again, which puts the pen's centre exactly on the anchor: with a lift of 50 and an anchor at
    // y 100, the touch is at 150 and the centre at 100.
    tablePenMoverEntity.onMove({ x: at.x, y: at.y + tablePenMoverEntity.liftAmount });
    tablePenMoverEntity.onRelease();
  });
}

/** the one button of the last notice shown, pressed as the player would */
function closeNotice() {
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  expect([title, message, options]).toEqual(['', AppTranslator.t('ErrorRetryMessage'), { cancelable: true }]);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([AppTranslator.t('Confirm')]);
  // The screen gives its button no `onPress`, so the optional call does nothing, and the checks
  // that follow show that closing has no effect of its own.
  act(() => (buttons as AlertButton[])[0].onPress?.());
}

const apiError = () => new Error('API Error: 503');
/**
 * Pen 8 has the largest id but the middle order, and it is the one that starts on the table. That
 * leaves pen 3 at anchor 0, pen 5 at anchor 1 and the centre anchor 2 free.
 */
const threePens = () => [boardUserPen(3, 0), boardUserPen(8, 1), boardUserPen(5, 2)];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the defaults are set anew below. A
  // `...Once` answer is used up first, then these defaults apply again.
  jest.clearAllMocks();
  alert.mockImplementation(() => undefined);
  getUserInfo.mockResolvedValue(DEFAULT_AUTH_STATE.userInfo);
  updateOrder.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('PenReorderScreen', () => {
  it('without pens goes back at once, builds nothing and tells no event', () => {
    // Compared with the earlier value and not with null, so the test holds whatever the manager
    // contained before.
    const before = PenRearrangeBoardManager.entityInfo;
    mount([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(PenRearrangeBoardManager.entityInfo).toBe(before);
    expect(entered).not.toHaveBeenCalled();
  });

  it('a failed save shows a notice that only closes; the re-armed drop saves and goes back', async () => {
    mount(threePens());
    expect(board().tablePenEntity.userPen?.id).toBe(8);
    // Rejects one call; the second drop gets the default answer and succeeds.
    updateOrder.mockRejectedValueOnce(apiError());
    await dropAt(4);
    expect(updateOrder).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    closeNotice();
    // closing sends nothing and stays on the screen
    expect(updateOrder).toHaveBeenCalledTimes(1);
    expect([mockGoBack.mock.calls.length, saved.mock.calls.length]).toEqual([0, 0]);

    // the table pen stays hidden after a drop: a tap lifts a hanging pen, and its drop saves
    act(() => board().penDisplayerEntity.anchorOccupants[0]!.onTapped());
    await dropAt(2);
    // Pen 3 left anchor 0 for the free anchor 2, so nobody is pushed: 5 stays at 1 and 8 at 4. The
    // order index sent is the anchor index, gaps included.
    expect(updateOrder).toHaveBeenLastCalledWith({
      orderIndexInfo: [
        { userPenId: 5, orderIndex: 1 },
        { userPenId: 3, orderIndex: 2 },
        { userPenId: 8, orderIndex: 4 },
      ],
    });
    expect([saved.mock.calls.length, getUserInfo.mock.calls.length, mockGoBack.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('a failed refetch after the order was taken never sends it again nor reports it twice', async () => {
    mount(threePens());
    // The order call succeeds and the refetch after it fails, so the event is already reported
    // when the notice appears.
    getUserInfo.mockRejectedValueOnce(apiError());
    await dropAt(4);
    expect([updateOrder.mock.calls.length, saved.mock.calls.length, alert.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    closeNotice();

    // the player lifts the pen just hung and drops it on the same anchor: the same order
    act(() => board().penDisplayerEntity.anchorOccupants[4]!.onTapped());
    await dropAt(4);
    expect([updateOrder.mock.calls.length, saved.mock.calls.length]).toEqual([1, 1]);
    // The second drop repeats just the refetch, which now succeeds and lets the screen go back.
    expect([getUserInfo.mock.calls.length, mockGoBack.mock.calls.length]).toEqual([2, 1]);
  });

  it('a new order after a taken one is sent, and reported once', async () => {
    mount(threePens());
    getUserInfo.mockRejectedValueOnce(apiError());
    await dropAt(4);
    closeNotice();
    act(() => board().penDisplayerEntity.anchorOccupants[4]!.onTapped());
    await dropAt(3);
    expect(updateOrder).toHaveBeenCalledTimes(2);
    expect(updateOrder).toHaveBeenLastCalledWith({
      orderIndexInfo: [
        { userPenId: 3, orderIndex: 0 },
        { userPenId: 5, orderIndex: 1 },
        { userPenId: 8, orderIndex: 3 },
      ],
    });
    // Two orders were sent, yet the saved event is counted once for the visit.
    expect([saved.mock.calls.length, mockGoBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('a drop while the save runs saves nothing more; leaving before it ends shows nothing', async () => {
    // Holds the pending promise's `reject`, so the test decides when the save fails.
    let fail: (error: Error) => void = () => undefined;
    updateOrder.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const view = mount(threePens());
    await dropAt(4);
    act(() => board().penDisplayerEntity.anchorOccupants[0]!.onTapped());
    await dropAt(2);
    expect(updateOrder).toHaveBeenCalledTimes(1);
    // Unmounting runs the screen's cleanup, which disposes the save before its call is rejected.
    view.unmount();
    await act(async () => fail(apiError()));
    expect([alert.mock.calls.length, mockGoBack.mock.calls.length]).toEqual([0, 0]);
  });
});
