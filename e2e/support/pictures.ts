import type { Locator, Page } from '@playwright/test';

/** A real 1 x 1 PNG, so a picked picture draws. */
const dot = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Taps what opens the file dialog and picks these pictures in it. */
export async function pickPictures(page: Page, opener: Locator, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: dot })));
}
