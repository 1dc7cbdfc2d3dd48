import { writtenDateTime, type WrittenDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { decimalOf } from './json_numbers.ts';

/** Who wrote a review: the name is also the key of their author profile. */
export class ReviewerInfo {
  constructor(
    readonly username: unknown,
    readonly image: unknown,
  ) {}

  static fromJson(json: JsonMap): ReviewerInfo {
    return new ReviewerInfo(json.username ?? null, json.image ?? null);
  }
}

/** One review of the owner's listing. */
export class Datum {
  constructor(
    readonly rating: unknown,
    readonly review: unknown,
    /** Null when the review names no reviewer. */
    readonly reviewerInfo: ReviewerInfo | null,
    /** As the service wrote it; null when "created_at" is missing or is no date-time text. */
    readonly createdAt: WrittenDateTime | null,
  ) {}

  static fromJson(json: JsonMap): Datum {
    const reviewer = asMap(json.reviewer_info);
    return new Datum(json.rating ?? null, json.review ?? null, reviewer ? ReviewerInfo.fromJson(reviewer) : null, writtenDateTime(json.created_at));
  }
}

/** The reply's "data": one page of reviews, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/reviews". */
export class ReviewListModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): ReviewListModel {
    const data = asMap(json.data);
    return new ReviewListModel(data ? Data.fromJson(data) : null);
  }
}

/** The most stars a rating draws: the service rates out of five. */
const maxStars = 5;

/** A rating as whole stars: 3, "3" and 3.5 give three; a negative or unreadable rating none. */
export function wholeStars(rating: unknown): number {
  const value = Math.trunc(decimalOf(rating) ?? 0);
  return Math.min(maxStars, Math.max(0, value));
}
