import { FrontendListingModel, listingIdOf, type Datum } from '../data/models/frontend_listing_model.ts';
import { asList, asText, at, textOrEmpty } from '../data/models/json.ts';
import { decimalOf } from '../data/models/json_numbers.ts';
import { googleLatLng, googleMarker, openMapMarker, type GoogleMarker, type LatLng, type OpenMapMarker } from '../data/models/map_marker_model.ts';
import { FrontendListingRepo } from '../data/repositories/frontend_listing_repo.ts';
import { ListingContactRepo } from '../data/repositories/listing_contact_repo.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { AuthorProfileState } from './author_profile_state.ts';
import { ListingDetailsLoad } from './listing_details_load.ts';
import { listingMapLoads } from './listing_map_loads.ts';
import { ListingPublicForm } from './listing_public_form.ts';
import { ListingReviewForm } from './listing_review_form.ts';
import { memberAction } from './member_action.ts';
import { NamedMessageForm } from './named_message_form.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { exposePartFields } from './part_fields.ts';
import type { RatingMood } from './rating_mood.ts';
import { find, isRegistered } from './registry.ts';
import { showRefusedData, type Envelope } from './request_steps.ts';
import { WishlistController } from './wishlist_controller.ts';

/** What a first page was asked with: the pages after it are asked with the same. */
interface ListingFilter {
  cityId: string;
  countryId: string;
  search: string;
  categoryId: string | null;
}

const noFilter: ListingFilter = { cityId: '', countryId: '', search: '', categoryId: null };

/** The names of the details page's parts that the controller answers to as its own. */
const detailsFields = ['listingDetailsList'] as const;
const reviewFields = ['reviewController', 'isReviewSubmitting', 'rating'] as const;
const publicFormFields = [
  'formName',
  'buttonText',
  'formId',
  'formFields',
  'selectFields',
  'isFormSubmitting',
  'textControllers',
  'fileFields',
  'pendingRequiredFiles',
  'fileBorderColor',
  'formValues',
  'filePaths',
  'formKey',
  'multipartFiles',
  'pickedFiles',
] as const;
const authorFields = ['authorProfileList', 'authorUsername', 'isFollowing', 'isFollowSubmitting'] as const;

// The controller answers to these names through the accessors that `exposePartFields` defines below
// for exactly these lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface FrontendListingController
  extends Pick<ListingDetailsLoad, (typeof detailsFields)[number]>,
    Pick<ListingReviewForm, (typeof reviewFields)[number]>,
    Pick<ListingPublicForm, (typeof publicFormFields)[number]>,
    Pick<AuthorProfileState, (typeof authorFields)[number]> {}

/**
 * The public directory: the paged listing search and its map markers, the home screen's title
 * filter, and the state of the details page, its forms and the author profile. The details load,
 * the author profile and each form are parts of their own; the controller answers to their names.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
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
  readonly searchController = new TextFieldValue();
  searchedListings: Datum[] = [];
  isSearching = false;

  // Paging: `isLoading` is shared by the first-page load, the details load, the author-profile load and the product query.
  /** The category filter the screens set for a new search (empty = none). */
  categoryId = '';

  // Map markers of the loaded listings, rebuilt by every load.
  listingPositions: LatLng[] = [];
  googleMarkers = new Set<GoogleMarker>();
  leafletMarkers: OpenMapMarker[] = [];

  // The details page: its listing, its forms, and the author profile it opens.
  readonly details = new ListingDetailsLoad(this, (dynamicForm) => this.prepareShownListing(dynamicForm));
  isCopied = false;
  readonly reviewForm = new ListingReviewForm(this, () => void this.details.reload());
  readonly claimForm = new NamedMessageForm(this);
  readonly messageForm = new NamedMessageForm(this);
  readonly publicForm = new ListingPublicForm(this, () => asText(this.listingDetailsList[0]?.id));
  readonly author = new AuthorProfileState(this);

  // Product query form (its post uses `isLoading`).
  readonly queryController = new TextFieldValue();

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
  protected override takeReply(envelope: Envelope | undefined): void {
    this.clearMarkers();
    const wishlist = this.wishlist();
    if (wishlist) {
      wishlist.wishlistIds = [];
      wishlist.update();
    }
    super.takeReply(envelope);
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
    showRefusedData(envelope);
  }

  /** The layout switch of the listing page; the loaded listings and the paging stay as they are. */
  setListLayout(list: boolean): void {
    this.isListView = list;
    this.isGridView = !list;
    this.update();
  }

  /** A new search of one category's listings (none: '') from page 1, whatever the pickers and the search text hold. */
  searchCategory(categoryId: string): Promise<void> {
    this.resetDataAfterSearching();
    this.categoryId = categoryId;
    return this.getFrontendListngList('', '', 1, '', { categoryId });
  }

  /** Empties the title search field; the home page's title filter follows it. */
  clearTitleSearch(): void {
    this.searchController.clear();
    this.onListingSearch('');
  }

  /** The details page's chosen tab; the next listing opens on it too. */
  selectDetailsTab(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  /** The video link's check mark, held for `forMs`; false, and nothing changes, while it is up. */
  showCopiedMark(forMs: number): boolean {
    if (this.isCopied) return false;
    this.isCopied = true;
    this.update();
    setTimeout(() => {
      this.isCopied = false;
      this.update();
    }, forMs);
    return true;
  }

  /** A carousel moved: its dots follow the picture now shown. */
  showPicture(index: number): void {
    this.currentImageIndex = index;
    this.update();
  }

  /** The home search field's local title filter; no request. */
  onListingSearch(value: string): void {
    const text = value.toLowerCase();
    this.isSearching = value !== '';
    this.searchedListings = this.listings.filter((entry) => textOrEmpty(entry.title).toLowerCase().includes(text));
    this.update();
  }

  // The details page's listing, the review, message, claim and public forms, and the author profile.

  /** The details load's own busy flag: the details page shows its loader while it is up. */
  get isDetailsLoading(): boolean {
    return this.details.isLoading;
  }

  get claimNameController(): TextFieldValue {
    return this.claimForm.nameController;
  }

  get claimMessageController(): TextFieldValue {
    return this.claimForm.messageController;
  }

  get isClaimSubmitting(): boolean {
    return this.claimForm.isSubmitting;
  }

  get messageNameController(): TextFieldValue {
    return this.messageForm.nameController;
  }

  get messageController(): TextFieldValue {
    return this.messageForm.messageController;
  }

  get isMessageSubmitting(): boolean {
    return this.messageForm.isSubmitting;
  }

  /** The author-profile load's own busy flag: the profile page shows its loader while it is up. */
  get isAuthorProfileLoading(): boolean {
    return this.author.isLoading;
  }

  get authorMsgNameController(): TextFieldValue {
    return this.author.messageForm.nameController;
  }

  get authorMsgController(): TextFieldValue {
    return this.author.messageForm.messageController;
  }

  get isAuthorMsgSubmitting(): boolean {
    return this.author.messageForm.isSubmitting;
  }

  /**
   * Loads the listing of a details page, then its public form. Only the latest load's reply is
   * shown; see `ListingDetailsLoad`.
   */
  getFrontendListingDetailsList(slug: string): Promise<void> {
    return this.details.load(slug);
  }

  getDynamicFormData(dynamicForm: unknown): void {
    this.publicForm.getDynamicFormData(dynamicForm);
  }

  filterData(): void {
    this.publicForm.filterData();
  }

  onRatingUpdate(value: number): void {
    this.reviewForm.onRatingUpdate(value);
  }

  ratingExpression(): RatingMood | null {
    return this.reviewForm.ratingExpression();
  }

  /** Checks the review form and sends it; an accepted review loads the shown listing again, so its reviews show it. */
  onReviwSubmit(fields: Record<string, string>): Promise<void> {
    return this.reviewForm.onReviwSubmit(fields);
  }

  addRating(fields: Record<string, string>): Promise<void> {
    return this.reviewForm.addRating(fields);
  }

  /**
   * Sends a product query built and checked by the product page. A reply of the service empties the
   * query field, whatever its status; a guest's 401 or a failure keeps the text for another try.
   */
  async querySubmit(fields: Record<string, string>): Promise<void> {
    await memberAction(this, (busy) => (this.isLoading = busy), () => FrontendListingRepo.querySubmit(fields), {
      onReply: () => this.queryController.clear(),
    });
  }

  getAuthorProfile(username: string): Promise<void> {
    return this.author.getAuthorProfile(username);
  }

  /** The author page's member, whose profile starts loading. */
  openAuthor(username: string): Promise<void> {
    this.author.authorUsername = username;
    return this.getAuthorProfile(username);
  }

  followToAuthor(authorId: string): Promise<void> {
    return this.author.followToAuthor(authorId);
  }

  onMsgToListingAuthor(authorId: string): Promise<void> {
    return this.author.onMsgToListingAuthor(authorId);
  }

  msgToAuthor(authorId: string, fields: Record<string, string>): Promise<void> {
    return this.author.msgToAuthor(authorId, fields);
  }

  pickFile(key: string): Promise<void> {
    return this.publicForm.pickFile(key);
  }

  chooseFormOption(key: string, value: string): void {
    this.publicForm.chooseOption(key, value);
  }

  submitDynamicForm(): Promise<void> {
    return this.publicForm.submitDynamicForm();
  }

  renderDynamicFieldData(): Promise<void> {
    return this.publicForm.renderDynamicFieldData();
  }

  submitListingFormData(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    return this.publicForm.submitListingFormData(fields, files);
  }

  refreshDynamicData(): void {
    this.publicForm.refreshDynamicData();
  }

  /** The message card's button: checks the name, then the message, and sends them. */
  async onlistingMsgSubmit(listingId: string): Promise<void> {
    await this.messageForm.submit((name, message) => this.listingMsgSubmit({ name, message }, listingId));
  }

  /**
   * Sends a message to the listing. Any reply of the service empties the form; an accepted one also
   * closes the details page the message was sent from, unless another page has opened over it.
   */
  async listingMsgSubmit(fields: Record<string, string>, listingId: string): Promise<void> {
    const detailsPageId = Navigation.pages().at(-1)?.id;
    await this.messageForm.send(() => ListingContactRepo.listingMsgSubmit(fields, listingId), {
      onReply: () => this.messageForm.clear(),
      onSuccess: () => {
        if (Navigation.pages().at(-1)?.id === detailsPageId) Navigation.back();
        this.update();
      },
    });
  }

  /** The claim dialog's button: checks the name, then the message, and sends them; true when the service accepted the claim. */
  async onClaimBusinessSubmit(listingId: string): Promise<boolean> {
    const accepted = await this.claimForm.submit((name, message) => this.claimBusinessSubmit({ claimer_name: name, claim_message: message }, listingId));
    return accepted ?? false;
  }

  /** Sends a claim of the business; any reply of the service empties the form. True when the service accepted it. */
  async claimBusinessSubmit(fields: Record<string, string>, listingId: string): Promise<boolean> {
    const envelope = await this.claimForm.send(() => ListingContactRepo.claimBusinessSubmit(fields, listingId), {
      onReply: () => this.claimForm.clear(),
    });
    return envelope?.status === 'success';
  }

  /** What comes with each listing shown on the details page: its public form, and the map views' reload. */
  private prepareShownListing(dynamicForm: unknown): void {
    listingMapLoads.announce();
    this.publicForm.getDynamicFormData(dynamicForm);
    this.publicForm.filterData();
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

exposePartFields(FrontendListingController, (controller) => controller.details, detailsFields);
exposePartFields(FrontendListingController, (controller) => controller.reviewForm, reviewFields);
exposePartFields(FrontendListingController, (controller) => controller.publicForm, publicFormFields);
exposePartFields(FrontendListingController, (controller) => controller.author, authorFields);
