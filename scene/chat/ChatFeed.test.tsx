/*
 * Exercises the chat feed in two ways. The feed's timing, picking and stopping run on fake timers
 * against entities whose handles write to a log, so the order of chats and moves can be read as
 * plain strings. The bubble view is then rendered for real and driven through the handle it gives
 * its entity. The feeds keep their state in statics that outlive a test, so each test depends on
 * the reset done before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocaleContext } from '../../i18n/LocaleContext';
import { AppTranslator } from '../../i18n/AppTranslator';
import { ChatType, type Chat } from '../../shared/records';
import { chatText } from './ChatBubbleCmp';
import type { ChatBubbleHandle } from './createChatBubbleEntityClass';
import { HomeChatBubbleCmp } from './HomeChatBubbleCmp';
import { HomeChatBubbleEntity } from './HomeChatBubbleEntity';
import { PenLiveChatBubbleEntity } from './PenLiveChatBubbleEntity';

// The bubble needs only the creator's picture, so a stub number stands for the asset module.
jest.mock('../../components/images/Images', () => ({ Images: { creatorProfile: 1 } }));

/**
 * The content also names the picture, which gives chats with different contents different
 * addresses.
 */
function chat(type: ChatType, content: string, translations: Chat['chatTranslations'] = []): Chat {
  return { type, content, profileImage: `http://127.0.0.1/p/${content}.png`, chatTranslations: translations };
}

interface Recorded {
  handle: ChatBubbleHandle;
  log: string[];
}

/** five bubbles whose views log what they are told */
function mountFakeBubbles(log: string[]): Recorded[] {
  // Registering new entities replaces the feed's previous bubbles, so later chats reach only the
  // handles made here.
  const entities = [0, 1, 2, 3, 4].map((i) => new HomeChatBubbleEntity(i));
  HomeChatBubbleEntity.setChatBubbleEntities(entities);
  return entities.map((entity) => {
    const handle: ChatBubbleHandle = {
      containerRef: { current: null },
      move: (d) => log.push(`move ${entity.index} ${d}`),
      setChat: (c) => log.push(`chat ${entity.index} ${c?.content ?? '-'}`),
      initialize: () => log.push(`initialize ${entity.index}`),
    };
    entity.setCmp(handle);
    return { handle, log };
  });
}

/**
 * Seven chats are two more than the feed has bubbles, enough to show both the reuse of bubbles and
 * a pool smaller than the count asked for.
 */
const viewers = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => chat(ChatType.FanInitialLive, c));
const prefetch = jest.fn();

beforeEach(() => {
  // Fake timers must be in place before a test starts a list, since the feed calls `setInterval`
  // at that moment.
  jest.useFakeTimers();
  HomeChatBubbleEntity.initialize();
  // `initialize` leaves the presets alone, so they are emptied separately.
  HomeChatBubbleEntity.init([]);
  HomeChatBubbleEntity.random = () => 0.5;
  HomeChatBubbleEntity.prefetchImages = prefetch;
  prefetch.mockClear();
});
afterEach(() => {
  // Clears a leftover list while the fake clock that issued its timer is still installed.
  HomeChatBubbleEntity.stopChat();
  jest.useRealTimers();
});

describe('chat feed timing', () => {
  it('fires the first chat one interval after the call and each next one interval later', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    const done = jest.fn();
    HomeChatBubbleEntity.fireChatList(viewers.slice(0, 3), 500, done);
    jest.advanceTimersByTime(499);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    // bubble 0 gets the chat, and only bubble 0 has been reached yet; moves take half the interval
    expect(log).toEqual(['chat 0 a', 'move 0 250']);
    jest.advanceTimersByTime(500);
    // The counter was 1 when this chat came, so the bubbles with index 0 and 1 move. The new
    // bubble gets its text before the moves go out.
    expect(log.slice(2)).toEqual(['chat 1 b', 'move 0 250', 'move 1 250']);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(done).toHaveBeenCalledTimes(1);
    // The last chat, at 1500 ms, clears the timer in the same tick, just before the completion
    // runs.
    expect(HomeChatBubbleEntity.fireChatInterval).toBeNull();
    jest.advanceTimersByTime(5000);
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(3);
  });

  it('an empty list fires nothing and completes at once, so a chain goes on', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    HomeChatBubbleEntity.init(viewers);
    const order: string[] = [];
    // The presets hold viewer chats only, so the creator pool is empty and the completion runs
    // inside this call. It starts the viewer list at time 0, whose five chats then fall at 500 to
    // 2500 ms.
    HomeChatBubbleEntity.firePresetChat(ChatType.CreatorInitialLive, 500, 1, () => {
      order.push('creator done');
      HomeChatBubbleEntity.firePresetChat(ChatType.FanInitialLive, 500, 5, () => order.push('fans done'));
    });
    expect(order).toEqual(['creator done']);
    jest.advanceTimersByTime(2500);
    expect(order).toEqual(['creator done', 'fans done']);
    expect(log.filter((l) => l.startsWith('chat'))).toHaveLength(5);
  });

  it('chat k goes to bubble k mod 5: the sixth goes to bubble 0 again', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    HomeChatBubbleEntity.fireChatList(viewers.slice(0, 6), 100);
    jest.advanceTimersByTime(600);
    // An entry such as `chat 3 d` splits into three words; the second is the bubble's index.
    const given = log.filter((l) => l.startsWith('chat')).map((l) => Number(l.split(' ')[1]));
    expect(given).toEqual([0, 1, 2, 3, 4, 0]);
    // chat k moves the bubbles 0..k (all five from the fifth on)
    const movesPerChat = log
      .join('|')
      .split(/chat \d \w\|?/)
      .slice(1)
      .map((part) => part.split('|').filter((l) => l.startsWith('move')).length);
    // Each piece of the split log holds the moves that followed one chat, and `slice(1)` drops the
    // empty text before the first chat. The pattern expects one-character contents, which the
    // viewer chats have.
    expect(movesPerChat).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it('picks distinct presets of the type in random order, at most the pool, and loads their pictures', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    HomeChatBubbleEntity.init([chat(ChatType.CreatorInitialLive, 'hello'), ...viewers]);
    // Real randomness is fine here because the fired contents are sorted before they are compared;
    // a repeated or missing preset would still show.
    HomeChatBubbleEntity.random = Math.random;
    HomeChatBubbleEntity.firePresetChat(ChatType.FanInitialLive, 500, 20);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // Twenty were asked for but the pool has seven, so seven addresses are loaded, in one call
    // made before the first chat fires.
    expect(prefetch.mock.calls[0][0]).toHaveLength(7);
    jest.advanceTimersByTime(500 * 7);
    const fired = log.filter((l) => l.startsWith('chat')).map((l) => l.split(' ')[2]);
    expect([...fired].sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it('stopChat ends a running list: nothing moves and its completion never runs', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    const done = jest.fn();
    HomeChatBubbleEntity.fireChatList(viewers.slice(0, 5), 500, done);
    // Two of the five chats have fired by now, at 500 and 1000 ms, so the list is stopped midway.
    jest.advanceTimersByTime(1000);
    HomeChatBubbleEntity.stopChat();
    const before = log.length;
    jest.advanceTimersByTime(5000);
    expect(log).toHaveLength(before);
    expect(done).not.toHaveBeenCalled();
  });

  it('a new list stops the running one', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    const first = jest.fn();
    HomeChatBubbleEntity.fireChatList(viewers.slice(0, 5), 500, first);
    jest.advanceTimersByTime(500);
    // Starting a list first clears the running timer. The first list got out only `a` at 500 ms,
    // and `f` follows one interval after this call.
    HomeChatBubbleEntity.fireChatList(viewers.slice(5, 6), 500);
    jest.advanceTimersByTime(5000);
    expect(log.filter((l) => l.startsWith('chat')).map((l) => l.split(' ')[2])).toEqual(['a', 'f']);
    expect(first).not.toHaveBeenCalled();
  });

  it('initialize stops the list, resets the counter and every mounted bubble', () => {
    const log: string[] = [];
    mountFakeBubbles(log);
    HomeChatBubbleEntity.fireChatList(viewers.slice(0, 5), 500);
    jest.advanceTimersByTime(1000);
    // Empties the array in place, because the handles keep pushing to this same array.
    log.length = 0;
    HomeChatBubbleEntity.initialize();
    expect(log).toEqual([0, 1, 2, 3, 4].map((i) => `initialize ${i}`));
    expect(HomeChatBubbleEntity.numOfFiredChatBubble).toBe(0);
    jest.advanceTimersByTime(5000);
    // The five entries are the resets themselves; the three chats left in the list add nothing.
    expect(log).toHaveLength(5);
  });
});

describe('pen interaction chats', () => {
  it('fire nothing before they are enabled, or while a list runs, and 3 to 6 viewer chats otherwise', () => {
    // This feed is reset here and again at the end, because the shared setup resets only Home's.
    const live = PenLiveChatBubbleEntity;
    live.initialize();
    const log: string[] = [];
    const entities = [0, 1, 2, 3, 4].map((i) => new live(i));
    entities.forEach((e) =>
      e.setCmp({
        containerRef: { current: null },
        move: () => undefined,
        setChat: (c) => log.push(c?.content ?? '-'),
        initialize: () => undefined,
      }),
    );
    live.setChatBubbleEntities(entities);
    live.prefetchImages = () => undefined;
    live.init(['1', '2', '3', '4', '5', '6', '7'].map((c) => chat(ChatType.FanPenLive, c)));
    live.random = () => 0.99;

    // Presets are loaded and no list runs, so the flag alone holds this touch back.
    live.firePenInteractionChat();
    jest.advanceTimersByTime(5000);
    expect(log).toEqual([]);

    live.enablePenInteractionChat();
    live.firePenInteractionChat();
    // The call before has already set the timer, although no chat has fired yet, so this one
    // returns at once.
    live.firePenInteractionChat();
    // Six chats at 500 ms take 3000 ms, so the wait would also reveal surplus ones.
    jest.advanceTimersByTime(5000);
    // 3 + floor(0.99 * 4) = 6, and the touch during the list added nothing
    expect(log).toHaveLength(6);
    live.initialize();
  });

  it('the two feeds keep their own state', () => {
    HomeChatBubbleEntity.init(viewers);
    PenLiveChatBubbleEntity.init([]);
    PenLiveChatBubbleEntity.enablePenInteractionChat();
    // All seven share one type and so form a single list in the map; emptying the other feed's
    // presets has not touched it.
    expect(HomeChatBubbleEntity.chatPresetMap.get(ChatType.FanInitialLive)).toHaveLength(7);
    expect(PenLiveChatBubbleEntity.chatPresetMap.size).toBe(0);
    expect(HomeChatBubbleEntity.isPenInteractionChatEnabled).toBe(false);
    PenLiveChatBubbleEntity.initialize();
  });
});

describe('chat text', () => {
  const translated = chat(ChatType.FanInitialLive, 'Hello', [
    { languageCode: 'ko', content: '안녕' },
    { languageCode: 'ja', content: 'こんにちは' },
  ]);
  it.each([
    ['ko', '안녕'],
    ['ja', 'こんにちは'],
    ['en', 'Hello'],
    // the entry must match the language code exactly
    ['ko-KR', 'Hello'],
  ])('in %s shows %s', (locale, text) => {
    expect(chatText(translated, locale)).toBe(text);
  });

  it('shows nothing without a chat', () => {
    expect(chatText(null, 'en')).toBe('');
  });
});

describe('HomeChatBubbleCmp', () => {
  // Rendering runs the view's mount effect, so the entity already holds a real handle when this
  // returns.
  function mountBubble(locale = 'en') {
    const entity = new HomeChatBubbleEntity(0);
    HomeChatBubbleEntity.setChatBubbleEntities([entity]);
    const view = render(
      <LocaleContext.Provider value={{ locale, t: AppTranslator.t, setLocale: async () => undefined }}>
        <HomeChatBubbleCmp entity={entity} />
      </LocaleContext.Provider>,
    );
    return { entity, view };
  }

  it('draws the chat in the current language', () => {
    const { entity } = mountBubble('ko');
    // `setChat` changes React state, so it is wrapped in `act` to have the new text drawn before
    // the check.
    act(() =>
      entity.cmpRef?.setChat(chat(ChatType.FanInitialLive, 'Hi', [{ languageCode: 'ko', content: '안녕' }])),
    );
    expect(screen.getByTestId('chat-bubble-text-0')).toHaveTextContent('안녕');
  });

  it('rises a row only when a move has run to its end', () => {
    const { entity } = mountBubble();
    // Gives the height above the bottom line in layout units, not in rows; the sign is turned
    // because the view rises by a negative shift.
    const rowOf = () => {
      const style = screen.getByTestId('chat-bubble-0').props.jestAnimatedStyle?.value;
      return style ? -style.transform[0].translateY : undefined;
    };
    // a move cut short by the next one leaves the row where it was: the next starts from it again
    act(() => entity.cmpRef?.move(250));
    // Only 100 of the 250 ms pass, so the first move is interrupted. The second restarts from row
    // 0 and has ended after 400 ms, which leaves the bubble on row 1 rather than 2.
    act(() => jest.advanceTimersByTime(100));
    act(() => entity.cmpRef?.move(250));
    act(() => jest.advanceTimersByTime(400));
    const oneRow = rowOf();
    act(() => entity.cmpRef?.move(250));
    act(() => jest.advanceTimersByTime(400));
    const twoRows = rowOf();
    expect(oneRow).toBeGreaterThan(0);
    expect(twoRows).toBeCloseTo(2 * (oneRow as number));

    // three more moves take it past the last row; the next chat starts it at the bottom line again
    for (let i = 0; i < 3; i++) {
      act(() => entity.cmpRef?.move(250));
      act(() => jest.advanceTimersByTime(400));
    }
    // Two rows plus three make five. The row count has already gone back to 0, but the drawn
    // position stays at 5 until the next move.
    expect(rowOf()).toBeCloseTo(5 * (oneRow as number));
    expect(screen.getByTestId('chat-bubble-0').props.jestAnimatedStyle.value.opacity).toBe(0);
    act(() => entity.cmpRef?.move(250));
    act(() => jest.advanceTimersByTime(400));
    // The move set the position to 0 before rising, so the bubble ends on row 1, fully visible.
    expect(rowOf()).toBeCloseTo(oneRow as number);
    expect(screen.getByTestId('chat-bubble-0').props.jestAnimatedStyle.value.opacity).toBe(1);
  });

  it('forgets its handle when it goes away', () => {
    const { entity, view } = mountBubble();
    view.unmount();
    // The effect's cleanup passes null to the entity on unmount.
    expect(entity.cmpRef).toBeNull();
  });
});
