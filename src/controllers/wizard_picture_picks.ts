import { pickPictures } from '../platform/file_picker.ts';
import { holdPickedFile } from '../platform/picked_files.ts';
import { Helpers } from '../utils/services/helpers.ts';
import type { Controller } from './controller.ts';

/** Opens the picture picker; each picked file is held under its local name until the submit. */
export async function pickInto(owner: Controller, { multiple, onNone }: { multiple: boolean; onNone?: () => void }, take: (names: string[]) => void): Promise<void> {
  try {
    const picked = await pickPictures({ multiple });
    if (picked.length === 0) return onNone?.();
    take(picked.map((entry) => holdPickedFile(entry.file)));
    owner.update();
  } catch (error) {
    Helpers.showSnackBar(error instanceof Error ? error.message : String(error));
  }
}
