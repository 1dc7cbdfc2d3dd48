import { useRef, type ReactNode } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { h } from '../../config/scale.ts';
import { AppThemes } from '../../themes/app_themes.ts';
import { Helpers } from '../../utils/services/helpers.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppTextField } from './app_text_field.tsx';
import { AssetIcon } from './asset_icon.tsx';
import { EmojiPanel } from './emoji_panel.tsx';
import './chat_composer.css';

export interface ChatComposerProps {
  controller: TextFieldValue;
  hint: string;
  /** The send picture is the active one. */
  isSendActive: boolean;
  isSending: boolean;
  isEmojiVisible: boolean;
  /** A typed edit (emoji panel edits are not). */
  onTyped: (text: string) => void;
  /** What was typed, sent; with nothing typed a message says one is required instead. */
  onSend: (text: string) => void;
  onEmojiToggle: () => void;
  onFocus: () => void;
  /** Drawn before the text box (an attach button). */
  leading?: ReactNode;
  /** Drawn above the row (the chosen files). */
  above?: ReactNode;
}

/** Removes the character before `at`: a whole emoji or letter, never half of one. */
function withoutCharBefore(text: string, at: number): string {
  const before = Array.from(text.slice(0, at));
  before.pop();
  return before.join('') + text.slice(at);
}

function insertAt(controller: TextFieldValue, at: number, emoji: string): void {
  controller.text = controller.text.slice(0, at) + emoji + controller.text.slice(at);
}

function deleteBefore(controller: TextFieldValue, at: number): void {
  controller.text = withoutCharBefore(controller.text, at);
}

/** The chat's composer row (text, emoji button, send button) and, below it, the emoji panel while shown. */
export function ChatComposer({ controller, hint, isSendActive, isSending, isEmojiVisible, onTyped, onSend, onEmojiToggle, onFocus, leading, above }: ChatComposerProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const cursor = () => input.current?.selectionStart ?? controller.text.length;
  const insert = (emoji: string) => insertAt(controller, cursor(), emoji);
  const backspace = () => {
    deleteBefore(controller, cursor());
    // The cursor goes to the end after a backspace of the panel.
    requestAnimationFrame(() => input.current?.setSelectionRange(controller.text.length, controller.text.length));
  };
  const send = () => {
    if (controller.text === '') Helpers.showSnackBar('Message field is required');
    else onSend(controller.text);
  };
  const side = h(46);
  return (
    <>
      {above}
      <div className="chat-composer">
        {leading}
        <div className="chat-composer__box" style={{ background: AppThemes.getFillColor(), maxHeight: h(100) }} onFocus={onFocus}>
          <AppTextField controller={controller} inputRef={input} hintText={hint} ariaLabel={hint} keyboardType="multiline" minLines={1} maxLines={8} border={{ kind: 'none' }} focusedBorder={{ kind: 'none' }} onChanged={onTyped} className="chat-composer__field" />
          <button type="button" className="chat-composer__emoji" aria-label="Emoji" aria-pressed={isEmojiVisible} onClick={onEmojiToggle}>
            <AssetIcon name="emoji" size={h(22)} />
          </button>
        </div>
        <button type="button" className="chat-composer__send" aria-label="Send" disabled={isSending} onClick={send} style={{ width: side, height: side }}>
          <AssetIcon name={isSendActive ? 'send_active' : 'send_inactive'} size={h(26)} color={isSendActive ? AppColors.mainColor : '#CDCFD0'} />
        </button>
      </div>
      {isEmojiVisible && <EmojiPanel onPick={insert} onBackspace={backspace} />}
    </>
  );
}
