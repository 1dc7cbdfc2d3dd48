import { AmenitiModel, type Datum as Amenity } from '../data/models/ameniti_model.ts';
import { CityListModel, type Datum as City } from '../data/models/city_model.ts';
import { CountryListModel, type Datum as Country } from '../data/models/country_list_model.ts';
import { asText, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { Datum as Category, ListingCategoryModel, listingCountOf } from '../data/models/listing_category_model.ts';
import { PurchasePackageModel, type Datum as PurchasedPackage } from '../data/models/purchase_package_model.ts';
import { StateListModel, type Datum as State } from '../data/models/state_model.ts';
import { ListingRepo } from '../data/repositories/manage_listing_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import type { Controller } from './controller.ts';
import { sendRequest, showRefusedData } from './request_steps.ts';

/** The controller whose busy flag the look-ups share with its other requests. */
type LoadingOwner = Controller & { isLoading: boolean };

/**
 * The look-ups the listing wizard shares with the directory's filters: categories, countries,
 * states, cities, amenities and the member's purchased packages.
 */
export class ListingLookUps {
  /** The user's unexpired purchased packages. */
  purchasedPackages: PurchasedPackage[] = [];
  /** "All", then every category in the service's order: the public category picker. */
  categoryFilterList: Category[] = [];
  /** Every category, most listings first. */
  categoryList: Category[] = [];
  searchedCategoryList: Category[] = [];
  /** The four categories with the most listings. */
  topCategoryList: Category[] = [];
  isCategorySearching = false;
  countryList: Country[] = [];
  stateList: State[] = [];
  cityList: City[] = [];
  /** City ids (as text) already taken by the running city load. */
  seenCityIds = new Set<string>();
  /** Lower-case city names already taken by the running city load. */
  seenCityNames = new Set<string>();
  amenityList: Amenity[] = [];

  constructor(private readonly owner: LoadingOwner) {}

  /**
   * One look-up: busy flag up and down, its list emptied when the reply arrives, filled from a
   * "success" reply; another "status" shows its message (or, with the status check on refusals, is
   * checked), a failed request leaves the list empty.
   */
  private async lookUp(request: () => Promise<ApiResult>, empty: () => void, fill: (reply: JsonMap) => void, statusCheck: 'refusals' | 'none' = 'none'): Promise<void> {
    await sendRequest(this.owner, request, {
      busy: (busy) => (this.owner.isLoading = busy),
      settle: () => void empty(),
      statusCheck,
      onRefusal: statusCheck === 'none' ? showRefusedData : undefined,
      onSuccess: (envelope) => {
        fill(envelope.json);
        this.owner.update();
      },
    });
  }

  /** Every category (most listings first), the top four, and "All" before them in the picker's list. */
  getListingCategories(): Promise<void> {
    return this.lookUp(
      ListingRepo.getListingCategories,
      () => {
        this.categoryList = [];
        this.topCategoryList = [];
        this.categoryFilterList = [];
      },
      (reply) => {
        const categories = ListingCategoryModel.fromJson(reply).data;
        this.categoryFilterList = [Category.all(), ...categories];
        // A stable sort: categories with equal counts keep the service's order.
        this.categoryList = [...categories].sort((a, b) => listingCountOf(b) - listingCountOf(a));
        this.topCategoryList = this.categoryList.slice(0, 4);
      },
    );
  }

  getCountryList(): Promise<void> {
    return this.lookUp(
      ListingRepo.getCountryList,
      () => (this.countryList = []),
      (reply) => (this.countryList = CountryListModel.fromJson(reply).data),
    );
  }

  getStateList(countryId: string): Promise<void> {
    return this.lookUp(
      () => ListingRepo.getStateList(countryId),
      () => (this.stateList = []),
      (reply) => (this.stateList = StateListModel.fromJson(reply).data),
      'refusals',
    );
  }

  /** The cities of one state, or every city; of cities repeating an id or a name, the first stays. */
  getCityList(stateId: string, { isAllCities = false }: { isAllCities?: boolean } = {}): Promise<void> {
    return this.lookUp(
      () => ListingRepo.getCityList(stateId, isAllCities),
      () => {
        this.cityList = [];
        this.seenCityIds = new Set();
        this.seenCityNames = new Set();
      },
      (reply) => {
        for (const city of CityListModel.fromJson(reply).data) {
          const id = asText(city.id);
          if (this.seenCityIds.has(id)) continue;
          this.seenCityIds.add(id);
          const name = textOrEmpty(city.name).toLowerCase();
          if (this.seenCityNames.has(name)) continue;
          this.seenCityNames.add(name);
          this.cityList.push(city);
        }
      },
    );
  }

  getAmenitiesList(): Promise<void> {
    return this.lookUp(
      ListingRepo.getAmenitiesList,
      () => (this.amenityList = []),
      (reply) => (this.amenityList = AmenitiModel.fromJson(reply).data),
    );
  }

  /** The first page of the member's purchases, keeping those that have not expired yet. */
  getPurchasePackage(): Promise<void> {
    return this.lookUp(
      ListingRepo.getPurchasePackage,
      () => (this.purchasedPackages = []),
      (reply) => {
        const now = Date.now();
        const packages = PurchasePackageModel.fromJson(reply).data?.data ?? [];
        this.purchasedPackages = packages.filter((record) => record.expireDate !== null && record.expireDate.getTime() > now);
      },
    );
  }

  /** The category page's name search. */
  onSearchChanged(text: string): void {
    const needle = text.toLowerCase();
    this.isCategorySearching = text !== '';
    this.searchedCategoryList = this.categoryList.filter((category) => textOrEmpty(category.name).toLowerCase().includes(needle));
    this.owner.update();
  }
}

/** The id of every record bearing each chosen name, in the order of the names. */
export function idsOfNamed<T extends { name: unknown }>(list: readonly T[], names: readonly string[], idOf: (record: T) => string): string[] {
  return names.flatMap((name) => list.filter((record) => asText(record.name) === name).map(idOf));
}
