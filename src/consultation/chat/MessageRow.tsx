import React from 'react';

import { chatMessageKind, type ChatMessage } from '../chatRecords';
import { CallTimelineEvent } from './CallTimelineEvent';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

export function MessageRowView(props: MessageBubbleProps) {
  const { message } = props;
  if (chatMessageKind(message) === 'call' && message.call) {
    return (
      <CallTimelineEvent
        message={message as ChatMessage & { call: typeof message.call }}
      />
    );
  }
  return <MessageBubble {...props} />;
}

/** One message of the thread; skipped on re-render unless its own props change. */
export const MessageRow = React.memo(MessageRowView);
