import { useEffect } from 'react';
import { dialogStore } from '../../utils/services/dialogs.ts';

/** Whether a dialog under `name` is drawn ahead or open. */
const held = (name: string) => dialogStore.dialogs().some((dialog) => dialog.prepared === name);

/**
 * Keeps the dialog that `prepare` draws ahead (see `prepareDialog`) while the calling view is
 * there, drawn in an idle moment and again after each use, so a tap only shows it. `prepare`
 * returns its release.
 */
export function usePreparedDialog(name: string, prepare: () => () => void): void {
  useEffect(() => {
    let release: (() => void) | undefined;
    let idle: number | undefined;
    const refill = () => {
      if (idle !== undefined || held(name)) return;
      idle = requestIdleCallback(() => {
        idle = undefined;
        if (!held(name)) release = prepare();
      });
    };
    refill();
    const unsubscribe = dialogStore.subscribe(refill);
    return () => {
      unsubscribe();
      if (idle !== undefined) cancelIdleCallback(idle);
      release?.();
    };
  }, [name, prepare]);
}
