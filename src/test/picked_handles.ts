import type { PickedHandle } from '../platform/file_picker.ts';

/** Chosen files at these paths, each readable as a file of its own name. */
export const pickedHandles = (...paths: string[]): PickedHandle[] =>
  paths.map((path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return { path, name, read: async () => new File([name], name) };
  });
