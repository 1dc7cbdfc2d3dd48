import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './guard.ts';

/** A real 1 x 1 PNG, so a picked picture draws. */
const dot = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Taps what opens the file dialog and picks these pictures in it. */
export async function pickPictures(page: Page, opener: Locator, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: dot })));
}

/**
 * Follows the pictures a page asks for, from now on. `settled()` resolves once none has been on its
 * way for `quietMs`, so that a journey can cut the connection without cutting one off midway.
 */
export function watchPictureLoads(page: Page, quietMs = 1000) {
  const onTheirWay = new Set<Request>();
  let lastChange = Date.now();
  const isPicture = (request: Request) => request.resourceType() === 'image';
  const asked = (request: Request) => {
    if (!isPicture(request)) return;
    onTheirWay.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    if (onTheirWay.delete(request)) lastChange = Date.now();
  };
  page.on('request', asked);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: () => expect.poll(() => onTheirWay.size === 0 && Date.now() - lastChange >= quietMs, { timeout: 15_000 }).toBe(true),
  };
}
