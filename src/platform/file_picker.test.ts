/*
 * Checks that the picture filter goes by the end of the name, in either case.
 */
import { describe, expect, it } from 'vitest';
import { picturesOnly } from './file_picker.ts';

describe('the picture picker in the browser', () => {
  it('keeps jpg, jpeg and png files only, whatever the file dialog let through', () => {
    // "png" has no dot and "photo.png.exe" ends in another extension, so both drop out.
    const names = ['front.jpg', 'SIDE.JPEG', 'menu.png', 'plan.pdf', 'logo.gif', 'png', 'photo.png.exe', 'scan.webp'];
    const picked = names.map((name) => ({ path: name, name, read: async () => new File(['x'], name) }));
    expect(picturesOnly(picked).map((entry) => entry.path)).toEqual(['front.jpg', 'SIDE.JPEG', 'menu.png']);
  });
});
