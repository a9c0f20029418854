/*
 * Runs the start and finish chains against a real entity record and the real chat scheduler, with
 * sound, haptics, events and profile animations replaced by stubs. Each stub writes to one shared
 * log, so a test can compare the order of effects across services. Fake timers then step through
 * the chat schedule in 500 ms intervals.
 */
import { PenLiveChatBubbleEntity } from '../../scene/chat/PenLiveChatBubbleEntity';
import { ChatType, type Chat } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { RECORD_SOUND } from '../../services/sound/soundTable';
import { finishCountdown, runStartChain } from './liveStartChain';
import { createPenLiveEntityInfo } from './PenLiveEntityInfo';
import { PenLiveManager } from './PenLiveManager';
import { LIVE_PEN as pen } from './testing/livePen';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
// The stub has to return a promise, because the chain calls `catch` on the result.
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../services/events/AirbridgeEvents', () => ({
  AirbridgeEvents: { clickerStarted: jest.fn(), clickerCompleted: jest.fn() },
}));

const chat = (type: ChatType, content: string): Chat => ({
  type,
  content,
  profileImage: '',
  chatTranslations: [],
});

/**
 * Points the mocks at a fresh log on each call, then registers the record with the manager, where
 * both chains look it up.
 */
function setUp(chats: Chat[]) {
  const log: string[] = [];
  const record = createPenLiveEntityInfo(pen, []);
  // Stands in for the title animation: its end is reported after 500 ms, which is when counting
  // may start.
  jest.spyOn(record.creatorProfileEntity, 'showTitle').mockImplementation((onShown) => {
    log.push('showTitle');
    setTimeout(() => onShown?.(), 500);
  });
  jest
    .spyOn(record.creatorProfileEntity, 'startCounting')
    .mockImplementation(() => log.push('startCounting'));
  jest.spyOn(record.finishMessageEntity, 'show').mockImplementation(() => log.push('finishMessage'));
  (AirbridgeEvents.clickerStarted as jest.Mock).mockImplementation((n) => log.push(`clicker_started ${n}`));
  (AirbridgeEvents.clickerCompleted as jest.Mock).mockImplementation(() => log.push('clicker_completed'));
  (triggerHaptic as jest.Mock).mockImplementation((kind) => log.push(`haptic ${kind}`));
  (Sound.playOnce as jest.Mock).mockImplementation(async (url) => {
    log.push(url === RECORD_SOUND ? 'record sound' : url);
  });
  // Gives each bubble a stub view, so a chat that reaches the screen shows up as a log entry.
  record.chatBubbleEntities.forEach((entity) =>
    entity.setCmp({
      containerRef: { current: null },
      move: () => undefined,
      setChat: (c) => log.push(`chat ${c?.content}`),
      initialize: () => undefined,
    }),
  );
  PenLiveChatBubbleEntity.init(chats);
  PenLiveChatBubbleEntity.setChatBubbleEntities(record.chatBubbleEntities);
  PenLiveManager.setEntityInfo(record);
  return { log, record };
}

beforeEach(() => {
  jest.useFakeTimers();
  PenLiveChatBubbleEntity.initialize();
  PenLiveChatBubbleEntity.prefetchImages = () => undefined;
});
// Chats are stopped while the fake timers are still installed, so no pending line carries over
// into the next test.
afterEach(() => {
  PenLiveChatBubbleEntity.stopChat();
  jest.useRealTimers();
});

/**
 * Six presets against the five viewer lines the chain asks for.
 */
const viewers = ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => chat(ChatType.FanPenLive, c));

describe('runStartChain', () => {
  it('title, length, event, haptic, record sound; the creator line at 500 ms, five viewer lines to 3000 ms, then touch chats', () => {
    const { log, record } = setUp([chat(ChatType.CreatorPenLive, 'hi'), ...viewers]);
    runStartChain(10);
    expect(log).toEqual(['showTitle', 'clicker_started 10', 'haptic impactMedium', 'record sound']);
    expect(record.timerEntity.selectedDuration).toBe(10);
    jest.advanceTimersByTime(500);
    // Both fall due at 500 ms; the title's timer was set first, so it fires first.
    expect(log.slice(4)).toEqual(['startCounting', 'chat hi']);
    jest.advanceTimersByTime(2000);
    // At 2500 ms: the creator's line at 500, then viewer lines at 1000, 1500, 2000 and 2500.
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(5);
    expect(PenLiveChatBubbleEntity.isPenInteractionChatEnabled).toBe(false);
    jest.advanceTimersByTime(500);
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(6);
    expect(PenLiveChatBubbleEntity.isPenInteractionChatEnabled).toBe(true);
  });

  it('without creator presets the first viewer line comes 500 ms after Start', () => {
    const { log } = setUp(viewers);
    runStartChain(15);
    jest.advanceTimersByTime(500);
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(1);
    // Now at 2500 ms, the time of the fifth viewer line, which ends the run and enables touch
    // chats.
    jest.advanceTimersByTime(2000);
    expect(PenLiveChatBubbleEntity.isPenInteractionChatEnabled).toBe(true);
  });
});

describe('finishCountdown', () => {
  it('reports the end, stops the chats and touch chats, and plays the finish message', () => {
    const { log } = setUp(viewers);
    // Switched on beforehand, so the false expected below comes from `finishCountdown`.
    PenLiveChatBubbleEntity.enablePenInteractionChat();
    PenLiveChatBubbleEntity.firePresetChat(ChatType.FanPenLive, 500, 5);
    finishCountdown();
    jest.advanceTimersByTime(5000);
    // None of the five scheduled viewer lines got through.
    expect(log).toEqual(['clicker_completed', 'finishMessage']);
    expect(PenLiveChatBubbleEntity.isPenInteractionChatEnabled).toBe(false);
    // A touch chat requested after the end must add nothing to the log.
    PenLiveChatBubbleEntity.firePenInteractionChat();
    jest.advanceTimersByTime(5000);
    expect(log).toHaveLength(2);
  });
});
