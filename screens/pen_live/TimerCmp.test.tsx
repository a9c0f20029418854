/*
 * Renders the timer with real live entities and presses its pills and Start, checking the label,
 * the entity's chosen length and the start event. Images, haptics, sound and events are stubbed,
 * and fake timers move the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { createPenLiveEntityInfo } from './PenLiveEntityInfo';
import { PenLiveManager } from './PenLiveManager';
import { TimerCmp } from './TimerCmp';
import { LIVE_PEN as pen } from './testing/livePen';

// Jest lifts these mocks above the imports, so the timer's modules load the stubs.
jest.mock('../../components/images/Images', () => ({ Images: { startButton: 1, timeBar: 2 } }));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../services/events/AirbridgeEvents', () => ({
  AirbridgeEvents: { clickerStarted: jest.fn(), clickerCompleted: jest.fn(), earnMoney: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The test counts calls to this mock, so calls from earlier tests must not remain.
  (AirbridgeEvents.clickerStarted as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TimerCmp', () => {
  it('a pill before Start changes only the length; Start runs it once, and presses during the countdown do nothing', () => {
    const record = createPenLiveEntityInfo(pen, []);
    PenLiveManager.setEntityInfo(record);
    render(<TimerCmp timerEntity={record.timerEntity} mission={undefined} />);
    fireEvent.press(screen.getByTestId('duration-pill-20'));
    // The pill's length reaches the entity only at Start; until then it stays 0.
    expect(record.timerEntity.selectedDuration).toBe(0);
    fireEvent.press(screen.getByTestId('live-start-timer'));
    expect(record.timerEntity.selectedDuration).toBe(20);
    expect(screen.getByTestId('countdown-label')).toHaveTextContent('00:20');
    fireEvent.press(screen.getByTestId('duration-pill-10'));
    fireEvent.press(screen.getByTestId('live-start-timer'));
    expect(AirbridgeEvents.clickerStarted).toHaveBeenCalledTimes(1);
    expect(record.timerEntity.selectedDuration).toBe(20);
    act(() => jest.advanceTimersByTime(1500));
    // After 1.5 of 20 seconds, 18.5 remain and the label reads 19.
    expect(screen.getByTestId('countdown-label')).toHaveTextContent('00:19');
  });
});
