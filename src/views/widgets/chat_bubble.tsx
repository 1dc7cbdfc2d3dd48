import type { ReactNode } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { h, sp } from '../../config/scale.ts';
import { useThemeMode } from '../../themes/text_theme.ts';
import { personPicture } from './person_picture.ts';
import './chat_bubble.css';

export interface ChatBubbleProps {
  isOwn: boolean;
  /** The author's picture address; empty: the packaged stand-in. Null: no picture at all (another's keeps its place). */
  picture: string | null;
  /** Null: no text bubble (a picture message draws its picture as `children`). */
  text: string | null;
  /** Shown under the bubble while `showTime`. */
  time: string;
  showTime: boolean;
  onTap: () => void;
  /** Space above and below the text; the bubble's own when not given. */
  verticalPadding?: number;
  /** Drawn under the bubble, aligned like it (a message's attachments). */
  children?: ReactNode;
}

/** One chat message: the user's own on the right in the accent, another's on the left beside its author's picture. */
export function ChatBubble({ isOwn, picture, text, time, showTime, onTap, verticalPadding, children }: ChatBubbleProps) {
  const dark = useThemeMode() === 'dark';
  const side = h(34);
  const avatar =
    picture === null ? (
      !isOwn && <span className="chat-bubble__picture chat-bubble__picture--none" style={{ width: side, height: side }} />
    ) : (
      <img className="chat-bubble__picture" src={personPicture(picture)} alt="" width={side} height={side} onClick={onTap} />
    );
  return (
    <li className={`chat-bubble${isOwn ? ' chat-bubble--own' : ''}`}>
      {!isOwn && avatar}
      <div className="chat-bubble__column">
        {text !== null && (
          <button
            type="button"
            className="chat-bubble__text"
            onClick={onTap}
            style={{ fontSize: sp(15), paddingBlock: verticalPadding, background: isOwn ? AppColors.mainColor : dark ? '#161A2D' : '#F5F7F9', color: isOwn ? '#040D12' : 'var(--app-icon)' }}
          >
            {text}
          </button>
        )}
        {children}
        {showTime && <span className="chat-bubble__time">{time}</span>}
      </div>
      {isOwn && avatar}
    </li>
  );
}
