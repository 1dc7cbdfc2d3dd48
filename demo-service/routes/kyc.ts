/*
 * Lists the identity-document types with the member's state for each, and accepts a submission for
 * one of them. A submission is checked against the form definition stored with the type, then
 * recorded, and only then is the state changed that the next listing reads. Both routes need
 * `requireMember` first, since states and submissions are keyed by member id.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import type { DemoKycField, DemoKycState, DemoKycType } from '../seed/kyc.ts';

/**
 * Status 0 appears in two states: with `submitable` false nothing was sent, with true a submission
 * is pending.
 */
const notSent: DemoKycState = { submit_status: 0, submitable: false };

/**
 * Covers both gaps alike, a member with no states at all and one with none for this type.
 */
function stateOf(db: Db, userId: number, typeId: number): DemoKycState {
  return db.kycStates.get(userId)?.get(typeId) ?? notSent;
}

/** A type as the list sends it: its form is an object keyed by field name. */
function typeReply(type: DemoKycType, state: DemoKycState) {
  return {
    id: type.id,
    name: type.name,
    slug: type.slug,
    ...state,
    input_form: Object.fromEntries(type.input_form.map((field) => [field.field_name, field])),
  };
}

/**
 * Gives the message for one field, or undefined when its value is acceptable.
 */
function problemOf(field: DemoKycField, value: FormDataEntryValue | undefined): string | undefined {
  if (field.type === 'file') {
    // Browsers send an untouched file input as a file of size 0, so that counts as missing too.
    if (!(value instanceof File) || value.size === 0) return field.validation === 'required' ? `The ${field.field_label} field is required.` : undefined;
    // Applies to optional files as well: leaving one out is fine, sending a non-image is not.
    return value.type.startsWith('image/') ? undefined : `The ${field.field_label} must be an image.`;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  return field.validation === 'required' && text === '' ? `The ${field.field_label} field is required.` : undefined;
}

/** The member's identity-document types with their states, and the submission of one type. */
export function kycRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/get-kyc', requireMember, (c) => {
    const db = c.get('db');
    const member = c.get('member');
    return success(c, { kyc_list: db.kycTypes.map((type) => typeReply(type, stateOf(db, member.id, type.id))) });
  });

  routes.post('/kyc/submit', requireMember, async (c) => {
    const db = c.get('db');
    const member = c.get('member');
    // Ids are compared as text, so "1" matches type 1 while "01" or a missing parameter matches
    // none.
    const type = db.kycTypes.find((candidate) => String(candidate.id) === c.req.query('type'));
    if (!type) return failure(c, 'The selected type is invalid.');
    // An unreadable body is treated as an empty form, which leads to the usual list of missing
    // fields.
    const form = await c.req.formData().catch(() => new FormData());
    // `form.get` returns null for an absent field, while `problemOf` expects undefined.
    const problems = type.input_form.map((field) => problemOf(field, form.get(field.field_name) ?? undefined)).filter((problem) => problem !== undefined);
    if (problems.length > 0) return failure(c, problems);

    const fields: Record<string, string> = {};
    const files: Record<string, string> = {};
    for (const [name, value] of form.entries()) {
      // Texts are stored as sent; trimming served only the check. Of a file, just its name is
      // kept.
      if (typeof value === 'string') fields[name] = value;
      else files[name] = value.name;
    }
    db.kycSubmissions.push({ userId: member.id, typeId: type.id, fields, files });
    // The member's first submission finds no map, so one is created here and stored below.
    const states = db.kycStates.get(member.id) ?? new Map<number, DemoKycState>();
    states.set(type.id, { submit_status: 0, submitable: true });
    db.kycStates.set(member.id, states);
    return success(c, 'KYC submitted successfully.');
  });

  return routes;
}
