/*
 * Follows a support ticket through its life by way of the HTTP routes: created with a file,
 * replied to, closed, viewed and its attachment downloaded. A second test uses a seeded ticket to
 * cover attachments that are sent without a length or have an awkward name.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

const auth = { Authorization: 'Bearer demo-token-1' };

describe('support tickets', () => {
  it('creates a ticket with its files, answers it, closes it and serves the files', async () => {
    const app = createDemoApp();
    const form = new FormData();
    form.append('subject', 'Late');
    form.append('message', 'Where is it?');
    // The service picks up files by indexed keys of this form.
    form.append('attachments[0]', new File(['x'], 'a.pdf'));
    expect(await (await app.request('/api/support-ticket/create', { method: 'POST', headers: auth, body: form })).json()).toEqual({ status: 'success', data: 'Ticket created successfully' });
    const list = (await (await app.request('/api/support-tickets?page=1', { headers: auth })).json()) as { data: { data: { ticket: string; status: unknown }[] } };
    const created = list.data.data[0]!;
    // The new ticket leads the list with status 1, ahead of the three seeded ones, which is why
    // index 0 above is the created ticket.
    expect(list.data.data.map((ticket) => ticket.status)).toEqual([1, 2, 1, 3]);

    const reply = new FormData();
    reply.append('message', 'Any news?');
    await app.request(`/api/support-ticket/reply/${created.ticket}`, { method: 'POST', headers: auth, body: reply });
    await app.request(`/api/support-ticket/closed/${created.ticket}`, { method: 'POST', headers: auth });
    const view = (await (await app.request(`/api/support-ticket/view/${created.ticket}`, { headers: auth })).json()) as {
      data: { ticket: { status: unknown; messages: { message: string; admin_id: unknown; attachments: { file: string }[] }[] }[] };
    };
    const [ticket] = view.data.ticket;
    expect(ticket?.status).toBe('Closed');
    // Newest first.
    expect(ticket?.messages.map((m) => [m.message, m.admin_id])).toEqual([
      ['Any news?', null],
      ['Where is it?', null],
    ]);
    // Index 1 is the opening message, the one that carried the file. The download below sends no
    // Authorization header, as these paths need none.
    const file = new URL(ticket!.messages[1]!.attachments[0]!.file);
    const download = await app.request(file.pathname);
    expect([download.status, download.headers.get('content-length') !== null]).toEqual([200, true]);
  });

  it('streams some files without a length, and names one with folders in its address', async () => {
    const app = createDemoApp();
    const view = (await (await app.request('/api/support-ticket/view/482913', { headers: auth })).json()) as { data: { ticket: { messages: { attachments: { file: string }[] }[] }[] } };
    const files = view.data.ticket[0]!.messages.flatMap((m) => m.attachments.map((a) => a.file));
    // The encoded slashes keep the name within one path segment; decoded, it reads
    // ../../notes.txt.
    expect(files.some((f) => f.endsWith('..%2F..%2Fnotes.txt'))).toBe(true);
    const streamed = files.find((f) => f.includes('/streamed/'))!;
    const reply = await app.request(new URL(streamed).pathname);
    expect(reply.headers.get('content-length')).toBeNull();
    // text() joins the chunks, so this shows that a full body arrives although no header announced
    // its size.
    expect((await reply.text()).length).toBeGreaterThan(1000);
  });
});
