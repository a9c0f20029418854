import { createChatBubbleEntityClass } from './createChatBubbleEntityClass';

/** the live screen's chat feed, with state of its own apart from Home's */
export const PenLiveChatBubbleEntity = createChatBubbleEntityClass();
export type PenLiveChatBubbleEntity = InstanceType<typeof PenLiveChatBubbleEntity>;
