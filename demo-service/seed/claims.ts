/** A person of a claim as the service names them. */
export interface DemoClaimPerson {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  /** Name of a generated picture under /demo-images/. */
  image: string;
}

/**
 * One message of a claim's conversation. Ids count from 1 within each claim, so they are unique
 * only together with the claim.
 */
export interface DemoClaimMessage {
  id: number;
  /** The author: a person of the claim. */
  userable_id: number;
  description: string;
  created_at: string;
}

export interface DemoClaim {
  id: number;
  /** "customer": a claim on one of the member's listings; "my": the member's own claim. */
  kind: 'customer' | 'my';
  /** The member whose lists hold the claim. */
  userId: number;
  /**
   * A position in a list of listings, not a listing id.
   */
  listingIndex: number;
  claimer: DemoClaimPerson;
  owner: DemoClaimPerson;
  /** Null for the one claim the service sent without a conversation id. */
  uuid: string | null;
  /**
   * In the seeds this is 1 exactly when the claim has messages.
   */
  is_chat_start: number;
  is_chat_enable: number;
  status: number;
  created_at: string;
  messages: DemoClaimMessage[];
}

/**
 * One object shared by all the claims, as are the people below: changing a field through one claim
 * changes it in the others too.
 */
const ava: DemoClaimPerson = { id: 1, firstname: 'Ava', lastname: 'Morgan', username: 'demo', email: 'demo@corvanta.test', image: 'ava-morgan' };
const claimers: readonly DemoClaimPerson[] = [
  { id: 21, firstname: 'Noah', lastname: 'Becker', username: 'noahb', email: 'noah.becker@corvanta.test', image: 'noah-becker' },
  { id: 22, firstname: 'Lena', lastname: 'Park', username: 'lenap', email: 'lena.park@corvanta.test', image: 'lena-park' },
  { id: 23, firstname: 'Omar', lastname: 'Haddad', username: 'omarh', email: 'omar.haddad@corvanta.test', image: 'omar-haddad' },
];
const owners: readonly DemoClaimPerson[] = [
  { id: 31, firstname: 'Grace', lastname: 'Whitfield', username: 'gracew', email: 'grace.whitfield@corvanta.test', image: 'grace-whitfield' },
  { id: 32, firstname: 'Theo', lastname: 'Lindqvist', username: 'theol', email: 'theo.lindqvist@corvanta.test', image: 'theo-lindqvist' },
];

function day(index: number): string {
  // Date.UTC counts months from 0, so 2 is March, and it rolls extra days over: index 13 asks for
  // 40 March at hour 14 and gives 2024-04-09T14:15:00.000000Z.
  const date = new Date(Date.UTC(2024, 2, 1 + index * 3, 9 + (index % 8), 15));
  return date.toISOString().replace('.000Z', '.000000Z');
}

function conversation(first: DemoClaimPerson, second: DemoClaimPerson, at: string): DemoClaimMessage[] {
  const base = Date.parse(at);
  // Minutes after the claim was made. A claim of 09:15 gets its messages at 09:45, 10:30 and
  // 11:15.
  const time = (minutes: number) => new Date(base + minutes * 60_000).toISOString().replace('.000Z', '.000000Z');
  return [
    { id: 1, userable_id: first.id, description: 'Hello, I run this business and would like to manage its listing.', created_at: time(30) },
    { id: 2, userable_id: second.id, description: 'Thanks for reaching out. Can you send proof of ownership?', created_at: time(75) },
    { id: 3, userable_id: first.id, description: 'Sure, I have uploaded the registration papers.', created_at: time(120) },
  ];
}

/** A conversation that runs on well past one screen. */
function longConversation(first: DemoClaimPerson, second: DemoClaimPerson, at: string): DemoClaimMessage[] {
  // Starts with the same three messages, so the follow-ups continue at id 4 and end at 23.
  const opening = conversation(first, second, at);
  const base = Date.parse(at);
  // The first person wrote the last opening message, so the second takes the even indexes and the
  // turns keep alternating. Times run hourly from 180 minutes, after the opening's last message at
  // 120, up to 1320 minutes, 22 hours after the claim.
  const followUps = Array.from({ length: 20 }, (_, index): DemoClaimMessage => ({
    id: opening.length + index + 1,
    userable_id: (index % 2 === 0 ? second : first).id,
    description: `Follow-up ${index + 1} on the ownership papers.`,
    created_at: new Date(base + (180 + index * 60) * 60_000).toISOString().replace('.000Z', '.000000Z'),
  }));
  return [...opening, ...followUps];
}

/** Claims of the demo member: fourteen on Ava's listings (two pages), four of her own. */
export function seedClaims(): DemoClaim[] {
  // Built anew on each call, so one caller's changes to a claim or its messages do not reach the
  // next caller.
  const claims: DemoClaim[] = [];
  for (let index = 0; index < 14; index += 1) {
    const claimer = claimers[index % claimers.length]!;
    // Indexes 2, 5, 8 and 11 have no conversation. Status and claimer repeat with the same cycle
    // of three, so these are also the claims with status 2 and claimer 23.
    const chatStarted = index % 3 !== 2;
    // Two claims are special cases: index 1 has messages but its chat is disabled, and index 4 has
    // messages but a null uuid.
    claims.push({
      id: 100 + index,
      kind: 'customer',
      userId: 1,
      listingIndex: index,
      claimer,
      owner: ava,
      uuid: index === 4 ? null : `c1a1m-${100 + index}`,
      is_chat_start: chatStarted ? 1 : 0,
      is_chat_enable: index === 1 ? 0 : 1,
      status: index % 3,
      created_at: day(index),
      messages: chatStarted ? conversation(claimer, ava, day(index)) : [],
    });
  }
  // Ids start at 200 to stay apart from 100 to 113 above. Index 0 gets the 23-message
  // conversation, 1 and 2 the short one, and 3 none. Index 2 has status 2 with a conversation, a
  // mix that the customer claims do not contain.
  for (let index = 0; index < 4; index += 1) {
    const owner = owners[index % owners.length]!;
    claims.push({
      id: 200 + index,
      kind: 'my',
      userId: 1,
      listingIndex: 20 + index,
      claimer: ava,
      owner,
      uuid: `my-c1a1m-${200 + index}`,
      is_chat_start: index === 3 ? 0 : 1,
      is_chat_enable: 1,
      status: index % 3,
      created_at: day(index + 2),
      messages: index === 3 ? [] : (index === 0 ? longConversation : conversation)(ava, owner, day(index + 2)),
    });
  }
  return claims;
}
