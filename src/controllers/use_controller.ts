import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller.ts';
import { find, type ControllerType } from './registry.ts';

/** Finds a controller and re-renders the calling view on each of its announcements. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = find(type);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(subscribe, () => controller.changeCount);
  return controller;
}
