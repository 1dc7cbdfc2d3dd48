import { useSyncExternalStore } from 'react';
import type { TextController } from '../../utils/services/text_controller.ts';

/** The controller's current text; the calling view re-renders when it changes. */
export function useTextController(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
