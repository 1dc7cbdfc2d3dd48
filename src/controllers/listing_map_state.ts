import { asText, at } from '../data/models/json.ts';
import { decimalOf, decimalText } from '../data/models/json_numbers.ts';
import { openMapMarker, type LatLng, type OpenMapMarker } from '../data/models/map_marker_model.ts';
import { formattedAddressOf, jsonOrUndefined, placesOf, type Place } from '../data/models/map_place_model.ts';
import { MapSearchRepo } from '../data/repositories/map_search_repo.ts';
import { isPickedPlace, type PickedPlace } from '../platform/picked_place.ts';
import { Navigation } from '../routes/navigation.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { OpenMapHandle } from '../utils/services/open_map_handle.ts';
import type { Controller } from './controller.ts';
import type { ListingBasicInfoForm } from './listing_basic_info_form.ts';

/**
 * The map state both map views share, and the geocoding and place searches that write the wizard's
 * address and point texts (those of the form open at the time).
 */
export class ListingMapState {
  /** Places found by the open-map place search. */
  placeSuggestions: Place[] = [];
  mapCenter: LatLng = { latitude: 51.509865, longitude: -0.118092 };
  readonly mapController = new OpenMapHandle();
  /** Raised by one for every listing loaded for a map. */
  mapReloadCount = 0;
  /** At most one marker: the listing point. */
  markers: OpenMapMarker[] = [];
  /** The open-map listing point, as text. */
  latitude = '0.00';
  longitude = '0.00';

  constructor(
    private readonly owner: Controller,
    private readonly form: () => ListingBasicInfoForm,
  ) {}

  /** Puts the one listing marker on the point and centres the open map there. */
  addMarker(point: LatLng): void {
    this.markers = [openMapMarker(point)];
    this.form().latitudeController.text = decimalText(point.latitude);
    this.form().longitudeController.text = decimalText(point.longitude);
    this.mapCenter = point;
    this.mapController.move(point, 13);
    this.owner.update();
  }

  /** A point the coordinate texts take: the Google map's own opening point, or a tap on it. */
  showPoint(point: LatLng): void {
    this.writePoint(point);
    this.owner.update();
  }

  /** A tap on the open map of an edit: the coordinates and the map follow it; the markers stay. */
  moveEditPoint(point: LatLng): void {
    this.writePoint(point);
    this.latitude = decimalText(point.latitude);
    this.longitude = decimalText(point.longitude);
    this.mapController.move(point, 13);
    this.owner.update();
  }

  private writePoint(point: LatLng): void {
    this.form().latitudeController.text = decimalText(point.latitude);
    this.form().longitudeController.text = decimalText(point.longitude);
  }

  /** The Google address of a picked point; a reply other than "OK" leaves the address. Throws when it cannot be sent. */
  async getGoogleMapAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const reply = await MapSearchRepo.googleReverseGeocode(latitude, longitude);
    if (reply.statusCode !== 200) {
      Helpers.showSnackBar(reply.body);
      return;
    }
    const address = formattedAddressOf(reply.body);
    if (address !== undefined) this.form().addressController.text = address;
    this.owner.update();
  }

  /** The open map's address of a tapped point; a reply without "address" leaves it. Throws when it cannot be sent. */
  async getLeafletAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const reply = await MapSearchRepo.openMapReverse(latitude, longitude);
    if (reply.statusCode !== 200) {
      Helpers.showSnackBar(JSON.stringify(reply.body));
      return;
    }
    const json = jsonOrUndefined(reply.body);
    if (at(json, 'address') !== undefined) this.form().leafletAddressController.text = asText(at(json, 'display_name'));
    this.owner.update();
  }

  /** At most five places for the text; none, silently, for a refused search, and with the reason for any other failure. */
  async searchLeaftLetPlaces(query: string): Promise<Place[]> {
    try {
      const reply = await MapSearchRepo.openMapPlaces(query);
      if (reply.statusCode !== 200) return [];
      return placesOf(JSON.parse(reply.body));
    } catch (error) {
      Helpers.showSnackBar(error instanceof Error ? error.message : String(error));
      return [];
    }
  }

  /** Every change of the "Search Place" text searches its trimmed text; an empty text sends nothing. */
  async handleSearch(text: string): Promise<void> {
    if (text !== '') {
      this.owner.update();
      this.placeSuggestions = await this.searchLeaftLetPlaces(text.trim());
    } else {
      this.placeSuggestions = [];
    }
    this.owner.update();
  }

  /** A chosen place becomes the listing point and its name the address; the list of places closes. */
  selectSuggestion(place: Place): void {
    const point = { latitude: place.lat, longitude: place.lon };
    this.form().latitudeController.text = decimalText(place.lat);
    this.form().longitudeController.text = decimalText(place.lon);
    this.form().leafletAddressController.text = place.name;
    this.placeSuggestions = [];
    this.mapController.move(point, 13);
    this.addMarker(point);
    this.latitude = decimalText(place.lat);
    this.longitude = decimalText(place.lon);
    this.owner.update();
  }

  /** Where the Google place picker opens: the coordinate texts, or its own start point while one is empty. */
  placePickerStart(): LatLng {
    const form = this.form();
    return { latitude: decimalOf(form.latitudeController.text) ?? 25.629454793647078, longitude: decimalOf(form.longitudeController.text) ?? 92.24121093750001 };
  }

  /** Opens the Google place picker; the place picked there becomes the listing's address and point. */
  async openPlacePicker(): Promise<void> {
    const picked = await Navigation.push('googlePlacePicker', { initialPosition: this.placePickerStart() });
    if (isPickedPlace(picked)) this.onPlacePicked(picked);
  }

  /** A picked place: its address when it has one, and its point; the Google map follows the texts. */
  onPlacePicked(place: PickedPlace): void {
    const form = this.form();
    if (place.formattedAddress !== undefined) form.addressController.text = place.formattedAddress;
    form.latitudeController.text = decimalText(place.latitude);
    form.longitudeController.text = decimalText(place.longitude);
    this.owner.update();
  }
}
