import { Helpers } from '../utils/services/helpers.ts';
import type { Controller } from './controller.ts';

/** The refusal of removing the one row a list must keep. */
export const lastSlot = 'At least one slot must be selected and cannot be deleted.';

/** A row added or removed: said in green, then announced. */
export function rowsChanged(owner: Controller, message: string): void {
  Helpers.showSnackBar(message, { title: 'Success' });
  owner.update();
}
