/*
 * Drives the deco-start button through its real entity and a real Home record, with navigation,
 * alert, sound, haptics and the ad hook replaced by mocks. A test mounts the view, calls show on
 * the entity, presses the button where needed and moves fake time forward to reach the fades and
 * the delayed Home reset. The mocked ad hook decides whether a press goes straight to the pen
 * select screen or waits for the end of an ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert/alert';
import { HomeChatBubbleEntity } from '../../../scene/chat/HomeChatBubbleEntity';
import type { BeadBoxInfo } from '../../../shared/records';
import { createHomeEntityInfo } from '../HomeEntityInfo';
import { HomeScreenManager } from '../HomeScreenManager';
import { DecoStartButtonCmp } from './DecoStartButtonCmp';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock". This one is read when the hook is called, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/routes/navigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../components/images/Images', () => ({ Images: { decoStartButton: 1 } }));
jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

// The gate as the view sees it: its answer is set per test, and the end step it was given is kept.
const mockGate = {
  answer: false,
  args: [] as unknown[],
  onAdEnd: null as null | (() => void),
  check: jest.fn(),
  display: jest.fn(),
};
jest.mock('../../../services/ads/useInterstitialAd', () => ({
  useInterstitialAd: (onAdEnd: () => void, ...rest: unknown[]) => {
    // Kept anew on every render, so a test that ends the ad runs the callback of the latest
    // render.
    mockGate.onAdEnd = onAdEnd;
    mockGate.args = rest;
    return {
      checkShowingAdPossible: async () => {
        mockGate.check();
        return mockGate.answer;
      },
      displayInterstitialAd: () => mockGate.display(),
    };
  },
}));

const beadBoxInfo = { mission: { id: 1 }, chats: [] } as unknown as BeadBoxInfo;

/**
 * The record goes into HomeScreenManager before the view is drawn, because a press hides the
 * button through the manager's current record and not through the entity prop.
 */
function mount() {
  const record = createHomeEntityInfo([]);
  HomeScreenManager.setEntityInfo(record);
  render(<DecoStartButtonCmp entity={record.decoStartButtonEntity} />);
  return record;
}

const button = () => screen.queryByTestId('deco-start-button');

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  (showAlert as jest.Mock).mockClear();
  mockGate.answer = false;
  mockGate.check.mockClear();
  mockGate.display.mockClear();
  // Put back before each test, since one of them sets it to null.
  HomeScreenManager.beadBoxInfo = beadBoxInfo;
});
afterEach(() => jest.useRealTimers());

describe('DecoStartButtonCmp', () => {
  it('is drawn only from show on, and fades in after 500 ms then calls onShown', () => {
    const record = mount();
    expect(button()).toBeNull();
    const shown = jest.fn();
    act(() => record.decoStartButtonEntity.show(shown));
    expect(button()).toBeTruthy();
    // The fade takes 1000 ms after a wait of 500 ms, so onShown is due at 1500 ms: not yet at
    // 1400, done at 1600.
    act(() => jest.advanceTimersByTime(1400));
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a press asks the gate, opens the pen select screen with the bead box info, and resets Home 500 ms later', async () => {
    const record = mount();
    const resets = [
      jest.spyOn(record.liveStartButtonEntity, 'initialize'),
      jest.spyOn(record.missionDisplayEntity, 'initialize'),
      jest.spyOn(record.decoStartButtonEntity, 'initialize'),
      jest.spyOn(HomeChatBubbleEntity, 'initialize'),
      jest.spyOn(record.creatorProfileEntity, 'clearInterval'),
    ];
    act(() => record.decoStartButtonEntity.show());
    act(() => jest.advanceTimersByTime(1600));
    // Both presses land in one act, before the view is drawn again, so only the ref inside the
    // component can turn the second away.
    await act(async () => {
      fireEvent.press(button()!);
      fireEvent.press(button()!);
    });
    expect(mockGate.check).toHaveBeenCalledTimes(1);
    expect(mockGate.args).toEqual([
      'beforePenSelect',
      'home',
      'interstitial_before_pen_select',
      'before_pen_select',
    ]);
    expect(mockGate.display).not.toHaveBeenCalled();
    expect(mockNavigate.mock.calls).toEqual([['PenSelect', { beadBoxInfo }]]);
    // The reset is counted from the navigation: nothing may be touched at 499 ms, and all five
    // parts are reset at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    resets.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    act(() => jest.advanceTimersByTime(1));
    resets.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(button()).toBeNull();
  });

  it('without a fetched bead box info it shows the error alert and opens nothing', async () => {
    HomeScreenManager.beadBoxInfo = null;
    const record = mount();
    act(() => record.decoStartButtonEntity.show());
    // Pressed while the fade-in is still waiting; the hide replaces that fade, so its end can no
    // longer bring the button back.
    await act(async () => fireEvent.press(button()!));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    // it faded out and stays hidden until the next live start
    expect(button()).toBeNull();
  });

  it('when the gate says yes, the ad shows and the pen select screen opens only at its end', async () => {
    mockGate.answer = true;
    const record = mount();
    act(() => record.decoStartButtonEntity.show());
    act(() => jest.advanceTimersByTime(1600));
    await act(async () => fireEvent.press(button()!));
    expect(mockGate.display).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The mocked display call never ends by itself, so the end of the ad is played by hand.
    act(() => mockGate.onAdEnd!());
    expect(mockNavigate.mock.calls).toEqual([['PenSelect', { beadBoxInfo }]]);
  });
});
