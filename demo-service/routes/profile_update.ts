/*
 * Lets a signed-in member change their own profile, photo and password, and serves the uploaded
 * photos back. Both changes follow one path: read the body, collect the problems, answer with a
 * failure if there are any, and only then write to the member object from the request context.
 * Photos live in the database's profilePhotos map under a generated name, which the member's image
 * field also holds; the photo route rebuilds that name from the address to find the bytes.
 */
import { Hono, type Context } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db, DemoUser } from '../db.ts';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';

const minPasswordLength = 8;
const maxPhotoKilobytes = 4096;
const photoTypes = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/**
 * Pairs of the form key and the wording used in the message; problems are reported in this order.
 */
const requiredProfileFields = [
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['username', 'username'],
  ['email', 'email'],
  ['phone', 'phone'],
] as const;

interface ProfileForm {
  fields: Record<string, unknown>;
  photo?: File;
}

/** The update arrives as JSON, or as a multipart form whose file part is "image". */
async function readProfileForm(c: Context): Promise<ProfileForm> {
  // A multipart header carries a boundary after the media type, hence the prefix test. A request
  // without the header is read as JSON.
  if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) return { fields: await jsonBody(c) };
  // A form that cannot be parsed becomes an empty one instead of throwing, and goes through the
  // same checks as any other.
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  // The image is split off so that fields holds the rest. An image part that is text and not a
  // file counts as no photo, which leaves the current one in place.
  const { image, ...fields } = form;
  return { fields, photo: image instanceof File ? image : undefined };
}

/**
 * Gathers all problems instead of stopping at the first, and changes nothing itself, so the caller
 * can refuse the form as a whole.
 */
function profileProblems(db: Db, member: DemoUser, form: ProfileForm): string[] {
  const value = (key: string) => field(form.fields, key);
  const problems = requiredProfileFields.filter(([key]) => value(key).trim() === '').map(([, name]) => `The ${name} field is required.`);
  const email = value('email').trim();
  // An empty address has already been reported as missing, so it is not also called malformed.
  // 'avery@' fails because the part after the @ needs text, a dot and more text.
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) problems.push('The email must be a valid email address.');
  // Without leaving out the member's own record, saving an unchanged e-mail or username would be
  // refused as taken.
  const others = db.users.filter((user) => user.id !== member.id);
  if (email !== '' && others.some((user) => user.email.toLowerCase() === email.toLowerCase())) problems.push('The email has already been taken.');
  if (others.some((user) => user.username === value('username'))) problems.push('The username has already been taken.');
  if (value('language_id') !== '' && !db.languages.some((language) => String(language.id) === value('language_id'))) {
    problems.push('The selected language id is invalid.');
  }
  if (form.photo) {
    if (!photoTypes.has(form.photo.type)) problems.push('The image must be a file of type: jpeg, png, gif, webp.');
    // Exactly 4096 * 1024 = 4194304 bytes still passes; one byte more does not.
    if (form.photo.size > maxPhotoKilobytes * 1024) problems.push(`The image must not be greater than ${maxPhotoKilobytes} kilobytes.`);
  }
  return problems;
}

/**
 * The number counts the photos of all members together: with three already kept, member 1's next
 * one is uploads/1-4.
 */
async function keepPhoto(db: Db, member: DemoUser, photo: File): Promise<void> {
  // A new name per upload, so no cache shows the old picture at the new address.
  const name = `uploads/${member.id}-${db.profilePhotos.size + 1}`;
  db.profilePhotos.set(name, { type: photo.type, bytes: await photo.arrayBuffer() });
  member.image = name;
}

/** The member's own profile update (with an optional new photo) and password change. */
export function profileUpdateRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.post('/update-profile', requireMember, async (c) => {
    const db = c.get('db');
    const member = c.get('member');
    const form = await readProfileForm(c);
    const problems = profileProblems(db, member, form);
    if (problems.length > 0) return failure(c, problems);

    const value = (key: string) => field(form.fields, key);
    // These fields are assigned without asking whether they were sent, so a client submits the
    // whole form and not just what changed.
    member.first_name = value('first_name');
    member.last_name = value('last_name');
    member.username = value('username');
    member.email = value('email').trim();
    member.phone = value('phone');
    member.address = value('address_one');
    member.phone_code = value('phone_code');
    member.country = value('country');
    member.country_code = value('country_code');
    // An empty choice keeps the current language. Any other value has been matched to a listed id
    // by now, so '2' becomes the number 2.
    if (value('language_id') !== '') member.language_id = Number(value('language_id'));
    if (form.photo) await keepPhoto(db, member, form.photo);
    return success(c, 'Profile updated successfully.');
  });

  routes.post('/update-password', requireMember, async (c) => {
    const member = c.get('member');
    const body = await jsonBody(c);
    const current = field(body, 'current_password');
    const password = field(body, 'password');
    const problems: string[] = [];
    if (current === '') problems.push('The current password field is required.');
    if (password === '') problems.push('The password field is required.');
    else if (password.length < minPasswordLength) problems.push(`The password must be at least ${minPasswordLength} characters.`);
    if (password !== '' && password !== field(body, 'password_confirmation')) problems.push('The password confirmation does not match.');
    if (problems.length > 0) return failure(c, problems);
    // Compared only once the fields themselves are in order, and answered with a single string
    // where the field problems go out as a list.
    if (current !== member.password) return failure(c, 'The current password is incorrect.');
    member.password = password;
    return success(c, 'Password changed successfully.');
  });

  return routes;
}

/**
 * Uploaded photos. The profile reply builds a picture's address as /demo-images/<name>.svg, so an
 * upload named "uploads/…" is served here with its own content type, whatever that suffix says.
 */
export function profilePhotoRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  // The pattern fits the names keepPhoto gives, plus the suffix: 1-2.svg is looked up as
  // uploads/1-2.
  routes.get('/demo-images/uploads/:file{[0-9]+-[0-9]+\\.svg}', (c) => {
    const photo = c.get('db').profilePhotos.get(`uploads/${c.req.param('file').replace(/\.svg$/, '')}`);
    if (!photo) return c.notFound();
    return c.body(photo.bytes, 200, { 'Content-Type': photo.type, 'Cache-Control': 'no-cache' });
  });
  return routes;
}
