import { useCallback, useSyncExternalStore } from 'react';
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
  useSyncExternalStore(subscribe, () => controller.changeCount);
  return controller;
}
