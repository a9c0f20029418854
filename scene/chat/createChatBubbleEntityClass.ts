import { shuffleArray } from '../../components/utils/shuffleArray';
import { ChatType, type Chat } from '../../shared/records';
import { GameObject } from '../GameObject';
import type { ViewHandle } from '../types';
import { prefetchChatImages } from './prefetchChatImages';

export interface ChatBubbleHandle extends ViewHandle {
  /** rises one row in `duration` ms */
  move: (duration: number) => void;
  setChat: (chat: Chat | null) => void;
  /** back to the bottom line, empty and still */
  initialize: () => void;
}

/** what a bubble view needs of its entity */
export interface ChatBubbleEntityLike {
  readonly index: number;
  setCmp(handle: ChatBubbleHandle | null): void;
}

/** the number of bubbles a feed recycles */
export const NUM_OF_CHAT_BUBBLE = 5;

/**
 * Makes one viewer chat feed: a bubble entity class whose statics are that feed's state. Each
 * call gives a class with state of its own, so two screens' feeds share nothing.
 */
export function createChatBubbleEntityClass() {
  class ChatBubbleEntity extends GameObject<ChatBubbleHandle> implements ChatBubbleEntityLike {
    static readonly NUM_OF_CHAT_BUBBLE = NUM_OF_CHAT_BUBBLE;
    /** chats fired since the last reset; the next goes to bubble `numOfFiredChatBubble` mod 5 */
    static numOfFiredChatBubble = 0;
    /** the presets of each chat type, in server order */
    static chatPresetMap = new Map<ChatType, Chat[]>();
    /** bubble i at place i */
    static chatBubbleEntities: ChatBubbleEntity[] = [];
    /** the repeating timer of the running chat list */
    static fireChatInterval: ReturnType<typeof setInterval> | null = null;
    /** whether touches on the pen may fire chats */
    static isPenInteractionChatEnabled = false;
    /** the random source of the picks; replaceable for repeatable orders */
    static random: () => number = Math.random;
    /** loads viewers' pictures ahead of their chats */
    static prefetchImages: (addresses: string[]) => void = prefetchChatImages;

    readonly index: number;

    constructor(index: number) {
      super(0, 0, 0, 0);
      this.index = index;
    }

    /** a bubble starts to move with the first chat it receives */
    move(duration: number): void {
      if (this.index <= ChatBubbleEntity.numOfFiredChatBubble && this.cmpRef) this.cmpRef.move(duration);
    }

    /** takes the server's presets; a running list goes on */
    static init(chats: readonly Chat[]): void {
      ChatBubbleEntity.numOfFiredChatBubble = 0;
      ChatBubbleEntity.chatPresetMap = new Map();
      for (const chat of chats) {
        const list = ChatBubbleEntity.chatPresetMap.get(chat.type);
        if (list) list.push(chat);
        else ChatBubbleEntity.chatPresetMap.set(chat.type, [chat]);
      }
    }

    static setChatBubbleEntities(entities: ChatBubbleEntity[]): void {
      ChatBubbleEntity.chatBubbleEntities = entities;
    }

    static moveChatBubbles(duration: number): void {
      for (const entity of ChatBubbleEntity.chatBubbleEntities) entity.move(duration);
      ChatBubbleEntity.numOfFiredChatBubble += 1;
    }

    static enablePenInteractionChat(): void {
      ChatBubbleEntity.isPenInteractionChatEnabled = true;
    }

    /** a few viewer reactions to a touch on the pen, unless a list is running */
    static firePenInteractionChat(): void {
      if (!ChatBubbleEntity.isPenInteractionChatEnabled) return;
      if (ChatBubbleEntity.fireChatInterval !== null) return;
      const count = 3 + Math.floor(ChatBubbleEntity.random() * 4);
      ChatBubbleEntity.firePresetChat(ChatType.FanPenLive, 500, count);
    }

    /** the running list fires nothing more, and its completion never runs */
    static stopChat(): void {
      if (ChatBubbleEntity.fireChatInterval !== null) clearInterval(ChatBubbleEntity.fireChatInterval);
      ChatBubbleEntity.fireChatInterval = null;
    }

    static initialize(): void {
      ChatBubbleEntity.stopChat();
      ChatBubbleEntity.numOfFiredChatBubble = 0;
      ChatBubbleEntity.isPenInteractionChatEnabled = false;
      for (const entity of ChatBubbleEntity.chatBubbleEntities) entity.cmpRef?.initialize();
    }

    static fireChat(chat: Chat, duration: number): void {
      const target =
        ChatBubbleEntity.chatBubbleEntities[ChatBubbleEntity.numOfFiredChatBubble % NUM_OF_CHAT_BUBBLE];
      target?.cmpRef?.setChat(chat);
      ChatBubbleEntity.moveChatBubbles(duration);
    }

    /**
     * Fires the chats one interval apart, the first one interval after the call; each bubble move
     * takes half the interval. An empty list completes at once.
     */
    static fireChatList(list: readonly Chat[], interval: number, onDone?: () => void): void {
      ChatBubbleEntity.stopChat();
      if (list.length === 0) {
        onDone?.();
        return;
      }
      let fired = 0;
      const timer = setInterval(() => {
        if (ChatBubbleEntity.fireChatInterval !== timer) return;
        ChatBubbleEntity.fireChat(list[fired], interval * 0.5);
        fired += 1;
        if (fired < list.length) return;
        ChatBubbleEntity.stopChat();
        onDone?.();
      }, interval);
      ChatBubbleEntity.fireChatInterval = timer;
    }

    /** up to `count` distinct presets of the type, in random order */
    static firePresetChat(type: ChatType, interval: number, count: number, onDone?: () => void): void {
      const pool = ChatBubbleEntity.chatPresetMap.get(type) ?? [];
      const picked = ChatBubbleEntity.randomlyPickPresetChat(type, Math.min(count, pool.length));
      const addresses = picked.map((chat) => chat.profileImage).filter((address) => !!address);
      if (addresses.length) ChatBubbleEntity.prefetchImages(addresses);
      ChatBubbleEntity.fireChatList(picked, interval, onDone);
    }

    static randomlyPickPresetChat(type: ChatType, count: number): Chat[] {
      const pool = ChatBubbleEntity.chatPresetMap.get(type) ?? [];
      return shuffleArray(pool, ChatBubbleEntity.random).slice(0, Math.max(0, count));
    }
  }
  return ChatBubbleEntity;
}

export type ChatBubbleEntityClass = ReturnType<typeof createChatBubbleEntityClass>;
export type ChatBubbleEntity = InstanceType<ChatBubbleEntityClass>;
