import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from '../../controllers/controller.ts';

/**
 * Re-renders the calling view on each announcement of a controller the view was handed, for views
 * (dialogs) that must keep to the instance that opened them rather than look the type up again.
 */
export function useAnnouncements(controller: Controller): void {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(subscribe, () => controller.changeCount);
}
