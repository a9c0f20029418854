import { createChatBubbleEntityClass } from './createChatBubbleEntityClass';

/** Home's chat feed, with state of its own apart from the live screen's */
export const HomeChatBubbleEntity = createChatBubbleEntityClass();
export type HomeChatBubbleEntity = InstanceType<typeof HomeChatBubbleEntity>;
