import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { wholeNumberOf } from './json_numbers.ts';

/** One listing of the search reply; every value is kept as the service sent it (null when missing). */
export class Datum {
  constructor(
    /** The listing id, a whole number: it names the Google marker and enters the wishlist id set. */
    readonly id: unknown,
    readonly title: unknown,
    /** The key of the listing's details request. */
    readonly slug: unknown,
    /** The category line, shown as delivered. */
    readonly categories: unknown,
    readonly address: unknown,
    /** A number or a decimal text. */
    readonly lat: unknown,
    /** A number or a decimal text. */
    readonly long: unknown,
    readonly thumbnail: unknown,
    /** 1 when the listing is in the signed-in user's wishlist. */
    readonly favouriteCount: unknown,
    /** A number or a decimal text; null when the listing has no rating. */
    readonly averageRating: unknown,
  ) {}

  /**
   * The service also sends the owner ("user"), its ids, status and "created_at"; none of them is kept,
   * so a malformed one (a date that does not parse) cannot spoil the entry.
   */
  static fromJson(json: JsonMap): Datum {
    return new Datum(
      json.id ?? null,
      json.title ?? null,
      json.slug ?? null,
      json.categories ?? null,
      json.address ?? null,
      json.lat ?? null,
      json.long ?? null,
      json.thumbnail ?? null,
      json.favourite_count ?? null,
      json.average_rating ?? null,
    );
  }
}

/** The listing id as a whole number, or null when the entry carries none. */
export function listingIdOf(entry: Datum): number | null {
  return wholeNumberOf(entry.id);
}

/** The reply's "data": one page of listings, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of the listing search. */
export class FrontendListingModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): FrontendListingModel {
    const data = asMap(json.data);
    return new FrontendListingModel(data ? Data.fromJson(data) : null);
  }
}
