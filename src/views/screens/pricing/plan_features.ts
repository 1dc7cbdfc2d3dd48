import { asText } from '../../../data/models/json.ts';
import { wholeNumberOf } from '../../../data/models/json_numbers.ts';
import type { Datum } from '../../../data/models/package_model.ts';

/** One feature line of a plan card: its text, and whether the plan has the feature (check) or not (cross). */
export interface PlanFeature {
  text: string;
  available: boolean;
}

const none = (value: unknown) => value === null || value === undefined;
const off = (flag: unknown) => none(flag) || flag === 0;

/** A counted feature behind a flag: "No …" when off, "Unlimited …" when on without a count, else the count. */
function counted(flag: unknown, count: unknown, noun: string): PlanFeature {
  const text = off(flag) ? `No ${noun}` : flag === 1 && none(count) ? `Unlimited ${noun}` : `${asText(count)} ${noun}`;
  return { text, available: flag === 1 };
}

/** A yes/no feature: "No …" when off, the bare text otherwise. */
function flagged(flag: unknown, text: string): PlanFeature {
  return { text: off(flag) ? `No ${text}` : text, available: flag === 1 };
}

/** The three lines every card shows. */
export function basicFeatures(plan: Datum): PlanFeature[] {
  const expired = !none(plan.expiryTime) && (wholeNumberOf(plan.expiryTime) ?? 0) <= 0;
  return [
    {
      text: none(plan.expiryTime) ? 'Unlimited Package Expiration' : `${asText(plan.expiryTime)} ${asText(plan.expiryTimeType)} Package Expiration`,
      available: !expired,
    },
    { text: none(plan.noOfListing) ? 'Unlimited Listing allowed' : `${asText(plan.noOfListing)} Listing Allowed`, available: true },
    plan.isImage === 0 ? { text: 'No image Allowed per listing', available: false } : counted(plan.isImage ?? 'unset', plan.noOfImgPerListing, 'image Allowed per listing'),
  ];
}

/** The lines an expanded card adds. */
export function expandedFeatures(plan: Datum): PlanFeature[] {
  const categories = plan.noOfCategoriesPerListing;
  return [
    off(categories) ? { text: 'No category allowed per listing', available: false } : { text: `${asText(categories)} category allowed per listing`, available: true },
    counted(plan.isProduct, plan.noOfProduct, 'product Allowed per listing'),
    counted(plan.isProduct, plan.noOfImgPerProduct, 'image Allowed per product'),
    flagged(plan.isVideo, 'video Allowed per listing'),
    counted(plan.isAmenities, plan.noOfAmenitiesPerListing, 'amenity Allowed per listing'),
    flagged(plan.isBusinessHour, 'business hour Allowed per listing'),
    flagged(plan.seo, 'SEO Allowed per listing'),
    flagged(plan.isMessenger, 'Messenger chat SDK Available'),
    flagged(plan.isWhatsapp, 'Whatsapp chat SDK Available'),
    flagged(plan.isRenew, 'Package Renew Available'),
    flagged(plan.dynamicFrom, 'Dynamic Form Available'),
  ];
}

/** The plan picture's name, by the first word of the title that matches. */
export function planPicture(title: unknown): string {
  const lowered = asText(title).toLowerCase();
  if (lowered.includes('free')) return 'free';
  if (lowered.includes('standard')) return 'standard';
  if (lowered.includes('silver') || lowered.includes('basic')) return 'silver';
  if (lowered.includes('premium')) return 'premium';
  return 'gold';
}
