/** A file of a ticket message: served by the demo's file route, with or without a length. */
export interface DemoTicketFile {
  /** The name as it stands in the address (may be percent-encoded). */
  name: string;
  /** false: the reply is streamed without a Content-Length. */
  sized: boolean;
}

export interface DemoTicketMessage {
  id: number;
  /** Null: the member wrote it. */
  admin_id: number | null;
  /** Name of a generated picture under /demo-images/, or null. */
  admin_image: string | null;
  message: string;
  created_at: string;
  files: DemoTicketFile[];
}

export interface DemoTicket {
  id: number;
  userId: number;
  ticket: string;
  subject: string;
  /** 1 open, 2 replied, 3 closed, or "Closed" as the view sends it once closed. */
  status: number | string;
  last_reply: string | null;
  messages: DemoTicketMessage[];
}

const member = (id: number, message: string, created_at: string, files: DemoTicketFile[] = []): DemoTicketMessage => ({ id, admin_id: null, admin_image: null, message, created_at, files });
const admin = (id: number, message: string, created_at: string, image: string | null, files: DemoTicketFile[] = []): DemoTicketMessage => ({ id, admin_id: 1, admin_image: image, message, created_at, files });

/** The member's tickets, newest first, in every status the list tells apart. */
export function seedTickets(): DemoTicket[] {
  return [
    {
      id: 3,
      userId: 1,
      ticket: '482913',
      subject: 'Invoice for the Gold plan is missing the company address',
      status: 2,
      last_reply: '2026-12-20T09:15:00.000000Z',
      messages: [
        member(31, 'Hello, my invoice has no company address. Can you add it?', '2026-12-19T08:02:00.000000Z', [{ name: 'invoice.pdf', sized: true }]),
        admin(32, 'Thanks for writing. We fixed the invoice; both copies are attached.', '2026-12-20T09:15:00.000000Z', 'support-lena', [
          { name: 'invoice-fixed.pdf', sized: true },
          { name: 'receipt.txt', sized: false },
        ]),
        admin(33, 'Please also read the notes.', '2026-12-20T09:16:00.000000Z', null, [{ name: '..%2F..%2Fnotes.txt', sized: true }]),
      ],
    },
    {
      id: 2,
      userId: 1,
      ticket: '371025',
      subject: 'Listing photos do not show',
      status: 1,
      last_reply: '2026-12-18T16:40:00.000000Z',
      messages: [member(21, 'The photos of my cafe listing stay blank.', '2026-12-18T16:40:00.000000Z')],
    },
    {
      id: 1,
      userId: 1,
      ticket: '260417',
      subject: 'Change of e-mail address',
      status: 3,
      last_reply: '2026-11-30T11:00:00.000000Z',
      messages: [member(11, 'Please change my e-mail.', '2026-11-29T10:00:00.000000Z'), admin(12, 'Done.', '2026-11-30T11:00:00.000000Z', 'support-lena')],
    },
  ];
}
