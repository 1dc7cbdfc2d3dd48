import { pickPhoto, requestCameraPermission, type PhotoSource } from '../platform/camera.ts';
import { Helpers } from '../utils/services/helpers.ts';
import type { FormInputState } from './form_input_state.ts';

/**
 * One camera picture for a form's file field, or null: a refused permission and a picture of
 * `limitMegabytes` MiB or more say why; a cancel passes silently, and so does a failure of the
 * camera unless `take` hands it on: then the failure's own text is shown.
 */
export async function takeFormPicture(limitMegabytes = 4, take: (source: PhotoSource) => Promise<File | null> = pickPhoto): Promise<File | null> {
  if (!(await requestCameraPermission())) {
    Helpers.showSnackBar('Please grant camera permission in app settings to use this feature.');
    return null;
  }
  let picture: File | null;
  try {
    picture = await take('camera');
  } catch (error) {
    Helpers.showSnackBar(error instanceof Error ? error.message : String(error));
    return null;
  }
  if (picture && picture.size >= limitMegabytes * 1048576) {
    Helpers.showSnackBar(`Image size exceeds ${limitMegabytes} MB. Please choose a smaller image.`);
    return null;
  }
  return picture;
}

/** The file boxes' border after a refused submit. */
export const fileErrorBorder = '#FF6464';

/**
 * Takes a camera picture for the file field `name` of a service-defined form and keeps it as that
 * field's file part, no longer pending; a second picture replaces the first. True when one was taken.
 */
export async function pickFormPicture<Field>(state: FormInputState<Field>, name: string, nameOf: (field: Field) => string | null): Promise<boolean> {
  const picture = await takeFormPicture();
  if (!picture) return false;
  state.pickedFiles.set(name, picture);
  state.pendingRequiredFiles = state.pendingRequiredFiles.filter((field) => nameOf(field) !== name);
  state.multipartFiles.set(name, { field: name, filename: picture.name, content: picture });
  return true;
}
