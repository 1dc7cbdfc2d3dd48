/*
 * Runs a mocked download through to the link click and records the name the browser would save
 * under.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, service } from '../test/screen_harness.tsx';
import { downloadFile, openDownloadedFile } from './file_download.ts';

describe('a download in the browser build', () => {
  // The name travels after the first "#" of the blob address, so later ones must survive the
  // split.
  it('hands the browser the whole name, "#" and all', async () => {
    service.use(http.get('https://files.test/r.pdf', () => new HttpResponse('pdf', { headers: { 'Content-Type': 'application/pdf' } })));
    const named: string[] = [];
    // A plain function, because `this` must be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      named.push(this.download);
    });
    const file = await downloadFile('https://files.test/r.pdf', 'invoice #12 #b.pdf', () => undefined);
    await openDownloadedFile(file);
    click.mockRestore();
    expect(named).toEqual(['invoice #12 #b.pdf']);
  });
});
