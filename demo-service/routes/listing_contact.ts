/*
 * Takes three kinds of contact from signed-in members and appends each to `db.listingContacts`,
 * tagged with its `kind`. Every route first finds a published listing, then checks what was sent,
 * and pushes a row only when nothing is wrong. Form answers are checked against the listing's own
 * form definition, while messages and claims share one name-and-text reader.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { listingDetailsOf, type DemoDynamicForm } from '../seed/listing_details.ts';
import type { DemoListing } from '../seed/listings.ts';

function publishedListing(db: Db, id: string): DemoListing | undefined {
  // Ids are compared as strings, so '07' or '7.0' does not find listing 7.
  return db.listings.find((listing) => String(listing.id) === id && listing.status === 1 && listing.is_active === 1);
}

/** The problems of a form submission: required answers missing, and fields the form does not have. */
function formProblems(form: DemoDynamicForm, sent: FormData): string[] {
  const problems: string[] = [];
  for (const [key, definition] of Object.entries(form.input_form)) {
    const value = sent.get(key);
    // A file input left blank may arrive as a File of size 0, so presence alone is not enough;
    // likewise a text of spaces counts as missing.
    const given = definition.type === 'file' ? value instanceof File && value.size > 0 : typeof value === 'string' && value.trim() !== '';
    if (definition.validation === 'required' && !given) problems.push(`The ${definition.field_name} field is required.`);
    if (definition.type === 'file' && value instanceof File && !value.type.startsWith('image/')) problems.push(`The ${definition.field_name} must be an image.`);
  }
  // `keys()` repeats a name for each value sent under it; the Set gives one problem per unknown
  // name.
  for (const key of new Set(sent.keys())) {
    if (key !== 'dynamic_forms_id' && key !== 'listing_id' && !(key in form.input_form)) problems.push(`The field ${key} is not part of this form.`);
  }
  return problems;
}

/** The two fields of a message or a claim, trimmed; the first gap in the service's words. */
async function namedMessage(c: Context, nameKey: string, messageKey: string): Promise<{ name: string; message: string } | string> {
  const body = await jsonBody(c);
  const name = field(body, nameKey).trim();
  const message = field(body, messageKey).trim();
  // The name is tested first, so when both are blank only the name is reported. Callers tell a
  // problem from a result by `typeof`.
  if (name === '') return 'The name field is required.';
  if (message === '') return 'The message field is required.';
  return { name, message };
}

/** A member's public-form answers, message and business claim for a published listing. */
export function listingContactRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.post('/collect-listing-form-data', requireMember, async (c) => {
    const db = c.get('db');
    // A body that cannot be parsed becomes an empty form, which then ends as 'Listing not found'
    // instead of a thrown error.
    const sent = await c.req.formData().catch(() => new FormData());
    const listing = publishedListing(db, String(sent.get('listing_id') ?? ''));
    if (!listing) return failure(c, 'Listing not found');
    const form = listingDetailsOf(listing).form;
    // A missing `dynamic_forms_id` reads as null, which equals no string, so it is refused here
    // too.
    if (!form || String(form.id) !== sent.get('dynamic_forms_id')) return failure(c, 'This form does not belong to the listing.');
    const problems = formProblems(form, sent);
    if (problems.length > 0) return failure(c, problems);

    const fields: Record<string, string> = {};
    const files: Record<string, string> = {};
    // The `in` test leaves out the two id fields, which `formProblems` lets through. Of a file
    // only its name is recorded, not its bytes.
    for (const [key, value] of sent.entries()) {
      if (key in form.input_form) {
        if (typeof value === 'string') fields[key] = value;
        else files[key] = value.name;
      }
    }
    db.listingContacts.push({ kind: 'form', userId: c.get('member').id, listingId: listing.id, formId: form.id, fields, files });
    return success(c, 'Your information has been submitted successfully.');
  });

  routes.post('/send-listing-message/:id', requireMember, async (c) => {
    const db = c.get('db');
    const listing = publishedListing(db, c.req.param('id'));
    if (!listing) return failure(c, 'Listing not found');
    const sent = await namedMessage(c, 'name', 'message');
    // Wrapped in an array so that field problems have the same shape as those of the form route.
    if (typeof sent === 'string') return failure(c, [sent]);
    db.listingContacts.push({ kind: 'message', userId: c.get('member').id, listingId: listing.id, ...sent });
    return success(c, 'Message sent successfully.');
  });

  routes.post('/claim-business/:id', requireMember, async (c) => {
    const db = c.get('db');
    const listing = publishedListing(db, c.req.param('id'));
    if (!listing) return failure(c, 'Listing not found');
    const sent = await namedMessage(c, 'claimer_name', 'claim_message');
    if (typeof sent === 'string') return failure(c, [sent]);
    // Stored under the same `name` and `message` keys as a message; `kind` alone tells the two
    // apart.
    db.listingContacts.push({ kind: 'claim', userId: c.get('member').id, listingId: listing.id, ...sent });
    return success(c, 'Your claim has been submitted.');
  });

  return routes;
}
