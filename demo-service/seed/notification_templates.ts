/** Notification templates the service sends from, with each channel's availability ("0": unavailable). */
export interface DemoTemplate {
  id: number;
  name: string;
  /**
   * The lists in `defaultChoices` refer to templates by this text, so a renamed key has to change
   * there too.
   */
  key: string;
  /**
   * Compare with '0' or '1' as text: the string '0' is truthy, so a plain truth test would count
   * an unavailable channel as available.
   */
  status: { mail: string; sms: string; in_app: string; push: string };
}

export const seedTemplates: readonly DemoTemplate[] = [
  { id: 1, name: 'New review on your listing', key: 'LISTING_REVIEW', status: { mail: '1', sms: '0', in_app: '1', push: '1' } },
  { id: 2, name: 'Business claim received', key: 'CLAIM_RECEIVED', status: { mail: '1', sms: '1', in_app: '1', push: '1' } },
  { id: 3, name: 'Product enquiry', key: 'PRODUCT_ENQUIRY', status: { mail: '1', sms: '1', in_app: '1', push: '0' } },
  { id: 4, name: 'Support ticket reply', key: 'TICKET_REPLY', status: { mail: '1', sms: '0', in_app: '1', push: '1' } },
  { id: 5, name: 'Package about to expire', key: 'PACKAGE_EXPIRY', status: { mail: '1', sms: '1', in_app: '0', push: '1' } },
];

/** The keys a new member receives on each channel. */
export function defaultChoices(): Record<'template_email_key' | 'template_sms_key' | 'template_in_app_key' | 'template_push_key', string[]> {
  // Each key listed has '1' for that channel in `seedTemplates`. Availability alone does not put a
  // key here: PRODUCT_ENQUIRY can go by mail but is left out. The arrays are new on each call, so
  // one member's edits stay their own.
  return {
    template_email_key: ['LISTING_REVIEW', 'CLAIM_RECEIVED', 'TICKET_REPLY'],
    template_sms_key: ['CLAIM_RECEIVED'],
    template_in_app_key: ['LISTING_REVIEW', 'CLAIM_RECEIVED', 'PRODUCT_ENQUIRY', 'TICKET_REPLY'],
    template_push_key: ['TICKET_REPLY'],
  };
}
