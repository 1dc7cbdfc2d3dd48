/*
 * Reads the reply that fills the listing edit form into typed records. EditListingModel opens
 * "data", and Data hands each part to the class that parses it: single parts become a record or
 * null, lists become arrays. Pictures of the gallery and the purchased package reuse the classes
 * of other replies. Most plain values stay unknown and unconverted, so whoever loads them into a
 * form has to check their types.
 */
import { asList, asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { ListingImage } from './frontend_listing_details_model.ts';
import { Datum as PurchasedPackage } from './purchase_package_model.ts';

/** The stored listing; values as the service sends them. */
export class Listing {
  constructor(
    readonly categoryId: unknown[],
    readonly countryId: unknown,
    readonly stateId: unknown,
    readonly cityId: unknown,
    readonly title: unknown,
    readonly slug: unknown,
    readonly email: unknown,
    readonly phone: unknown,
    readonly description: unknown,
    readonly address: unknown,
    readonly lat: unknown,
    readonly long: unknown,
    readonly youtubeVideoId: unknown,
    readonly thumbnail: unknown,
    readonly fbAppId: unknown,
    readonly fbPageId: unknown,
    readonly whatsappNumber: unknown,
    readonly repliesText: unknown,
    readonly bodyText: unknown,
  ) {}

  static fromJson(json: JsonMap): Listing {
    // Arguments are matched by position and nearly all are unknown, so the compiler accepts two
    // swapped keys; keep this order equal to the constructor's. A missing key arrives as
    // undefined, not null.
    return new Listing(
      asList(json.category_id),
      json.country_id,
      json.state_id,
      json.city_id,
      json.title,
      json.slug,
      json.email,
      json.phone,
      json.description,
      json.address,
      json.lat,
      json.long,
      json.youtube_video_id,
      json.thumbnail,
      json.fb_app_id,
      json.fb_page_id,
      json.whatsapp_number,
      json.replies_text,
      json.body_text,
    );
  }
}

export class BusinessHour {
  constructor(
    readonly workingDay: unknown,
    readonly startTime: unknown,
    readonly endTime: unknown,
  ) {}

  static fromJson(json: JsonMap): BusinessHour {
    return new BusinessHour(json.working_day, json.start_time, json.end_time);
  }
}

export class SocialLink {
  constructor(
    readonly socialIcon: unknown,
    readonly socialUrl: unknown,
  ) {}

  static fromJson(json: JsonMap): SocialLink {
    return new SocialLink(json.social_icon, json.social_url);
  }
}

export class ProductImage {
  constructor(
    readonly id: unknown,
    readonly productImage: unknown,
  ) {}

  /**
   * This is passed to entriesOf as a bare function, which works because it names its class;
   * written with "this" it would fail there.
   */
  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(json.id, json.product_image);
  }

  /**
   * Writes the same snake_case keys that fromJson reads, so a picture can be sent back and parsed
   * again unchanged.
   */
  toJson(): JsonMap {
    return { id: this.id, product_image: this.productImage };
  }
}

export class ListingProduct {
  constructor(
    readonly id: unknown,
    readonly productTitle: unknown,
    readonly productPrice: unknown,
    readonly productDescription: unknown,
    readonly productThumbnail: unknown,
    readonly productImages: ProductImage[],
  ) {}

  /**
   * The pictures come under product_images here, while the listing-details reply keeps its list
   * under product_image; inside each entry, product_image is the single picture.
   */
  static fromJson(json: JsonMap): ListingProduct {
    return new ListingProduct(json.id, json.product_title, json.product_price, json.product_description, json.product_thumbnail, entriesOf(json.product_images, ProductImage.fromJson));
  }
}

export class ListingSeo {
  constructor(
    readonly metaTitle: unknown,
    readonly metaKeywords: unknown,
    readonly metaDescription: unknown,
    readonly seoImage: unknown,
  ) {}

  static fromJson(json: JsonMap): ListingSeo {
    return new ListingSeo(json.meta_title, json.meta_keywords, json.meta_description, json.seo_image);
  }
}

/** The reply's "data": the listing and its parts. */
export class Data {
  constructor(
    readonly listing: Listing | null,
    readonly packageInfo: PurchasedPackage | null,
    readonly businessHours: BusinessHour[],
    readonly socialLinks: SocialLink[],
    readonly listingImages: ListingImage[],
    /** The ids of the chosen amenities; an entry that is no number is kept as sent, for the load to refuse. */
    readonly listingAminities: unknown[],
    readonly listingProducts: ListingProduct[],
    readonly listingSeo: ListingSeo | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    // Parses one single part, and gives null when it is missing or no object, so a reply without
    // listing_seo still yields its listing and lists.
    const part = <T>(value: unknown, parse: (map: JsonMap) => T): T | null => {
      const map = asMap(value);
      return map ? parse(map) : null;
    };
    // The amenities go through asList because they are plain ids: entriesOf keeps only objects, so
    // it would throw away an entry such as 7. The order must follow the constructor's parameters.
    return new Data(
      part(json.listing, Listing.fromJson),
      part(json.package_info, PurchasedPackage.fromJson),
      entriesOf(json.business_hours, BusinessHour.fromJson),
      entriesOf(json.social_links, SocialLink.fromJson),
      entriesOf(json.listing_images, ListingImage.fromJson),
      asList(json.listing_aminities),
      entriesOf(json.listing_products, ListingProduct.fromJson),
      part(json.listing_seo, ListingSeo.fromJson),
    );
  }
}

/** The reply of "/api/edit-listing/{id}". */
export class EditListingModel {
  constructor(readonly data: Data | null) {}

  /**
   * The model exists even when the reply carries no object under "data", so callers have to test
   * its data field, not the model itself.
   */
  static fromJson(json: JsonMap): EditListingModel {
    const data = asMap(json.data);
    return new EditListingModel(data ? Data.fromJson(data) : null);
  }
}
