import { useEffect, useLayoutEffect, useState } from 'react';
import type { Controller } from '../../controllers/controller.ts';
import { find, hasInstance, releaseInstance, type ControllerType } from '../../controllers/registry.ts';
import { useController } from './use_controller.ts';

/**
 * Instances made by a view's draw that is not on screen yet. A draw React gives up and starts again
 * keeps no state, so the new start finds the instance the first one made: it is still its own.
 */
const madeByPendingDraw = new WeakSet<Controller>();

/**
 * `useController` for a view that owns what its own first look-up made: when the view goes (a tab
 * the bottom bar drops, a page that closes) the controller goes with it, and the next visit starts
 * a fresh one.
 */
export function useOwnedController<T extends Controller>(type: ControllerType<T>): T {
  const [madeHere] = useState(() => !hasInstance(type) || madeByPendingDraw.has(find(type)));
  const controller = useController(type);
  if (madeHere) madeByPendingDraw.add(controller);
  useLayoutEffect(() => {
    madeByPendingDraw.delete(controller);
  }, [controller]);
  useEffect(
    () => () => {
      if (madeHere) releaseInstance(type, controller);
    },
    [madeHere, controller, type],
  );
  return controller;
}
