import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** Bytes received so far and the whole length; the length is -1 when the server gave none. */
export type DownloadProgress = (received: number, total: number) => void;

/** Where a finished download lies. */
export interface DownloadedFile {
  /** The folder, as the user is told. */
  folder: string;
  /** The file itself, for the opener. */
  uri: string;
}

// Control characters (NUL among them) and the marks that reorder text, with which "evil<RLO>txt.sh"
// shows as if it ended in ".txt".
const unsafeCharacters = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
/** The longest name a file system takes, in bytes. */
const maxNameBytes = 255;
/** A longer tail after the last dot is no extension worth keeping. */
const maxExtensionLength = 16;

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** Cut to `maxNameBytes` bytes of UTF-8, keeping the extension and whole characters. */
function withinNameLength(name: string): string {
  if (byteLength(name) <= maxNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= maxExtensionLength ? name.slice(dot) : '';
  const room = maxNameBytes - byteLength(extension);
  let stem = '';
  for (const char of name.slice(0, name.length - extension.length)) {
    if (byteLength(stem + char) > room) break;
    stem += char;
  }
  return stem + extension;
}

/**
 * A plain base name: no folders, no "." or "..", no control or reordering characters, at most 255
 * bytes with its extension kept; "download" when nothing usable is left.
 */
export function plainBaseName(text: string): string {
  const base = (text.split(/[\\/]/).pop() ?? '').replace(unsafeCharacters, '').trim();
  return base === '' || base === '.' || base === '..' ? 'download' : withinNameLength(base);
}

/** The name an attachment is saved under: its address's last path segment, decoded, as a plain base name. */
export function downloadFileName(address: string): string {
  try {
    return plainBaseName(decodeURIComponent(new URL(address, 'http://localhost').pathname.split('/').pop() ?? ''));
  } catch {
    return plainBaseName('');
  }
}

// The app's own folder on external storage: no storage permission on current Android versions.
const nativeFolder = 'Download';

/**
 * Downloads an address into the app's downloads folder, reporting progress. It sends none of the
 * service's headers: an attachment's host never sees the token.
 */
export function downloadFile(address: string, fileName: string, onProgress: DownloadProgress): Promise<DownloadedFile> {
  // The name is cut again here, so that no caller can write outside the folder.
  const name = plainBaseName(fileName);
  return Capacitor.isNativePlatform() ? nativeDownload(address, name, onProgress) : browserDownload(address, name, onProgress);
}

async function nativeDownload(address: string, name: string, onProgress: DownloadProgress): Promise<DownloadedFile> {
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === address) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
  });
  try {
    const { path } = await Filesystem.downloadFile({ url: address, path: `${nativeFolder}/${name}`, directory: Directory.External, recursive: true, progress: true });
    const { uri: folder } = await Filesystem.getUri({ path: nativeFolder, directory: Directory.External });
    return { folder, uri: path ?? `${folder}/${name}` };
  } finally {
    void listener.remove();
  }
}

/** The browser build reads the body as it streams in, then hands the file to the browser's downloads. */
async function browserDownload(address: string, name: string, onProgress: DownloadProgress): Promise<DownloadedFile> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok || !reply.body) throw new Error(`Download failed with status ${reply.status}`);
  const length = Number(reply.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  const url = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }));
  return { folder: 'Downloads', uri: `${url}#${name}` };
}

/** Opens a downloaded file with the device's default application for its type. */
export async function openDownloadedFile(file: DownloadedFile): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await FileOpener.openFile({ path: file.uri });
    return;
  }
  // The name follows the first "#" whole: a blob address has none of its own, a name may.
  const mark = file.uri.indexOf('#');
  const [url, name] = mark < 0 ? [file.uri, 'download'] : [file.uri.slice(0, mark), file.uri.slice(mark + 1)];
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
