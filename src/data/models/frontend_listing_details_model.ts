import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { writtenDateTime, type WrittenDateTime } from './date_time.ts';

// The records of the listing-details reply. Every value is kept as the service sent it (null when
// missing) unless a type is given; the keys the details page does not show ("slug", the owner's ids,
// "created_at", "get_social_info", "package", ...) are not kept, so a malformed one cannot spoil the
// reply. A list key that holds no list gives an empty list, and whatever in a list is no object is skipped.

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

/** One amenity of the listing. */
export class ListingAmenity {
  constructor(readonly title: unknown) {}

  static fromJson(json: JsonMap): ListingAmenity {
    return new ListingAmenity(json.title ?? null);
  }
}

/** One picture of a product. */
export class ProductImage {
  constructor(readonly productImage: unknown) {}

  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(json.product_image ?? null);
  }
}

/** One product the listing offers. */
export class GetProduct {
  constructor(
    readonly id: unknown,
    readonly productTitle: unknown,
    readonly productPrice: unknown,
    readonly productDescription: unknown,
    readonly productThumbnail: unknown,
    readonly productImage: ProductImage[],
  ) {}

  static fromJson(json: JsonMap): GetProduct {
    return new GetProduct(
      json.id ?? null,
      json.product_title ?? null,
      json.product_price ?? null,
      json.product_description ?? null,
      json.product_thumbnail ?? null,
      entriesOf(json.product_image, ProductImage.fromJson),
    );
  }
}

/** The opening hours of one day; "00:00:00" as both times marks a day without hours. */
export class GetBusinessHour {
  constructor(
    readonly workingDay: unknown,
    /** "HH:mm:ss" as a rule. */
    readonly startTime: unknown,
    /** "HH:mm:ss" as a rule. */
    readonly endTime: unknown,
  ) {}

  static fromJson(json: JsonMap): GetBusinessHour {
    return new GetBusinessHour(json.working_day ?? null, json.start_time ?? null, json.end_time ?? null);
  }
}

/** One visitor review. */
export class GetReview {
  constructor(
    readonly rating: unknown,
    readonly review: unknown,
    readonly username: unknown,
    readonly image: unknown,
    /** Null when "created_at" is missing or is no date-time text. */
    readonly createdAt: WrittenDateTime | null,
  ) {}

  static fromJson(json: JsonMap): GetReview {
    return new GetReview(json.rating ?? null, json.review ?? null, json.username ?? null, json.image ?? null, writtenDateTime(json.created_at));
  }
}

/** The listing's author. */
export class User {
  constructor(
    readonly id: unknown,
    readonly firstname: unknown,
    readonly lastname: unknown,
    readonly username: unknown,
    readonly website: unknown,
    readonly email: unknown,
    readonly phone: unknown,
    readonly image: unknown,
    readonly addressOne: unknown,
    readonly addressTwo: unknown,
    /** The delivered text; the screens format it. */
    readonly createdAt: unknown,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User(
      json.id ?? null,
      json.firstname ?? null,
      json.lastname ?? null,
      json.username ?? null,
      json.website ?? null,
      json.email ?? null,
      json.phone ?? null,
      json.image ?? null,
      json.address_one ?? null,
      json.address_two ?? null,
      json.created_at ?? null,
    );
  }
}

/** The listing whose details page is open. Its "dynamic_form" is read by the controller, not kept here. */
export class Data {
  constructor(
    /** The listing id, which the public form and the member actions send. */
    readonly id: unknown,
    /** The listing's public web address, for sharing. */
    readonly currentUrl: unknown,
    readonly categories: unknown,
    readonly title: unknown,
    readonly description: unknown,
    readonly address: unknown,
    /** A number or a decimal text. */
    readonly lat: unknown,
    /** A number or a decimal text. */
    readonly long: unknown,
    readonly youtubeVideoId: unknown,
    readonly thumbnail: unknown,
    readonly totalListingViews: unknown,
    /** Whether the signed-in user has reviewed the listing. */
    readonly reviewDone: unknown,
    /** The whole number 0 when the listing has no rating. */
    readonly averageRating: unknown,
    readonly listingImages: ListingImage[],
    readonly listingAmenities: ListingAmenity[],
    readonly getProducts: GetProduct[],
    /** In the order delivered. */
    readonly getBusinessHour: GetBusinessHour[],
    readonly getReviews: GetReview[],
    readonly user: User | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    const user = asMap(json.user);
    return new Data(
      json.id ?? null,
      json.current_url ?? null,
      json.categories ?? null,
      json.title ?? null,
      json.description ?? null,
      json.address ?? null,
      json.lat ?? null,
      json.long ?? null,
      json.youtube_video_id ?? null,
      json.thumbnail ?? null,
      json.total_listing_views ?? null,
      json.reviewDone ?? null,
      json.average_rating ?? 0,
      entriesOf(json.listing_images, ListingImage.fromJson),
      entriesOf(json.listing_amenities, ListingAmenity.fromJson),
      entriesOf(json.get_products, GetProduct.fromJson),
      entriesOf(json.get_business_hour, GetBusinessHour.fromJson),
      entriesOf(json.get_reviews, GetReview.fromJson),
      user ? User.fromJson(user) : null,
    );
  }
}

/** The reply of the listing-details request. */
export class FrontendListingDetailsModel {
  /** Null when the reply's "data" is missing or no object. */
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): FrontendListingDetailsModel {
    const data = asMap(json.data);
    return new FrontendListingDetailsModel(data ? Data.fromJson(data) : null);
  }
}
