import { useSyncExternalStore } from 'react';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';

/** The controller's current text; the calling view re-renders when it changes. */
export function useTextController(controller: TextFieldValue): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
