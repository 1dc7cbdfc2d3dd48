/*
 * Serves a member's support tickets and the files attached to them. The ticket routes share two
 * helpers, own and find, which narrow the database's tickets to the signed-in member before
 * anything is listed, shown or changed. Creating and replying store only the names of uploaded
 * files, not their contents; viewing turns those names into addresses, and the file routes answer
 * such an address with text generated from the name.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import type { DemoTicket, DemoTicketFile } from '../seed/tickets.ts';
import { demoImageUrl } from './images.ts';

const perPage = 10;

/**
 * The path segment records how the file is to be sent, so the download route needs no lookup. The
 * name goes in as stored and must already be encoded for a URL.
 */
const fileUrl = (c: Context, file: DemoTicketFile) => `${new URL(c.req.url).origin}/demo-files/${file.sized ? 'sized' : 'streamed'}/${file.name}`;

function listRow(ticket: DemoTicket) {
  return { id: ticket.id, user_id: ticket.userId, ticket: ticket.ticket, subject: ticket.subject, status: ticket.status, last_reply: ticket.last_reply };
}

/** One ticket with its messages, newest first, as the service sends them. */
function viewRow(c: Context, ticket: DemoTicket) {
  // toReversed returns a copy, so the stored messages stay oldest first and replies can go on
  // being pushed to the end. Attachment ids come from the message id: the second file of message
  // 400 gets 400 * 10 + 1 = 4001.
  return {
    ...listRow(ticket),
    messages: ticket.messages.toReversed().map((message) => ({
      id: message.id,
      support_ticket_id: ticket.id,
      admin_id: message.admin_id,
      admin_image: message.admin_image === null ? null : demoImageUrl(c, message.admin_image),
      message: message.message,
      created_at: message.created_at,
      attachments: message.files.map((file, index) => ({ id: message.id * 10 + index, support_ticket_message_id: message.id, driver: 'local', file: fileUrl(c, file) })),
    })),
  };
}

/** The uploaded parts "attachments[0]", "attachments[1]", … as files the demo can serve back. */
function uploadedFiles(form: Record<string, unknown>): DemoTicketFile[] {
  // Other form fields, and attachment keys that hold text, are passed over. Encoding the name
  // keeps it one path segment, so a/b.txt becomes a%2Fb.txt; sized is set, so uploads download
  // with a Content-Length.
  return Object.entries(form)
    .filter(([key, value]) => /^attachments\[\d+\]$/.test(key) && value instanceof File)
    .map(([, value]) => ({ name: encodeURIComponent((value as File).name), sized: true }));
}

/**
 * A missing field or a file sent in place of text becomes '', which the required checks then
 * catch.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member's support tickets: list, view, create, reply and close. */
export function supportTicketRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  const own = (c: Context<MemberEnv>) => c.get('db').tickets.filter((ticket) => ticket.userId === c.get('member').id);
  // Matches the public ticket number, not the id. Another member's ticket is not found here, so it
  // gets the same answer as one that does not exist.
  const find = (c: Context<MemberEnv>) => own(c).find((ticket) => ticket.ticket === c.req.param('ticket'));

  routes.get('/support-tickets', requireMember, (c) => {
    const url = new URL(c.req.url);
    return success(c, paginate(own(c).map(listRow), Number(c.req.query('page') ?? 1), perPage, `${url.origin}${url.pathname}`));
  });

  routes.get('/support-ticket/view/:ticket', requireMember, (c) => {
    const ticket = find(c);
    // The single ticket is wrapped in an array because the reply's shape calls for a list.
    return ticket ? success(c, { ticket: [viewRow(c, ticket)] }) : failure(c, 'Ticket not found');
  });

  routes.post('/support-ticket/create', requireMember, async (c) => {
    const form = await c.req.parseBody();
    const subject = textOf(form.subject);
    const message = textOf(form.message);
    if (subject === '') return failure(c, ['The subject field is required.']);
    if (message === '') return failure(c, ['The message field is required.']);
    const db = c.get('db');
    // One above the highest id in use by any member; the leading 0 makes the first id 1 when there
    // are no tickets. If the highest is 3, the new id is 4, its number "500004" and its first
    // message 400.
    const id = Math.max(0, ...db.tickets.map((ticket) => ticket.id)) + 1;
    const now = new Date().toISOString();
    // Added at the front because the list is sent in stored order, so the newest ticket comes
    // first.
    db.tickets.unshift({
      id,
      userId: c.get('member').id,
      ticket: String(500000 + id),
      subject,
      status: 1,
      last_reply: now,
      messages: [{ id: id * 100, admin_id: null, admin_image: null, message, created_at: now, files: uploadedFiles(form) }],
    });
    return success(c, 'Ticket created successfully');
  });

  routes.post('/support-ticket/reply/:ticket', requireMember, async (c) => {
    const ticket = find(c);
    if (!ticket) return failure(c, 'Ticket not found');
    const form = await c.req.parseBody();
    const message = textOf(form.message);
    if (message === '') return failure(c, ['The message field is required.']);
    const now = new Date().toISOString();
    // The id is taken from the length before the push: ticket 4 with one message gives its reply 4
    // * 100 + 1 + 1 = 402.
    ticket.messages.push({ id: ticket.id * 100 + ticket.messages.length + 1, admin_id: null, admin_image: null, message, created_at: now, files: uploadedFiles(form) });
    ticket.last_reply = now;
    return success(c, 'Replied successfully');
  });

  routes.post('/support-ticket/closed/:ticket', requireMember, (c) => {
    const ticket = find(c);
    if (!ticket) return failure(c, 'Ticket not found');
    ticket.status = 'Closed';
    return success(c, 'Ticket closed successfully');
  });

  return routes;
}

const fileText = (name: string) => `Demo attachment ${name}\n${'Lorem ipsum dolor sit amet. '.repeat(4000)}\n`;

/**
 * The attachments' downloads, outside /api (no token): with a Content-Length, or streamed in chunks
 * without one.
 */
export function ticketFileRoutes(): Hono {
  const routes = new Hono();
  routes.get('/demo-files/sized/:name', (c) => {
    // Encoded first because Content-Length counts bytes, not characters, and a name may hold
    // characters that take several bytes.
    const bytes = new TextEncoder().encode(fileText(c.req.param('name')));
    return c.body(bytes, 200, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(bytes.length) });
  });
  routes.get('/demo-files/streamed/:name', (c) => {
    const bytes = new TextEncoder().encode(fileText(c.req.param('name')));
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // For the name a.pdf the text is 112023 bytes, which makes six chunks of 16384 and a last
        // one of 13719; slice stops at the end by itself.
        for (let at = 0; at < bytes.length; at += 16384) controller.enqueue(bytes.slice(at, at + 16384));
        controller.close();
      },
    });
    return c.body(stream, 200, { 'Content-Type': 'text/plain; charset=utf-8' });
  });
  return routes;
}
