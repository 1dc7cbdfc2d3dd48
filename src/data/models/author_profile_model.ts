import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { writtenDateTime, type WrittenDateTime } from './date_time.ts';

// The records of the author-profile reply. Values are kept as the service sent them (null when
// missing) unless a type is given; "username", "status" and "social_links" of the author, and the
// ids of a follow entry, are not kept.

/** One follower or followed member; the profile page opens that member's profile by `username`. */
export class FollowInfo {
  constructor(
    readonly firstname: unknown,
    readonly lastname: unknown,
    readonly username: unknown,
    readonly image: unknown,
  ) {}

  static fromJson(json: JsonMap): FollowInfo {
    return new FollowInfo(json.firstname ?? null, json.lastname ?? null, json.username ?? null, json.image ?? null);
  }
}

/** A counter as delivered; the text "0" when the service sent none. */
function counter(value: unknown): unknown {
  return value ?? '0';
}

/** The author whose profile page is open. */
export class Data {
  constructor(
    /** The author's id, which the follow and message actions send. */
    readonly id: unknown,
    readonly firstname: unknown,
    readonly lastname: unknown,
    readonly bio: unknown,
    readonly website: unknown,
    readonly email: unknown,
    readonly coverImage: unknown,
    readonly image: unknown,
    readonly address: unknown,
    /** The number 1 when the signed-in user follows the author. */
    readonly checkFollowing: unknown,
    /** Null when "created_at" is missing or is no date-time text. */
    readonly createdAt: WrittenDateTime | null,
    readonly totalListing: unknown,
    readonly totalViews: unknown,
    readonly totalFollower: unknown,
    readonly totalFollowing: unknown,
    readonly followerInfo: FollowInfo[],
    readonly followingInfo: FollowInfo[],
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      json.id ?? null,
      json.firstname ?? null,
      json.lastname ?? null,
      json.bio ?? null,
      json.website ?? null,
      json.email ?? null,
      json.cover_image ?? null,
      json.image ?? null,
      json.address ?? null,
      json.check_following ?? null,
      writtenDateTime(json.created_at),
      counter(json.total_listing),
      counter(json.total_views),
      counter(json.total_follower),
      counter(json.total_following),
      entriesOf(json.follower_info, FollowInfo.fromJson),
      entriesOf(json.following_info, FollowInfo.fromJson),
    );
  }
}

/** The reply of the author-profile request. */
export class AuthorProfileModel {
  /** Null when the reply's "data" is missing or no object. */
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): AuthorProfileModel {
    const data = asMap(json.data);
    return new AuthorProfileModel(data ? Data.fromJson(data) : null);
  }
}
