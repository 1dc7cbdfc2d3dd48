import { useEffect, useLayoutEffect, useState } from 'react';
import type { Controller } from '../../controllers/controller.ts';
import { claimInstance, findOwned, releaseInstance, type ControllerType } from '../../controllers/registry.ts';
import { useController } from './use_controller.ts';

/**
 * `useController` for a view that owns what its own first look-up made: when the view goes (a tab
 * the bottom bar drops, a page that closes) the controller goes with it, and the next visit starts
 * a fresh one.
 */
export function useOwnedController<T extends Controller>(type: ControllerType<T>): T {
  const [madeHere] = useState(() => findOwned(type).made);
  const controller = useController(type);
  useLayoutEffect(() => claimInstance(type, controller), [type, controller]);
  useEffect(
    () => () => {
      if (madeHere) releaseInstance(type, controller);
    },
    [madeHere, controller, type],
  );
  return controller;
}
