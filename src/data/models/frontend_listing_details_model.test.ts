/*
 * Pins down what the listing-details parser keeps, drops and falls back to. The first group feeds
 * ListingImage directly; the second sends a whole reply through listingOf and compares the parsed
 * listing, first complete, then empty, then with single parts malformed. Together they hold the
 * parser to one rule: a bad part costs only itself, and the listing is null only when "data" is no
 * object.
 */
import { describe, expect, it } from 'vitest';
import { FrontendListingDetailsModel, ListingImage } from './frontend_listing_details_model.ts';

describe('ListingImage.fromJson', () => {
  it('keeps the two fields as delivered and nothing else', () => {
    const image = ListingImage.fromJson({ id: 7, listing_image: 'https://img.test/7.jpg', caption: 'ignored' });
    // Spreading copies the instance's own fields into a plain object, so a caption kept by the
    // class would appear as an extra key and fail the comparison.
    expect({ ...image }).toEqual({ id: 7, listingImage: 'https://img.test/7.jpg' });
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'photo'],
  ])('gives empty fields for %s', (_, json) => {
    // Input that is no object is treated like {}, so both keys are missing and fall back to null;
    // undefined would not pass, since toEqual tells it apart from an expected null.
    expect({ ...ListingImage.fromJson(json) }).toEqual({ id: null, listingImage: null });
  });

  it('keeps odd value types instead of converting them', () => {
    // The comparison is strict about types, so turning '12' into 12 or 42 into '42' would fail
    // here.
    expect({ ...ListingImage.fromJson({ id: '12', listing_image: 42 }) }).toEqual({ id: '12', listingImage: 42 });
  });
});

/** The listing of a reply with `data` as its "data". */
function listingOf(data: unknown) {
  // The parser reads only "data", so the status has no effect on the result.
  return FrontendListingDetailsModel.fromJson({ status: 'success', data }).data;
}

/**
 * Taken from the helper's return type with null removed, so the pick functions below are checked
 * against the parser's real fields.
 */
type ListingOf = NonNullable<ReturnType<typeof listingOf>>;

describe('FrontendListingDetailsModel.fromJson', () => {
  it('keeps what the details page shows and drops the rest', () => {
    // Keys such as slug, get_social_info, package, dynamic_form and the user's bio are sent but
    // absent from the expected object, so keeping one of them breaks the test.
    const listing = listingOf({
      id: 9,
      slug: 'harbor-bakery',
      current_url: 'https://site.test/listing/harbor-bakery',
      categories: 'Cafes',
      title: 'Harbor Bakery',
      description: 'Bread.',
      address: '1 Quay',
      lat: '40.71',
      long: -74,
      youtube_video_id: 'abc',
      thumbnail: 'https://img.test/t.svg',
      total_listing_views: 12,
      reviewDone: false,
      average_rating: '4.5',
      created_at: '2024-07-01T00:00:00.000000Z',
      listing_images: [{ id: 1, listing_image: 'https://img.test/1.svg' }],
      listing_amenities: [{ id: 3, amenity_id: 2, title: 'Parking', icon: 'fa', status: 1 }],
      get_products: [{ id: 5, product_title: 'Loaf', product_price: 4, product_description: 'Rye', product_thumbnail: 'p.svg', product_image: [{ id: 8, product_image: 'i.svg' }] }],
      get_business_hour: [{ id: 1, working_day: 'Sunday', start_time: '00:00:00', end_time: '00:00:00' }],
      get_reviews: [{ id: 2, user_id: 4, rating: 5, review: 'Great', username: 'ann', image: 'a.svg', created_at: '2025-01-05T10:30:00.000000Z' }],
      get_social_info: [{ id: 1, social_icon: 'fb', social_url: 'https://fb.test', user_id: 4 }],
      package: { id: 1, is_video: 1 },
      user: { id: 4, firstname: 'Ann', lastname: 'Lee', username: 'ann', website: 'w', email: 'e', phone: 'p', image: 'i', address_one: 'a1', address_two: 'a2', created_at: '2024-01-02T00:00:00.000000Z', bio: 'dropped' },
      dynamic_form: { id: 1 },
    });
    // The two dates come out differently: the review's becomes its written figures, 10:30 whatever
    // the machine's time zone, while the user's stays the delivered text.
    expect(listing).toEqual({
      id: 9,
      currentUrl: 'https://site.test/listing/harbor-bakery',
      categories: 'Cafes',
      title: 'Harbor Bakery',
      description: 'Bread.',
      address: '1 Quay',
      lat: '40.71',
      long: -74,
      youtubeVideoId: 'abc',
      thumbnail: 'https://img.test/t.svg',
      totalListingViews: 12,
      reviewDone: false,
      averageRating: '4.5',
      listingImages: [{ id: 1, listingImage: 'https://img.test/1.svg' }],
      listingAmenities: [{ title: 'Parking' }],
      getProducts: [{ id: 5, productTitle: 'Loaf', productPrice: 4, productDescription: 'Rye', productThumbnail: 'p.svg', productImage: [{ productImage: 'i.svg' }] }],
      getBusinessHour: [{ workingDay: 'Sunday', startTime: '00:00:00', endTime: '00:00:00' }],
      getReviews: [{ rating: 5, review: 'Great', username: 'ann', image: 'a.svg', createdAt: { year: 2025, month: 1, day: 5, hour: 10, minute: 30 } }],
      user: { id: 4, firstname: 'Ann', lastname: 'Lee', username: 'ann', website: 'w', email: 'e', phone: 'p', image: 'i', addressOne: 'a1', addressTwo: 'a2', createdAt: '2024-01-02T00:00:00.000000Z' },
    });
  });

  it('gives null fields, a rating of 0 and empty lists for an empty listing', () => {
    expect(listingOf({})).toEqual({
      id: null,
      currentUrl: null,
      categories: null,
      title: null,
      description: null,
      address: null,
      lat: null,
      long: null,
      youtubeVideoId: null,
      thumbnail: null,
      totalListingViews: null,
      reviewDone: null,
      averageRating: 0,
      listingImages: [],
      listingAmenities: [],
      getProducts: [],
      getBusinessHour: [],
      getReviews: [],
      user: null,
    });
    // A null rating takes the same fallback as a missing one. If the listing itself were null, the
    // optional chaining would give undefined and the check would fail.
    expect(listingOf({ average_rating: null })?.averageRating).toBe(0);
  });

  // The list row matters because an array is also an object to typeof; it must be refused, not
  // read as a listing without fields.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'Listing not found'],
    ['a list', [{ id: 1 }]],
  ])('has no listing when "data" is %s', (_case, data) => {
    expect(listingOf(data)).toBeNull();
  });

  // Each row gives a malformed "data", a function that picks the affected value, and what it
  // should be. For ['a.svg', null, { id: 1 }] the first two entries are skipped, so the picked ids
  // are [1]. Rows that pick the id show that the rest of the listing survives.
  it.each([
    ['a list key that holds an object', { get_reviews: { rating: 5 } }, (listing: ListingOf) => listing.getReviews, []],
    ['list entries that are no objects', { listing_images: ['a.svg', null, { id: 1 }] }, (listing: ListingOf) => listing.listingImages.map((image) => image.id), [1]],
    ['product pictures that are no list', { get_products: [{ id: 1, product_image: 'x.svg' }] }, (listing: ListingOf) => listing.getProducts[0]?.productImage, []],
    ['a review without a date', { get_reviews: [{ rating: 4 }] }, (listing: ListingOf) => listing.getReviews[0]?.createdAt, null],
    ['a review date that is no date', { get_reviews: [{ created_at: 'yesterday' }] }, (listing: ListingOf) => listing.getReviews[0]?.createdAt, null],
    ['a listing date that is no date', { id: 3, created_at: 'soon' }, (listing: ListingOf) => listing.id, 3],
    ['an author that is no object', { user: 'ann' }, (listing: ListingOf) => listing.user, null],
    ['dropped keys of odd shapes', { id: 3, get_social_info: 'x', package: [1], user: { id: 4, social_links: 7 } }, (listing: ListingOf) => [listing.id, listing.user?.id], [3, 4]],
  ])('reads %s without failing', (_case, data, pick: (listing: ListingOf) => unknown, expected) => {
    const listing = listingOf(data);
    // Checked before picking, because the ! below exists only for the compiler: a null listing
    // would otherwise surface as a TypeError inside pick.
    expect(listing).not.toBeNull();
    expect(pick(listing!)).toEqual(expected);
  });
});
