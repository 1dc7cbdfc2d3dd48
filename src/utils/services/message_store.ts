/** The message hosts' state: the snackbar on screen and the queue of toasts, driven without React. */

export interface Snack {
  id: number;
  title: string;
  message: string;
  background: string;
  isError: boolean;
  /** The picture before the title: a cross for an error, a tick for a success, a mark for a notice. */
  mark: 'error' | 'success' | 'notice';
}

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface Toast {
  id: number;
  message: string;
  textColor: string;
  gravity: ToastGravity;
}

export interface MessageState {
  snack?: Snack;
  toasts: Toast[];
}

/** How long a snackbar shows, and the slide in and out around it: no new one is taken meanwhile. */
export const snackShowMs = 3000;
export const snackSlideMs = 500;
export const toastShowMs = 2000;

type Listener = () => void;

let state: MessageState = { toasts: [] };
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: MessageState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const messageStore = {
  get: (): MessageState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shows a snackbar unless one is on screen; returns whether it was taken. */
  showSnack(snack: Omit<Snack, 'id'>): boolean {
    if (state.snack) return false;
    const shown = { ...snack, id: nextId++ };
    set({ ...state, snack: shown });
    setTimeout(() => {
      if (state.snack?.id === shown.id) set({ ...state, snack: undefined });
    }, snackSlideMs + snackShowMs + snackSlideMs);
    return true;
  },

  /** The user swiped the snackbar away. */
  dismissSnack(): void {
    if (state.snack) set({ ...state, snack: undefined });
  },

  showToast(toast: Omit<Toast, 'id'>): void {
    const shown = { ...toast, id: nextId++ };
    set({ ...state, toasts: [...state.toasts, shown] });
    setTimeout(() => set({ ...state, toasts: state.toasts.filter((t) => t.id !== shown.id) }), toastShowMs);
  },

  /** Forgets everything on screen (tests only). */
  reset(): void {
    set({ toasts: [] });
  },
};
