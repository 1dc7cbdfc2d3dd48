import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'gallery';

/** What the camera plugin rejects with when the user backs out of it. */
const userCancelled = 'User cancelled photos app';

/** Takes a photo with the camera or picks one from the gallery; null when the user cancels, a rejection with its text when the camera fails. */
export function takePhoto(source: PhotoSource): Promise<File | null> {
  return Capacitor.isNativePlatform() ? nativePhoto(source) : browserPhoto(source);
}

/** As `takePhoto`, a failure of the camera read as a cancel: it leaves things as they were. */
export function pickPhoto(source: PhotoSource): Promise<File | null> {
  return takePhoto(source).catch(() => null);
}

function baseName(path: string | undefined): string | undefined {
  const name = path?.split(/[\\/]/).pop();
  return name === undefined || name === '' ? undefined : name;
}

async function nativePhoto(source: PhotoSource): Promise<File | null> {
  let photo;
  try {
    // No size or quality limits: the photo is uploaded as the device made it.
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
    });
  } catch (error) {
    if (error instanceof Error && error.message === userCancelled) return null;
    throw error;
  }
  if (photo.webPath === undefined) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  return new File([blob], baseName(photo.path) ?? `photo.${photo.format}`, { type: blob.type });
}

/** The browser build: a file input, which keeps the picked file's own name. */
function browserPhoto(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Asks for the camera permission; true when it is granted. The browser build asks when its file
 * input opens the camera, so there only a permission already refused counts as refused.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const status = await Camera.requestPermissions({ permissions: ['camera'] });
      return status.camera === 'granted' || status.camera === 'limited';
    }
    return (await Camera.checkPermissions()).camera !== 'denied';
  } catch {
    // A browser without the permissions interface leaves the question to the file input.
    return !Capacitor.isNativePlatform();
  }
}
