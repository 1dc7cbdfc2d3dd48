import { globeOutline, logoDiscord, logoFacebook, logoGoogle, logoInstagram, logoLinkedin, logoTwitter, logoWhatsapp, logoYoutube, paperPlane } from 'ionicons/icons';
import { setting } from '../config/app_settings.ts';
import { asText, at } from '../data/models/json.ts';
import { decimalOf, decimalText, wholeNumberOf } from '../data/models/json_numbers.ts';
import { categoryIdOf } from '../data/models/listing_category_model.ts';
import { BusinessHourModel, CustomForm, OptionsModel, ProductModel, SocialModel, type TimeOfDay } from '../data/models/listing_wizard_rows.ts';
import { formattedAddressOf, jsonOrUndefined, placesOf, type Place } from '../data/models/map_place_model.ts';
import { openMapMarker, type LatLng, type OpenMapMarker } from '../data/models/map_marker_model.ts';
import { MapSearchRepo } from '../data/repositories/map_search_repo.ts';
import { EditListingModel } from '../data/models/edit_listing_model.ts';
import { ListingRepo } from '../data/repositories/manage_listing_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Screens } from '../routes/screens.ts';
import { fillWizard } from './listing_edit_load.ts';
import { customFormCheck, listingFields, listingUploads, productValuesOf, submitRefusal } from './listing_request.ts';
import { envelopeOf } from './request_steps.ts';
import { Datum as PurchasedPackage } from '../data/models/purchase_package_model.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { nextTask } from '../utils/services/next_task.ts';
import { Helpers, snackbarRed } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { OpenMapController } from '../utils/services/open_map_controller.ts';
import { ScrollController } from '../utils/services/scroll_controller.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { YoutubePlayerController } from '../utils/services/youtube_player_controller.ts';
import { launchExternal } from '../platform/external_link.ts';
import { isPickedPlace, type PickedPlace } from '../platform/picked_place.ts';
import { pickPictures } from '../platform/file_picker.ts';
import { holdPickedFile } from '../platform/picked_files.ts';
import { Controller } from './controller.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { ProfileController } from './profile_controller.ts';
import { listingMapLoads } from './listing_map_loads.ts';
import { ListingLookUps } from './listing_look_ups.ts';
import { exposePartFields } from './part_fields.ts';
import { PublicListingFilters } from './public_listing_filters.ts';
import { find, isRegistered } from './registry.ts';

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

const lastSlot = 'At least one slot must be selected and cannot be deleted.';

/** The allowance text of a purchase that sets no limit on its listings. */
export const unlimitedAllowance = 'Unlimited';

const noOutline = 'transparent';
const missingOutline = snackbarRed;

// English day names, as the wizard shows them; a date formatter made here would cost the shell's start a locale load.
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The full names of the day the wizard is made and the six days after it. */
function weekDaysFrom(today: Date): string[] {
  return Array.from({ length: 7 }, (_, offset) => dayNames[(today.getDay() + offset) % 7]!);
}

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

/** The names of the look-ups and the public filters that the controller answers to as its own. */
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
const publicFilterFields = ['selectedFilterCategory', 'selectedFilterCategoryId', 'categoryDropdownSearchController', 'isFrontendSearch'] as const;

// The controller answers to these names through the accessors that `exposePartFields` defines below
// for exactly these lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface ManageListingController extends Pick<ListingLookUps, (typeof lookUpFields)[number]>, Pick<PublicListingFilters, (typeof publicFilterFields)[number]> {}

/**
 * The listing wizard's whole state and the map state of both map views; the look-ups it shares with
 * the directory's filters (categories, countries, states, cities, amenities, purchased packages) and
 * the public filters' own state are parts of their own.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class ManageListingController extends Controller {
  static get to(): ManageListingController {
    return find(ManageListingController);
  }

  // Basic info.
  readonly titleController = new TextController();
  readonly slugController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly descriptionController = new TextController();
  readonly formKey = new FormKey();

  // Wizard frame.
  selectedTabIndex = 0;
  /** A look-up or the submit is running; shared by the loads, so it drops with the first reply. */
  isLoading = false;

  // The look-ups and the public filters' own state.
  readonly lookUps = new ListingLookUps(this);
  readonly publicFilters = new PublicListingFilters(this, this.lookUps);

  // Package choice.
  readonly availableListingController = new TextController();
  selectedPackageValue: unknown = null;
  /** The package of the listing being made or edited; the empty record while none is chosen. */
  selectedPackage = new PurchasedPackage();
  selectedPackageId: unknown = 0;

  // Categories.
  readonly categorySearchController = new TextController();
  selectedCategories: string[] = [];
  selectedCategoryIds: string[] = [];

  // Location: the wizard and the public filters share these.
  selectedCountry: string | null = null;
  selectedCountryId: string | null = null;
  selectedState: string | null = null;
  selectedStateId: string | null = null;
  selectedCity: string | null = null;
  selectedCityId: string | null = null;
  readonly countrySearchController = new TextController();
  readonly stateSearchController = new TextController();
  readonly citySearchController = new TextController();

  // Address and map.
  readonly addressController = new TextController();
  readonly latitudeController = new TextController();
  readonly longitudeController = new TextController();
  readonly defaultLatitude = 23.872413317988265;
  readonly defaultLongitude = 90.40044151202481;
  readonly leafletAddressController = new TextController();
  placeSuggestions: Place[] = [];
  mapCenter: LatLng = { latitude: 51.509865, longitude: -0.118092 };
  readonly mapController = new OpenMapController();
  /** Raised by one for every listing loaded for a map. */
  mapReloadCount = 0;
  /** At most one marker: the listing point. */
  markers: OpenMapMarker[] = [];

  // Business hours.
  readonly weekDays: readonly string[] = weekDaysFrom(new Date());
  readonly defaultStartTime: TimeOfDay = { hour: 9, minute: 30 };
  readonly defaultEndTime: TimeOfDay = { hour: 17, minute: 30 };
  businessHours: BusinessHourModel[] = [new BusinessHourModel()];

  // Web and social links.
  socialLinks: SocialModel[] = [new SocialModel()];
  /** The URL field of each link row, at the row's position. */
  socialUrlControllers: TextController[] = [new TextController()];
  /** Icon name to icon, in the order the link rows offer them. */
  readonly socialIcons: ReadonlyMap<string, string> = new Map([
    ['facebook', logoFacebook],
    ['whatsapp', logoWhatsapp],
    ['telegram', paperPlane],
    ['globe', globeOutline],
    ['instagram', logoInstagram],
    ['twitter', logoTwitter],
    ['youtube', logoYoutube],
    ['linkedin', logoLinkedin],
    ['google', logoGoogle],
    ['discord', logoDiscord],
  ]);

  // Video.
  readonly youtubeVideoIdController = new TextController();
  youtubePlayerController = new YoutubePlayerController('');

  // Photos: stored image addresses (those containing "http") and picked local paths.
  listingImages: string[] = [];
  thumbnail = '';

  // Amenities.
  selectedAmenities: string[] = [];
  selectedAmenityIds: string[] = [];

  // Products.
  productValues: string[] = [];
  products: ProductModel[] = [new ProductModel()];

  // SEO.
  readonly metaTitleController = new TextController();
  readonly keywordController = new TextController();
  readonly metaDescriptionController = new TextController();
  seoImage = '';
  keywords: string[] = [];

  // Communication.
  readonly fbAppIdController = new TextController();
  readonly fbPageIdController = new TextController();
  readonly whatsappNumberController = new TextController();
  readonly repliesTextController = new TextController();
  readonly bodyTextController = new TextController();
  /** The video that shows the Messenger set-up: a setting of the packaged settings file. */
  readonly helpVideoLink = setting('HELP_VIDEO_LINK') ?? '';

  // Custom form.
  readonly formNameController = new TextController();
  readonly formButtonTextController = new TextController();
  /** The date type carries a trailing blank, as the service knows it. */
  readonly inputTypes: readonly string[] = ['Text', 'Textarea', 'File', 'Number', 'Date ', 'Select'];
  readonly validationTypes: readonly string[] = ['Required', 'Optional'];
  customForms: CustomForm[] = [new CustomForm()];
  customFormValues: string[] = [];
  isSelectField = false;
  isOptionsFilled = true;

  // Edit and submit state.
  editListingId = '';
  titleBorderColor = noOutline;
  descriptionBorderColor = noOutline;
  latitudeBorderColor = noOutline;
  longitudeBorderColor = noOutline;
  addressBorderColor = noOutline;
  isSubmitted = false;
  /** The data record of the last successful edit load. */
  editListingData: unknown[] = [];
  /** Ids of the gallery images loaded for editing, at the positions of their addresses in `listingImages`. */
  oldListingImageIds: string[] = [];
  /** The open-map listing point, as text. */
  latitude = '0.00';
  longitude = '0.00';
  isEditLoading = false;

  /** The public landing page's scroll position. */
  readonly scrollController = new ScrollController();

  private stopCountingMapLoads: () => void = () => undefined;
  /** The product rows the wizard began with; only rows added since count against the allowance. */
  private productRowsAtStart = 1;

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

  /** Puts the wizard back to its start before a new listing; the chosen package, look-ups and map state stay. */
  refreshAllValue(): void {
    // A public filter used before must not change the wizard's pickers.
    this.isFrontendSearch = false;
    this.selectedPackageValue = null;
    this.availableListingController.clear();
    this.businessHours = [new BusinessHourModel()];
    this.socialLinks = [new SocialModel()];
    this.products = [new ProductModel()];
    this.productRowsAtStart = 1;
    this.customForms = [new CustomForm()];
    this.socialUrlControllers = [new TextController()];
    this.thumbnail = '';
    this.seoImage = '';
    this.selectedCountry = null;
    this.selectedState = null;
    this.selectedCity = null;
    this.selectedCountryId = null;
    this.selectedStateId = null;
    this.selectedCityId = null;
    this.listingImages = [];
    this.selectedCategories = [];
    this.selectedCategoryIds = [];
    for (const field of [
      this.titleController,
      this.slugController,
      this.emailController,
      this.phoneController,
      this.descriptionController,
      this.leafletAddressController,
      this.addressController,
      this.latitudeController,
      this.longitudeController,
      this.youtubeVideoIdController,
    ]) {
      field.clear();
    }
    this.oldListingImageIds = [];
    this.selectedAmenities = [];
    this.selectedAmenityIds = [];
    this.metaTitleController.clear();
    this.metaDescriptionController.clear();
    this.keywords = [];
    for (const field of [
      this.fbAppIdController,
      this.fbPageIdController,
      this.whatsappNumberController,
      this.repliesTextController,
      this.bodyTextController,
      this.formNameController,
      this.formButtonTextController,
    ]) {
      field.clear();
    }
    this.update();
  }

  /** New empty lists for everything the edit-load fills; no announcement (the edit-load announces). */
  refreshEditListingList(): void {
    this.socialLinks = [];
    this.keywords = [];
    this.socialUrlControllers = [];
    this.products = [];
    this.businessHours = [];
    this.customForms = [];
    this.editListingData = [];
    this.oldListingImageIds = [];
    this.selectedAmenities = [];
    this.selectedCategories = [];
    this.selectedAmenityIds = [];
    this.selectedCategoryIds = [];
    this.listingImages = [];
  }

  getListingCategories(): Promise<void> {
    return this.lookUps.getListingCategories();
  }

  getCountryList(): Promise<void> {
    return this.lookUps.getCountryList();
  }

  getStateList(countryId: string): Promise<void> {
    return this.lookUps.getStateList(countryId);
  }

  getCityList(stateId: string, options: { isAllCities?: boolean } = {}): Promise<void> {
    return this.lookUps.getCityList(stateId, options);
  }

  getAmenitiesList(): Promise<void> {
    return this.lookUps.getAmenitiesList();
  }

  getPurchasePackage(): Promise<void> {
    return this.lookUps.getPurchasePackage();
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
        if (!this.isLeafletMap()) {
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
      await this.basicInfoValidation();
      this.update();
    } catch (error) {
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
    }
  }

  /** The categories chosen for the listing, and the id of every category bearing each chosen name. */
  onChangedCategories(values: string[]): void {
    try {
      this.selectedCategoryIds = [];
      this.selectedCategories = values;
      for (const name of values) {
        for (const category of this.categoryList) if (asText(category.name) === name) this.selectedCategoryIds.push(categoryIdOf(category));
      }
      this.update();
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }

  /** The amenities chosen for the listing, and the id of every amenity bearing each chosen name. */
  onChangedAmenities(values: string[]): void {
    try {
      this.selectedAmenityIds = [];
      this.selectedAmenities = values;
      for (const name of values) {
        for (const amenity of this.amenityList) if (asText(amenity.name) === name) this.selectedAmenityIds.push(asText(amenity.id));
      }
      this.update();
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }

  onChangedFilterCategory(value: string): void {
    this.publicFilters.onChangedFilterCategory(value);
  }

  onSearchChanged(text: string): void {
    this.lookUps.onSearchChanged(text);
  }

  /** Clears the public search: its text and the category, country and city choices. */
  resetFrontendSearchData(): void {
    if (isRegistered(FrontendListingController)) FrontendListingController.to.searchController.clear();
    this.selectedCountryId = null;
    this.selectedCityId = null;
    this.selectedCountry = null;
    this.selectedCity = null;
    this.publicFilters.clear();
    this.update();
  }

  /** The package choice of My Listings' "Add Listing" dialog, by the purchase's id; no allowance reads "Unlimited". */
  onChangePackage(value: unknown): void {
    if (value === null || value === undefined) return;
    const record = this.purchasedPackages.find((entry) => entry.id === value);
    if (!record) return;
    this.selectedPackageId = value;
    this.selectedPackage = record;
    this.selectedPackageValue = record.id;
    this.availableListingController.text = record.noOfListing === null ? unlimitedAllowance : asText(record.noOfListing);
    this.update();
  }

  /** Puts the one listing marker on the point and centres the open map there. */
  addMarker(point: LatLng): void {
    this.markers = [openMapMarker(point)];
    this.latitudeController.text = decimalText(point.latitude);
    this.longitudeController.text = decimalText(point.longitude);
    this.mapCenter = point;
    this.mapController.move(point, 13);
    this.update();
  }

  /** The Google address of a picked point; a reply other than "OK" leaves the address. Throws when it cannot be sent. */
  async getGoogleMapAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const reply = await MapSearchRepo.googleReverseGeocode(latitude, longitude);
    if (reply.statusCode !== 200) {
      Helpers.showSnackBar(reply.body);
      return;
    }
    const address = formattedAddressOf(reply.body);
    if (address !== undefined) this.addressController.text = address;
    this.update();
  }

  /** The open map's address of a tapped point; a reply without "address" leaves it. Throws when it cannot be sent. */
  async getLeafletAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const reply = await MapSearchRepo.openMapReverse(latitude, longitude);
    if (reply.statusCode !== 200) {
      Helpers.showSnackBar(JSON.stringify(reply.body));
      return;
    }
    const json = jsonOrUndefined(reply.body);
    if (at(json, 'address') !== undefined) this.leafletAddressController.text = asText(at(json, 'display_name'));
    this.update();
  }

  /** At most five places for the text; none, silently, for a refused search, and with the reason for any other failure. */
  async searchLeaftLetPlaces(query: string): Promise<Place[]> {
    try {
      const reply = await MapSearchRepo.openMapPlaces(query);
      if (reply.statusCode !== 200) return [];
      return placesOf(JSON.parse(reply.body));
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
      return [];
    }
  }

  /** Every change of the "Search Place" text searches its trimmed text; an empty text sends nothing. */
  async handleSearch(text: string): Promise<void> {
    if (text !== '') {
      this.update();
      this.placeSuggestions = await this.searchLeaftLetPlaces(text.trim());
    } else {
      this.placeSuggestions = [];
    }
    this.update();
  }

  /** A chosen place becomes the listing point and its name the address. */
  selectSuggestion(place: Place): void {
    const point = { latitude: place.lat, longitude: place.lon };
    this.latitudeController.text = decimalText(place.lat);
    this.longitudeController.text = decimalText(place.lon);
    this.leafletAddressController.text = place.name;
    this.mapController.move(point, 13);
    this.addMarker(point);
    this.latitude = decimalText(place.lat);
    this.longitude = decimalText(place.lon);
    this.update();
  }

  /** Where the Google place picker opens: the coordinate texts, or its own start point while one is empty. */
  placePickerStart(): LatLng {
    return { latitude: decimalOf(this.latitudeController.text) ?? 25.629454793647078, longitude: decimalOf(this.longitudeController.text) ?? 92.24121093750001 };
  }

  /** Opens the Google place picker; the place picked there becomes the listing's address and point. */
  async openPlacePicker(): Promise<void> {
    const picked = await Navigation.push(Screens.googlePlacePicker, { initialPosition: this.placePickerStart() });
    if (isPickedPlace(picked)) this.onPlacePicked(picked);
  }

  /** A picked place: its address when it has one, and its point; the Google map follows the texts. */
  onPlacePicked(place: PickedPlace): void {
    if (place.formattedAddress !== undefined) this.addressController.text = place.formattedAddress;
    this.latitudeController.text = decimalText(place.latitude);
    this.longitudeController.text = decimalText(place.longitude);
    this.update();
  }

  /** The wizard's tabs that the chosen package allows, in their fixed order; a flag counts only as the number 1. */
  categoryDemoList(): WizardTab[] {
    const flags = this.selectedPackage;
    const on = (flag: unknown) => flag === 1;
    return wizardTabs.filter((tab) => on(tabFlags[tab](flags)));
  }

  /** A tap on a tab of the wizard, or the submit's switch back to the first. */
  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  /** Every change of the title writes the slug: lower case, each run of blanks one "-". */
  onTitleChanged(): void {
    this.slugController.text = this.titleController.text.toLowerCase().replace(/\s+/g, '-');
  }

  /**
   * The Submit of every tab: the checks, then the request. The basic info is judged by the values
   * the controller holds, whichever tab is on screen.
   */
  async onSubmit(isEdit: boolean, showFirstTab: () => void): Promise<void> {
    try {
      this.isSubmitted = true;
      await this.basicInfoValidation();
      await this.productValidation();
      await this.customFormValidation();
      const refusal = submitRefusal(
        {
          isBasicInfoComplete: this.isBasicInfoComplete(),
          productValues: this.productValues.length,
          customFormValues: this.customFormValues.length,
          isSelectField: this.isSelectField,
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
      this.update();
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
    }
    this.update();
  }

  async productValidation(): Promise<void> {
    this.productValues = productValuesOf(this.products);
    this.update();
  }

  async customFormValidation(): Promise<void> {
    const check = customFormCheck(this, this.isOptionsFilled);
    this.customFormValues = check.values;
    this.isSelectField = check.isSelectField;
    this.isOptionsFilled = check.isOptionsFilled;
    this.update();
  }

  /** Sends the listing: new under the chosen purchase, or the update of the one being edited. */
  async addOrUpdateListing(isEdit: boolean): Promise<void> {
    this.isLoading = true;
    this.update();
    const isLeafletMap = this.isLeafletMap();
    const response = await ListingRepo.addListing(listingFields(this, { isEdit, isLeafletMap }), listingUploads(this), isEdit, this.editListingId, asText(this.selectedPackageId));
    this.isLoading = false;
    this.update();
    if (response.statusCode !== 200) {
      Helpers.showSnackBar('Something went wrong!!!');
      return;
    }
    const envelope = envelopeOf(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    if (envelope.status === 'success') {
      if (isEdit) Navigation.back();
      else void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
    }
    this.update();
  }

  /**
   * Loads a stored listing into the wizard and opens it for editing. Resolves true when the wizard
   * opened; on every failure the message is shown and it resolves false, so the caller's "Loading..."
   * dialog can close.
   */
  async geteditListing(id: string): Promise<boolean> {
    this.isFrontendSearch = false;
    this.isEditLoading = true;
    this.update();
    const response = await ListingRepo.geteditListing(id);
    this.isEditLoading = false;
    this.refreshEditListingList();
    this.update();
    try {
      if (response.statusCode !== 200) {
        this.editListingData = [];
        return false;
      }
      const envelope = envelopeOf(response);
      if (!envelope) return false;
      if (envelope.status !== 'success') {
        void ApiStatus.checkStatus(envelope.status, envelope.data);
        return false;
      }
      const data = EditListingModel.fromJson(envelope.json).data;
      if (!data) throw new Error('The listing reply has no data');
      this.editListingData.push(data);
      await fillWizard(this, data, at(envelope.json, 'data', 'listing_form'), this.isLeafletMap());
      this.productRowsAtStart = this.products.length;
      this.mapReloadCount += 1;
      void Navigation.push(Screens.addListingScreen, { isEdit: true });
      this.update();
      return true;
    } catch (error) {
      this.isEditLoading = false;
      this.update();
      console.debug(error);
      Helpers.showSnackBar(errorText(error));
      return false;
    }
  }

  /** The required basic values as the controller holds them: title, slug, details, address, point, country, state and city. */
  private isBasicInfoComplete(): boolean {
    const address = this.isLeafletMap() ? this.leafletAddressController : this.addressController;
    const texts = [this.titleController, this.slugController, this.descriptionController, address, this.latitudeController, this.longitudeController];
    return texts.every((field) => field.text !== '') && this.selectedCountry !== null && this.selectedState !== null && this.selectedCity !== null;
  }

  addSocial(): void {
    this.socialLinks.push(new SocialModel());
    this.socialUrlControllers.push(new TextController());
    this.rowsChanged('New slot added');
  }

  removeSocial(index: number): void {
    if (this.socialLinks.length <= 1) return Helpers.showSnackBar(lastSlot);
    this.socialLinks.splice(index, 1);
    this.socialUrlControllers.splice(index, 1);
    this.rowsChanged('Slot removed');
  }

  /** Changes one row of the wizard (an hour, a link) and announces it. */
  editRow<T>(row: T, change: (row: T) => void): void {
    change(row);
    this.update();
  }

  addBusinessHour(): void {
    this.businessHours.push(new BusinessHourModel());
    this.rowsChanged('New time slot added');
  }

  removeBusinessHour(index: number): void {
    if (this.businessHours.length <= 1) return Helpers.showSnackBar('At least one time slot must be selected and cannot be deleted.');
    this.businessHours.splice(index, 1);
    this.rowsChanged('Slot removed');
  }

  /**
   * The products the package allows beyond the rows the wizard began with (its first row, or the
   * rows of a loaded listing): its `noOfProduct` less the rows added since. The package record itself
   * is never changed, so an abandoned wizard takes nothing from the next.
   */
  get productsLeft(): number {
    return (wholeNumberOf(this.selectedPackage.noOfProduct) ?? 0) - (this.products.length - this.productRowsAtStart);
  }

  addProductModel(): void {
    if (this.productsLeft <= 0) return Helpers.showSnackBar('You have reached the limit for adding products.');
    this.products.push(new ProductModel());
    this.rowsChanged('New product slot added');
  }

  removeProductModel(index: number): void {
    if (this.products.length <= 1) return Helpers.showSnackBar(lastSlot);
    this.products.splice(index, 1);
    this.rowsChanged('Product slot removed');
  }

  addCustomForm(): void {
    this.customForms.push(new CustomForm());
    this.rowsChanged('New Custom Form slot added');
  }

  /** Removes a field row; the last one is emptied instead (its key and options stay). */
  removeCustomForm(index: number): void {
    const row = this.customForms[index];
    if (this.customForms.length > 1) {
      this.customForms.splice(index, 1);
      this.rowsChanged('Slot removed');
    } else if (row) {
      row.fieldNameController.clear();
      row.validationType = '';
      row.inputType = '';
      Helpers.showSnackBar(lastSlot);
      this.update();
    }
  }

  addOption(options: OptionsModel[]): void {
    options.push(new OptionsModel());
    this.rowsChanged('New option slot added');
  }

  removeOption(index: number, options: OptionsModel[]): void {
    if (options.length >= 2) {
      options.splice(index, 1);
      Helpers.showSnackBar('Option Slot removed', { title: 'Success' });
    } else {
      options.length = 0;
      Helpers.showSnackBar(lastSlot);
    }
    this.update();
  }

  /** The input type chosen for a field row: a "Select" row always has an option slot, a row of any other type has none. */
  changeInputType(row: CustomForm, inputType: string): void {
    row.inputType = inputType;
    if (inputType === 'Select' && row.options.length === 0) return this.addOption(row.options);
    if (inputType !== 'Select') row.options = [];
    this.update();
  }

  addKeyword(): void {
    this.keywords.push(this.keywordController.text);
    this.keywordController.clear();
    this.update();
  }

  removeKeyword(index: number): void {
    this.keywords.splice(index, 1);
    this.update();
  }

  /** Removes one gallery entry; a loaded image takes its id along, a picked one never touches the ids. */
  removeFile(index: number): void {
    this.listingImages.splice(index, 1);
    if (index < this.oldListingImageIds.length) this.oldListingImageIds.splice(index, 1);
    this.update();
  }

  /** The thumbnail (one picture) or the gallery (several, added after those there); a cancel changes nothing. */
  async pickPhotosSection(key: 'thumbnail' | 'listing_image', { allowMuptiple = false } = {}): Promise<void> {
    await this.pickInto({ multiple: allowMuptiple }, (names) => {
      if (key === 'thumbnail') this.thumbnail = names[0]!;
      else this.listingImages.push(...names);
    });
  }

  /** A product's images (several) or its thumbnail (one); a cancel says so. */
  async pickProductSection(key: 'product_image' | 'product_thumbnail', product: ProductModel, { allowMuptiple = false } = {}): Promise<void> {
    await this.pickInto(
      { multiple: allowMuptiple, onNone: () => Helpers.showSnackBar('No file selected.') },
      (names) => {
        if (key === 'product_image') product.images.push(...names);
        else product.singlePath = names[0]!;
      },
    );
  }

  /** The SEO image; a cancel changes nothing. */
  async pickSEOSection(): Promise<void> {
    await this.pickInto({ multiple: false }, (names) => (this.seoImage = names[0]!));
  }

  /** Takes the thumbnail or the SEO image away; nothing else changes. */
  removePicture(which: 'thumbnail' | 'seoImage'): void {
    this[which] = '';
    this.update();
  }

  /** Opens the picture picker; each picked file is held under its local name until the submit. */
  private async pickInto({ multiple, onNone }: { multiple: boolean; onNone?: () => void }, take: (names: string[]) => void): Promise<void> {
    try {
      const picked = await pickPictures({ multiple });
      if (picked.length === 0) return onNone?.();
      take(picked.map((entry) => holdPickedFile(entry.file)));
      this.update();
    } catch (error) {
      Helpers.showSnackBar(errorText(error));
    }
  }

  removeFileFromProduct(productIndex: number, imageIndex: number): void {
    const product = this.products[productIndex];
    if (!product) return;
    product.images.splice(imageIndex, 1);
    if (imageIndex < product.oldImageIds.length) product.oldImageIds.splice(imageIndex, 1);
    this.update();
  }

  /** A new preview player for the id as typed, partial or empty ids too. */
  updateYoutubeController(videoId: string): void {
    this.youtubePlayerController = new YoutubePlayerController(videoId);
    this.update();
  }

  /** Opens the Messenger set-up video outside the app; a link that cannot be opened is the operation's error. */
  launchYouTube(): void {
    if (this.helpVideoLink === '') throw new Error(`Could not launch ${this.helpVideoLink}`);
    launchExternal(this.helpVideoLink);
  }

  private rowsChanged(message: string): void {
    Helpers.showSnackBar(message, { title: 'Success' });
    this.update();
  }

  /** The red outlines of the empty required basic-info fields. */
  async basicInfoValidation(): Promise<void> {
    const outline = (field: TextController) => (field.text === '' ? missingOutline : noOutline);
    this.titleBorderColor = outline(this.titleController);
    this.descriptionBorderColor = outline(this.descriptionController);
    this.latitudeBorderColor = outline(this.latitudeController);
    this.longitudeBorderColor = outline(this.longitudeController);
    this.addressBorderColor = outline(this.addressController);
  }

  private isLeafletMap(): boolean {
    return isRegistered(ProfileController) && ProfileController.to.isLeafletMap;
  }
}

exposePartFields(ManageListingController, (controller) => controller.lookUps, lookUpFields);
exposePartFields(ManageListingController, (controller) => controller.publicFilters, publicFilterFields);
