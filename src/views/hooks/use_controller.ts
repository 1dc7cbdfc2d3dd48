import { startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { useDrawnAhead, usePageOnTop } from '../../routes/page_on_top.ts';
import type { Controller } from '../../controllers/controller.ts';
import { find, type ControllerType } from '../../controllers/registry.ts';

/**
 * Finds a controller and re-renders the calling view on each of its announcements, while the view's
 * page is on top: a page under another one catches up when it is on top again.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useWatchedController(find(type));
}

/** `useController` for an instance the view already holds. */
export function useWatchedController<T extends Controller>(controller: T): T {
  const onTop = usePageOnTop();
  const drawnAhead = useDrawnAhead();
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
  // A page drawn ahead, hidden, follows its controllers in slices that give way to the shown page,
  // so that its first showing finds it drawn.
  useEffect(() => {
    if (onTop || !drawnAhead) return;
    return controller.subscribe(() => startTransition(drawAgain));
  }, [controller, onTop, drawnAhead]);
  const changeCount = useCallback(() => (committed.current ? controller.changeCount : (firstCount.current ??= controller.changeCount)), [controller]);
  useSyncExternalStore(subscribe, changeCount);
  return controller;
}
