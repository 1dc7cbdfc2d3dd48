import { useCallback, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { usePageOnTop } from '../../routes/page_on_top.ts';
import type { Controller } from '../../controllers/controller.ts';
import { find, type ControllerType } from '../../controllers/registry.ts';

/**
 * Finds a controller and re-renders the calling view on each of its announcements, while the view's
 * page is on top: a page under another one catches up when it is on top again.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = find(type);
  const onTop = usePageOnTop();
  const subscribe = useCallback((listener: () => void) => (onTop ? controller.subscribe(listener) : () => undefined), [controller, onTop]);
  // A view's first draw may be sliced (the shell after the splash), and replies that arrive between
  // the slices announce changes. Read live, they would make the toolkit redraw the whole slice-drawn
  // tree at once, in one long task. So the count is read as it was at the first draw until the view is
  // in the page; if it moved meanwhile, just this view is drawn again, before the page is painted.
  const committed = useRef(false);
  const firstCount = useRef<number | undefined>(undefined);
  const [, drawAgain] = useReducer((draws: number) => draws + 1, 0);
  useLayoutEffect(() => {
    if (committed.current) return;
    committed.current = true;
    if (firstCount.current !== controller.changeCount) drawAgain();
  }, [controller]);
  const changeCount = useCallback(() => (committed.current ? controller.changeCount : (firstCount.current ??= controller.changeCount)), [controller]);
  useSyncExternalStore(subscribe, changeCount);
  return controller;
}
