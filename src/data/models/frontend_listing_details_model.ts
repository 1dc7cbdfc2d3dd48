import { asMap } from './json.ts';

/** One picture of a listing's gallery, as the service sends it. */
export class ListingImage {
  constructor(
    /** The picture's id at the service: a number as a rule, kept as delivered. */
    readonly id: unknown,
    /** The picture's address: a text as a rule, kept as delivered. */
    readonly listingImage: unknown,
  ) {}

  /** Reads "id" and "listing_image" and nothing else; a missing key, or input that is no object, gives null. */
  static fromJson(json: unknown): ListingImage {
    const map = asMap(json) ?? {};
    return new ListingImage(map.id ?? null, map.listing_image ?? null);
  }
}
