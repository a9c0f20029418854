/*
 * Runs the attendance board from the server's answer to the push permission request, with the API
 * answer, haptics and permission call replaced and time moved by fake timers. Each test mounts the
 * modal through mountWith, then steps over the claim and the burst and reads the result from test
 * ids, accessibility labels and the mocks. The mocks are shared by the tests, so their calls are
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import { AttendanceAPI } from '../../../services/api/AttendanceAPIClass';
import type { DailyRewardItem, DailyRewardResponse } from '../../../shared/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { logger } from '../../../services/logger/logger';
import { bootstrapPushPermission } from '../../../services/push/bootstrapPushPermission';
import { DailyRewardModalCmp } from './DailyRewardModalCmp';

// The proxy answers 1 for whatever picture name is read, so no real asset has to be loaded.
jest.mock('../../../components/images/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('../../../services/push/bootstrapPushPermission', () => ({ bootstrapPushPermission: jest.fn() }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * The amount follows from the day, so an expected 300 can come from day 3 alone.
 */
const item = (day: number): DailyRewardItem => ({
  id: day,
  day,
  rewardAmount: day * 100,
  rewardActiveImage: `https://cdn.test/a${day}.png`,
  rewardInactiveImage: `https://cdn.test/i${day}.png`,
  frameActiveImage: `https://cdn.test/fa${day}.png`,
  frameInactiveImage: `https://cdn.test/fi${day}.png`,
});

/**
 * The given fields are spread last and win over the defaults; an explicit undefined for
 * dailyReward therefore removes the board.
 */
function answer(result: Partial<DailyRewardResponse['result']>): DailyRewardResponse {
  return {
    result: {
      shouldReward: true,
      continuity: 0,
      dailyReward: {
        backgroundImage: 'https://cdn.test/bg.png',
        checkImage: 'https://cdn.test/check.png',
        closeImage: 'https://cdn.test/close.png',
        decoImage: 'https://cdn.test/deco.png',
        dailyRewardItems: [1, 2, 3, 4, 5, 6, 7].map(item),
      },
      ...result,
    },
  };
}

/**
 * satisfies checks the shape against the handle but keeps the jest.fn types, which the call order
 * check needs.
 */
const coin = {
  increaseCoinAmount: jest.fn(),
  decreaseCoinAmount: jest.fn(),
  syncronizeLocalToGlobal: jest.fn(),
} satisfies CoinDisplayHandle;
const visibility = jest.fn();

async function mountWith(response: Promise<DailyRewardResponse>) {
  const request = jest.spyOn(AttendanceAPI, 'giveDailyReward').mockReturnValue(response);
  render(<DailyRewardModalCmp coinDisplayRef={{ current: coin }} onVisibilityChange={visibility} />);
  // Lets the awaited answer settle and its state updates render before the test looks at the
  // screen.
  await act(async () => {});
  return request;
}

/**
 * A function, so that each use queries the current screen; null means the board is not drawn.
 */
const board = () => screen.queryByTestId('daily-reward-board');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the attendance board', () => {
  it('claims today, unlocks after the burst, and asks for push permission once closed', async () => {
    // Continuity 2 is the 0-based place of today: cells 0 and 1 are taken, cell 2 with 300 is
    // claimed now.
    const request = await mountWith(Promise.resolve(answer({ continuity: 2 })));
    expect(request).toHaveBeenCalledTimes(1);
    expect(typeof request.mock.calls[0][0].offsetHour).toBe('number');
    expect(board()).not.toBeNull();
    expect(screen.getByTestId('daily-reward-cell-0').props.accessibilityLabel).toBe('claimed 100');
    expect(screen.getByTestId('daily-reward-cell-2').props.accessibilityLabel).toBe('current 300');

    // locked while the claim runs
    fireEvent.press(screen.getByTestId('daily-reward-overlay-backdrop'));
    expect(board()).not.toBeNull();
    expect(screen.getByTestId('daily-reward-close')).toBeDisabled();

    // The claim's length: 1000 ms of fade plus 500 ms of settling.
    act(() => jest.advanceTimersByTime(1500));
    expect(triggerHaptic).toHaveBeenCalledWith('impactHeavy');
    expect(coin.increaseCoinAmount).toHaveBeenCalledWith(300);
    expect(coin.syncronizeLocalToGlobal).toHaveBeenCalledTimes(1);
    expect(coin.increaseCoinAmount.mock.invocationCallOrder[0]).toBeLessThan(
      coin.syncronizeLocalToGlobal.mock.invocationCallOrder[0],
    );
    expect(screen.getByTestId('daily-reward-cell-2').props.accessibilityLabel).toBe('claimed 300');
    // The claim is done but the board is still open, so the permission must wait.
    expect(bootstrapPushPermission).not.toHaveBeenCalled();

    // Time for the burst to end, which is what unlocks the close button.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('daily-reward-close')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('daily-reward-close'));
    expect(board()).toBeNull();
    // The false at mount, the opening, then the close.
    expect(visibility.mock.calls.map(([v]) => v)).toEqual([false, true, false]);
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
  });

  it('once closable, a backdrop tap closes it too', async () => {
    // Today is the seventh day, so this run goes through the wide cell.
    await mountWith(Promise.resolve(answer({ continuity: 6 })));
    expect(screen.getByTestId('daily-reward-cell-5').props.accessibilityLabel).toBe('claimed 600');
    act(() => jest.advanceTimersByTime(1500));
    expect(coin.increaseCoinAmount).toHaveBeenCalledWith(700);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('daily-reward-overlay-backdrop'));
    expect(board()).toBeNull();
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
  });

  it('a continuity that names no cell shows the board closable at once, claiming nothing', async () => {
    // Index 9 lies past the seven cells: all count as taken and none is current, so no burst could
    // ever end a lock.
    await mountWith(Promise.resolve(answer({ continuity: 9 })));
    expect(board()).not.toBeNull();
    expect(screen.getByTestId('daily-reward-close')).not.toBeDisabled();
    // Well past the 1500 ms of a claim, so one started by mistake would show up in the counter.
    act(() => jest.advanceTimersByTime(5000));
    expect(coin.increaseCoinAmount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('daily-reward-overlay-backdrop'));
    expect(board()).toBeNull();
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
  });

  // The second row keeps shouldReward true from the defaults, so it is the absent board alone that
  // stops the opening.
  it.each([
    ['nothing is due', answer({ shouldReward: false })],
    ['a due reward comes without its board', answer({ dailyReward: undefined })],
  ])('when %s, no board shows and the push permission is asked for at once', async (_case, response) => {
    await mountWith(Promise.resolve(response));
    expect(board()).toBeNull();
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
    // Only the report at mount: the board never became visible.
    expect(visibility.mock.calls.map(([v]) => v)).toEqual([false]);
  });

  // The rejection is caught inside the component and takes the same way out as an answer with
  // nothing due.
  it('a failed request is logged and still asks for the push permission', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await mountWith(Promise.reject(new Error('offline')));
    expect(board()).toBeNull();
    expect(warn).toHaveBeenCalledWith('DailyReward', 'giveDailyReward failed', expect.any(Error));
    expect(bootstrapPushPermission).toHaveBeenCalledTimes(1);
  });
});
