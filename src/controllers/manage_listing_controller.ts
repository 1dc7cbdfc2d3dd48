import { setting } from '../config/app_settings.ts';
import { asText, at } from '../data/models/json.ts';
import { decimalOf, decimalText } from '../data/models/json_numbers.ts';
import { EditListingModel } from '../data/models/edit_listing_model.ts';
import type { Datum as PurchasedPackage } from '../data/models/purchase_package_model.ts';
import { ListingRepo } from '../data/repositories/manage_listing_repo.ts';
import { launchExternal } from '../platform/external_link.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { nextTask } from '../utils/services/next_task.ts';
import { ScrollHandle } from '../utils/services/scroll_handle.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { Controller } from './controller.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { inputTypes, validationTypes } from './listing_custom_form.ts';
import { fillWizard } from './listing_edit_load.ts';
import { socialIcons, weekDaysFrom } from './listing_hour_and_link_rows.ts';
import { idsOfNamed, ListingLookUps } from './listing_look_ups.ts';
import { listingMapLoads } from './listing_map_loads.ts';
import { ListingMapState } from './listing_map_state.ts';
import { listingSaves } from './listing_saves.ts';
import { listingFields, listingUploads, submitRefusal } from './listing_request.ts';
import type { TimeOfDay } from './listing_wizard_rows.ts';
import { exposeWizardForm, ListingWizardForm, type WizardFormNames } from './listing_wizard_form.ts';
import { isLeafletMap } from './map_kind.ts';
import { exposePartFields, exposePartMethods } from './part_fields.ts';
import { PublicListingFilters } from './public_listing_filters.ts';
import { find, isRegistered } from './registry.ts';
import { sendRequest } from './request_steps.ts';
import { tabsOf, type WizardTab } from './wizard_tabs.ts';

export { unlimitedAllowance } from './listing_package_choice.ts';
export { wizardTabs, type WizardTab } from './wizard_tabs.ts';

/** The first record of a picker's list that bears the chosen name. */
function firstNamed<T extends { name: unknown }>(list: readonly T[], name: string): T {
  const found = list.find((entry) => asText(entry.name) === name);
  if (!found) throw new Error(`"${name}" is not in the list`);
  return found;
}

/** A record's id as the requests take it: its text, or null when it has none. */
function idText(id: unknown): string | null {
  return id === null || id === undefined ? null : asText(id);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The names of the look-ups, the public filters and the map state that the controller answers to as its own. */
const lookUpFields = [
  'purchasedPackages',
  'categoryFilterList',
  'categoryList',
  'searchedCategoryList',
  'topCategoryList',
  'isCategorySearching',
  'countryList',
  'stateList',
  'cityList',
  'seenCityIds',
  'seenCityNames',
  'amenityList',
] as const;
const lookUpMethods = ['getListingCategories', 'getCountryList', 'getStateList', 'getCityList', 'getAmenitiesList', 'getPurchasePackage', 'onSearchChanged'] as const;
const publicFilterFields = ['selectedFilterCategory', 'selectedFilterCategoryId', 'categoryDropdownSearchController', 'isFrontendSearch'] as const;
const publicFilterMethods = ['openFilter'] as const;
const mapFields = ['placeSuggestions', 'mapCenter', 'mapController', 'mapReloadCount', 'markers', 'latitude', 'longitude'] as const;
const mapMethods = [
  'addMarker',
  'getGoogleMapAddressFromLatLng',
  'getLeafletAddressFromLatLng',
  'searchLeaftLetPlaces',
  'handleSearch',
  'selectSuggestion',
  'placePickerStart',
  'openPlacePicker',
  'onPlacePicked',
  'showPoint',
  'moveEditPoint',
] as const;

// The controller answers to these names through the accessors defined below for exactly these
// lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface ManageListingController
  extends Pick<ListingLookUps, (typeof lookUpFields)[number] | (typeof lookUpMethods)[number]>,
    Pick<PublicListingFilters, (typeof publicFilterFields)[number] | (typeof publicFilterMethods)[number]>,
    Pick<ListingMapState, (typeof mapFields)[number] | (typeof mapMethods)[number]>,
    WizardFormNames {}

/**
 * The listing wizard's controller. Each opening of the wizard works on a new `form` (its package and
 * every tab's state); the controller keeps the look-ups it shares with the directory's filters, the
 * public filters' own state, the location choice both share, and the map state of both map views.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class ManageListingController extends Controller {
  static get to(): ManageListingController {
    return find(ManageListingController);
  }

  readonly lookUps = new ListingLookUps(this);
  readonly publicFilters = new PublicListingFilters(this, this.lookUps);
  /** The wizard's current opening; replaced, never emptied, so nothing of one listing reaches the next. */
  form = new ListingWizardForm(this, this.lookUps);
  readonly map = new ListingMapState(this, () => this.form.basicInfo);

  // Wizard frame.
  selectedTabIndex = 0;
  /** A look-up or the submit is running; shared by the loads, so it drops with the first reply. */
  isLoading = false;

  /** The search field of the category list page. */
  readonly categorySearchController = new TextFieldValue();

  // Location: the wizard and the public filters share these.
  selectedCountry: string | null = null;
  selectedCountryId: string | null = null;
  selectedState: string | null = null;
  selectedStateId: string | null = null;
  selectedCity: string | null = null;
  selectedCityId: string | null = null;
  readonly countrySearchController = new TextFieldValue();
  readonly stateSearchController = new TextFieldValue();
  readonly citySearchController = new TextFieldValue();
  readonly defaultLatitude = 23.872413317988265;
  readonly defaultLongitude = 90.40044151202481;

  // Fixed choices of the tabs.
  readonly weekDays: readonly string[] = weekDaysFrom(new Date());
  readonly defaultStartTime: TimeOfDay = { hour: 9, minute: 30 };
  readonly defaultEndTime: TimeOfDay = { hour: 17, minute: 30 };
  readonly socialIcons = socialIcons;
  readonly inputTypes = inputTypes;
  readonly validationTypes = validationTypes;
  /** The video that shows the Messenger set-up: a setting of the packaged settings file. */
  readonly helpVideoLink = setting('HELP_VIDEO_LINK') ?? '';

  // Edit state.
  editListingId = '';
  /** The data record of the last successful edit load. */
  editListingData: unknown[] = [];
  isEditLoading = false;

  /** The public landing page's scroll position. */
  readonly scrollController = new ScrollHandle();

  private stopCountingMapLoads: () => void = () => undefined;

  /** A member's packages, or every city for a guest's filters; then categories, countries and amenities. None awaited. */
  override onInit(): void {
    // Sent from the next task: home's categories find this controller while the shell is drawn, and
    // four requests would hold a slice of that draw up.
    void nextTask().then(() => {
      if (storedToken() !== undefined) void this.getPurchasePackage();
      else void this.getCityList('', { isAllCities: true });
      void this.getListingCategories();
      void this.getCountryList();
      void this.getAmenitiesList();
    });
    this.stopCountingMapLoads = listingMapLoads.subscribe(() => {
      this.mapReloadCount += 1;
      this.update();
    });
    super.onInit();
  }

  override onClose(): void {
    this.stopCountingMapLoads();
    super.onClose();
  }

  /** A new form before a new listing: only the package chosen for it carries over; the look-ups and map state stay. */
  refreshAllValue(): void {
    this.startForm(this.form.packageChoice.keepingPackage());
    this.update();
  }

  /** The wizard is left: its form goes, the package with it, so the next opening starts from nothing. */
  closeWizard(): void {
    this.startForm();
    this.update();
  }

  /** A new form for the edit-load to fill; no announcement (the edit-load announces). */
  refreshEditListingList(): void {
    this.startForm();
    this.editListingData = [];
  }

  /** A new form, and the location choice and filter mode of a wizard (a public filter used before must not change its pickers). */
  private startForm(packageChoice?: ListingWizardForm['packageChoice']): void {
    this.form = new ListingWizardForm(this, this.lookUps, packageChoice);
    this.isFrontendSearch = false;
    this.selectedCountry = null;
    this.selectedState = null;
    this.selectedCity = null;
    this.selectedCountryId = null;
    this.selectedStateId = null;
    this.selectedCityId = null;
  }

  /** The country picker: loads the country's states; a public filter keeps its city (its cities are all cities). */
  async onChangedCountry(value: string): Promise<void> {
    try {
      this.selectedState = null;
      if (!this.isFrontendSearch) this.selectedCity = null;
      this.selectedCountry = value;
      this.selectedCountryId = idText(firstNamed(this.countryList, value).id);
      this.latitudeController.clear();
      this.longitudeController.clear();
      await this.getStateList(this.selectedCountryId ?? '');
      this.update();
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }

  /** The wizard's state picker: loads the state's cities. */
  async onChangedState(value: string): Promise<void> {
    try {
      this.selectedCity = null;
      this.selectedState = value;
      this.selectedStateId = idText(firstNamed(this.stateList, value).id);
      this.latitudeController.clear();
      this.longitudeController.clear();
      await this.getCityList(this.selectedStateId ?? '');
      this.update();
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }

  /**
   * The city picker. In the wizard it also fills the address and, on the open map, marks the city;
   * in every case the coordinate fields take the city's coordinates, or the defaults when it has
   * none. A coordinate that does not read as a number counts as none.
   */
  async onChangedCity(value: string): Promise<void> {
    try {
      this.selectedCity = value;
      const city = firstNamed(this.cityList, value);
      this.selectedCityId = idText(city.id);
      const latitude = decimalOf(city.latitude);
      const longitude = decimalOf(city.longitude);
      if (!this.isFrontendSearch) {
        if (!isLeafletMap()) {
          this.addressController.text = value;
        } else {
          this.leafletAddressController.text = value;
          if (latitude !== null && longitude !== null) {
            this.latitude = decimalText(latitude);
            this.longitude = decimalText(longitude);
            this.addMarker({ latitude, longitude });
          } else {
            Helpers.showSnackBar('Lat and Long not found');
          }
        }
      }
      this.latitudeController.text = latitude !== null ? asText(city.latitude) : decimalText(this.defaultLatitude);
      this.longitudeController.text = longitude !== null ? asText(city.longitude) : decimalText(this.defaultLongitude);
      this.basicInfoValidation();
      this.update();
    } catch (error) {
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
    }
  }

  /** The amenities chosen for the listing, and the id of every amenity bearing each chosen name. */
  onChangedAmenities(values: string[]): void {
    this.form.amenities.selectedAmenities = values;
    this.form.amenities.selectedAmenityIds = idsOfNamed(this.amenityList, values, (amenity) => asText(amenity.id));
    this.update();
  }

  onChangedFilterCategory(value: string): void {
    this.publicFilters.onChangedFilterCategory(value);
  }

  /** Clears the public search: its text and the category, country and city choices. */
  resetFrontendSearchData(): void {
    if (isRegistered(FrontendListingController)) FrontendListingController.to.searchController.clear();
    this.clearSearchPlace();
    this.publicFilters.clear();
    this.update();
  }

  /** The public search's country and city unchosen; the search that follows announces it. */
  clearSearchPlace(): void {
    this.selectedCountryId = null;
    this.selectedCityId = null;
    this.selectedCountry = null;
    this.selectedCity = null;
  }

  /** The package choice of My Listings' "Add Listing" dialog, by the purchase's own id. */
  onChangePackage(value: unknown): void {
    const record = this.purchasedPackages.find((entry) => value !== null && value !== undefined && entry.id === value);
    if (record) this.choosePackage(record);
  }

  /** A purchase chosen for the next listing, by its own id, as the dialog's choice. */
  choosePackage(record: PurchasedPackage): void {
    this.form.packageChoice.choose(record, { inDialog: true });
    this.update();
  }

  /** The wizard's tabs that the chosen package allows, in their fixed order; a flag counts only as the number 1. */
  categoryDemoList(): WizardTab[] {
    return tabsOf(this.selectedPackage);
  }

  /** A tap on a tab of the wizard, or the submit's switch back to the first. */
  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  /**
   * The Submit of every tab: the checks, then the request. The basic info is judged by the values
   * the form holds, whichever tab is on screen; a tab the package does not show is not judged.
   */
  async onSubmit(isEdit: boolean, showFirstTab: () => void): Promise<void> {
    try {
      this.isSubmitted = true;
      const textsPass = this.formKey.validate();
      this.basicInfoValidation();
      const tabs = this.categoryDemoList();
      this.productValidation();
      this.customFormValidation();
      const hasCustomForm = tabs.includes('Custom Form');
      const refusal = submitRefusal(
        {
          isBasicInfoComplete: textsPass && this.isBasicInfoComplete(),
          productValues: tabs.includes('Products') ? this.productValues.length : 0,
          customFormValues: hasCustomForm ? this.customFormValues.length : 0,
          isSelectField: hasCustomForm && this.isSelectField,
          isOptionsFilled: this.isOptionsFilled,
        },
        isEdit,
      );
      if (refusal === 'Please complete all basic info required fields.') {
        this.selectedTabIndex = 0;
        showFirstTab();
      }
      if (refusal) Helpers.showSnackBar(refusal);
      else await this.addOrUpdateListing(isEdit);
    } catch (error) {
      this.isLoading = false;
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
    }
    this.update();
  }

  /** Sends the listing: new under the chosen purchase, or the update of the one being edited. */
  async addOrUpdateListing(isEdit: boolean): Promise<void> {
    await sendRequest(
      this,
      () => ListingRepo.addListing(listingFields(this, { isEdit, isLeafletMap: isLeafletMap() }), listingUploads(this), isEdit, this.editListingId, asText(this.selectedPackageId)),
      {
        busy: (busy) => (this.isLoading = busy),
        onFailure: () => Helpers.showSnackBar('Something went wrong!!!'),
        onSuccess: () => {
          listingSaves.announce();
          if (isEdit) Navigation.back();
          else void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
          this.closeWizard();
        },
      },
    );
  }

  /**
   * Loads a stored listing into a new form and opens the wizard for editing. Resolves true when the
   * wizard opened; on every failure the message is shown and it resolves false, so the caller's
   * "Loading..." dialog can close.
   */
  async geteditListing(id: string): Promise<boolean> {
    this.editListingId = id;
    this.isFrontendSearch = false;
    let opened = false;
    try {
      await sendRequest(this, () => ListingRepo.geteditListing(id), {
        busy: (busy) => (this.isEditLoading = busy),
        settle: () => void this.refreshEditListingList(),
        statusCheck: 'refusals',
        onSuccess: async (envelope) => {
          const data = EditListingModel.fromJson(envelope.json).data;
          if (!data) throw new Error('The listing reply has no data');
          this.editListingData.push(data);
          await fillWizard(this, this.form, data, at(envelope.json, 'data', 'listing_form'));
          this.mapReloadCount += 1;
          void Navigation.push('addListingScreen', { isEdit: true });
          this.update();
          opened = true;
        },
      });
    } catch (error) {
      this.update();
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
    }
    return opened;
  }

  /** The required basic values as the form holds them: the texts, and the country, state and city. */
  private isBasicInfoComplete(): boolean {
    return this.form.basicInfo.hasRequiredTexts() && this.selectedCountry !== null && this.selectedState !== null && this.selectedCity !== null;
  }

  /** Changes one row of the wizard (an hour, a link) and announces it. */
  editRow<T>(row: T, change: (row: T) => void): void {
    change(row);
    this.update();
  }

  /** Takes the thumbnail or the SEO image away; nothing else changes. */
  removePicture(which: 'thumbnail' | 'seoImage'): void {
    if (which === 'thumbnail') this.thumbnail = '';
    else this.seoImage = '';
    this.update();
  }

  /** Opens the Messenger set-up video outside the app; a missing link or a refused launch is said in a message. */
  launchYouTube(): void {
    try {
      if (this.helpVideoLink === '') throw new Error(`Could not launch ${this.helpVideoLink}`);
      launchExternal(this.helpVideoLink);
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }
}

exposeWizardForm(ManageListingController);
exposePartFields(ManageListingController, (controller) => controller.lookUps, lookUpFields);
exposePartMethods(ManageListingController, (controller) => controller.lookUps, lookUpMethods);
exposePartFields(ManageListingController, (controller) => controller.publicFilters, publicFilterFields);
exposePartMethods(ManageListingController, (controller) => controller.publicFilters, publicFilterMethods);
exposePartFields(ManageListingController, (controller) => controller.map, mapFields);
exposePartMethods(ManageListingController, (controller) => controller.map, mapMethods);
