import React from 'react';

import { ChatBubbleCmp } from './ChatBubbleCmp';
import type { HomeChatBubbleEntity } from './HomeChatBubbleEntity';

/** a bubble of Home's chat feed */
export function HomeChatBubbleCmp({ entity }: { entity: HomeChatBubbleEntity }) {
  return <ChatBubbleCmp entity={entity} />;
}
