/*
 * Tests a whole live as LiveTimer drives it, from choosing a length to the steps at zero. The
 * setup puts a fresh live record in the manager and makes its entities, the events, the haptics
 * and the timer's view write to one log, so the order of steps across them can be compared. Tests
 * then start the timer and move a fake clock past half time and the end. The reward's request goes
 * to a mocked API that answers yes.
 */
import { Animated } from 'react-native';

import { PenLiveChatBubbleEntity } from '../../scene/chat/PenLiveChatBubbleEntity';
import { BeadAPI } from '../../services/api/BeadAPIHandler';
import type { Mission } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { triggerHaptic } from '../../services/haptics/haptics';
import { LiveTimer, type LiveTimerView } from './LiveTimer';
import { createPenLiveEntityInfo } from './PenLiveEntityInfo';
import { PenLiveManager } from './PenLiveManager';
import { scriptCountdownProgress } from './scriptCountdownProgress';
import { LIVE_PEN as pen } from './testing/livePen';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../services/api/BeadAPIHandler', () => ({
  BeadAPI: { rewardMission: jest.fn(async () => ({ result: true })) },
}));
jest.mock('../../services/events/AirbridgeEvents', () => ({
  AirbridgeEvents: { clickerStarted: jest.fn(), clickerCompleted: jest.fn(), earnMoney: jest.fn() },
}));

/** the card is a stand-in here, so the reward reads all that is used of the mission: its id and amount */
const mission = { id: 7, rewardAmount: 300 } as Mission;

/**
 * A live record whose card, finish message and start chain log what they are asked, and a timer
 * whose view logs what it is told, over the script-driven progress the screen uses.
 */
function setUp(defaultDuration = 15) {
  const log: string[] = [];
  // Ticks are kept apart from the log, so the countdown does not break up the order of steps
  // compared there.
  const seconds: number[] = [];
  const record = createPenLiveEntityInfo(pen, []);
  jest.spyOn(record.creatorProfileEntity, 'showTitle').mockImplementation(() => log.push('title'));
  jest.spyOn(record.finishMessageEntity, 'show').mockImplementation(() => log.push('finish message'));
  jest
    .spyOn(record.missionFinishDisplayEntity, 'showMission')
    .mockImplementation((m) => log.push(`card ${m.id}`));
  jest
    .spyOn(record.missionFinishDisplayEntity, 'hideMission')
    .mockImplementation(() => log.push('card hide'));
  PenLiveManager.setEntityInfo(record);
  (AirbridgeEvents.clickerStarted as jest.Mock).mockImplementation((n) => log.push(`clicker_started ${n}`));
  (AirbridgeEvents.clickerCompleted as jest.Mock).mockImplementation(() => log.push('clicker_completed'));
  (triggerHaptic as jest.Mock).mockImplementation((kind) => log.push(`haptic ${kind}`));
  const view: LiveTimerView = {
    showDuration: (n) => log.push(`duration ${n}`),
    showSeconds: (n) => seconds.push(n),
    showRunning: (running) => log.push(running ? 'running' : 'stopped'),
    showBar: () => log.push('bar'),
  };
  const progress = new Animated.Value(1);
  const timer = new LiveTimer(view, scriptCountdownProgress(progress), defaultDuration);
  return { log, seconds, record, timer, progress };
}

/** the log's entries from the first that starts with `from` on */
const after = (log: string[], from: string) => log.slice(log.findIndex((entry) => entry.startsWith(from)));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the API mock still answers yes in the next
  // test. The ones that write to a log are pointed at the new log by setUp.
  jest.clearAllMocks();
  // The flag is static and outlives a test, so it is put back by hand.
  PenLiveChatBubbleEntity.isPenInteractionChatEnabled = false;
});
afterEach(() => jest.useRealTimers());

describe('LiveTimer', () => {
  it('Start runs its steps in order: running, the opening chain, the bar, then the countdown from n', () => {
    const { log, seconds, record, timer } = setUp();
    timer.start(mission);
    expect(log).toEqual(['running', 'title', 'clicker_started 15', 'haptic impactMedium', 'bar']);
    expect(record.timerEntity.selectedDuration).toBe(15);
    expect(seconds).toEqual([15]);
    expect(timer.isRunning).toBe(true);
  });

  // For 15 seconds the clock stops at 1200 ms (14 shown), 7450 (no card yet), 7550 (card), 14950
  // (still running) and 15150 (ended). Half time and zero are thus both checked from 50 ms before,
  // and the card is counted again at the end to show it came once.
  it.each([
    [10, 5000],
    [15, 7500],
    [20, 10000],
  ])('a %d-second live: the card comes once at half time (%d ms), zero runs the end steps', (n, half) => {
    const { log, seconds, timer } = setUp(n);
    jest.spyOn(PenLiveChatBubbleEntity, 'stopChat');
    timer.choose(n);
    timer.start(mission);
    expect(seconds.at(-1)).toBe(n);
    jest.advanceTimersByTime(1200);
    expect(seconds.at(-1)).toBe(n - 1);
    jest.advanceTimersByTime(half - 1200 - 50);
    expect(log).not.toContain('card 7');
    jest.advanceTimersByTime(100);
    expect(log.filter((entry) => entry === 'card 7')).toHaveLength(1);
    // Raised during the live, so that finding it false at the end proves the end steps lowered it.
    PenLiveChatBubbleEntity.isPenInteractionChatEnabled = true;
    jest.advanceTimersByTime(n * 1000 - half - 100);
    expect(log).not.toContain('finish message');
    expect(timer.isRunning).toBe(true);
    jest.advanceTimersByTime(200);
    expect(log.filter((entry) => entry === 'card 7')).toHaveLength(1);
    expect(after(log, 'clicker_completed')).toEqual(['clicker_completed', 'finish message']);
    // The view is told of the stop before the two closing entries, so the timer no longer shows as
    // running when the finish message starts.
    expect(log.at(-3)).toBe('stopped');
    expect(seconds.at(-1)).toBe(0);
    expect(PenLiveChatBubbleEntity.stopChat).toHaveBeenCalled();
    expect(PenLiveChatBubbleEntity.isPenInteractionChatEnabled).toBe(false);
    expect(timer.isRunning).toBe(false);
  });

  it('presses are ignored while the live runs, and Start without a length does nothing', () => {
    const { log, timer } = setUp(15);
    timer.start(mission);
    timer.choose(10);
    timer.start(mission);
    expect(log.filter((entry) => entry.startsWith('duration') || entry === 'running')).toEqual(['running']);
    expect(AirbridgeEvents.clickerStarted).toHaveBeenCalledTimes(1);

    // A second setUp replaces the record in the manager and sends the shared mocks to its own log,
    // so the first live is checked before this point.
    const none = setUp(0);
    none.timer.start(mission);
    expect(none.log).toEqual([]);
    expect(none.timer.isRunning).toBe(false);
  });

  it('a pill before Start sets the length, the label and p, and leaves selectedDuration at 0', () => {
    const { log, seconds, record, timer, progress } = setUp(15);
    // Moved off its starting value of 1, so that the pill's reset to 1 can be seen.
    progress.setValue(0.3);
    timer.choose(20);
    expect(log).toEqual(['haptic impactMedium', 'duration 20']);
    expect(seconds).toEqual([20]);
    expect((progress as unknown as { __getValue: () => number }).__getValue()).toBe(1);
    expect(record.timerEntity.selectedDuration).toBe(0);
    timer.start(mission);
    expect(log).toContain('clicker_started 20');
  });

  it('a live stopped early by its view ends without the end steps, and its card never hides', async () => {
    const { log, timer, record } = setUp(10);
    // Here the card reports itself shown at once, so the reward pays at half time, 5000 ms, and
    // sets its hide for 8000 ms. The dispose at 5100 ms must drop that hide as well as the
    // countdown, and the 20 seconds after it pass both 8000 and 10000 ms.
    (record.missionFinishDisplayEntity.showMission as jest.Mock).mockImplementation((_m, onShown) => {
      log.push('card 7');
      onShown?.();
    });
    timer.start(mission);
    jest.advanceTimersByTime(5100);
    expect(log).toContain('card 7');
    expect(BeadAPI.rewardMission).toHaveBeenCalledTimes(1);
    timer.dispose();
    jest.advanceTimersByTime(20_000);
    await Promise.resolve();
    expect(log).not.toContain('card hide');
    expect(log).not.toContain('stopped');
    expect(log).not.toContain('finish message');
    expect(AirbridgeEvents.clickerCompleted).not.toHaveBeenCalled();
  });

  it('a live without a mission shows no card and still ends', () => {
    const { log, timer } = setUp(10);
    timer.start(undefined);
    // Runs 100 ms beyond zero, so half time has passed without a card and the end steps have run.
    jest.advanceTimersByTime(10_100);
    expect(log.some((entry) => entry.startsWith('card'))).toBe(false);
    expect(log.at(-1)).toBe('finish message');
  });
});
