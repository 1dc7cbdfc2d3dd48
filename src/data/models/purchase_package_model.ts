import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';
import { parseDateTime } from './date_time.ts';

/** The date a purchase carries when the service sends none. */
export const fallbackPackageDate = '2024-11-22T07:48:35.000000Z';

/** The fields of a purchased package; every one may be left out (absent). */
export interface PurchasedPackageFields {
  id?: unknown;
  packageId?: unknown;
  apiSubscriptionId?: unknown;
  title?: unknown;
  price?: unknown;
  isRenew?: unknown;
  isImage?: unknown;
  isVideo?: unknown;
  isAmenities?: unknown;
  isProduct?: unknown;
  isCreateFrom?: unknown;
  isBusinessHour?: unknown;
  noOfListing?: unknown;
  noOfProduct?: unknown;
  seo?: unknown;
  isWhatsapp?: unknown;
  isMessenger?: unknown;
  status?: unknown;
  purchaseDate?: Date | null;
  expireDate?: Date | null;
}

/**
 * One purchase of a plan: what each listing of it may carry and how many listings it still allows.
 * Values are kept exactly as received (a number stays a number, a text a text; absent is null); a
 * feature flag counts as set only when it equals the number 1.
 */
export class Datum {
  id: unknown;
  packageId: unknown;
  apiSubscriptionId: unknown;
  title: unknown;
  price: unknown;
  isRenew: unknown;
  isImage: unknown;
  isVideo: unknown;
  isAmenities: unknown;
  isProduct: unknown;
  isCreateFrom: unknown;
  isBusinessHour: unknown;
  noOfListing: unknown;
  /** Lowered and raised in place by the wizard as product rows are added and removed. */
  noOfProduct: unknown;
  seo: unknown;
  isWhatsapp: unknown;
  isMessenger: unknown;
  /** 0 pending, 1 approved, anything else cancelled. */
  status: unknown;
  purchaseDate: Date | null;
  expireDate: Date | null;

  /** With no fields: the empty record that stands for "no package chosen", every field absent. */
  constructor(fields: PurchasedPackageFields = {}) {
    this.id = fields.id ?? null;
    this.packageId = fields.packageId ?? null;
    this.apiSubscriptionId = fields.apiSubscriptionId ?? null;
    this.title = fields.title ?? null;
    this.price = fields.price ?? null;
    this.isRenew = fields.isRenew ?? null;
    this.isImage = fields.isImage ?? null;
    this.isVideo = fields.isVideo ?? null;
    this.isAmenities = fields.isAmenities ?? null;
    this.isProduct = fields.isProduct ?? null;
    this.isCreateFrom = fields.isCreateFrom ?? null;
    this.isBusinessHour = fields.isBusinessHour ?? null;
    this.noOfListing = fields.noOfListing ?? null;
    this.noOfProduct = fields.noOfProduct ?? null;
    this.seo = fields.seo ?? null;
    this.isWhatsapp = fields.isWhatsapp ?? null;
    this.isMessenger = fields.isMessenger ?? null;
    this.status = fields.status ?? null;
    this.purchaseDate = fields.purchaseDate ?? null;
    this.expireDate = fields.expireDate ?? null;
  }

  static fromJson(json: JsonMap): Datum {
    return new Datum({
      id: json.id,
      packageId: json.package_id,
      apiSubscriptionId: json.api_subscription_id,
      title: json.title,
      price: json.price ?? '0',
      isRenew: json.is_renew,
      isImage: json.is_image,
      isVideo: json.is_video,
      isAmenities: json.is_amenities,
      isProduct: json.is_product,
      isCreateFrom: json.is_create_from,
      isBusinessHour: json.is_business_hour,
      noOfListing: json.no_of_listing,
      noOfProduct: json.no_of_product,
      seo: json.seo,
      isWhatsapp: json.is_whatsapp,
      isMessenger: json.is_messenger,
      status: json.status,
      purchaseDate: packageDate(json.purchase_date),
      expireDate: packageDate(json.expire_date),
    });
  }
}

/**
 * A purchase date as sent, or the fixed fallback when it is missing. A date that does not parse is
 * read as missing too, rather than making the whole reply unreadable: such a purchase then counts
 * as long expired and is not offered for new listings.
 */
function packageDate(value: unknown): Date {
  return parseDateTime(value) ?? (parseDateTime(fallbackPackageDate) as Date);
}

/** The reply's "data": one page of purchases, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/purchase-packages". */
export class PurchasePackageModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): PurchasePackageModel {
    const data = asMap(json.data);
    return new PurchasePackageModel(data ? Data.fromJson(data) : null);
  }
}
