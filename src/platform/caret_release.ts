/**
 * A text field that loses focus leaves its caret in the document's selection, and the browser works
 * out where that caret stands again in every frame. In a field of a hidden page (home's search once
 * another tab is shown) that search walks the page for a place to put it, and a scroll elsewhere drops
 * frames for it. So a field that loses focus to anything but another field gives up its caret; the
 * field itself keeps its own caret and selection for its next focus.
 */
const isTextEntry = (target: EventTarget | null): boolean =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || (target instanceof HTMLElement && target.isContentEditable);

/** Starts releasing the caret of each field of `root` that loses focus; returns the stop. */
export function releaseCaretOnBlur(root: Document = document): () => void {
  const onFocusOut = (event: FocusEvent) => {
    if (!isTextEntry(event.target) || isTextEntry(event.relatedTarget)) return;
    root.getSelection()?.removeAllRanges();
  };
  root.addEventListener('focusout', onFocusOut, true);
  return () => root.removeEventListener('focusout', onFocusOut, true);
}
