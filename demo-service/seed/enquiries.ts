export interface DemoEnquiryReply {
  id: number;
  user_id: number | null;
  reply: string;
  /** Name of a generated picture under /demo-images/ (as PNG), or null. */
  picture: string | null;
  created_at: string;
  sent_at: string;
}

export interface DemoEnquiry {
  id: number;
  /** "customer": about one of the member's listings; "my": the member's own. */
  kind: 'customer' | 'my';
  userId: number;
  listingIndex: number;
  /** Null for the one enquiry the service sent without a client. */
  client: { id: number; firstname: string; lastname: string; username: string; email: string; image: string } | null;
  message: string;
  created_at: string;
  replies: DemoEnquiryReply[];
}

const clients = [
  { id: 31, firstname: 'Mia', lastname: 'Lopez', username: 'mial', email: 'mia.lopez@corvanta.test', image: 'mia-lopez' },
  { id: 32, firstname: 'Liam', lastname: 'Ng', username: 'liamng', email: 'liam.ng@corvanta.test', image: 'liam-ng' },
  { id: 33, firstname: 'Ella', lastname: 'Brooks', username: 'ellab', email: 'ella.brooks@corvanta.test', image: 'ella-brooks' },
];

const day = (index: number) => `2026-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 27)).padStart(2, '0')}T10:00:00.000000Z`;

/** Enough "customer" enquiries for two pages, a few of the member's own, with and without clients and pictures. */
export function seedEnquiries(): DemoEnquiry[] {
  const enquiries: DemoEnquiry[] = [];
  for (let index = 0; index < 14; index += 1) {
    enquiries.push({
      id: 700 + index,
      kind: 'customer',
      userId: 1,
      listingIndex: index,
      client: index === 3 ? null : clients[index % clients.length]!,
      message: `Is the product still available? (${index + 1})`,
      created_at: day(index),
      replies: [
        { id: index * 10 + 1, user_id: 31, reply: 'Hello, is this still available?', picture: null, created_at: day(index), sent_at: '10:00 AM' },
        { id: index * 10 + 2, user_id: 1, reply: 'Yes, it is.', picture: null, created_at: day(index), sent_at: '10:05 AM' },
        { id: index * 10 + 3, user_id: 31, reply: 'Here is what I mean', picture: index === 0 ? 'enquiry-photo' : null, created_at: day(index), sent_at: '10:09 AM' },
      ],
    });
  }
  for (let index = 0; index < 3; index += 1) {
    enquiries.push({ id: 800 + index, kind: 'my', userId: 1, listingIndex: index + 5, client: clients[index]!, message: 'Do you deliver?', created_at: day(index + 3), replies: [] });
  }
  return enquiries;
}
