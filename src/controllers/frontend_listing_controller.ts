import { AppColors } from '../config/app_colors.ts';
import { AuthorProfileModel, type Data as AuthorProfile } from '../data/models/author_profile_model.ts';
import { FrontendListingDetailsModel, type Data as ListingDetails } from '../data/models/frontend_listing_details_model.ts';
import { FrontendListingModel, listingIdOf, type Datum } from '../data/models/frontend_listing_model.ts';
import { asList, asMap, asText, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { decimalOf } from '../data/models/json_numbers.ts';
import type { ListingDynamicForm } from '../data/models/listing_dynamic_form.ts';
import { googleLatLng, googleMarker, openMapMarker, type GoogleMarker, type LatLng, type OpenMapMarker } from '../data/models/map_marker_model.ts';
import { AuthorProfileRepo } from '../data/repositories/author_profile_repo.ts';
import { FrontendListingRepo } from '../data/repositories/frontend_listing_repo.ts';
import { ReviewRepo } from '../data/repositories/review_repo.ts';
import { ListingContactRepo } from '../data/repositories/listing_contact_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { emptyFormInput } from './form_input_state.ts';
import { fileErrorBorder, takeFormPicture } from './form_picture.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { memberActionReply } from './member_action_reply.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { ratingMood, type RatingMood } from './rating_mood.ts';
import { find, isRegistered } from './registry.ts';
import { envelopeOf, whileBusy, type Envelope } from './request_steps.ts';
import { WishlistController } from './wishlist_controller.ts';

/** What a first page was asked with: the pages after it are asked with the same. */
interface ListingFilter {
  cityId: string;
  countryId: string;
  search: string;
  categoryId: string | null;
}

/** The pause between gathering the public form and sending it. */
const formSubmitDelayMs = 300;

const noFilter: ListingFilter = { cityId: '', countryId: '', search: '', categoryId: null };

/**
 * The public directory: the paged listing search and its map markers, the home screen's title
 * filter, and the state of the details page, its forms and the author profile.
 */
export class FrontendListingController extends PagedListController<ListingFilter, Datum> {
  static get to(): FrontendListingController {
    return find(FrontendListingController);
  }

  // View state of the listing and details pages.
  isListView = false;
  isGridView = true;
  /** 0 Description, 1 Video, 2 Amenities, 3 Products, 4 Reviews. */
  selectedTabIndex = 0;
  currentImageIndex = 0;
  readonly tabTitles: readonly string[] = ['Description', 'Video', 'Amenities', 'Products', 'Reviews'];

  // Home title filter.
  /** The title search text: the local filter's value, and the search of every new search's first page. */
  readonly searchController = new TextController();
  searchedListings: Datum[] = [];
  isSearching = false;

  // Paging: `isLoading` is shared by the first-page load, the details load, the author-profile load and the product query.
  /** The category filter the screens set for a new search (empty = none). */
  categoryId = '';

  // Map markers of the loaded listings, rebuilt by every load.
  listingPositions: LatLng[] = [];
  googleMarkers = new Set<GoogleMarker>();
  leafletMarkers: OpenMapMarker[] = [];

  // Listing details: holds the one listing whose page is open (filled by the details load).
  listingDetailsList: ListingDetails[] = [];
  isCopied = false;

  // Review form.
  readonly reviewController = new TextController();
  isReviewSubmitting = false;
  /** 1 to 5 in half steps; 0 while none is chosen. */
  rating = 0;

  // Business claim form.
  readonly claimNameController = new TextController();
  readonly claimMessageController = new TextController();
  isClaimSubmitting = false;

  // Listing message form.
  readonly messageNameController = new TextController();
  readonly messageController = new TextController();
  isMessageSubmitting = false;

  // Product query form (its post uses `isLoading`).
  readonly queryController = new TextController();

  // The listing's public data-collection form.
  formName = '';
  buttonText = '';
  /** Sent as "dynamic_forms_id". */
  formId = '';
  formFields: ListingDynamicForm[] = [];
  selectFields: ListingDynamicForm[] = [];
  isFormSubmitting = false;
  textControllers = new Map<string, TextController>();
  fileFields: ListingDynamicForm[] = [];
  pendingRequiredFiles: ListingDynamicForm[] = [];
  fileBorderColor = 'transparent';
  formValues = new Map<string, string>();
  filePaths: string[] = [];
  readonly formKey = new FormKey();
  multipartFiles = new Map<string, FilePart>();
  pickedFiles = new Map<string, File | null>();

  // Author profile: holds the one profile that is open (filled by the author-profile load).
  authorProfileList: AuthorProfile[] = [];
  authorUsername = '';
  readonly authorMsgNameController = new TextController();
  readonly authorMsgController = new TextController();
  isAuthorMsgSubmitting = false;
  isFollowing = false;
  isFollowSubmitting = false;

  /** From the form button's tap to the end of its post, including the checks and the pause before it. */
  private isFormSubmitRunning = false;

  constructor() {
    super(noFilter);
  }

  /** Every loaded page in order; pages are appended in place, so loaded entries keep their identity. */
  get listings(): Datum[] {
    return this.records;
  }

  /** The first page of the unfiltered directory, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    void this.getFrontendListngList('', '', this.page, '');
    this.startPaging();
  }

  /**
   * Loads one page and appends it. Without `isLoadMoreRunning` it is a new search's first page: its
   * filters hold for the pages after it, whatever the search field or the pickers hold meanwhile.
   */
  getFrontendListngList(
    cityId: string,
    countryId: string,
    page: number,
    search: string,
    { categoryId = null, isLoadMoreRunning = false }: { categoryId?: string | null; isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return this.loadPage({ cityId, countryId, search, categoryId }, page, isLoadMoreRunning);
  }

  protected fetchPage(filter: ListingFilter, page: number): Promise<ApiResult> {
    return FrontendListingRepo.getFrontendListngList(filter.categoryId, filter.cityId, filter.countryId, page, filter.search);
  }

  /** Every reply of the search on screen rebuilds the markers and the wishlist's ids, a failed one to none. */
  protected override takeReply(response: ApiResult): void {
    this.clearMarkers();
    const wishlist = this.wishlist();
    if (wishlist) {
      wishlist.wishlistIds = [];
      wishlist.update();
    }
    super.takeReply(response);
  }

  /** A reply without a list of entries ends the paging as an empty page does. */
  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = FrontendListingModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: asList(at(envelope.json, 'data', 'data')).length > 0 };
  }

  protected override keepPage(records: Datum[]): void {
    super.keepPage(records);
    this.processFetchData();
  }

  protected override refuse(envelope: Envelope): void {
    Helpers.showSnackBar(asText(envelope.data));
  }

  /** The home search field's local title filter; no request. */
  onListingSearch(value: string): void {
    const text = value.toLowerCase();
    this.isSearching = value !== '';
    this.searchedListings = this.listings.filter((entry) => textOrEmpty(entry.title).toLowerCase().includes(text));
    this.update();
  }

  /**
   * Loads the listing of a details page, then its public form. Callers start it without awaiting and
   * open the page at once, which shows its loader until the form state is prepared. A reply that is
   * no success leaves the list empty; a refusal shows the service's message.
   */
  async getFrontendListingDetailsList(slug: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await FrontendListingRepo.getFrontendListingDetailsList(slug);
    this.listingDetailsList = [];
    this.update();
    // A failed request's body is the client's message, already on screen.
    const envelope = envelopeOf(response);
    if (envelope && envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
    } else if (envelope) {
      // A "data" that is no object holds no listing: the page shows its empty state.
      const listing = FrontendListingDetailsModel.fromJson(envelope.json).data;
      if (listing) {
        this.listingDetailsList.push(listing);
        this.raiseMapReload();
        this.getDynamicFormData(at(envelope.data, 'dynamic_form'));
        this.filterData();
      }
    }
    this.isLoading = false;
    this.update();
  }

  /** Reads the listing's public form; a value that is no object leaves the form without fields. */
  getDynamicFormData(dynamicForm: unknown): void {
    this.formFields = [];
    this.selectFields = [];
    const form = asMap(dynamicForm);
    if (form) {
      this.formId = asText(form.id);
      this.formName = asText(form.name);
      this.buttonText = asText(form.button_text);
      for (const [key, value] of Object.entries(asMap(form.input_form) ?? {})) this.addFormField(key, asMap(value) ?? {});
    }
    this.update();
  }

  /**
   * The input state of the form just read: an empty controller for every field that takes text, and
   * the file fields. Answers and pictures held for an earlier listing's form go, so they can never
   * travel with this listing's submission.
   */
  filterData(): void {
    this.fileBorderColor = 'transparent';
    this.textControllers = new Map();
    this.pickedFiles = new Map();
    this.multipartFiles = new Map();
    this.formValues = new Map();
    for (const field of this.formFields) {
      if (field.type !== 'file') this.textControllers.set(field.key, new TextController());
    }
    this.fileFields = this.formFields.filter((field) => field.type === 'file');
    this.pendingRequiredFiles = this.fileFields.filter((field) => field.validation === 'required');
    this.update();
  }

  onRatingUpdate(value: number): void {
    this.rating = value;
    this.update();
  }

  // Review form.

  /** The mood icon beside the stars, for the rating chosen so far. */
  ratingExpression(): RatingMood | null {
    return ratingMood(this.rating);
  }

  /** Checks the review form (a rating first, then the text) and sends it. */
  async onReviwSubmit(fields: Record<string, string>): Promise<void> {
    if (this.rating === 0) {
      Helpers.showSnackBar('Please provide a rating to proceed.');
    } else if (this.reviewController.text === '') {
      Helpers.showSnackBar('Review field is required');
    } else {
      Helpers.hideKeyboard();
      await this.addRating(fields);
    }
    this.update();
  }

  /** Sends a review; the form is emptied only when the service accepts it, so a refusal can be corrected. */
  async addRating(fields: Record<string, string>): Promise<void> {
    const response = await whileBusy(this, (busy) => (this.isReviewSubmitting = busy), () => ReviewRepo.addReview(fields));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    if (envelope.status !== 'success') return;
    this.rating = 0;
    this.reviewController.clear();
    this.update();
  }

  /**
   * Sends a product query built and checked by the product page. A reply of the service empties the
   * query field, whatever its status; a guest's 401 or a failure keeps the text for another try.
   */
  async querySubmit(fields: Record<string, string>): Promise<void> {
    const response = await whileBusy(this, (busy) => (this.isLoading = busy), () => FrontendListingRepo.querySubmit(fields));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    this.queryController.clear();
  }

  // Author profile and the member actions on an author.

  /**
   * Loads one author's profile by user name. Callers set `authorUsername`, start it without awaiting
   * and open the profile page at once. The shown profile goes as soon as the reply arrives, so a
   * failed load leaves none.
   */
  async getAuthorProfile(username: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await AuthorProfileRepo.getAuthorProfile(username);
    this.authorProfileList = [];
    this.update();
    // A failed request's body is the client's message, already on screen.
    const envelope = envelopeOf(response);
    if (envelope && envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
    } else if (envelope) {
      const author = AuthorProfileModel.fromJson(envelope.json).data;
      if (author) {
        this.authorProfileList.push(author);
        this.isFollowing = author.checkFollowing === 1;
      }
    }
    this.isLoading = false;
    this.update();
  }

  /** Follows the author or unfollows a followed one, as the service decides; its word "Followed" sets the state, silently. */
  async followToAuthor(authorId: string): Promise<void> {
    const response = await whileBusy(this, (busy) => (this.isFollowSubmitting = busy), () => AuthorProfileRepo.followToAuthor(authorId));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    this.isFollowing = envelope.data === 'Followed';
    this.update();
  }

  /** Checks the author message form (name first, then message) and sends it. */
  async onMsgToListingAuthor(authorId: string): Promise<void> {
    const name = this.authorMsgNameController.text;
    const message = this.authorMsgController.text;
    if (name === '') {
      Helpers.showSnackBar('Full Name is required.');
    } else if (message === '') {
      Helpers.showSnackBar('Message field is required.');
    } else {
      Helpers.hideKeyboard();
      await this.msgToAuthor(authorId, { name, message });
    }
    this.update();
  }

  /** Sends a message to the author; the form is emptied only when the service accepts it. */
  async msgToAuthor(authorId: string, fields: Record<string, string>): Promise<void> {
    const response = await whileBusy(this, (busy) => (this.isAuthorMsgSubmitting = busy), () => AuthorProfileRepo.msgToAuthor(authorId, fields));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    if (envelope.status !== 'success') return;
    this.authorMsgNameController.clear();
    this.authorMsgController.clear();
    this.update();
  }

  // The public form and the member actions on a listing.

  /** Takes a camera picture for a file field of the public form; a second picture replaces the first. */
  async pickFile(key: string): Promise<void> {
    const picture = await takeFormPicture();
    if (!picture) return;
    this.pickedFiles.set(key, picture);
    this.pendingRequiredFiles = this.pendingRequiredFiles.filter((field) => field.key !== key);
    this.multipartFiles.set(key, { field: key, filename: picture.name, content: picture });
    this.update();
  }

  /**
   * The public form's button: checks the fields and the required pictures, then sends the answers of
   * the form on screen to the listing on screen. A tap while an earlier one runs does nothing.
   */
  async submitDynamicForm(): Promise<void> {
    if (this.isFormSubmitRunning) return;
    this.isFormSubmitRunning = true;
    try {
      Helpers.hideKeyboard();
      const valid = this.formKey.validate();
      if (!valid || this.pendingRequiredFiles.length > 0) {
        this.fileBorderColor = fileErrorBorder;
        this.update();
        Helpers.showSnackBar('Please fill in all required fields.');
        return;
      }
      this.fileBorderColor = AppColors.mainColor;
      this.update();
      await this.renderDynamicFieldData();
      const fields = { dynamic_forms_id: this.formId, listing_id: asText(this.listingDetailsList[0]?.id), ...Object.fromEntries(this.formValues) };
      const fileKeys = new Set(this.fileFields.map((field) => field.key));
      const files = [...this.multipartFiles].filter(([key]) => fileKeys.has(key)).map(([, part]) => part);
      await new Promise((resolve) => setTimeout(resolve, formSubmitDelayMs));
      await this.submitListingFormData(fields, files);
    } finally {
      this.isFormSubmitRunning = false;
    }
  }

  /** Gathers the texts of the form on screen into `formValues`, and the names of its pictures. */
  async renderDynamicFieldData(): Promise<void> {
    this.formValues = new Map();
    this.filePaths = [];
    for (const field of this.formFields) {
      if (field.type === 'file') {
        const picture = this.pickedFiles.get(field.key);
        if (picture) this.filePaths.push(picture.name);
      } else {
        this.formValues.set(field.key, this.textControllers.get(field.key)?.text ?? '');
      }
    }
  }

  /** Sends the public form; once the service accepts it, the form is emptied and its card goes. */
  async submitListingFormData(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    const response = await whileBusy(this, (busy) => (this.isFormSubmitting = busy), () => ListingContactRepo.submitListingFormData(fields, files));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    if (envelope.status === 'success') this.refreshDynamicData();
    this.update();
  }

  /** After a successful submission: the form and everything gathered for it go, until the next details load. */
  refreshDynamicData(): void {
    emptyFormInput(this);
  }

  /** The message card's button: checks the name, then the message, and sends them. */
  async onlistingMsgSubmit(listingId: string): Promise<void> {
    const name = this.messageNameController.text;
    const message = this.messageController.text;
    if (isNamedMessageFilled(name, message)) {
      Helpers.hideKeyboard();
      await this.listingMsgSubmit({ name, message }, listingId);
    }
    this.update();
  }

  /**
   * Sends a message to the listing. Any reply of the service empties the form; an accepted one also
   * closes the details page the message was sent from, unless another page has opened over it.
   */
  async listingMsgSubmit(fields: Record<string, string>, listingId: string): Promise<void> {
    const detailsPageId = Navigation.pages().at(-1)?.id;
    const response = await whileBusy(this, (busy) => (this.isMessageSubmitting = busy), () => ListingContactRepo.listingMsgSubmit(fields, listingId));
    const envelope = memberActionReply(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    this.messageNameController.clear();
    this.messageController.clear();
    if (envelope.status !== 'success') return;
    if (Navigation.pages().at(-1)?.id === detailsPageId) Navigation.back();
    this.update();
  }

  /** The claim dialog's button: checks the name, then the message, and sends them; true when the service accepted the claim. */
  async onClaimBusinessSubmit(listingId: string): Promise<boolean> {
    const name = this.claimNameController.text;
    const message = this.claimMessageController.text;
    let accepted = false;
    if (isNamedMessageFilled(name, message)) {
      Helpers.hideKeyboard();
      accepted = await this.claimBusinessSubmit({ claimer_name: name, claim_message: message }, listingId);
    }
    this.update();
    return accepted;
  }

  /** Sends a claim of the business; any reply of the service empties the form. True when the service accepted it. */
  async claimBusinessSubmit(fields: Record<string, string>, listingId: string): Promise<boolean> {
    const response = await whileBusy(this, (busy) => (this.isClaimSubmitting = busy), () => ListingContactRepo.claimBusinessSubmit(fields, listingId));
    const envelope = memberActionReply(response);
    if (!envelope) return false;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    this.claimNameController.clear();
    this.claimMessageController.clear();
    return envelope.status === 'success';
  }

  private addFormField(key: string, entry: JsonMap): void {
    const option = asMap(entry.option);
    const options = option ? Object.values(option).map(asText) : [];
    if (option && entry.type === 'select') {
      // The dropdown's labels take the delivered values as text, a missing one as "null".
      this.selectFields.push({ key, fieldName: asText(entry.field_name), type: asText(entry.type), validation: asText(entry.validation), options });
    }
    this.formFields.push({ key, fieldName: textOrEmpty(entry.field_name), type: textOrEmpty(entry.type), validation: textOrEmpty(entry.validation), options });
  }

  /** The listing-management controller redraws its map for every listing loaded. */
  private raiseMapReload(): void {
    if (!isRegistered(ManageListingController)) return;
    const lookUps = find(ManageListingController);
    lookUps.mapReloadCount += 1;
    lookUps.update();
  }

  private wishlist(): WishlistController | undefined {
    return isRegistered(WishlistController) ? find(WishlistController) : undefined;
  }

  private clearMarkers(): void {
    this.listingPositions = [];
    this.leafletMarkers = [];
    this.googleMarkers = new Set();
  }

  /**
   * Rebuilds the markers, the positions and the wishlist's id set from every loaded listing. An entry
   * whose coordinates do not read as numbers gets no marker; the entries after it still do.
   */
  private processFetchData(): void {
    if (this.listings.length === 0) return;
    const wishlistIds = new Set<number>();
    for (const entry of this.listings) {
      const latitude = decimalOf(entry.lat);
      const longitude = decimalOf(entry.long);
      if (latitude !== null && longitude !== null) {
        const point = googleLatLng(latitude, longitude);
        this.leafletMarkers.push(openMapMarker({ latitude, longitude }));
        this.googleMarkers.add(listingMarker(entry, point));
        this.listingPositions.push(point);
      }
      const id = listingIdOf(entry);
      if (entry.favouriteCount === 1 && id !== null) wishlistIds.add(id);
    }
    const wishlist = this.wishlist();
    if (wishlist) {
      wishlist.wishlistIds = [...wishlistIds];
      wishlist.update();
    }
  }
}

function listingMarker(entry: Datum, position: LatLng): GoogleMarker {
  const title = entry.address === null ? 'Listing location' : asText(entry.address);
  return googleMarker(`marker_${asText(entry.id)}`, position, { title, snippet: textOrEmpty(entry.title) });
}

/** The check of a name-and-message form: only the first gap is reported. */
function isNamedMessageFilled(name: string, message: string): boolean {
  if (name === '') Helpers.showSnackBar('Full Name is required.');
  else if (message === '') Helpers.showSnackBar('Message field is required.');
  return name !== '' && message !== '';
}
