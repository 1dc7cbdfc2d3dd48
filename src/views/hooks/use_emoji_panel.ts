import { useState } from 'react';
import { Helpers } from '../../utils/services/helpers.ts';
import type { ChatComposerProps } from '../widgets/chat_composer.tsx';

/**
 * The chat composer's emoji panel, shown or not: its button puts the keyboard away and toggles it,
 * a focus on the text box closes it, and so does `hide` (another tool of the composer).
 */
export function useEmojiPanel(): { composerProps: Pick<ChatComposerProps, 'isEmojiVisible' | 'onEmojiToggle' | 'onFocus'>; hide: () => void } {
  const [isEmojiVisible, setEmojiVisible] = useState(false);
  const hide = () => setEmojiVisible(false);
  const onEmojiToggle = () => {
    Helpers.hideKeyboard();
    setEmojiVisible((visible) => !visible);
  };
  return { composerProps: { isEmojiVisible, onEmojiToggle, onFocus: hide }, hide };
}
