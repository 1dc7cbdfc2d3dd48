import type { Datum as PurchasedPackage } from '../data/models/purchase_package_model.ts';

/** The wizard's tabs, in their fixed order. */
export const wizardTabs = ['Basic Info', 'Video', 'Photos', 'Amenities', 'Products', 'SEO', 'Communication', 'Custom Form'] as const;
export type WizardTab = (typeof wizardTabs)[number];

/** The flag of the chosen package that each tab needs; "Communication" needs both Messenger and WhatsApp. */
const tabFlags: Record<WizardTab, (flags: PurchasedPackage) => unknown> = {
  'Basic Info': () => 1,
  Video: (flags) => flags.isVideo,
  Photos: (flags) => flags.isImage,
  Amenities: (flags) => flags.isAmenities,
  Products: (flags) => flags.isProduct,
  SEO: (flags) => flags.seo,
  Communication: (flags) => (flags.isMessenger === 1 && flags.isWhatsapp === 1 ? 1 : 0),
  'Custom Form': (flags) => flags.isCreateFrom,
};

/** The tabs a package allows, in their fixed order; a flag counts only as the number 1. */
export function tabsOf(flags: PurchasedPackage): WizardTab[] {
  return wizardTabs.filter((tab) => tabFlags[tab](flags) === 1);
}
