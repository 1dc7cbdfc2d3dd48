import { useCallback, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';

/** The controller's current text; the calling view re-renders when it changes. */
export function useTextController(controller: TextFieldValue): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/**
 * The controller's text for a view that follows a field from elsewhere on the page: the view
 * re-renders after the frame that paints the typed key, once for all the keys typed before it.
 */
export function useTextAfterPaint(controller: TextFieldValue): string {
  const subscribe = useCallback(
    (listener: () => void) => {
      let cancel: (() => void) | undefined;
      const stop = controller.subscribe(() => {
        cancel ??= afterNextPaint(() => {
          cancel = undefined;
          listener();
        });
      });
      return () => {
        cancel?.();
        stop();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}
