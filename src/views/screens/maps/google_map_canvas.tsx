import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { googleMarker, type GoogleMarker, type LatLng } from '../../../data/models/map_marker_model.ts';
import { GoogleMaps, type GoogleMapHandle, type GoogleMapsApi } from '../../../platform/google_maps.ts';

export const googleMapFailureText = 'The map could not be loaded. Check your connection and try again.';

/** The marker of the point a picker map shows. */
export function pickedMarker(position: LatLng): GoogleMarker {
  return googleMarker('current_position', position, { title: 'Picked Location', snippet: '' });
}

export const literal = ({ latitude, longitude }: LatLng): google.maps.LatLngLiteral => ({ lat: latitude, lng: longitude });

/** The info window's content, built as text: titles and addresses come from the service. */
function infoContent({ title, snippet }: GoogleMarker['infoWindow']): HTMLElement {
  const content = document.createElement('div');
  content.className = 'google-map__info';
  const heading = document.createElement('strong');
  heading.textContent = title;
  content.append(heading);
  if (snippet !== '') {
    const line = document.createElement('span');
    line.textContent = snippet;
    content.append(line);
  }
  return content;
}

/** Puts the markers on the map; a tap on one opens its info window. Returns their removal. */
export function showMarkers(api: GoogleMapsApi, map: GoogleMapHandle, markers: readonly GoogleMarker[]): () => void {
  const shown = markers.map((marker) => {
    const pin = new api.Marker({
      map: map as google.maps.Map,
      position: literal(marker.position),
      icon: { url: marker.icon },
      title: marker.infoWindow.title,
      opacity: marker.alpha,
      draggable: marker.draggable,
      visible: marker.visible,
      zIndex: marker.zIndex,
    });
    const info = new api.InfoWindow({ content: infoContent(marker.infoWindow) });
    pin.addListener('click', () => info.open({ anchor: pin as google.maps.Marker, map: map as google.maps.Map }));
    return { pin, info };
  });
  return () => {
    for (const { pin, info } of shown) {
      info.close();
      pin.setMap(null);
    }
  };
}

export interface ShownMap {
  api: GoogleMapsApi;
  map: GoogleMapHandle;
}

export interface MapOpening {
  position: LatLng;
  zoom: number;
  mapTypeId: string;
}

/**
 * A Google map drawn into `canvas` once, where `opening` says; when Google's script cannot be loaded
 * a plain stand-in takes its place (`failed` says so). `mapNow` holds the map while it is shown.
 */
export function useGoogleMap(canvas: RefObject<HTMLDivElement | null>, opening: MapOpening) {
  const [shown, setShown] = useState<ShownMap | null>(null);
  const [failed, setFailed] = useState(false);
  const mapNow = useRef<GoogleMapHandle | null>(null);
  useEffect(() => {
    let live = true;
    const show = (api: GoogleMapsApi) => {
      if (!live || !canvas.current) return;
      const map = new api.Map(canvas.current, {
        center: literal(opening.position),
        zoom: opening.zoom,
        heading: 0,
        tilt: 0,
        minZoom: 0,
        maxZoom: 16,
        mapTypeId: opening.mapTypeId,
        zoomControl: true,
        rotateControl: true,
        gestureHandling: 'greedy',
        clickableIcons: false,
      });
      mapNow.current = map;
      setShown({ api, map });
    };
    GoogleMaps.load().then(show, () => {
      if (!live) return;
      setFailed(true);
      show(GoogleMaps.standIn);
    });
    return () => {
      live = false;
      mapNow.current = null;
    };
  }, [canvas, opening]);
  return { shown, failed, mapNow };
}

/** The map's region: the canvas the map is drawn into, why a stand-in shows in its place, and what lies over it. */
export function GoogleMapCanvas({ canvas, failed, children }: { canvas: RefObject<HTMLDivElement | null>; failed: boolean; children?: ReactNode }) {
  return (
    <section aria-label="Map" className="google-map__canvas">
      <div ref={canvas} style={{ position: 'absolute', inset: 0 }} />
      {failed && (
        <p role="alert" className="google-map__failure">
          {googleMapFailureText}
        </p>
      )}
      {children}
    </section>
  );
}
