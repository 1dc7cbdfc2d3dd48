/*
 * Turns the JSON map of a business-claim reply into typed records, from the outside in:
 * ClaimBusinessModel opens the outer "data", Data the list inside it, and Datum one claim with its
 * listing and two people. Each record is an interface plus a constant of the same name holding its
 * parser, so one import brings both. Only created_at is converted; the other plain values are
 * copied unchecked as unknown, and a missing key stays undefined.
 */
import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** A person of a claim: the claimant or the listing's owner. */
export interface ListingClaimerClass {
  firstname: unknown;
  lastname: unknown;
  username: unknown;
  email: unknown;
  image: unknown;
}

export interface Listing {
  title: unknown;
  slug: unknown;
}

/** One business claim; values are kept as the service sent them. */
export interface Datum {
  id: unknown;
  claimById: unknown;
  listingId: unknown;
  listingOwnerId: unknown;
  uuid: unknown;
  isChatStart: unknown;
  status: unknown;
  createdAt: Date | null;
  listing: Listing | null;
  listingOwner: ListingClaimerClass | null;
  listingClaimer: ListingClaimerClass | null;
}

export interface Data {
  data: Datum[];
}

export interface ClaimBusinessModel {
  data: Data | null;
}

/**
 * An empty object still gives a record, so null means the value was missing or no object.
 */
function nullable<T>(value: unknown, parse: (json: JsonMap) => T): T | null {
  const map = asMap(value);
  return map ? parse(map) : null;
}

export const ListingClaimerClass = {
  fromJson: (json: JsonMap): ListingClaimerClass => ({ firstname: json.firstname, lastname: json.lastname, username: json.username, email: json.email, image: json.image }),
};

export const Listing = {
  fromJson: (json: JsonMap): Listing => ({ title: json.title, slug: json.slug }),
  // A title that was missing is undefined after fromJson; null keeps its key in the output, since
  // JSON.stringify drops undefined ones.
  toJson: (listing: Listing): JsonMap => ({ title: listing.title ?? null, slug: listing.slug ?? null }),
};

export const Datum = {
  fromJson: (json: JsonMap): Datum => ({
    id: json.id,
    claimById: json.claim_by_id,
    listingId: json.listing_id,
    listingOwnerId: json.listing_owner_id,
    uuid: json.uuid,
    isChatStart: json.is_chat_start,
    status: json.status,
    createdAt: parseDateTime(json.created_at),
    listing: nullable(json.listing, Listing.fromJson),
    listingOwner: nullable(json.listing_owner, ListingClaimerClass.fromJson),
    listingClaimer: nullable(json.listing_claimer, ListingClaimerClass.fromJson),
  }),
};

export const Data = {
  fromJson: (json: JsonMap): Data => ({ data: entriesOf(json.data, Datum.fromJson) }),
};

export const ClaimBusinessModel = {
  fromJson: (json: JsonMap): ClaimBusinessModel => ({ data: nullable(json.data, Data.fromJson) }),
};
