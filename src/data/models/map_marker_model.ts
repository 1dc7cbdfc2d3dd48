import { imageAsset } from '../../config/assets.ts';

/** A point on a map. Google's point type keeps latitude within -90..90 and wraps longitude into -180..180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point as the Google map takes it: latitude clamped, longitude wrapped. */
export function googleLatLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** The packaged listing marker picture that both map kinds draw. */
export const markerPicture = (): string => imageAsset('marker');

/** One listing marker of the Google map, with the values the map view hands to the platform. */
export interface GoogleMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: string;
  readonly infoWindow: { readonly title: string; readonly snippet: string; readonly anchor: readonly [number, number] };
  readonly anchor: readonly [number, number];
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly consumeTapEvents: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

/** A Google marker with the marker picture and the platform's usual values, its info window above the pin. */
export function googleMarker(markerId: string, position: LatLng, info: { title: string; snippet: string }): GoogleMarker {
  return {
    markerId,
    position,
    icon: markerPicture(),
    infoWindow: { ...info, anchor: [0.5, 0.0] },
    anchor: [0.5, 1.0],
    alpha: 1,
    draggable: false,
    flat: false,
    consumeTapEvents: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  };
}

/** One marker of the open (OpenStreetMap) map: the marker picture drawn 40 by 40 in a 30 by 30 box on the point. */
export interface OpenMapMarker {
  readonly point: LatLng;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly image: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export function openMapMarker(point: LatLng): OpenMapMarker {
  return { point, boxWidth: 30, boxHeight: 30, image: markerPicture(), imageWidth: 40, imageHeight: 40 };
}
