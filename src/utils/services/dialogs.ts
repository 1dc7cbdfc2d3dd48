import type { ReactNode } from 'react';

export interface DialogRequest {
  /** The dialog's view; `close` closes it with a result. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside or the back key closes it; when false only code can close it. */
  dismissible: boolean;
  /** A centred alert drawn by the app itself rather than in the toolkit's modal, for a quick opening. */
  centred?: boolean;
  /** Shows the dialog drawn ahead under this name by `prepareDialog`, when there is one. */
  prepared?: string;
}

export interface DialogHandle {
  /** Settles with the result the dialog is closed with. */
  readonly closed: Promise<unknown>;
  close(result?: unknown): void;
}

export interface OpenDialog extends DialogRequest {
  id: number;
  /** Closed by code or by the user; the host still plays its way out. */
  closing: boolean;
  /** Drawn ahead, hidden, until a request under its name opens it. */
  standby: boolean;
  close(result?: unknown): void;
}

type Listener = () => void;

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/** The open dialogs, bottom first, as the dialog host draws them. */
export const dialogStore = {
  dialogs: (): readonly OpenDialog[] => dialogs,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The host is done with a closed dialog. */
  forget(id: number): void {
    if (dialogs.some((dialog) => dialog.id === id)) set(dialogs.filter((dialog) => dialog.id !== id));
  },
  /** Forgets every dialog (tests only). */
  reset(): void {
    for (const dialog of dialogs) dialog.close();
    set([]);
  },
};

function newDialog(request: DialogRequest, standby: boolean): { dialog: OpenDialog; closed: Promise<unknown> } {
  let settle: (result: unknown) => void = () => undefined;
  const closed = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const dialog: OpenDialog = {
    ...request,
    id: nextId++,
    closing: false,
    standby,
    close(result?: unknown) {
      if (dialog.closing || dialog.standby) return;
      dialog.closing = true;
      settle(result);
      set([...dialogs]);
    },
  };
  return { dialog, closed };
}

/** Opens a dialog over everything; callable from controllers, without React. */
export function openDialog(request: DialogRequest): DialogHandle {
  const { dialog, closed } = newDialog(request, false);
  const ahead = request.prepared === undefined ? undefined : dialogs.find((entry) => entry.standby && entry.prepared === request.prepared);
  if (ahead) {
    // The drawn one takes the request's place, on top: the host redraws it in place rather than anew.
    dialog.id = ahead.id;
    set([...dialogs.filter((entry) => entry !== ahead), dialog]);
  } else {
    set([...dialogs, dialog]);
  }
  return { closed, close: (result?: unknown) => dialog.close(result) };
}

/**
 * Draws a centred dialog ahead, hidden, for `openDialog` to show under the request's `prepared`
 * name; returns its release, which drops it unless it has been opened meanwhile.
 */
export function prepareDialog(request: DialogRequest & { prepared: string; centred: true }): () => void {
  const { dialog } = newDialog(request, true);
  set([...dialogs, dialog]);
  return () => {
    if (dialog.standby && dialogs.includes(dialog)) set(dialogs.filter((entry) => entry !== dialog));
  };
}

/** Whether a dialog is drawn ahead under `name`. */
export function isDialogPrepared(name: string): boolean {
  return dialogs.some((dialog) => dialog.standby && dialog.prepared === name);
}

/** The dialog on top that is not on its way out. */
export function topDialog(): OpenDialog | undefined {
  return dialogs.findLast((dialog) => !dialog.closing && !dialog.standby);
}

/** Closes the dialog on top, whichever it is; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = topDialog();
  top?.close(result);
  return top !== undefined;
}

export function isDialogOpen(): boolean {
  return topDialog() !== undefined;
}

/** What the back key does while dialogs are open: close the top one if it allows, else nothing. */
export function backKeyOnDialogs(): void {
  const top = topDialog();
  if (top?.dismissible) top.close();
}
