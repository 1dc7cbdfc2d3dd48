/*
 * Runs the listing form, message and claim routes through the whole app, then compares both the
 * JSON reply and the rows left in `db.listingContacts`. Each test hands its own db to
 * `createDemoApp`, which is how it can see what a request stored. Messages and claims share one
 * suite, run once per kind.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb, type Db } from '../db.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';

/**
 * This token signs in member 1, the `userId` expected in the stored rows.
 */
const member = { Authorization: 'Bearer demo-token-1' };
const guest = { Authorization: 'Bearer' };

/** A published listing whose details carry a form with a file field (a clinic). */
function clinic(db: Db) {
  // The `!` rests on the seed holding a published, active listing with a `referral` field.
  const listing = db.listings.find((candidate) => candidate.status === 1 && candidate.is_active === 1 && listingDetailsOf(candidate).form?.input_form.referral)!;
  return { listing, form: listingDetailsOf(listing).form! };
}

function formOf(entries: Record<string, string | File>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(entries)) form.append(key, value);
  return form;
}

describe('public listing forms', () => {
  it("keeps a member's answers and picture names", async () => {
    const db = createDb();
    const { listing, form } = clinic(db);
    // `age` goes out empty on purpose: an optional blank answer is accepted and stored as ''.
    const body = formOf({
      dynamic_forms_id: String(form.id),
      listing_id: String(listing.id),
      patient_name: 'Mia Park',
      age: '',
      referral: new File(['x'], 'letter.png', { type: 'image/png' }),
    });
    // No Content-Type is set here, so the request derives the multipart boundary from the
    // FormData.
    const reply = await createDemoApp(db).request('/api/collect-listing-form-data', { method: 'POST', headers: member, body });
    expect(await reply.json()).toEqual({ status: 'success', data: 'Your information has been submitted successfully.' });
    expect(db.listingContacts).toEqual([
      { kind: 'form', userId: 1, listingId: listing.id, formId: form.id, fields: { patient_name: 'Mia Park', age: '' }, files: { referral: 'letter.png' } },
    ]);
  });

  // Problems with the answers come back as an array; a wrong listing or form comes back as a plain
  // string.
  it.each([
    ['a missing required answer', {}, ['The Patient Name field is required.']],
    ['a field of another form', { patient_name: 'Mia', full_name: 'Old answer' }, ['The field full_name is not part of this form.']],
    ['another form id', { patient_name: 'Mia', dynamic_forms_id: '1' }, 'This form does not belong to the listing.'],
    ['an unknown listing', { patient_name: 'Mia', listing_id: '99999' }, 'Listing not found'],
  ])('refuses %s and keeps nothing', async (_case, extra, data) => {
    const db = createDb();
    const { listing, form } = clinic(db);
    // `extra` is spread last so that a case can override the valid ids, as '99999' does for
    // `listing_id`.
    const body = formOf({ dynamic_forms_id: String(form.id), listing_id: String(listing.id), ...extra });
    const reply = await createDemoApp(db).request('/api/collect-listing-form-data', { method: 'POST', headers: member, body });
    expect(await reply.json()).toEqual({ status: 'error', data });
    expect(db.listingContacts).toEqual([]);
  });
});

// Only the field names, path and accepted text differ between the kinds; `as const` keeps them
// literal types.
describe.each([
  ['message', '/api/send-listing-message', 'name', 'message', 'Message sent successfully.'],
  ['claim', '/api/claim-business', 'claimer_name', 'claim_message', 'Your claim has been submitted.'],
] as const)('listing %s', (kind, path, nameKey, messageKey, accepted) => {
  const send = (db: Db, listingId: number, body: Record<string, string>, headers: Record<string, string> = member) =>
    createDemoApp(db).request(`${path}/${listingId}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('keeps what a member sent', async () => {
    const db = createDb();
    const listing = db.listings[0]!;
    // The spaces around the name check that it is trimmed before it is stored.
    const reply = await send(db, listing.id, { [nameKey]: ' Mia Park ', [messageKey]: 'Hello' });
    expect(await reply.json()).toEqual({ status: 'success', data: accepted });
    expect(db.listingContacts).toEqual([{ kind, userId: 1, listingId: listing.id, name: 'Mia Park', message: 'Hello' }]);
  });

  // A single space counts as empty, and a claim's error says "name" although its field is
  // `claimer_name`.
  it.each([
    ['an empty name', { [nameKey]: ' ', [messageKey]: 'Hello' }, ['The name field is required.']],
    ['an empty message', { [nameKey]: 'Mia', [messageKey]: '' }, ['The message field is required.']],
  ])('refuses %s', async (_case, body, data) => {
    const db = createDb();
    expect(await (await send(db, db.listings[0]!.id, body)).json()).toEqual({ status: 'error', data });
    expect(db.listingContacts).toEqual([]);
  });

  it('refuses a guest', async () => {
    const db = createDb();
    // The body is valid, so the 401 can only come from the missing token.
    expect((await send(db, db.listings[0]!.id, { [nameKey]: 'Mia', [messageKey]: 'Hello' }, guest)).status).toBe(401);
  });
});
