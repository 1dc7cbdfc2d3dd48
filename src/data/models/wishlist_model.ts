import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One wishlist entry; every value is kept as the service sent it (null when missing). */
export class Datum {
  constructor(
    /** The wishlist entry's own id, not the listing's. */
    readonly id: unknown,
    /** The listing's id, a whole number: the key of the add-or-remove request. */
    readonly listingId: unknown,
    readonly listingTitle: unknown,
    /** The key of the listing's details request. */
    readonly listingSlug: unknown,
    readonly categories: unknown,
    readonly thumbnail: unknown,
  ) {}

  /** "created_at" is not kept, so a date that does not parse cannot spoil the entry. */
  static fromJson(json: JsonMap): Datum {
    return new Datum(
      json.id ?? null,
      json.listing_id ?? null,
      json.listing_title ?? null,
      json.listing_slug ?? null,
      json.categories ?? null,
      json.thumbnail ?? null,
    );
  }
}

/** The reply's "data": one page of the wishlist, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/wish-list". */
export class WishlistModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): WishlistModel {
    const data = asMap(json.data);
    return new WishlistModel(data ? Data.fromJson(data) : null);
  }
}
