import type { FilePart } from '../data/source/network/api_client.ts';
import type { PickedHandle } from '../platform/file_picker.ts';
import { Helpers } from '../utils/services/helpers.ts';

/** A chosen file waiting to be sent as the form part `field`. */
export interface PickedPart {
  field: string;
  picked: PickedHandle;
}

/**
 * The chosen files read now, as the parts of a request. When one can no longer be read (moved,
 * deleted), the user is told which, and there are no parts: nothing is sent and the choice stays.
 */
export async function readPickedParts(parts: readonly PickedPart[]): Promise<FilePart[] | undefined> {
  const read: FilePart[] = [];
  for (const { field, picked } of parts) {
    try {
      read.push({ field, filename: picked.name, content: await picked.read() });
    } catch {
      Helpers.showSnackBar(`The file ${picked.name} can no longer be read. Please choose it again.`);
      return undefined;
    }
  }
  return read;
}
