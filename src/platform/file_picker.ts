import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A picked file: its path on the device (or its name in the browser) and its bytes. */
export interface PickedFile {
  path: string;
  file: File;
}

const pictureTypes = ['image/jpeg', 'image/png'];
const pictureNames = /\.(jpe?g|png)$/i;

/** Only jpg, jpeg and png files by name: the browser's file dialog offers every file when asked to. */
export function picturesOnly(picked: readonly PickedFile[]): PickedFile[] {
  return picked.filter((entry) => pictureNames.test(entry.file.name));
}

/** Files of any type, several at a time; empty when the user cancels. */
export function pickFiles(): Promise<PickedFile[]> {
  return Capacitor.isNativePlatform() ? nativePick([]) : browserPick('', true);
}

/** One jpg, jpeg or png picture; null when the user cancels. */
export async function pickPicture(): Promise<PickedFile | null> {
  return (await pickPictures({ multiple: false }))[0] ?? null;
}

/** jpg, jpeg and png pictures, several at a time when `multiple`; empty when the user cancels. */
export async function pickPictures({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
  // The device's picker keeps to the types itself; a picked picture there may have no extension.
  if (Capacitor.isNativePlatform()) return nativePick(pictureTypes, multiple);
  return picturesOnly(await browserPick('.jpg,.jpeg,.png', multiple));
}

async function nativePick(types: string[], multiple = true): Promise<PickedFile[]> {
  try {
    const { files } = await FilePicker.pickFiles({ types, limit: multiple ? 0 : 1, readData: false });
    const picked: PickedFile[] = [];
    for (const chosen of files) {
      // A file without a path on the device cannot be read again at send time: it is skipped.
      if (chosen.path === undefined) continue;
      const blob = await (await fetch(Capacitor.convertFileSrc(chosen.path))).blob();
      picked.push({ path: chosen.path, file: new File([blob], chosen.name, { type: chosen.mimeType }) });
    }
    return picked;
  } catch (error) {
    // Cancelling rejects with this text; every other error is the caller's to show.
    if (error instanceof Error && /cancel/i.test(error.message)) return [];
    throw error;
  }
}

/** The browser build: a file input, which keeps the picked files' own names. */
function browserPick(accept: string, multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files.map((file) => ({ path: file.name, file })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
