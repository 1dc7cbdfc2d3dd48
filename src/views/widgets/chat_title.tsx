import type { ReactNode } from 'react';
import { sp } from '../../config/scale.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import './chat_title.css';

export interface ChatTitleProps {
  /** The bar's heading; empty: none. */
  heading: string;
  /** A second line under the heading (who the chat is with, when the heading names the chat). */
  subtitle?: string;
  /** Drawn before the text (the persons' pictures). */
  pictures?: ReactNode;
  fontSize?: number;
}

/** A chat's app-bar title: pictures, then the heading and its second line, each cut with an ellipsis when long. */
export function ChatTitle({ heading, subtitle, pictures, fontSize = sp(22) }: ChatTitleProps) {
  const t = useTextTheme();
  return (
    <div className="chat-title">
      {pictures}
      <div className="chat-title__text">
        {heading !== '' && (
          <h1 className="chat-title__line" style={{ ...t.titleSmall, fontSize, fontWeight: 500 }}>
            {heading}
          </h1>
        )}
        {subtitle !== undefined && subtitle !== '' && (
          <p className="chat-title__line" style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>
            {subtitle}
          </p>
        )}
      </div>
    </div>
  );
}
