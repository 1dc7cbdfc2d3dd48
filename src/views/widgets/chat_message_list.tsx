import { useState } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { useLabels } from '../hooks/use_labels.ts';
import { useStickToBottom } from '../hooks/use_stick_to_bottom.ts';
import { ChatBubble, type ChatBubbleProps } from './chat_bubble.tsx';
import { AppLoader } from './helper_views.tsx';
import './chat_message_list.css';

/** How one message is drawn: its bubble, less the time toggle that the list keeps. */
export type ChatMessageView = Omit<ChatBubbleProps, 'showTime' | 'onTap'>;

export interface ChatMessageListProps<Message> {
  messages: readonly Message[];
  /** The messages come newest first; they are drawn oldest first all the same. */
  newestFirst?: boolean;
  isLoading: boolean;
  view: (message: Message) => ChatMessageView;
}

/**
 * A chat's scrolling body: its messages oldest first, so the newest stands at the bottom and is read
 * last. It opens at the newest and follows new ones while the reader is at the bottom. A tap on a
 * message shows or hides its time. The loader while loading, "No data found" when there is nothing.
 */
export function ChatMessageList<Message>({ messages, newestFirst = false, isLoading, view }: ChatMessageListProps<Message>) {
  const label = useLabels();
  const { area, content } = useStickToBottom();
  const [isTimeVisible, setTimeVisible] = useState(false);
  // The tapped message's place in `messages` as given.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const tap = (index: number) => {
    setTimeVisible((visible) => !visible);
    setSelectedIndex(index);
  };

  let body;
  if (isLoading) body = <AppLoader />;
  else if (messages.length === 0) body = <p className="chat-messages__empty">No data found</p>;
  else
    body = (
      <ul className="chat-messages__list" aria-label={label('Messages')}>
        {messages.map((_, shown) => {
          const index = newestFirst ? messages.length - 1 - shown : shown;
          return <ChatBubble key={shown} {...view(messages[index]!)} showTime={isTimeVisible && selectedIndex === index} onTap={() => tap(index)} />;
        })}
      </ul>
    );

  return (
    <div className="chat-messages__area" ref={area}>
      <div className="chat-messages" ref={content} style={{ paddingLeft: Dimensions.kDefaultPadding.left, paddingRight: Dimensions.kDefaultPadding.right }}>
        {body}
      </div>
    </div>
  );
}
