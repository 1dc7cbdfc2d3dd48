import { wholeNumberOf } from '../data/models/json_numbers.ts';
import type { BusinessHourModel, CustomForm, ProductModel, SocialModel } from './listing_wizard_rows.ts';
import type { TextFieldValue } from '../utils/services/text_field_value.ts';

/** What the listing request is built from: the wizard's state as it stands. */
export interface ListingDraft {
  titleController: TextFieldValue;
  slugController: TextFieldValue;
  emailController: TextFieldValue;
  phoneController: TextFieldValue;
  descriptionController: TextFieldValue;
  selectedCategoryIds: readonly string[];
  selectedCountryId: string | null;
  selectedStateId: string | null;
  selectedCityId: string | null;
  addressController: TextFieldValue;
  leafletAddressController: TextFieldValue;
  latitudeController: TextFieldValue;
  longitudeController: TextFieldValue;
  businessHours: readonly BusinessHourModel[];
  socialLinks: readonly SocialModel[];
  youtubeVideoIdController: TextFieldValue;
  oldListingImageIds: readonly string[];
  selectedAmenityIds: readonly string[];
  products: readonly ProductModel[];
  metaTitleController: TextFieldValue;
  keywords: readonly string[];
  metaDescriptionController: TextFieldValue;
  fbAppIdController: TextFieldValue;
  fbPageIdController: TextFieldValue;
  whatsappNumberController: TextFieldValue;
  repliesTextController: TextFieldValue;
  bodyTextController: TextFieldValue;
  formNameController: TextFieldValue;
  formButtonTextController: TextFieldValue;
  customForms: readonly CustomForm[];
  thumbnail: string;
  listingImages: readonly string[];
  seoImage: string;
}

/** A file to upload: the form field and the local name it was picked under. */
export interface UploadEntry {
  field: string;
  localName: string;
}

/** An image entry still to be sent: picked on the device, not an address of a stored one. */
const isLocal = (entry: string) => entry !== '' && !entry.includes('http');

/** The files of the request, in the service's order; stored images are never sent again. */
export function listingUploads(draft: ListingDraft): UploadEntry[] {
  const uploads: UploadEntry[] = [];
  if (isLocal(draft.thumbnail)) uploads.push({ field: 'thumbnail', localName: draft.thumbnail });
  draft.listingImages.forEach((entry, i) => isLocal(entry) && uploads.push({ field: `listing_image[${i}]`, localName: entry }));
  draft.products.forEach((product, i) => isLocal(product.singlePath) && uploads.push({ field: `product_thumbnail[${i}]`, localName: product.singlePath }));
  draft.products.forEach((product, i) => product.images.forEach((entry, j) => isLocal(entry) && uploads.push({ field: `product_image[${i + 1}][${j}]`, localName: entry })));
  if (isLocal(draft.seoImage)) uploads.push({ field: 'seo_image', localName: draft.seoImage });
  return uploads;
}

/** The text fields of the request, grouped by kind in the service's order. */
export function listingFields(draft: ListingDraft, { isEdit, isLeafletMap }: { isEdit: boolean; isLeafletMap: boolean }): Record<string, string> {
  const fields: Record<string, string> = {};
  const put = (key: string, value: string | null) => (fields[key] = value ?? 'null');
  const each = <T>(rows: readonly T[], write: (row: T, index: number) => void) => rows.forEach(write);
  put('title', draft.titleController.text);
  put('slug', draft.slugController.text);
  each(draft.selectedCategoryIds, (id, j) => put(`category_id[${j}]`, id));
  put('email', draft.emailController.text);
  put('phone', draft.phoneController.text);
  put('description', draft.descriptionController.text);
  put('country_id', draft.selectedCountryId);
  put('state_id', draft.selectedStateId);
  put('city_id', draft.selectedCityId);
  put('address', (isLeafletMap ? draft.leafletAddressController : draft.addressController).text);
  put('lat', draft.latitudeController.text);
  put('long', draft.longitudeController.text);
  each(draft.businessHours, (row, j) => put(`working_day[${j}]`, row.day));
  each(draft.businessHours, (row, j) => put(`start_time[${j}]`, row.startTime));
  each(draft.businessHours, (row, j) => put(`end_time[${j}]`, row.endTime));
  each(draft.socialLinks, (row, j) => put(`social_icon[${j}]`, row.icon));
  each(draft.socialLinks, (row, j) => put(`social_url[${j}]`, row.url));
  put('youtube_video_id', draft.youtubeVideoIdController.text);
  if (isEdit) each(draft.oldListingImageIds, (id, j) => put(`old_listing_image[${j}]`, id));
  each(draft.selectedAmenityIds, (id, j) => put(`amenity_id[${j}]`, id));
  each(draft.products, (row, i) => put(`product_id[${i}]`, row.productId));
  each(draft.products, (row, i) => put(`product_title[${i}]`, row.titleController.text));
  each(draft.products, (row, i) => put(`product_price[${i}]`, row.priceController.text));
  each(draft.products, (row, i) => put(`product_description[${i}]`, row.descriptionController.text));
  if (isEdit) each(draft.products, (row) => row.oldImageIds.forEach((id, k) => put(`old_product_image[${row.productId}][${k}]`, id)));
  put('meta_title', draft.metaTitleController.text);
  put('meta_keywords', draft.keywords.join(','));
  put('meta_description', draft.metaDescriptionController.text);
  put('fb_app_id', draft.fbAppIdController.text);
  put('fb_page_id', draft.fbPageIdController.text);
  put('whatsapp_number', draft.whatsappNumberController.text);
  put('replies_text', draft.repliesTextController.text);
  put('body_text', draft.bodyTextController.text);
  put('form_name', draft.formNameController.text);
  put('form_btn_text', draft.formButtonTextController.text);
  const keys = customFieldKeys(draft.customForms, isEdit);
  each(draft.customForms, (row, j) => put(`field_name[${keys[j]}]`, row.fieldNameController.text));
  each(draft.customForms, (row, j) => put(`is_required[${keys[j]}]`, row.validationType.toLowerCase()));
  each(draft.customForms, (row, j) => put(`input_type[${keys[j]}]`, row.inputType.toLowerCase()));
  each(draft.customForms, (row, j) => row.options.forEach((option, k) => put(`option_name[${keys[j]}][${k}]`, option.optionNameController.text)));
  each(draft.customForms, (row, j) => row.options.forEach((option, k) => put(`option_value[${keys[j]}][${k}]`, option.optionValueController.text)));
  return fields;
}

/**
 * The key each field row is sent under. A loaded row keeps the service's key; a new row takes the next
 * key past every loaded one (from 0 for a new listing, from 1 for an edit), so that no two rows share
 * a key and no saved field is overwritten.
 */
export function customFieldKeys(rows: readonly Pick<CustomForm, 'keyNumber'>[], isEdit: boolean): string[] {
  const kept = rows.map((row) => wholeNumberOf(row.keyNumber)).filter((key) => key !== null);
  let next = Math.max(isEdit ? 1 : 0, ...kept.map((key) => key + 1));
  return rows.map((row) => (row.keyNumber !== '' ? row.keyNumber : String(next++)));
}

/** The product values the product gate counts: each filled text, every image entry, a filled thumbnail. */
export function productValuesOf(products: readonly ProductModel[]): string[] {
  return products.flatMap((row) => [
    ...[row.titleController.text, row.priceController.text, row.descriptionController.text].filter((text) => text !== ''),
    ...row.images,
    ...(row.singlePath !== '' ? [row.singlePath] : []),
  ]);
}

/** The custom-form values the gate counts, whether the last row is a "Select" and whether its last option examined is whole. */
export function customFormCheck(draft: Pick<ListingDraft, 'formNameController' | 'formButtonTextController' | 'customForms'>, wasOptionsFilled: boolean) {
  const values = [draft.formNameController.text, draft.formButtonTextController.text].filter((text) => text !== '');
  let isSelectField = false;
  let isOptionsFilled = wasOptionsFilled;
  for (const row of draft.customForms) {
    values.push(...[row.fieldNameController.text, row.validationType, row.inputType].filter((text) => text !== ''));
    isSelectField = row.inputType === 'Select';
    if (!isSelectField) continue;
    for (const option of row.options) isOptionsFilled = option.optionNameController.text !== '' && option.optionValueController.text !== '';
  }
  return { values, isSelectField, isOptionsFilled };
}

/** The first gate the wizard's state does not pass, by its message; none when it may be sent. */
export function submitRefusal(
  state: { isBasicInfoComplete: boolean; productValues: number; customFormValues: number; isSelectField: boolean; isOptionsFilled: boolean },
  isEdit: boolean,
): string | undefined {
  const some = (count: number) => count >= 1 && count <= 4;
  if (!state.isBasicInfoComplete) return 'Please complete all basic info required fields.';
  if (!isEdit && some(state.productValues)) return 'Please fill in all the product fields.';
  if ((!state.isSelectField && some(state.customFormValues)) || (state.isSelectField && !state.isOptionsFilled && !isEdit)) return 'Please fill in all the Custom form fields.';
  return undefined;
}
