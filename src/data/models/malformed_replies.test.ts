/*
 * Runs the reply readers against malformed JSON and checks that none throws. Three tables are
 * crossed: the readers, the malformed values, and the placements that wrap a value at different
 * depths of a reply. With 32 readers and 7 values that makes 224 tests, each reading 7 replies.
 * What a reader returns is not looked at, so undefined or an empty model passes.
 */
import { describe, expect, it } from 'vitest';
import { AmenitiModel } from './ameniti_model.ts';
import { AnalyticsDetailsModel } from './analytics_details_model.ts';
import { AnalyticsModel } from './analytics_model.ts';
import { AuthorProfileModel } from './author_profile_model.ts';
import { ClaimBusinessMessageModel } from './claim_business_message_model.ts';
import { ClaimBusinessModel } from './claim_business_model.ts';
import { CityListModel } from './city_model.ts';
import { CountryListModel } from './country_list_model.ts';
import { CustomerEnquiryModel } from './customer_enquiry_model.ts';
import { DashboardModel } from './dashboard_model.ts';
import { EditListingModel } from './edit_listing_model.ts';
import { FrontendListingDetailsModel } from './frontend_listing_details_model.ts';
import { FrontendListingModel } from './frontend_listing_model.ts';
import { GatewayModel, ManualPaymentDynamicFormModel } from './gateway_model.ts';
import type { JsonMap } from './json.ts';
import { kycListFromJson } from './kyc_model.ts';
import { LanguageModel } from './language_model.ts';
import { ListingCategoryModel } from './listing_category_model.ts';
import { MyListingModel } from './my_listing_model.ts';
import { NotificationSettingsModel } from './notification_settings_model.ts';
import { PackageModel } from './package_model.ts';
import { PaymentHistoryModel } from './payment_history_model.ts';
import { ProductEnquiryConvModel } from './product_enquiry_conv_model.ts';
import { ProfileModel } from './profile_model.ts';
import { PurchasePackageModel } from './purchase_package_model.ts';
import { ReviewListModel } from './review_list_model.ts';
import { StateListModel } from './state_model.ts';
import { TicketListModel } from './ticket_list_model.ts';
import { TransactionModel } from './transaction_model.ts';
import { twoFaStateFromJson } from './two_fa_model.ts';
import { ViewTicketModel } from './view_ticket_model.ts';
import { WishlistModel } from './wishlist_model.ts';

// Every reply model meets the same malformed values at every key it reads, at every depth the
// service nests its replies: none may throw, so no screen breaks on a reply of the wrong shape.

/** An object whose every key holds `value`, so each key a model reads gets it. */
function everyKey(value: unknown): JsonMap {
  // Symbols and names found on Object.prototype are left to the plain target. Without this,
  // String() on such an object would find the held value in place of toString and throw a
  // TypeError, so a reader would fail because of the test object and not because of its own code.
  const held = (key: string | symbol) => typeof key === 'string' && !(key in Object.prototype);
  // The target stays empty, so Object.values finds nothing here; a reader gets the value by asking
  // for a key by name. The `has` trap makes `in` agree with `get`.
  return new Proxy({}, { get: (target, key) => (held(key) ? value : Reflect.get(target, key)), has: (_target, key) => held(key) });
}

/**
 * The seven entries repeat by index: 0 is null, 5 is {}, 6 is an object answering "1" to each key,
 * 7 is null again. LanguageModel, for one, keeps just the entries with remainder 5 or 6, which is
 * 2,856 of the 10,000.
 */
const oddEntries = Array.from({ length: 10_000 }, (_, index) => [null, 'text', 7, true, [], {}, everyKey('1')][index % 7]);

/**
 * The label fills the %s of the test title; the value beside it is what the replies carry.
 */
const malformed: [string, unknown][] = [
  ['null for an object', null],
  ['a text for a number', '12 apples'],
  ['a negative fraction', -1.5],
  ['a boolean', true],
  ['an empty list', []],
  ['a 10,000-entry list of odd entries', oddEntries],
  ['a 1 MB text', 'x'.repeat(1_000_000)],
];

/** The places the service puts its payload: "data", "data"."data", in lists and in the records. */
const placements = (value: unknown): JsonMap[] => [
  everyKey(value),
  { status: 'success', data: value },
  { status: 'success', data: everyKey(value) },
  { status: 'success', data: { data: value } },
  { status: 'success', data: everyKey(everyKey(value)) },
  { status: 'success', data: [everyKey(value)] },
  { status: 'success', data: { data: [everyKey(value)] } },
];

/**
 * The readers are called without their class, so a fromJson listed bare must not rely on `this`.
 * Two are wrapped because they take the contents of "data" and not the whole reply.
 */
const readers: [string, (json: JsonMap) => unknown][] = [
  ['amenities', AmenitiModel.fromJson],
  ['visit statistics', AnalyticsModel.fromJson],
  ['visits of a listing', AnalyticsDetailsModel.fromJson],
  ['author profile', AuthorProfileModel.fromJson],
  ['business claims', ClaimBusinessModel.fromJson],
  ['claim conversation', ClaimBusinessMessageModel.fromJson],
  ['cities', CityListModel.fromJson],
  ['countries', CountryListModel.fromJson],
  ['product enquiries', CustomerEnquiryModel.fromJson],
  ['enquiry conversation', ProductEnquiryConvModel.fromJson],
  ['dashboard', DashboardModel.fromJson],
  ['listing to edit', EditListingModel.fromJson],
  ['listing details', FrontendListingDetailsModel.fromJson],
  ['listings', FrontendListingModel.fromJson],
  ['payment gateways', GatewayModel.fromJson],
  ['manual payment fields', ManualPaymentDynamicFormModel.fieldsOf],
  ['identity documents', (json) => kycListFromJson(json.data)],
  ['languages', LanguageModel.fromJson],
  ['listing categories', ListingCategoryModel.fromJson],
  ['owner listings', MyListingModel.fromJson],
  ['notification settings', NotificationSettingsModel.fromJson],
  ['plans', PackageModel.fromJson],
  ['payment history', PaymentHistoryModel.fromJson],
  ['profile', ProfileModel.fromJson],
  ['purchased packages', PurchasePackageModel.fromJson],
  ['reviews', ReviewListModel.fromJson],
  ['states', StateListModel.fromJson],
  ['support tickets', TicketListModel.fromJson],
  ['ticket conversation', ViewTicketModel.fromJson],
  ['transactions', TransactionModel.fromJson],
  ['two-factor state', (json) => twoFaStateFromJson(json.data)],
  ['wishlist', WishlistModel.fromJson],
];

describe.each(readers)('the %s reply', (_name, read) => {
  it.each(malformed)('reads %s anywhere without throwing', (_case, value) => {
    // The call sits in its own arrow function so that expect can catch the exception; calling read
    // directly would throw before the check begins.
    for (const reply of placements(value)) expect(() => read(reply)).not.toThrow();
  });
});
