/// <reference types="google.maps" />
import type { GoogleInfoWindowHandle, GoogleMapHandle, GoogleMapsApi, GoogleMarkerHandle } from './google_maps.ts';

type Point = google.maps.LatLngLiteral;
type Listener = (event: { latLng: { lat(): number; lng(): number } }) => void;

/**
 * Pixels along one side of the square world at zoom 0; each zoom level doubles it, so zoom 1 is
 * 512 wide.
 */
const tileSize = 256;

/** Web Mercator: a point's pixel in the whole world drawn at `zoom`. */
function worldPixel({ lat, lng }: Point, zoom: number): { x: number; y: number } {
  const size = tileSize * 2 ** zoom;
  // The sine is held short of 1 and -1, since at a pole the logarithm below would be infinite.
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((lat * Math.PI) / 180)));
  // At zoom 1, longitude 90 gives x = 270 / 360 * 512 = 384, and latitude 0 gives y = 256, half
  // way down because y grows southwards.
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/**
 * The inverse of `worldPixel` at the same zoom: x = 384 at zoom 1 gives 384 / 512 * 360 - 180 = 90
 * again.
 */
function pointOf(x: number, y: number, zoom: number): Point {
  const size = tileSize * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lng };
}

/**
 * Google's LatLng has `lat` and `lng` as methods, a literal has them as numbers; both come out as
 * a literal, and a missing point stays undefined so callers can choose their fallback.
 */
const literalOf = (point: google.maps.LatLng | Point | null | undefined): Point | undefined =>
  point === null || point === undefined ? undefined : typeof point.lat === 'function' ? { lat: (point as google.maps.LatLng).lat(), lng: (point as google.maps.LatLng).lng() } : (point as Point);

/**
 * A plain surface in place of Google's map where its script cannot load: it keeps the camera,
 * places the markers by the map's projection and reports taps as points, so picking still works.
 */
class StandInMap implements GoogleMapHandle {
  readonly surface = document.createElement('div');
  private center: Point;
  private readonly zoom: number;
  private readonly listeners = new Set<Listener>();
  /**
   * The markers now on this map, kept so that `panTo` can place them again; `StandInMarker.setMap`
   * keeps the set current through `hold`.
   */
  private readonly markers = new Set<StandInMarker>();

  constructor(element: HTMLElement, options: google.maps.MapOptions) {
    this.center = literalOf(options.center) ?? { lat: 0, lng: 0 };
    this.zoom = options.zoom ?? 0;
    this.surface.className = 'google-map-stand-in';
    this.surface.addEventListener('click', (event) => {
      const box = this.surface.getBoundingClientRect();
      const middle = worldPixel(this.center, this.zoom);
      // The middle of the surface shows the camera's center, so a tap's distance from the middle
      // is added to the center's world pixel. With center 0,0 at zoom 0, a tap 64 pixels right of
      // the middle is x = 128 + 64 = 192, longitude 90.
      const point = pointOf(middle.x + event.clientX - box.left - box.width / 2, middle.y + event.clientY - box.top - box.height / 2, this.zoom);
      // Goes over a copy, so a handler that adds or removes listeners does not change who hears
      // this tap.
      for (const listener of [...this.listeners]) listener({ latLng: { lat: () => point.lat, lng: () => point.lng } });
    });
    element.append(this.surface);
    this.describe();
  }

  panTo(point: google.maps.LatLng | Point): void {
    // Set before the markers are placed, because `offsetOf` measures from the center.
    this.center = literalOf(point) ?? this.center;
    this.describe();
    for (const marker of this.markers) marker.place();
  }

  /**
   * Only clicks are ever reported; for another event name nothing is registered, and the returned
   * `remove` does nothing.
   */
  addListener(eventName: string, handler: Listener): google.maps.MapsEventListener {
    if (eventName === 'click') this.listeners.add(handler);
    return { remove: () => void this.listeners.delete(handler) };
  }

  /** Where a point stands on the surface, in pixels from its top left corner. */
  offsetOf(point: Point): { left: number; top: number } {
    const middle = worldPixel(this.center, this.zoom);
    const at = worldPixel(point, this.zoom);
    // On a surface 400 pixels wide at zoom 1 with its center at longitude 0, longitude 90 stands
    // at 200 + 384 - 256 = 328.
    return { left: this.surface.clientWidth / 2 + at.x - middle.x, top: this.surface.clientHeight / 2 + at.y - middle.y };
  }

  hold(marker: StandInMarker, held: boolean): void {
    if (held) this.markers.add(marker);
    else this.markers.delete(marker);
  }

  /**
   * Writes the camera onto the element as data attributes, where it can be read from the DOM.
   */
  private describe(): void {
    this.surface.dataset.center = `${this.center.lat},${this.center.lng}`;
    this.surface.dataset.zoom = String(this.zoom);
  }
}

/**
 * An image inside the map's surface, positioned from its map's `offsetOf`; the map calls `place`
 * again whenever the camera moves.
 */
class StandInMarker implements GoogleMarkerHandle {
  readonly picture = document.createElement('img');
  private map: StandInMap | undefined;
  private readonly position: Point;

  constructor(options: google.maps.MarkerOptions) {
    this.position = literalOf(options.position) ?? { lat: 0, lng: 0 };
    const icon = options.icon as google.maps.Icon | undefined;
    this.picture.src = icon?.url ?? '';
    this.picture.alt = options.title ?? '';
    this.picture.className = 'google-map-stand-in__marker';
    // Comes last, since it places the picture and so needs `position` already set.
    this.setMap(options.map ?? null);
  }

  setMap(map: google.maps.Map | google.maps.StreetViewPanorama | null): void {
    // Leaves the former map first, so that a marker is held by one map at most and null simply
    // takes it off.
    this.map?.hold(this, false);
    this.picture.remove();
    const surface: unknown = map;
    this.map = surface instanceof StandInMap ? surface : undefined;
    if (!this.map) return;
    this.map.hold(this, true);
    this.map.surface.append(this.picture);
    this.place();
  }

  /** The picture's lower middle on the point. */
  place(): void {
    if (!this.map) return;
    const { left, top } = this.map.offsetOf(this.position);
    this.picture.style.left = `${left}px`;
    this.picture.style.top = `${top}px`;
  }

  addListener(eventName: string, handler: () => void): google.maps.MapsEventListener {
    const tap = (event: Event) => {
      // The picture lies inside the surface, so without this a tap on a marker would also be
      // reported as a tap on the map.
      event.stopPropagation();
      handler();
    };
    if (eventName === 'click') this.picture.addEventListener('click', tap);
    return { remove: () => this.picture.removeEventListener('click', tap) };
  }
}

class StandInInfoWindow implements GoogleInfoWindowHandle {
  private readonly box = document.createElement('div');

  constructor(options: google.maps.InfoWindowOptions) {
    this.box.className = 'google-map-stand-in__info';
    if (options.content instanceof Node) this.box.append(options.content);
  }

  open(options?: google.maps.InfoWindowOpenOptions | google.maps.Map | google.maps.StreetViewPanorama | null): void {
    const anchor: unknown = (options as google.maps.InfoWindowOpenOptions | undefined)?.anchor;
    if (!(anchor instanceof StandInMarker)) return;
    this.box.style.left = anchor.picture.style.left;
    this.box.style.top = anchor.picture.style.top;
    // Inserting a node that is already in the page moves it, so opening at another marker takes
    // the box along.
    anchor.picture.after(this.box);
  }

  close(): void {
    this.box.remove();
  }
}

/** The stand-in with the shape of the Maps JavaScript API that the map view uses. */
export const googleMapsStandIn: GoogleMapsApi = {
  Map: StandInMap as unknown as GoogleMapsApi['Map'],
  Marker: StandInMarker as unknown as GoogleMapsApi['Marker'],
  InfoWindow: StandInInfoWindow as unknown as GoogleMapsApi['InfoWindow'],
};
