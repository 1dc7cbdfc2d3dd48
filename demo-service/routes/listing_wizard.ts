/*
 * Lets a member create a listing under a purchased package, read it back for editing and update
 * it. Both POST routes check ownership, flatten the body into a map of field names, test the
 * required fields and pass the rest to `applyForm`, which changes the listing and its extras in
 * place. Bracketed names become ordered lists through `indexed`, and uploads go through `keep`
 * into `db.profilePhotos`, leaving only a name in the extras. The edit reply hands out the picture
 * and product ids that a later update sends back to hold on to stored ones.
 */
import { Hono, type Context } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { emptyExtras, type DemoFormField, type DemoListingExtras, type DemoPicture } from '../seed/listing_extras.ts';
import type { DemoListing } from '../seed/listings.ts';
import { demoImageUrl } from './images.ts';
import { ownedListings } from './my_listings.ts';

type Form = Record<string, string | File>;

/**
 * A missing field and a file under a text name both read as '', so callers need no separate check.
 */
const text = (form: Form, key: string) => {
  const value = form[key];
  return typeof value === 'string' ? value : '';
};

/** The values of "key[0]", "key[1]", … (or of "key[<a>][0]" for a prefix with its first bracket), in index order. */
function indexed(form: Form, prefix: string): [string, string | File][] {
  // Brackets in the prefix are escaped to match literally: the prefix 'option_name[3]' matches
  // 'option_name[3][0]' but not 'option_name[3]' itself.
  const pattern = new RegExp(`^${prefix.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]$`);
  // Sorting is by number, so index 10 comes after 2. Gaps close up: indexes 0 and 2 land at
  // positions 0 and 1. Lists read side by side, such as days and start times, therefore line up
  // only if the form sends the same indexes for each.
  return Object.entries(form)
    .map(([key, value]) => [pattern.exec(key)?.[1], value] as const)
    .filter((entry): entry is readonly [string, string | File] => entry[0] !== undefined)
    .toSorted((a, b) => Number(a[0]) - Number(b[0]))
    .map(([index, value]) => [index, value]);
}
/**
 * A file becomes '' rather than being dropped, so that later entries keep their positions.
 */
const texts = (form: Form, prefix: string) => indexed(form, prefix).map(([, value]) => (typeof value === 'string' ? value : ''));

/** "9:30 AM" as the service keeps it, "09:30:00"; anything else as no time. */
function storedTime(shown: string): string {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(shown.trim());
  if (!match) return '00:00:00';
  // The remainder turns 12 into 0 before the afternoon is added: 12 AM gives 0, 12 PM gives 12 and
  // 9 PM gives 21.
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${match[2]}:00`;
}

/**
 * One counter for new listings, products and pictures. It is raised before use, so the first id is
 * 20001, and it lives in the module rather than in a db, so dbs in the same process share it.
 */
let nextId = 20_000;

/** Keeps an uploaded picture, served back under /demo-images/uploads/. */
async function keep(db: Db, memberId: number, file: File): Promise<DemoPicture> {
  // Numbered by how many photos the map holds: with four stored, member 1's next picture is
  // 'uploads/1-5'. Removing entries from the map would let a number come back.
  const name = `uploads/${memberId}-${db.profilePhotos.size + 1}`;
  // The type is stored with the bytes; a file sent without one is treated as PNG.
  db.profilePhotos.set(name, { type: file.type || 'image/png', bytes: await file.arrayBuffer() });
  nextId += 1;
  return { id: nextId, name };
}

const fileAt = (form: Form, key: string) => (form[key] instanceof File ? (form[key] as File) : undefined);

function requiredProblems(form: Form): string[] {
  const required = [
    ['title', 'title'],
    ['slug', 'slug'],
    ['description', 'description'],
    ['country_id', 'country id'],
    ['state_id', 'state id'],
    ['city_id', 'city id'],
    ['address', 'address'],
  ] as const;
  // The text 'null' counts as blank, as a null turned into form text would look. Trimming is for
  // this test only, and `applyForm` stores the text as sent. Problems keep the order of the table
  // above.
  return required.filter(([key]) => ['', 'null'].includes(text(form, key).trim())).map(([, name]) => `The ${name} field is required.`);
}

/** Writes the form into the listing and its extras; pictures sent are kept, stored ones kept by their ids. */
async function applyForm(db: Db, memberId: number, listing: DemoListing, extras: DemoListingExtras, form: Form): Promise<void> {
  // These assignments change the object passed in. The update route does not write the listing
  // back, so it relies on `ownedListings` returning the stored objects, not copies.
  listing.title = text(form, 'title');
  listing.slug = text(form, 'slug');
  // Text that is no number turns into NaN and is dropped: ['3', 'x'] gives [3].
  listing.category_ids = texts(form, 'category_id').map(Number).filter(Number.isInteger);
  listing.address = text(form, 'address');
  listing.lat = text(form, 'lat') || null;
  listing.long = text(form, 'long') || null;
  // Relies on `requiredProblems` having passed, because Number('') would quietly give 0 here.
  listing.country_id = Number(text(form, 'country_id'));
  listing.state_id = Number(text(form, 'state_id'));
  listing.city_id = Number(text(form, 'city_id'));
  listing.amenity_ids = texts(form, 'amenity_id').map(Number).filter(Number.isInteger);
  extras.email = text(form, 'email');
  extras.phone = text(form, 'phone');
  extras.description = text(form, 'description');
  extras.youtube_video_id = text(form, 'youtube_video_id');
  const thumbnail = fileAt(form, 'thumbnail');
  // Without a new upload the stored thumbnail stays.
  if (thumbnail) extras.thumbnail = (await keep(db, memberId, thumbnail)).name;
  const keptGallery = new Set(texts(form, 'old_listing_image'));
  // Must run before uploads are added: new pictures have ids the form cannot know and would be
  // filtered out. A form that sends no old ids clears the stored gallery.
  extras.gallery = extras.gallery.filter((picture) => keptGallery.has(String(picture.id)));
  for (const [, file] of indexed(form, 'listing_image')) if (file instanceof File) extras.gallery.push(await keep(db, memberId, file));
  const days = texts(form, 'working_day');
  const starts = texts(form, 'start_time');
  const ends = texts(form, 'end_time');
  // Times are paired by position first and rows without a day dropped afterwards; filtering the
  // days earlier would shift every later time. A missing time is stored as '00:00:00'.
  extras.hours = days.map((day, j) => ({ working_day: day, start_time: storedTime(starts[j] ?? ''), end_time: storedTime(ends[j] ?? '') })).filter((row) => row.working_day !== '');
  const urls = texts(form, 'social_url');
  // The icons decide how many rows there are, and a row without a URL is dropped after pairing.
  extras.links = texts(form, 'social_icon').map((icon, j) => ({ social_icon: icon, social_url: urls[j] ?? '' })).filter((row) => row.social_url !== '');
  const titles = texts(form, 'product_title');
  const ids = texts(form, 'product_id');
  const products = [];
  for (const [j, title] of titles.entries()) {
    // Skipped inside the loop so that `j` still matches the other lists. A stored product whose
    // title comes back empty is thereby left out of the new list.
    if (title === '') continue;
    // Finds the stored product by the id sent; with no match the entry is treated as a new
    // product.
    const before = extras.products.find((product) => String(product.id) === ids[j]);
    // Three numberings meet here: kept pictures are keyed by product id, uploads by position
    // counted from 1, thumbnails by position counted from 0. The first product, with id 20005,
    // reads 'old_product_image[20005][0]', 'product_image[1][0]' and 'product_thumbnail[0]'.
    const kept = new Set(texts(form, `old_product_image[${ids[j] ?? ''}]`));
    const images = (before?.images ?? []).filter((picture) => kept.has(String(picture.id)));
    for (const [, file] of indexed(form, `product_image[${j + 1}]`)) if (file instanceof File) images.push(await keep(db, memberId, file));
    const thumb = fileAt(form, `product_thumbnail[${j}]`);
    // Raised after the pictures were kept and read by `id` before the thumbnail's `keep` raises it
    // again, so a new product gets a number of its own. For a stored product the number goes
    // unused.
    nextId += 1;
    products.push({
      id: before?.id ?? nextId,
      title,
      price: texts(form, 'product_price')[j] ?? '',
      description: texts(form, 'product_description')[j] ?? '',
      thumbnail: thumb ? (await keep(db, memberId, thumb)).name : (before?.thumbnail ?? null),
      images,
    });
  }
  // Replaced only after the loop, since the loop looks up the earlier products in
  // `extras.products`.
  extras.products = products;
  const seoImage = fileAt(form, 'seo_image');
  // The texts are overwritten even when absent, then as '', while the picture falls back to the
  // stored one.
  extras.seo = {
    meta_title: text(form, 'meta_title'),
    meta_keywords: text(form, 'meta_keywords'),
    meta_description: text(form, 'meta_description'),
    seo_image: seoImage ? (await keep(db, memberId, seoImage)).name : extras.seo.seo_image,
  };
  extras.communication = {
    fb_app_id: text(form, 'fb_app_id'),
    fb_page_id: text(form, 'fb_page_id'),
    whatsapp_number: text(form, 'whatsapp_number'),
    replies_text: text(form, 'replies_text'),
    body_text: text(form, 'body_text'),
  };
  // Keeps the form's own numbers, gaps included, because the type, required flag and options of a
  // field are all looked up under that same number.
  const fieldKeys = Object.keys(form)
    .map((key) => /^field_name\[(\d+)\]$/.exec(key)?.[1])
    .filter((key): key is string => key !== undefined);
  const fields: Record<string, DemoFormField> = {};
  for (const key of fieldKeys) {
    if (text(form, `field_name[${key}]`) === '') continue;
    const names = texts(form, `option_name[${key}]`);
    const values = texts(form, `option_value[${key}]`);
    // `option` is present only when option names were sent. Names ['Small', 'Large'] with values
    // ['s', 'l'] give { Small: 's', Large: 'l' }; a repeated name keeps its last value.
    fields[key] = {
      field_name: text(form, `field_name[${key}]`),
      type: text(form, `input_type[${key}]`),
      validation: text(form, `is_required[${key}]`),
      ...(names.length > 0 ? { option: Object.fromEntries(names.map((name, k) => [name, values[k] ?? ''])) } : {}),
    };
  }
  // Null means no form at all. A name without fields, or fields without a name, is still stored as
  // a form.
  extras.form = text(form, 'form_name') === '' && Object.keys(fields).length === 0 ? null : { name: text(form, 'form_name'), button_text: text(form, 'form_btn_text'), input_form: fields };
}

const picture = (c: Context, name: string | null) => (name === null ? null : demoImageUrl(c, name));

/** The edit reply: the listing, its purchase and every part the wizard edits. */
function editReply(c: Context<MemberEnv>, db: Db, listing: DemoListing) {
  // A listing without stored extras is shown with empty ones, and nothing is saved by reading.
  const extras = db.listingExtras.get(listing.id) ?? emptyExtras();
  // These ids are just positions counted from 1 within this reply. Hours and links are replaced as
  // a whole on update, so they need no lasting ids.
  const withIds = (rows: object[]) => rows.map((row, index) => ({ id: index + 1, listing_id: listing.id, ...row }));
  // Pictures and products carry their stored ids, unlike the rows numbered above, because
  // `applyForm` matches on them. The thumbnail falls back to the listing's own image name, and a
  // listing without a form answers with an empty array.
  return {
    listing: {
      id: listing.id,
      user_id: listing.user_id,
      purchase_package_id: listing.purchase_package_id,
      category_id: listing.category_ids,
      country_id: listing.country_id,
      state_id: listing.state_id,
      city_id: listing.city_id,
      title: listing.title,
      slug: listing.slug,
      email: extras.email,
      phone: extras.phone,
      description: extras.description,
      address: listing.address,
      lat: listing.lat,
      long: listing.long,
      youtube_video_id: extras.youtube_video_id,
      thumbnail: picture(c, extras.thumbnail ?? listing.image),
      ...extras.communication,
      status: listing.status,
      is_active: listing.is_active,
    },
    package_info: db.purchasedPackages.find((record) => record.id === listing.purchase_package_id) ?? null,
    business_hours: withIds(extras.hours),
    social_links: withIds(extras.links),
    listing_images: extras.gallery.map((image) => ({ id: image.id, listing_image: picture(c, image.name) })),
    listing_aminities: listing.amenity_ids,
    listing_products: extras.products.map((product) => ({
      id: product.id,
      user_id: listing.user_id,
      listing_id: listing.id,
      product_title: product.title,
      product_price: product.price,
      product_description: product.description,
      product_thumbnail: picture(c, product.thumbnail),
      product_images: product.images.map((image) => ({ id: image.id, product_image: picture(c, image.name) })),
    })),
    listing_seo: { id: 1, ...extras.seo, seo_image: picture(c, extras.seo.seo_image), meta_robots: 'index', og_description: '' },
    listing_form: extras.form ?? [],
  };
}

async function formOf(c: Context): Promise<Form> {
  // An unreadable body becomes an empty map, so the caller answers with the full list of required
  // fields. With `all: false` a repeated name yields a single value, as `Form` expects.
  return (await c.req.parseBody({ all: false }).catch(() => ({}))) as Form;
}

/** The owner's wizard requests: a new listing under a purchase, the stored listing to edit, and its update. */
export function listingWizardRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.post('/add-listing/:purchaseId', requireMember, async (c) => {
    const db = c.get('db');
    const member = c.get('member');
    // Ownership is part of the search, so another member's purchase gets the same answer as an
    // unknown one.
    const purchase = db.purchasedPackages.find((record) => String(record.id) === c.req.param('purchaseId') && record.user_id === member.id);
    if (!purchase) return failure(c, 'Package not found');
    const used = ownedListings(db, member.id).filter((listing) => listing.purchase_package_id === purchase.id).length;
    // A null limit means unlimited. With a limit of 3, a member who has 3 listings under this
    // purchase is refused before the body is even read.
    if (purchase.no_of_listing !== null && used >= purchase.no_of_listing) return failure(c, 'You have reached the listing limit of this package');
    const form = await formOf(c);
    const problems = requiredProblems(form);
    if (problems.length > 0) return failure(c, problems);
    nextId += 1;
    // The blanks are placeholders that `applyForm` fills in; image, price, rating and the flags
    // stay as set here. Status 0 keeps the listing out of lookups that require status 1, such as
    // the public details route.
    const listing: DemoListing = {
      id: nextId,
      title: '',
      slug: '',
      category_ids: [],
      address: '',
      lat: null,
      long: null,
      country_id: 0,
      state_id: 0,
      city_id: 0,
      image: 'shopping--new-listing',
      price: 0,
      average_rating: null,
      user_id: member.id,
      purchase_package_id: purchase.id,
      amenity_ids: [],
      status: 0,
      is_active: 1,
      created_at: new Date().toISOString().replace('Z', '000Z'),
    };
    const extras = emptyExtras();
    // Awaited before the listing is added, so an upload that cannot be read leaves no half-filled
    // listing behind.
    await applyForm(db, member.id, listing, extras, form);
    db.ownerListings.push(listing);
    db.listingExtras.set(listing.id, extras);
    return success(c, 'Listing created successfully');
  });

  routes.get('/edit-listing/:id', requireMember, (c) => {
    const db = c.get('db');
    // Searches only the member's own listings, so someone else's id is answered as not found.
    const listing = ownedListings(db, c.get('member').id).find((entry) => String(entry.id) === c.req.param('id'));
    if (!listing) return failure(c, 'Listing not found');
    return success(c, editReply(c, db, listing));
  });

  routes.post('/update-listing/:id', requireMember, async (c) => {
    const db = c.get('db');
    const member = c.get('member');
    const listing = ownedListings(db, member.id).find((entry) => String(entry.id) === c.req.param('id'));
    if (!listing) return failure(c, 'Listing not found');
    const form = await formOf(c);
    const problems = requiredProblems(form);
    if (problems.length > 0) return failure(c, problems);
    const extras = db.listingExtras.get(listing.id) ?? emptyExtras();
    await applyForm(db, member.id, listing, extras, form);
    // Needed when the listing had no extras yet and `emptyExtras` supplied a new object; otherwise
    // it stores the same object again.
    db.listingExtras.set(listing.id, extras);
    return success(c, 'Listing updated successfully');
  });

  return routes;
}
