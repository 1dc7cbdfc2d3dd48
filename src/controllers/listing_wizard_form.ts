/*
 * Holds the state of the listing wizard as a set of parts and lets the controller that owns it
 * answer to the parts' members as its own. `ListingWizardForm` builds the parts around one owner,
 * and `exposeWizardForm` puts the listed names on the owner's class. Each name is resolved through
 * the owner's `form` at the time of use, so replacing that one object swaps the state of every tab
 * at once. The same name lists feed the type `WizardFormNames`, which tells the compiler what the
 * owner offers.
 */
import type { Controller } from './controller.ts';
import { ListingBasicInfoForm } from './listing_basic_info_form.ts';
import { ListingCustomForm } from './listing_custom_form.ts';
import { ListingHourRows, ListingLinkRows } from './listing_hour_and_link_rows.ts';
import type { ListingLookUps } from './listing_look_ups.ts';
import { ListingAmenitiesForm, ListingCommunicationForm, ListingPhotosForm, ListingSeoForm, ListingVideoForm } from './listing_media_forms.ts';
import { ListingPackageChoice } from './listing_package_choice.ts';
import { ListingProductsForm } from './listing_products_form.ts';
import { exposePartFields, exposePartMethods } from './part_fields.ts';

/**
 * One opening of the listing wizard: the package it files the listing under and every tab's state,
 * one part per tab or row list. Each opening starts from a new one, so nothing of one listing
 * reaches the next.
 */
export class ListingWizardForm {
  /**
   * `readonly` fixes which part a form holds, not what is in it: the parts' own fields still
   * change as the user types. Starting over means giving the owner a new form, not replacing
   * single parts.
   */
  readonly basicInfo: ListingBasicInfoForm;
  readonly hours: ListingHourRows;
  readonly links: ListingLinkRows;
  readonly video: ListingVideoForm;
  readonly photos: ListingPhotosForm;
  /**
   * This part and `communication` need neither the owner nor the look-ups, so they are made in
   * place; they also expose fields only.
   */
  readonly amenities = new ListingAmenitiesForm();
  readonly products: ListingProductsForm;
  readonly seo: ListingSeoForm;
  readonly communication = new ListingCommunicationForm();
  readonly customForm: ListingCustomForm;

  /**
   * The default creates a new package choice for each form built without one. A caller that passes
   * its own choice shares that object, selected package included, with the new form.
   */
  constructor(
    owner: Controller,
    lookUps: ListingLookUps,
    readonly packageChoice = new ListingPackageChoice(),
  ) {
    this.basicInfo = new ListingBasicInfoForm(owner, lookUps);
    this.hours = new ListingHourRows(owner);
    this.links = new ListingLinkRows(owner);
    this.video = new ListingVideoForm(owner);
    this.photos = new ListingPhotosForm(owner);
    // The products part must get the same object as `packageChoice`, because the number of
    // products that may be added comes from the selected package. With a separate copy, choosing
    // another package would not change the limit.
    this.products = new ListingProductsForm(owner, packageChoice);
    this.seo = new ListingSeoForm(owner);
    this.customForm = new ListingCustomForm(owner);
  }
}

/**
 * `as const` keeps the exact names; widened to `string[]`, the lists would fail the `keyof`
 * constraints below. A member added to a part reaches the owner only once its name is in one of
 * these lists, with fields and methods kept apart because they are installed by different helpers.
 */
const packageFields = ['availableListingController', 'selectedPackageValue', 'selectedPackage', 'selectedPackageId'] as const;
const basicInfoFields = [
  'titleController',
  'slugController',
  'emailController',
  'phoneController',
  'descriptionController',
  'formKey',
  'selectedCategories',
  'selectedCategoryIds',
  'addressController',
  'leafletAddressController',
  'latitudeController',
  'longitudeController',
  'titleBorderColor',
  'descriptionBorderColor',
  'latitudeBorderColor',
  'longitudeBorderColor',
  'addressBorderColor',
  'isSubmitted',
] as const;
const basicInfoMethods = ['onTitleChanged', 'onChangedCategories', 'basicInfoValidation'] as const;
const hourFields = ['businessHours'] as const;
const hourMethods = ['addBusinessHour', 'removeBusinessHour'] as const;
const linkFields = ['socialLinks', 'socialUrlControllers'] as const;
const linkMethods = ['addSocial', 'removeSocial'] as const;
const videoFields = ['youtubeVideoIdController', 'youtubePlayerController'] as const;
const videoMethods = ['updateYoutubeController'] as const;
const photoFields = ['listingImages', 'thumbnail', 'oldListingImageIds'] as const;
const photoMethods = ['pickPhotosSection', 'removeFile'] as const;
const amenityFields = ['selectedAmenities', 'selectedAmenityIds'] as const;
const productFields = ['products', 'productValues', 'productsLeft'] as const;
const productMethods = ['pickProductSection', 'addProductModel', 'removeProductModel', 'removeFileFromProduct', 'productValidation'] as const;
const seoFields = ['metaTitleController', 'keywordController', 'metaDescriptionController', 'seoImage', 'keywords'] as const;
const seoMethods = ['pickSEOSection', 'addKeyword', 'removeKeyword'] as const;
const communicationFields = ['fbAppIdController', 'fbPageIdController', 'whatsappNumberController', 'repliesTextController', 'bodyTextController'] as const;
const customFormFields = ['formNameController', 'formButtonTextController', 'customForms', 'customFormValues', 'isSelectField', 'isOptionsFilled'] as const;
const customFormMethods = ['addCustomForm', 'removeCustomForm', 'addOption', 'removeOption', 'changeInputType', 'customFormValidation'] as const;

/**
 * The constraint ties a list to its part, so a misspelt or renamed member fails to compile.
 * `List[number]` turns the list into a union of its names: `hourFields` gives just
 * 'businessHours', and `Pick` keeps that one member.
 */
type Names<Part, List extends readonly (keyof Part)[]> = Pick<Part, List[number]>;

/** The names a wizard form's owner answers to as its own, each backed by the current form. */
export type WizardFormNames = Names<ListingPackageChoice, typeof packageFields> &
  Names<ListingBasicInfoForm, typeof basicInfoFields | typeof basicInfoMethods> &
  Names<ListingHourRows, typeof hourFields | typeof hourMethods> &
  Names<ListingLinkRows, typeof linkFields | typeof linkMethods> &
  Names<ListingVideoForm, typeof videoFields | typeof videoMethods> &
  Names<ListingPhotosForm, typeof photoFields | typeof photoMethods> &
  Names<ListingAmenitiesForm, typeof amenityFields> &
  Names<ListingProductsForm, typeof productFields | typeof productMethods> &
  Names<ListingSeoForm, typeof seoFields | typeof seoMethods> &
  Names<ListingCommunicationForm, typeof communicationFields> &
  Names<ListingCustomForm, typeof customFormFields | typeof customFormMethods>;

/** Gives the owner class every name of `WizardFormNames`, read, written and called on the form it holds at the time. */
export function exposeWizardForm<Owner extends { form: ListingWizardForm }>(type: abstract new (...args: never[]) => Owner): void {
  // Installs one part's names on the class. It takes a function and not the part itself because
  // only the class is at hand here; the part is looked up later, from whichever owner is in use.
  // `Part` is inferred from that function, so a list meant for another part is a type error, and
  // `methods` may be left out for parts that expose only fields.
  const both = <Part extends object>(partOf: (form: ListingWizardForm) => Part, fields: readonly (keyof Part & string)[], methods: Parameters<typeof exposePartMethods<Owner, Part>>[2] = []) => {
    exposePartFields(type, (owner) => partOf(owner.form), fields);
    exposePartMethods(type, (owner) => partOf(owner.form), methods);
  };
  // Each list used in `WizardFormNames` has to be passed here as well: the type only promises the
  // names, and these calls put them on the class. A list left out would still compile and then
  // give undefined at run time. All names land on one class, so no two parts may expose the same
  // one.
  both((form) => form.packageChoice, packageFields);
  both((form) => form.basicInfo, basicInfoFields, basicInfoMethods);
  both((form) => form.hours, hourFields, hourMethods);
  both((form) => form.links, linkFields, linkMethods);
  both((form) => form.video, videoFields, videoMethods);
  both((form) => form.photos, photoFields, photoMethods);
  both((form) => form.amenities, amenityFields);
  both((form) => form.products, productFields, productMethods);
  both((form) => form.seo, seoFields, seoMethods);
  both((form) => form.communication, communicationFields);
  both((form) => form.customForm, customFormFields, customFormMethods);
}
