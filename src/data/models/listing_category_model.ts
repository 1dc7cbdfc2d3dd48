import { imageAsset } from '../../config/assets.ts';
import { asText, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { wholeNumberOf } from './json_numbers.ts';

/** One listing category; values are kept as the service sent them. */
export class Datum {
  constructor(
    /** A whole number as a rule; null for the built "All" entry, which stands for no category. */
    readonly id: unknown,
    readonly name: unknown,
    /** The number of listings filed under the category (a number or its text); 0 when missing. */
    readonly totalListing: unknown,
    /** The address of the category's picture, or null. */
    readonly image: unknown,
  ) {}

  /** Reads "id", "name", "total_listing" and "image"; "icon", "language_id" and "status" are dropped. */
  static fromJson(json: JsonMap): Datum {
    return new Datum(json.id ?? null, json.name ?? null, json.total_listing ?? 0, json.image ?? null);
  }

  /** The "All" choice that heads the category picker: no id, no count, the packaged picture. */
  static all(): Datum {
    return new Datum(null, 'All', null, imageAsset('all'));
  }
}

/**
 * A category's id as the listing search takes it: its text, or the empty text when it has none,
 * so that "All" means no category filter rather than the text "null".
 */
export function categoryIdOf(category: Datum): string {
  return category.id === null || category.id === undefined ? '' : asText(category.id);
}

/** The listing count as a whole number; a count that does not read as one counts as 0. */
export function listingCountOf(category: Datum): number {
  return wholeNumberOf(asText(category.totalListing)) ?? 0;
}

/** The reply of "/api/listing-categories": the categories stand directly in "data", in the service's order. */
export class ListingCategoryModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): ListingCategoryModel {
    return new ListingCategoryModel(entriesOf(json.data, Datum.fromJson));
  }
}
