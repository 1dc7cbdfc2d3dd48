import { asMap, asText, textOrEmpty } from '../data/models/json.ts';
import { decimalText } from '../data/models/json_numbers.ts';
import type { Data } from '../data/models/edit_listing_model.ts';
import { BusinessHourModel, clockText, CustomForm, OptionsModel, ProductModel, SocialModel } from './listing_wizard_rows.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { YoutubePlayerHandle } from '../utils/services/youtube_player_handle.ts';
import type { ListingWizardForm } from './listing_wizard_form.ts';
import type { ManageListingController } from './manage_listing_controller.ts';

/** A stored "HH:mm:ss" as the wizard shows it ("h:mm a"); none, empty or "00:00:00" is no time. */
export function shownTime(value: unknown): string {
  const text = textOrEmpty(value);
  if (text === '' || text === '00:00:00') return '';
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59) throw new Error(`Trying to read HH:mm:ss from ${text}`);
  return clockText({ hour, minute });
}

/** "wifi, parking" as the keywords "wifi" and "parking". */
export function keywordsOf(value: unknown): string[] {
  const text = textOrEmpty(value);
  return text === '' ? [] : text.split(',').map((keyword) => keyword.trim());
}

const capitalised = (value: unknown) => {
  const text = textOrEmpty(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The first record whose id reads as the given id; a missing one is an error of the reply. */
function byId<T extends { id: unknown }>(list: readonly T[], id: unknown, what: string): T {
  const found = list.find((entry) => asText(entry.id) === asText(id));
  if (!found) throw new Error(`No ${what} with the id ${asText(id)}`);
  return found;
}

/** A coordinate of the reply: text as sent, none when missing; any other kind is an error of the reply. */
function coordinate(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`A coordinate must be text, not ${asText(value)}`);
  return value;
}

/**
 * Writes a stored listing into a new wizard form, in the shape the tabs and the submit use, and its
 * location into the wizard's location choice. Each row list the reply leaves empty gets one empty row.
 * The address is the listing's own stored address, never the city's name (saving would overwrite it).
 * The form's texts and rows come from this reply only.
 */
export async function fillWizard(wizard: ManageListingController, form: ListingWizardForm, data: Data, listingForm: unknown): Promise<void> {
  const { listing } = data;
  const basic = form.basicInfo;
  // The purchase record's own id, as every other way into the wizard has it.
  if (data.packageInfo) form.packageChoice.choose(data.packageInfo, { inDialog: false });
  if (listing) {
    basic.titleController.text = textOrEmpty(listing.title);
    basic.slugController.text = textOrEmpty(listing.slug);
    basic.emailController.text = textOrEmpty(listing.email);
    basic.phoneController.text = textOrEmpty(listing.phone);
    basic.descriptionController.text = textOrEmpty(listing.description);
    for (const id of listing.categoryId) {
      for (const category of wizard.categoryList) {
        if (asText(category.id) !== asText(id)) continue;
        basic.selectedCategories.push(asText(category.name));
        basic.selectedCategoryIds.push(asText(category.id));
      }
    }
    const latitude = coordinate(listing.lat);
    const longitude = coordinate(listing.long);
    if (asText(listing.countryId) !== 'null') {
      const country = byId(wizard.countryList, listing.countryId, 'country');
      wizard.selectedCountry = asText(country.name);
      wizard.selectedCountryId = asText(country.id);
      await wizard.getStateList(wizard.selectedCountryId);
    }
    if (asText(listing.stateId) !== 'null') {
      const state = byId(wizard.stateList, listing.stateId, 'state');
      wizard.selectedState = asText(state.name);
      wizard.selectedStateId = asText(state.id);
      await wizard.getCityList(wizard.selectedStateId);
    }
    if (asText(listing.cityId) !== 'null') {
      const city = byId(wizard.cityList, listing.cityId, 'city');
      wizard.selectedCity = asText(city.name);
      wizard.selectedCityId = asText(city.id);
      wizard.latitude = latitude ?? '0.00';
      wizard.longitude = longitude ?? '0.00';
    }
    if (!wizard.isFrontendSearch) basic.shownAddress.text = textOrEmpty(listing.address);
    basic.latitudeController.text = latitude ?? decimalText(wizard.defaultLatitude);
    basic.longitudeController.text = longitude ?? decimalText(wizard.defaultLongitude);
    basic.basicInfoValidation();
  }

  const hours = data.businessHours.map((row) => new BusinessHourModel({ day: textOrEmpty(row.workingDay), startTime: shownTime(row.startTime), endTime: shownTime(row.endTime) }));
  if (hours.length > 0) form.hours.businessHours = hours;
  const links = data.socialLinks.map((row) => new SocialModel({ icon: textOrEmpty(row.socialIcon), url: textOrEmpty(row.socialUrl) }));
  if (links.length > 0) {
    form.links.socialLinks = links;
    form.links.socialUrlControllers = links.map((row) => new TextFieldValue(row.url));
  }

  form.video.youtubeVideoIdController.text = textOrEmpty(listing?.youtubeVideoId);
  form.video.youtubePlayerController = new YoutubePlayerHandle(form.video.youtubeVideoIdController.text);
  form.photos.thumbnail = textOrEmpty(listing?.thumbnail);
  for (const image of data.listingImages) {
    form.photos.listingImages.push(asText(image.listingImage));
    form.photos.oldListingImageIds.push(asText(image.id));
  }
  for (const id of data.listingAminities) {
    if (typeof id !== 'number') throw new Error(`The amenity id ${asText(id)} is no number`);
    form.amenities.selectedAmenityIds.push(asText(id));
    for (const amenity of wizard.amenityList) if (asText(amenity.id) === asText(id)) form.amenities.selectedAmenities.push(asText(amenity.name));
  }
  form.products.takeLoaded(
    data.listingProducts.map(
      (product) =>
        new ProductModel({
          productId: asText(product.id),
          titleController: new TextFieldValue(textOrEmpty(product.productTitle)),
          priceController: new TextFieldValue(textOrEmpty(product.productPrice)),
          descriptionController: new TextFieldValue(textOrEmpty(product.productDescription)),
          singlePath: textOrEmpty(product.productThumbnail),
          images: product.productImages.map((image) => textOrEmpty(image.productImage)),
          oldImageIds: product.productImages.map((image) => asText(image.id)),
        }),
    ),
  );
  if (data.listingSeo) {
    form.seo.metaTitleController.text = textOrEmpty(data.listingSeo.metaTitle);
    form.seo.keywords = keywordsOf(data.listingSeo.metaKeywords);
    form.seo.metaDescriptionController.text = textOrEmpty(data.listingSeo.metaDescription);
    form.seo.seoImage = textOrEmpty(data.listingSeo.seoImage);
  }
  if (listing) {
    const communication = form.communication;
    communication.fbAppIdController.text = textOrEmpty(listing.fbAppId);
    communication.fbPageIdController.text = textOrEmpty(listing.fbPageId);
    communication.whatsappNumberController.text = textOrEmpty(listing.whatsappNumber);
    communication.repliesTextController.text = textOrEmpty(listing.repliesText);
    communication.bodyTextController.text = textOrEmpty(listing.bodyText);
  }
  fillCustomForm(form, listingForm);
}

/** The listing's own form: a map gives its texts and rows (one empty row without fields); anything else leaves the new form's empty texts and row. */
function fillCustomForm(form: ListingWizardForm, listingForm: unknown): void {
  const stored = asMap(listingForm);
  if (!stored) return;
  const custom = form.customForm;
  custom.formNameController.text = textOrEmpty(stored.name);
  custom.formButtonTextController.text = textOrEmpty(stored.button_text);
  const fields = asMap(stored.input_form);
  if (!fields) return;
  const rows = Object.entries(fields).map(([key, value]) => {
    const field = asMap(value) ?? {};
    const options = Object.entries(asMap(field.option) ?? {}).map(([name, optionValue]) => new OptionsModel(new TextFieldValue(name), new TextFieldValue(textOrEmpty(optionValue))));
    return new CustomForm({
      keyNumber: key,
      inputType: capitalised(field.type),
      validationType: capitalised(field.validation),
      fieldNameController: new TextFieldValue(textOrEmpty(field.field_name)),
      options,
    });
  });
  if (rows.length > 0) custom.customForms = rows;
}
