/*
 * Covers the live start from the press to the mission card, first the startLive sequence alone and
 * then the button that calls it. A Home record with spied entities writes each call into a log, so
 * that the order can be compared as a list of strings. The server answer is mocked and the clock
 * is fake, which makes the chat timing exact to the millisecond. HomeScreenManager and
 * HomeChatBubbleEntity hold state shared by all tests, so the setup clears the kept answer and the
 * running chat.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert/alert';
import { HomeChatBubbleEntity } from '../../../scene/chat/HomeChatBubbleEntity';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import { ChatType, type BeadBoxInfo, type Chat } from '../../../shared/records';
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import { createHomeEntityInfo } from '../HomeEntityInfo';
import { HomeScreenManager } from '../HomeScreenManager';
import { LiveStartButtonCmp } from './LiveStartButtonCmp';
import { startLive } from './startLive';

jest.mock('../../../components/images/Images', () => ({ Images: { liveStartButton: 1 } }));
jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/events/AirbridgeEvents', () => ({
  AirbridgeEvents: { missionReceived: jest.fn() },
}));

function chat(type: ChatType, content: string): Chat {
  return { type, content, profileImage: '', chatTranslations: [] };
}

/**
 * Holds six viewer greetings although only five are shown, and one chat of another type that must
 * not appear, so both the limit and the filter are put to the test.
 */
const beadBoxInfo = {
  beadBox: {},
  mission: { id: 42, username: 'Hana', content: 'Pink!', rewardAmount: 100, missionTranslations: [] },
  chats: [
    chat(ChatType.CreatorInitialLive, 'hello'),
    ...['a', 'b', 'c', 'd', 'e', 'f'].map((c) => chat(ChatType.FanInitialLive, c)),
    chat(ChatType.FanPenLive, 'later'),
  ],
  pens: [],
} as unknown as BeadBoxInfo;

/** a Home record whose entities log what they are told */
function fakeRecord(log: string[]) {
  const record = createHomeEntityInfo([]);
  // Calls onShown at once, so the title costs no time on the fake clock.
  jest.spyOn(record.creatorProfileEntity, 'showTitle').mockImplementation((onShown) => {
    log.push('showTitle');
    onShown?.();
  });
  jest
    .spyOn(record.creatorProfileEntity, 'startCounting')
    .mockImplementation(() => log.push('startCounting'));
  jest
    .spyOn(record.missionDisplayEntity, 'showMission')
    .mockImplementation((m) => log.push(`showMission ${m.id}`));
  jest.spyOn(record.decoStartButtonEntity, 'show').mockImplementation(() => log.push('showDecoStart'));
  record.chatBubbleEntities.forEach((entity) =>
    entity.setCmp({
      containerRef: { current: null },
      move: () => undefined,
      setChat: (c) => log.push(`chat ${c?.content}`),
      initialize: () => undefined,
    }),
  );
  // The chat run works through the class and not through a record, so the new bubbles must be
  // registered there as well as in the manager.
  HomeChatBubbleEntity.setChatBubbleEntities(record.chatBubbleEntities);
  HomeScreenManager.setEntityInfo(record);
  return record;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Takes back the spies of the test before, including the mocked server call.
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
  (AirbridgeEvents.missionReceived as jest.Mock).mockClear();
  HomeChatBubbleEntity.initialize();
  // Keeps the chats from loading profile images during the tests.
  HomeChatBubbleEntity.prefetchImages = () => undefined;
  HomeScreenManager.beadBoxInfo = null;
});
afterEach(() => {
  // Stops a chat run that a test left unfinished, while the fake clock it was started on is still
  // in place.
  HomeChatBubbleEntity.stopChat();
  jest.useRealTimers();
});

describe('startLive', () => {
  it('runs title, fetch, kept info, mission event, one creator and five viewer chats, then the card and the button', async () => {
    const log: string[] = [];
    fakeRecord(log);
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockImplementation(async () => {
      log.push('fetch');
      return { beadBoxInfo };
    });
    await startLive();
    // No timer has moved yet: startLive resolves once the answer is in, and the chats run on after
    // it.
    expect(log).toEqual(['showTitle', 'startCounting', 'fetch']);
    expect(HomeScreenManager.beadBoxInfo).toBe(beadBoxInfo);
    expect(AirbridgeEvents.missionReceived).toHaveBeenCalledWith(42);

    jest.advanceTimersByTime(500);
    // The first three entries are those checked above, so the slice leaves only what the clock
    // brought.
    expect(log.slice(3)).toEqual(['chat hello']);
    // the viewers follow 500 ms apart; the card comes right after the fifth, 3000 ms after the answer
    jest.advanceTimersByTime(2499);
    // At 2999 ms the chats of 500, 1000, 1500, 2000 and 2500 ms are out: the creator's and four
    // viewers'.
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(5);
    expect(log).not.toContain('showMission 42');
    jest.advanceTimersByTime(1);
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(6);
    expect(log.slice(-2)).toEqual(['showMission 42', 'showDecoStart']);
    // the viewer chats are viewers' greetings only
    expect(
      log
        .filter((l) => l.startsWith('chat'))
        .slice(1)
        .join(),
    ).not.toMatch(/hello|later/);
  });

  it('shows the card on the record that is current when the chats end', async () => {
    fakeRecord([]);
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockResolvedValue({ beadBoxInfo });
    await startLive();
    // Two chats are out when the record is replaced. The remaining 2000 ms reach the end at 3000
    // ms, and the card must land on the new record, so startLive may not hold on to the one it
    // began with.
    jest.advanceTimersByTime(1000);
    const later: string[] = [];
    fakeRecord(later);
    jest.advanceTimersByTime(2000);
    expect(later.slice(-2)).toEqual(['showMission 42', 'showDecoStart']);
  });

  // With no chats to wait for, the card and the button come without any movement of the clock.
  it('offers the card at once when the server sends no greetings', async () => {
    const log: string[] = [];
    fakeRecord(log);
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockResolvedValue({ beadBoxInfo: { ...beadBoxInfo, chats: [] } });
    await startLive();
    expect(log.slice(-2)).toEqual(['showMission 42', 'showDecoStart']);
  });

  it.each([
    ['no record', {}],
    ['no mission', { beadBoxInfo: { ...beadBoxInfo, mission: undefined } }],
  ])('fails on an answer with %s and keeps nothing', async (_name, answer) => {
    fakeRecord([]);
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockResolvedValue(answer as never);
    await expect(startLive()).rejects.toThrow();
    // The answer has to be checked before it is kept; otherwise a later press on the deco-start
    // button would find a record without a mission.
    expect(HomeScreenManager.beadBoxInfo).toBeNull();
  });
});

describe('LiveStartButtonCmp', () => {
  function mount() {
    // Uses the record set by fakeRecord, so the button belongs to the same Home that startLive
    // works on.
    const record = HomeScreenManager.entityInfo ?? createHomeEntityInfo([]);
    const onStartChange = jest.fn();
    const view = render(
      <LiveStartButtonCmp entity={record.liveStartButtonEntity} onStartChange={onStartChange} />,
    );
    return { record, onStartChange, view };
  }

  it('vanishes at the press, and a failed start brings it back with the error alert', async () => {
    fakeRecord([]);
    const fetch = jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockRejectedValue(new Error('API Error: 500'));
    const { onStartChange } = mount();
    // The view reports false once on mounting, before any press.
    expect(onStartChange.mock.calls).toEqual([[false]]);
    await act(async () => fireEvent.press(screen.getByTestId('live-start-button')));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The press adds true, and the failed fetch adds the closing false.
    expect(onStartChange.mock.calls).toEqual([[false], [true], [false]]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls[0][0]).toMatch(/^An error occurred/);
    expect(screen.getByTestId('live-start-button')).toBeTruthy();
  });

  it('takes one press per start and is back after initialize', async () => {
    fakeRecord([]);
    jest.spyOn(BeadAPI, 'getBeadBoxInfo').mockResolvedValue({ beadBoxInfo });
    const { record, onStartChange } = mount();
    // Looked up once beforehand, because the button vanishes with the first press and could not be
    // found for the second.
    const button = screen.getByTestId('live-start-button');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(BeadAPI.getBeadBoxInfo).toHaveBeenCalledTimes(1);
    // Unlike a failure, a successful start leaves the button hidden until initialize is called.
    expect(screen.queryByTestId('live-start-button')).toBeNull();
    act(() => record.liveStartButtonEntity.initialize());
    expect(screen.getByTestId('live-start-button')).toBeTruthy();
    expect(onStartChange.mock.calls.at(-1)).toEqual([false]);
  });
});
