import { useEffect, useLayoutEffect, useState } from 'react';
import type { Controller } from '../../controllers/controller.ts';
import { claimInstance, putOver, releaseInstance, type ControllerType } from '../../controllers/registry.ts';
import { useWatchedController } from './use_controller.ts';

/**
 * A controller of the view's own, started fresh by its first draw whatever instance is live, and
 * released when the view goes; an instance it was started over is live again then. Two views of one
 * screen (a tab and the same page pushed over it) so never share a filter or a list. `prepare` runs
 * before the start hook.
 */
export function useFreshController<T extends Controller>(type: ControllerType<T>, prepare?: (instance: T) => void): T {
  const [controller] = useState(() => putOver(type, prepare));
  useLayoutEffect(() => claimInstance(type, controller), [type, controller]);
  useEffect(() => () => releaseInstance(type, controller), [type, controller]);
  return useWatchedController(controller);
}
