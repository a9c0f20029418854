/*
 * Renders the real HomeScreen under a stateful account provider, while navigation, pictures,
 * haptics, sound and the push prompt are replaced by mocks. The tests drive it through presses, a
 * fake clock and new account records, then check both the drawn views and the entities that
 * HomeScreenManager holds. Much of the state sits outside React, in entity statics, stored
 * settings and the focus flag, so the setup before each test puts back what it relies on. Several
 * tests take the manager's entity record before and after a rebuild to see which one drives the
 * views.
 */
import { rawStore } from '../../services/settingsStore/testing/rawStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useMemo, useState } from 'react';

import { clearPlatformLog } from '../../platform/log/platformLog';
import { HomeChatBubbleEntity } from '../../scene/chat/HomeChatBubbleEntity';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import {
  AuthContext,
  DEFAULT_AUTH_STATE,
  type AuthContextValue,
  type AuthState,
} from '../../services/account/AuthContext';
import { AttendanceAPI } from '../../services/api/AttendanceAPIClass';
import { BeadAPI } from '../../services/api/BeadAPIHandler';
import type { Mission, UserPen } from '../../shared/records';
import { bootstrapPushPermission } from '../../services/push/bootstrapPushPermission';
import { HomeScreen } from './HomeScreen';
import { HomeScreenManager } from './HomeScreenManager';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. The flag is read at render, so changing it does
 * nothing until the screen renders again.
 */
let mockFocused = true;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('../../app/routes/navigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
// Any picture name resolves to 1, a number like the one a bundled asset gives, so no image has to
// be listed here.
jest.mock('../../components/images/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('../../services/push/bootstrapPushPermission', () => ({ bootstrapPushPermission: jest.fn() }));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

const mission: Mission = {
  id: 3,
  username: 'Leo',
  content: 'A ring!',
  rewardAmount: 150,
  missionTranslations: [],
};

/**
 * Filled by an effect in Account, so it can be used only after mount() has returned.
 */
let setAccount: React.Dispatch<React.SetStateAction<AuthState>>;
function Account({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<AuthState>({
    ...DEFAULT_AUTH_STATE,
    userInfo: {
      ...DEFAULT_AUTH_STATE.userInfo,
      uid: 12,
      userCoin: { ...DEFAULT_AUTH_STATE.userInfo.userCoin, uid: 12, coinAmount: 3400 },
    },
  });
  useEffect(() => {
    setAccount = setState;
  }, []);
  // The context value changes only with the state. HomeScreen compares userInfo by identity, so a
  // needless new record here would rebuild its entities.
  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      getUserInfo: async () => state.userInfo,
      signUpOrLogin: async () => undefined,
      setAuthState: setState,
    }),
    [state],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function mount() {
  return render(
    <Account>
      <HomeScreen />
    </Account>,
  );
}

/** a new user record, as a refetch after a reward gives */
function replaceUserRecord() {
  // Spreading makes a new userInfo object, and that new identity is what makes HomeScreen build
  // again; the amount going from 3400 to 999 is only a visible change of content.
  act(() =>
    setAccount((state) => ({
      ...state,
      userInfo: { ...state.userInfo, userCoin: { ...state.userInfo.userCoin, coinAmount: 999 } },
    })),
  );
}

// The stored settings outlive a test, so the clearing is awaited before the next mount can read
// them.
beforeEach(async () => {
  jest.useFakeTimers();
  mockFocused = true;
  mockNavigate.mockClear();
  (bootstrapPushPermission as jest.Mock).mockClear();
  clearPlatformLog();
  await rawStore.clear();
  // the attendance board's own request stays unanswered here; its rules have their own tests
  jest.spyOn(AttendanceAPI, 'giveDailyReward').mockReturnValue(new Promise(() => undefined));
});
// The chat is stopped while the fake clock is still installed, so a timer it started is cleared on
// the clock that made it.
afterEach(() => {
  HomeChatBubbleEntity.stopChat();
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('shows the account Money and asks for push permission 30 s after mounting', () => {
    mount();
    expect(screen.getByTestId('coin-amount')).toHaveTextContent('3,400');
    // One millisecond short of the 30,000 ms delay nothing may be asked; the next single
    // millisecond reaches it exactly.
    act(() => jest.advanceTimersByTime(29_999));
    expect(bootstrapPushPermission).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when Home goes away before the 30 s', () => {
    const view = mount();
    act(() => jest.advanceTimersByTime(10_000));
    view.unmount();
    // 10 s before and 30 s after the unmount make 40 s, well past the delay, so only the cleared
    // timer explains the silence.
    act(() => jest.advanceTimersByTime(30_000));
    expect(bootstrapPushPermission).not.toHaveBeenCalled();
  });

  it('a new user record rebuilds the entities while the shown card stays and keeps working', () => {
    mount();
    const first = HomeScreenManager.entityInfo!;
    act(() => first.missionDisplayEntity.showMission(mission));
    act(() => jest.advanceTimersByTime(1200));
    // A value other than 0 is planted in the static count, so the later check for 0 proves that
    // the focus effect ran initialize() again.
    CreatorProfileEntity.currentViewCount = 2500;

    replaceUserRecord();
    const second = HomeScreenManager.entityInfo!;
    expect(second).not.toBe(first);
    expect(HomeChatBubbleEntity.chatBubbleEntities).toBe(second.chatBubbleEntities);
    // the card is still drawn, and the new entity drives the same view
    expect(screen.getByTestId('mission-reward')).toHaveTextContent('+150');
    // The view has let go of the old entity and attached to the new one; clearing the card through
    // the second entity then shows that the link works.
    expect(first.missionDisplayEntity.cmpRef).toBeNull();
    expect(second.missionDisplayEntity.cmpRef).not.toBeNull();
    act(() => second.missionDisplayEntity.initialize());
    expect(screen.queryByTestId('mission-reward')).toBeNull();
    // the focus steps ran again on the new profile
    expect(CreatorProfileEntity.currentViewCount).toBe(0);
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('0');
  });

  it('opens the subscribe offer once after the first saved pen and marks it used', async () => {
    // Stored before mounting, because the focus effect checks the offer as soon as Home is drawn.
    await rawStore.setItem('PenMakeCount', '1');
    const view = mount();
    // The empty async act lets the chained promises finish: the check, the stored mark and then
    // the state change that opens the popup.
    await act(async () => {});
    expect(screen.getAllByTestId('subscribe-popup')).toHaveLength(1);
    expect(await rawStore.getItem('isYouTubeModalShown')).toBe('true');

    // closed by the backdrop, then focus again (back from settings) and a rebuild: not again
    fireEvent.press(screen.getByTestId('subscribe-overlay-backdrop'));
    expect(screen.queryByTestId('subscribe-popup')).toBeNull();
    // Focus is lost and regained through two renders, since the effect runs again only when
    // isFocused differs between renders.
    mockFocused = false;
    view.rerender(
      <Account>
        <HomeScreen />
      </Account>,
    );
    mockFocused = true;
    view.rerender(
      <Account>
        <HomeScreen />
      </Account>,
    );
    // With the stored mark gone, storage no longer holds the offer back. Only the ref that
    // HomeScreen keeps for its own lifetime does, even though the rebuild runs the focus effect
    // again.
    await rawStore.removeItem('isYouTubeModalShown');
    replaceUserRecord();
    await act(async () => {});
    expect(screen.queryByTestId('subscribe-popup')).toBeNull();
  });

  it('stops a running chat list when it goes away', () => {
    const view = mount();
    const done = jest.fn();
    // A list with one message and a done callback; the 2000 ms that pass after the unmount would
    // give it time to finish if it were still running.
    HomeChatBubbleEntity.fireChatList(
      [{ type: 1, content: 'hi', profileImage: '', chatTranslations: [] }],
      500,
      done,
    );
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(done).not.toHaveBeenCalled();
  });

  it('the pegboard opens the pen reorder screen only with pens and only before a live start', async () => {
    // The request never settles, so the live start stays under way and the test does not go on
    // into the next step.
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockReturnValue(new Promise(() => undefined));
    mount();
    // The press area is there even without pens; it is the handler that declines to navigate when
    // the list is empty.
    fireEvent.press(screen.getByTestId('home-pen-displayer-press'));
    expect(mockNavigate).not.toHaveBeenCalled();

    // The record has no pen, so the board draws nothing for it, yet it counts towards the length
    // that openPenReorder checks.
    act(() =>
      setAccount((state) => ({
        ...state,
        userInfo: { ...state.userInfo, userPens: [{ id: 1, orderIndex: 0 } as UserPen] },
      })),
    );
    fireEvent.press(screen.getByTestId('home-pen-displayer-press'));
    expect(mockNavigate).toHaveBeenCalledWith('PenReorder');

    // Starting the live makes HomeScreen pass no press action, which removes the press area
    // altogether.
    await act(async () => fireEvent.press(screen.getByTestId('live-start-button')));
    expect(screen.queryByTestId('home-pen-displayer-press')).toBeNull();
  });

  it('the setting button opens the settings', () => {
    mount();
    fireEvent.press(screen.getByTestId('setting-button'));
    expect(mockNavigate).toHaveBeenCalledWith('Settings');
  });

  it('keeps the viewer count stepping when the record is rebuilt while the live title fades in', async () => {
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockReturnValue(new Promise(() => undefined));
    const view = mount();
    const first = HomeScreenManager.entityInfo!;
    await act(async () => fireEvent.press(screen.getByTestId('live-start-button')));
    // Stops partway through the title's fade, where the old entity is not yet counting and only
    // the live-started ref tells the rebuild to start the new one.
    act(() => jest.advanceTimersByTime(200));

    replaceUserRecord();
    const second = HomeScreenManager.entityInfo!;
    expect(second).not.toBe(first);
    act(() => jest.advanceTimersByTime(3000));
    // Exactly one of the two entities may own a timer, or both would step the static count they
    // share.
    expect(first.creatorProfileEntity.intervalId).toBeNull();
    expect(second.creatorProfileEntity.intervalId).not.toBeNull();
    expect(second.creatorProfileEntity.count).toBeGreaterThan(0);
    expect(CreatorProfileEntity.currentViewCount).toBe(second.creatorProfileEntity.count);

    // and it stops with Home
    view.unmount();
    expect(second.creatorProfileEntity.intervalId).toBeNull();
  });

  it('keeps a running viewer count going through a rebuild, and no stray timer after Home', () => {
    const view = mount();
    const first = HomeScreenManager.entityInfo!;
    // Counting starts without a live start, so this covers the other condition of the rebuild: the
    // previous entity's intervalId is not null.
    act(() => first.creatorProfileEntity.startCounting());
    replaceUserRecord();
    const second = HomeScreenManager.entityInfo!;
    expect(first.creatorProfileEntity.intervalId).toBeNull();
    expect(second.creatorProfileEntity.intervalId).not.toBeNull();
    view.unmount();
    expect(second.creatorProfileEntity.intervalId).toBeNull();
  });
});
