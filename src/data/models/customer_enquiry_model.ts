/*
 * Turns the JSON map of an enquiry-list reply into typed records: CustomerEnquiryModel opens the
 * outer "data", Data its inner list, and Datum one enquiry with its listing, product and two
 * people. Missing plain values become null, so readers meet a single empty value. Apart from
 * created_at, which becomes a Date or null, plain values are not checked or converted.
 */
import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** A person of an enquiry: its client or the listing's owner. */
export interface ListingClientClass {
  firstname: unknown;
  lastname: unknown;
  username: unknown;
  email: unknown;
  imgPath: unknown;
}

export interface Product {
  title: unknown;
}

export interface Listing {
  title: unknown;
  slug: unknown;
}

/** One product enquiry of a list. */
export interface Datum {
  id: unknown;
  userId: unknown;
  clientId: unknown;
  listingId: unknown;
  productId: unknown;
  customerEnquiry: unknown;
  myEnquiry: unknown;
  createdAt: Date | null;
  listing: Listing | null;
  product: Product | null;
  listingOwner: ListingClientClass | null;
  listingClient: ListingClientClass | null;
}

export interface Data {
  data: Datum[];
}

export interface CustomerEnquiryModel {
  data: Data | null;
}

function nested<T>(value: unknown, parse: (json: JsonMap) => T): T | null {
  const map = asMap(value);
  return map ? parse(map) : null;
}

export const ListingClientClass = {
  // The picture key is imgPath in camel case, unlike the snake_case keys of the enquiry around it.
  fromJson: (json: JsonMap): ListingClientClass => ({ firstname: json.firstname ?? null, lastname: json.lastname ?? null, username: json.username ?? null, email: json.email ?? null, imgPath: json.imgPath ?? null }),
};

export const Product = { fromJson: (json: JsonMap): Product => ({ title: json.title ?? null }) };

export const Listing = { fromJson: (json: JsonMap): Listing => ({ title: json.title ?? null, slug: json.slug ?? null }) };

export const Datum = {
  // The ?? replaces only null and undefined, so an enquiry count of 0 or an empty text stays as
  // sent.
  fromJson: (json: JsonMap): Datum => ({
    id: json.id ?? null,
    userId: json.user_id ?? null,
    clientId: json.client_id ?? null,
    listingId: json.listing_id ?? null,
    productId: json.product_id ?? null,
    customerEnquiry: json.customer_enquiry ?? null,
    myEnquiry: json.my_enquiry ?? null,
    createdAt: parseDateTime(json.created_at),
    listing: nested(json.listing, Listing.fromJson),
    product: nested(json.product, Product.fromJson),
    listingOwner: nested(json.listing_owner, ListingClientClass.fromJson),
    listingClient: nested(json.listing_client, ListingClientClass.fromJson),
  }),
};

/**
 * Entries that are no objects are skipped, so ['x', { id: 1 }] gives one Datum and positions can
 * differ from the list sent.
 */
export const Data = { fromJson: (json: JsonMap): Data => ({ data: entriesOf(json.data, Datum.fromJson) }) };

export const CustomerEnquiryModel = {
  fromJson: (json: JsonMap): CustomerEnquiryModel => ({ data: nested(json.data, Data.fromJson) }),
};
