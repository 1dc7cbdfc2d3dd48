/** A picture of a listing: its id and its name under /demo-images/. */
export interface DemoPicture {
  id: number;
  name: string;
}

/**
 * One input of the form a listing shows to visitors. The `DemoFormField` in owner_activity.ts
 * shares the name but holds a submitted answer in `field_value` and has no `validation`, so the
 * two can't be swapped.
 */
export interface DemoFormField {
  field_name: string;
  type: string;
  /**
   * The seed uses 'required' and 'optional'; the type accepts any text, so the compiler won't
   * catch a misspelt rule.
   */
  validation: string;
  /**
   * Left out on the seed's text field; its select field carries { white: 'White', rye: 'Rye' }.
   */
  option?: Record<string, string>;
}

/** What the wizard edits beyond a listing's directory entry. */
export interface DemoListingExtras {
  /**
   * A text that was not filled in is '', whereas a missing thumbnail or `seo_image` is null, so a
   * test for one does not catch the other.
   */
  email: string;
  phone: string;
  description: string;
  youtube_video_id: string;
  /** Null: no thumbnail of its own. */
  thumbnail: string | null;
  gallery: DemoPicture[];
  /** Times as "HH:mm:ss". */
  hours: { working_day: string; start_time: string; end_time: string }[];
  links: { social_icon: string; social_url: string }[];
  /**
   * `price` is text here ('6'), unlike the numeric `price` of a `DemoListing`. `thumbnail` is kept
   * apart from `images`, so clearing one leaves the other in place.
   */
  products: { id: number; title: string; price: string; description: string; thumbnail: string | null; images: DemoPicture[] }[];
  seo: { meta_title: string; meta_keywords: string; meta_description: string; seo_image: string | null };
  communication: { fb_app_id: string; fb_page_id: string; whatsapp_number: string; replies_text: string; body_text: string };
  /**
   * Null means the listing has no form. `input_form` is keyed by position texts such as '1' and
   * '2'; JavaScript walks such integer keys in ascending order, so '10' comes after '2' whatever
   * the order of insertion.
   */
  form: { name: string; button_text: string; input_form: Record<string, DemoFormField> } | null;
}

/**
 * Builds new objects and arrays on each call, so a caller can push into `gallery` or set
 * `seo.meta_title` for one listing without changing another. A shared constant would leak such
 * edits between listings.
 */
export function emptyExtras(): DemoListingExtras {
  return {
    email: '',
    phone: '',
    description: '',
    youtube_video_id: '',
    thumbnail: null,
    gallery: [],
    hours: [],
    links: [],
    products: [],
    seo: { meta_title: '', meta_keywords: '', meta_description: '', seo_image: null },
    communication: { fb_app_id: '', fb_page_id: '', whatsapp_number: '', replies_text: '', body_text: '' },
    form: null,
  };
}

/** The owner's first listing with every part filled, for editing. */
export const seedListingExtras: readonly (readonly [number, DemoListingExtras])[] = [
  [
    9001,
    {
      email: 'hello@harborlight.test',
      phone: '5550142',
      description: 'Sourdough, pastries and coffee by the harbour since 2009.',
      youtube_video_id: 'dQw4w9WgXcQ',
      thumbnail: 'shopping--harbor-light-bakery',
      gallery: [
        { id: 501, name: 'cafes--harbor-light-bakery-front' },
        { id: 502, name: 'cafes--harbor-light-bakery-counter' },
      ],
      hours: [
        { working_day: 'Monday', start_time: '09:30:00', end_time: '17:05:00' },
        { working_day: 'Saturday', start_time: '00:00:00', end_time: '18:00:00' },
      ],
      links: [
        { social_icon: 'bi bi-facebook', social_url: 'https://facebook.example/harborlight' },
        { social_icon: 'bi bi-instagram', social_url: 'https://instagram.example/harborlight' },
      ],
      products: [
        {
          id: 71,
          title: 'Sourdough loaf',
          price: '6',
          description: 'Baked every morning.',
          thumbnail: 'cafes--sourdough-loaf',
          images: [
            { id: 801, name: 'cafes--sourdough-crumb' },
            { id: 802, name: 'cafes--sourdough-crust' },
          ],
        },
      ],
      seo: { meta_title: 'Harbor Light Bakery', meta_keywords: 'wifi, parking', meta_description: 'A harbour bakery.', seo_image: null },
      communication: { fb_app_id: '', fb_page_id: '', whatsapp_number: '5550142', replies_text: 'Thanks!', body_text: 'Ask us anything' },
      form: {
        name: 'Pre-order',
        button_text: 'Send',
        input_form: {
          '1': { field_name: 'Your name', type: 'text', validation: 'required' },
          '2': { field_name: 'Loaf', type: 'select', validation: 'optional', option: { white: 'White', rye: 'Rye' } },
        },
      },
    },
  ],
];
