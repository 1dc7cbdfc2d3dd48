import type { LatLng } from '../data/models/map_marker_model.ts';
import type { PickedPlace, PlaceSearch } from '../platform/picked_place.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';

/** How long the search waits for the typing to pause before it asks. */
export const searchPauseMs = 300;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The place picker's state, owned by its page (made at the page's first look-up and released with
 * it): the place picked so far (a tapped point, named by its
 * address once the look-up answers, or a place found by name) and the places found for the search
 * text. Only the newest look-up and the newest search write what they found.
 */
export class PlacePickerController extends Controller {
  static get to(): PlacePickerController {
    return find(PlacePickerController);
  }

  picked: PickedPlace = { latitude: 0, longitude: 0, name: '' };
  isLookingUp = false;
  suggestions: PickedPlace[] = [];
  readonly searchController = new TextFieldValue();
  private places: PlaceSearch | undefined;
  private lookUpRun = 0;
  private searchRun = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The point the page opens at, picked before the page first draws; no announcement. */
  openAt(start: LatLng): void {
    this.picked = { ...start, name: '' };
  }

  /** The place service to ask, once it is there; the point picked so far is named at once. */
  answerFrom(places: PlaceSearch): void {
    this.places = places;
    this.pickPoint(this.picked);
  }

  /** A point tapped on the map: picked at once, named when its look-up answers. */
  pickPoint({ latitude, longitude }: LatLng): void {
    this.picked = { latitude, longitude, name: '' };
    const run = ++this.lookUpRun;
    this.isLookingUp = this.places !== undefined;
    this.update();
    this.places?.placeAt({ latitude, longitude }).then(
      (place) => this.settleLookUp(run, () => (this.picked = place)),
      (error: unknown) => this.settleLookUp(run, () => Helpers.showSnackBar(reasonOf(error))),
    );
  }

  /** Every change of the search text: the places for it once the typing pauses; none for an empty text. */
  onSearchChanged(text: string): void {
    clearTimeout(this.searchTimer);
    const run = ++this.searchRun;
    const query = text.trim();
    const places = this.places;
    if (query === '' || !places) {
      this.suggestions = [];
      this.update();
      return;
    }
    this.searchTimer = setTimeout(() => {
      places.search(query, this.picked).then(
        (found) => this.settleSearch(run, () => (this.suggestions = found)),
        (error: unknown) => this.settleSearch(run, () => Helpers.showSnackBar(reasonOf(error))),
      );
    }, searchPauseMs);
  }

  /** A found place becomes the pick, its name the search text; no look-up or search still running may change that. */
  choose(place: PickedPlace): void {
    clearTimeout(this.searchTimer);
    this.lookUpRun += 1;
    this.searchRun += 1;
    this.picked = place;
    this.isLookingUp = false;
    this.suggestions = [];
    this.searchController.text = place.name;
    this.update();
  }

  override onClose(): void {
    clearTimeout(this.searchTimer);
    this.lookUpRun += 1;
    this.searchRun += 1;
  }

  private settleLookUp(run: number, write: () => void): void {
    if (run !== this.lookUpRun) return;
    write();
    this.isLookingUp = false;
    this.update();
  }

  private settleSearch(run: number, write: () => void): void {
    if (run !== this.searchRun) return;
    write();
    this.update();
  }
}
