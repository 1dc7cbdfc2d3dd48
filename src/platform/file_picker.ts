import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A picked file: its path on the device (or its name in the browser) and its bytes. */
export interface PickedFile {
  path: string;
  file: File;
}

/**
 * A picked file known by its place on the device (in the browser, by the browser's own handle): its
 * bytes are read only when it is sent, so a large file never sits in memory while a message is typed.
 */
export interface PickedHandle {
  path: string;
  name: string;
  /** The file's bytes as they are now; fails when the file can no longer be read. */
  read: () => Promise<Blob>;
}

const pictureTypes = ['image/jpeg', 'image/png'];
const pictureNames = /\.(jpe?g|png)$/i;

/** Only jpg, jpeg and png files by name: the browser's file dialog offers every file when asked to. */
export function picturesOnly(picked: readonly PickedHandle[]): PickedHandle[] {
  return picked.filter((entry) => pictureNames.test(entry.name));
}

/** Files of any type, several at a time; empty when the user cancels. */
export function pickFiles(): Promise<PickedHandle[]> {
  return Capacitor.isNativePlatform() ? nativePick([]) : browserPick('', true);
}

/** One jpg, jpeg or png picture; null when the user cancels. */
export async function pickPicture(): Promise<PickedHandle | null> {
  return (await pictureHandles(false))[0] ?? null;
}

/** jpg, jpeg and png pictures, read at once, several at a time when `multiple`; empty when the user cancels. */
export async function pickPictures({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
  const picked: PickedFile[] = [];
  for (const handle of await pictureHandles(multiple)) {
    const bytes = await handle.read();
    picked.push({ path: handle.path, file: bytes instanceof File ? bytes : new File([bytes], handle.name, { type: bytes.type }) });
  }
  return picked;
}

async function pictureHandles(multiple: boolean): Promise<PickedHandle[]> {
  // The device's picker keeps to the types itself; a picked picture there may have no extension.
  if (Capacitor.isNativePlatform()) return nativePick(pictureTypes, multiple);
  return picturesOnly(await browserPick('.jpg,.jpeg,.png', multiple));
}

/** The bytes of a file on the device, read now. */
async function readDeviceFile(path: string, name: string, type: string): Promise<Blob> {
  const reply = await fetch(Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new Error(`The file ${name} can no longer be read`);
  return new File([await reply.blob()], name, { type });
}

async function nativePick(types: string[], multiple = true): Promise<PickedHandle[]> {
  try {
    const { files } = await FilePicker.pickFiles({ types, limit: multiple ? 0 : 1, readData: false });
    const picked: PickedHandle[] = [];
    for (const chosen of files) {
      // A file without a path on the device cannot be read at send time: it is skipped.
      const { path, name, mimeType } = chosen;
      if (path === undefined) continue;
      picked.push({ path, name, read: () => readDeviceFile(path, name, mimeType) });
    }
    return picked;
  } catch (error) {
    // Cancelling rejects with this text; every other error is the caller's to show.
    if (error instanceof Error && /cancel/i.test(error.message)) return [];
    throw error;
  }
}

/** The browser build: a file input, which keeps the picked files' own names. */
function browserPick(accept: string, multiple: boolean): Promise<PickedHandle[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files.map((file) => ({ path: file.name, name: file.name, read: async () => file })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
