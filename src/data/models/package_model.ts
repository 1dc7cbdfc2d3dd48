import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { allEntriesOf } from './json_list.ts';

/** One pricing plan; values stay as the service sends them (flags count only as the number 1). */
export class Datum {
  id: unknown;
  title: unknown;
  /** The text "0" when the service sends none: such a plan is a free trial. */
  price: unknown;
  expiryTime: unknown;
  expiryTimeType: unknown;
  noOfListing: unknown;
  isImage: unknown;
  noOfImgPerListing: unknown;
  noOfCategoriesPerListing: unknown;
  isProduct: unknown;
  noOfProduct: unknown;
  noOfImgPerProduct: unknown;
  isVideo: unknown;
  isAmenities: unknown;
  noOfAmenitiesPerListing: unknown;
  isBusinessHour: unknown;
  seo: unknown;
  isMessenger: unknown;
  isWhatsapp: unknown;
  dynamicFrom: unknown;
  isRenew: unknown;

  constructor(json: JsonMap) {
    this.id = json.id ?? null;
    this.title = json.title ?? null;
    this.price = json.price ?? '0';
    this.expiryTime = json.expiry_time ?? null;
    this.expiryTimeType = json.expiry_time_type ?? null;
    this.noOfListing = json.no_of_listing ?? null;
    this.isImage = json.is_image ?? null;
    this.noOfImgPerListing = json.no_of_img_per_listing ?? null;
    this.noOfCategoriesPerListing = json.no_of_categories_per_listing ?? null;
    this.isProduct = json.is_product ?? null;
    this.noOfProduct = json.no_of_product ?? null;
    this.noOfImgPerProduct = json.no_of_img_per_product ?? null;
    this.isVideo = json.is_video ?? null;
    this.isAmenities = json.is_amenities ?? null;
    this.noOfAmenitiesPerListing = json.no_of_amenities_per_listing ?? null;
    this.isBusinessHour = json.is_business_hour ?? null;
    this.seo = json.seo ?? null;
    this.isMessenger = json.is_messenger ?? null;
    this.isWhatsapp = json.is_whatsapp ?? null;
    this.dynamicFrom = json.dynamic_from ?? null;
    this.isRenew = json.is_renew ?? null;
  }

  /** A plan whose "created_at" is given but is no date-time cannot be read. */
  static fromJson(json: JsonMap): Datum | undefined {
    const createdAt = json.created_at;
    if (createdAt !== undefined && createdAt !== null && parseDateTime(createdAt) === null) return undefined;
    return new Datum(json);
  }
}

/** The plan list. */
export class PackageModel {
  constructor(readonly data: Datum[]) {}

  /** One unreadable plan makes the whole list unreadable (undefined); no "data" is no plan. */
  static fromJson(json: unknown): PackageModel | undefined {
    const plans = allEntriesOf(asMap(json)?.data, (entry) => Datum.fromJson(entry));
    return plans && new PackageModel(plans);
  }
}
