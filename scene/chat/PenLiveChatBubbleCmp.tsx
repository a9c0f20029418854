import React from 'react';

import { ChatBubbleCmp } from './ChatBubbleCmp';
import type { PenLiveChatBubbleEntity } from './PenLiveChatBubbleEntity';

/** a bubble of the live screen's chat feed */
export function PenLiveChatBubbleCmp({ entity }: { entity: PenLiveChatBubbleEntity }) {
  return <ChatBubbleCmp entity={entity} />;
}
