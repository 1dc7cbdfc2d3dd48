import { Navigation } from '../../routes/navigation.ts';
import type { DialogHandle } from '../../utils/services/dialogs.ts';

/**
 * Ties an open dialog to the page it was opened over: once that page leaves the stack (a flow that
 * replaces the stack, a status redirect), the dialog closes with it instead of floating over the next.
 */
export function closeWithPage(handle: DialogHandle): DialogHandle {
  const page = Navigation.pages().at(-1);
  if (!page) return handle;
  const stop = Navigation.subscribe(() => {
    if (!Navigation.pages().includes(page)) handle.close();
  });
  void handle.closed.then(stop);
  return handle;
}
