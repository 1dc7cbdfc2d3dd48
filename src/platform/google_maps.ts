/// <reference types="google.maps" />
import { setting } from '../config/app_settings.ts';
import { googleMapsStandIn } from './google_maps_stand_in.ts';

/** The parts of a Google map the app drives. */
export type GoogleMapHandle = Pick<google.maps.Map, 'panTo' | 'addListener'>;
export type GoogleMarkerHandle = Pick<google.maps.Marker, 'setMap' | 'addListener'>;
export type GoogleInfoWindowHandle = Pick<google.maps.InfoWindow, 'open' | 'close'>;

/** What the app uses of the Maps JavaScript API; the real `google.maps` is one, a test's fake another. */
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: google.maps.MapOptions) => GoogleMapHandle;
  Marker: new (options: google.maps.MarkerOptions) => GoogleMarkerHandle;
  InfoWindow: new (options: google.maps.InfoWindowOptions) => GoogleInfoWindowHandle;
}

const readyCallback = '__googleMapsReady';
let loading: Promise<GoogleMapsApi> | undefined;

/** Adds Google's script once; a failed load is forgotten, so the next map asks again. */
function loadScript(): Promise<GoogleMapsApi> {
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    const key = setting('GOOGLE_API_KEY') ?? 'DEFAULT_KEY';
    const script = document.createElement('script');
    const query = new URLSearchParams({ key, v: 'weekly', loading: 'async', callback: readyCallback });
    script.src = `https://maps.googleapis.com/maps/api/js?${query.toString()}`;
    script.async = true;
    const holder = window as unknown as Record<string, unknown>;
    holder[readyCallback] = () => resolve(google.maps);
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('The Google Maps script could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

/** The one way the map views reach the Maps JavaScript API (tests replace `load`), and its stand-in for when it cannot load. */
export const GoogleMaps = {
  load: loadScript,
  standIn: googleMapsStandIn,
};
