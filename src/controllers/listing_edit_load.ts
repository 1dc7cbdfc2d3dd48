import { asMap, asText, textOrEmpty } from '../data/models/json.ts';
import { decimalText, wholeNumberOf } from '../data/models/json_numbers.ts';
import type { Data } from '../data/models/edit_listing_model.ts';
import { BusinessHourModel, clockText, CustomForm, OptionsModel, ProductModel, SocialModel } from '../data/models/listing_wizard_rows.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { YoutubePlayerController } from '../utils/services/youtube_player_controller.ts';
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
 * Writes a stored listing into the wizard, in the form the tabs and the submit use. The lists were
 * emptied before; each row list the reply leaves empty gets one empty row. The address is the
 * listing's own stored address, never the city's name (saving would overwrite it).
 */
export async function fillWizard(wizard: ManageListingController, data: Data, listingForm: unknown, isLeafletMap: boolean): Promise<void> {
  const { listing } = data;
  if (data.packageInfo) {
    const packageId = wholeNumberOf(data.packageInfo.packageId);
    if (packageId === null) throw new Error(`The package id ${asText(data.packageInfo.packageId)} is no whole number`);
    wizard.selectedPackageId = packageId;
    wizard.selectedPackage = data.packageInfo;
    wizard.availableListingController.text = textOrEmpty(data.packageInfo.noOfListing);
  }
  if (listing) {
    wizard.titleController.text = textOrEmpty(listing.title);
    wizard.slugController.text = textOrEmpty(listing.slug);
    wizard.emailController.text = textOrEmpty(listing.email);
    wizard.phoneController.text = textOrEmpty(listing.phone);
    wizard.descriptionController.text = textOrEmpty(listing.description);
    for (const id of listing.categoryId) {
      for (const category of wizard.categoryList) {
        if (asText(category.id) !== asText(id)) continue;
        wizard.selectedCategories.push(asText(category.name));
        wizard.selectedCategoryIds.push(asText(category.id));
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
    if (!wizard.isFrontendSearch) (isLeafletMap ? wizard.leafletAddressController : wizard.addressController).text = textOrEmpty(listing.address);
    wizard.latitudeController.text = latitude ?? decimalText(wizard.defaultLatitude);
    wizard.longitudeController.text = longitude ?? decimalText(wizard.defaultLongitude);
    await wizard.basicInfoValidation();
  }

  wizard.businessHours = data.businessHours.map((row) => new BusinessHourModel({ day: textOrEmpty(row.workingDay), startTime: shownTime(row.startTime), endTime: shownTime(row.endTime) }));
  if (wizard.businessHours.length === 0) wizard.businessHours = [new BusinessHourModel()];
  wizard.socialLinks = data.socialLinks.map((row) => new SocialModel({ icon: textOrEmpty(row.socialIcon), url: textOrEmpty(row.socialUrl) }));
  wizard.socialUrlControllers = wizard.socialLinks.map((row) => new TextController(row.url));
  if (wizard.socialLinks.length === 0) {
    wizard.socialLinks = [new SocialModel()];
    wizard.socialUrlControllers = [new TextController()];
  }

  wizard.youtubeVideoIdController.text = textOrEmpty(listing?.youtubeVideoId);
  wizard.youtubePlayerController = new YoutubePlayerController(wizard.youtubeVideoIdController.text);
  wizard.thumbnail = textOrEmpty(listing?.thumbnail);
  for (const image of data.listingImages) {
    wizard.listingImages.push(asText(image.listingImage));
    wizard.oldListingImageIds.push(asText(image.id));
  }
  for (const id of data.listingAminities) {
    if (typeof id !== 'number') throw new Error(`The amenity id ${asText(id)} is no number`);
    wizard.selectedAmenityIds.push(asText(id));
    for (const amenity of wizard.amenityList) if (asText(amenity.id) === asText(id)) wizard.selectedAmenities.push(asText(amenity.name));
  }
  wizard.products = data.listingProducts.map(
    (product) =>
      new ProductModel({
        productId: asText(product.id),
        titleController: new TextController(textOrEmpty(product.productTitle)),
        priceController: new TextController(textOrEmpty(product.productPrice)),
        descriptionController: new TextController(textOrEmpty(product.productDescription)),
        singlePath: textOrEmpty(product.productThumbnail),
        images: product.productImages.map((image) => textOrEmpty(image.productImage)),
        oldImageIds: product.productImages.map((image) => asText(image.id)),
      }),
  );
  if (wizard.products.length === 0) wizard.products = [new ProductModel()];
  if (data.listingSeo) {
    wizard.metaTitleController.text = textOrEmpty(data.listingSeo.metaTitle);
    wizard.keywords = keywordsOf(data.listingSeo.metaKeywords);
    wizard.metaDescriptionController.text = textOrEmpty(data.listingSeo.metaDescription);
    wizard.seoImage = textOrEmpty(data.listingSeo.seoImage);
  }
  if (listing) {
    wizard.fbAppIdController.text = textOrEmpty(listing.fbAppId);
    wizard.fbPageIdController.text = textOrEmpty(listing.fbPageId);
    wizard.whatsappNumberController.text = textOrEmpty(listing.whatsappNumber);
    wizard.repliesTextController.text = textOrEmpty(listing.repliesText);
    wizard.bodyTextController.text = textOrEmpty(listing.bodyText);
  }
  fillCustomForm(wizard, listingForm);
}

/** The listing's own form: a map gives its rows (one empty row without fields); anything else none. */
function fillCustomForm(wizard: ManageListingController, listingForm: unknown): void {
  if (listingForm === undefined || listingForm === null) {
    wizard.customForms = [new CustomForm()];
    return;
  }
  const form = asMap(listingForm);
  if (!form) return;
  wizard.formNameController.text = textOrEmpty(form.name);
  wizard.formButtonTextController.text = textOrEmpty(form.button_text);
  const fields = asMap(form.input_form);
  if (!fields) {
    wizard.customForms = [new CustomForm()];
    return;
  }
  wizard.customForms = Object.entries(fields).map(([key, value]) => {
    const field = asMap(value) ?? {};
    const options = Object.entries(asMap(field.option) ?? {}).map(([name, optionValue]) => new OptionsModel(new TextController(name), new TextController(textOrEmpty(optionValue))));
    return new CustomForm({
      keyNumber: key,
      inputType: capitalised(field.type),
      validationType: capitalised(field.validation),
      fieldNameController: new TextController(textOrEmpty(field.field_name)),
      options,
    });
  });
}
