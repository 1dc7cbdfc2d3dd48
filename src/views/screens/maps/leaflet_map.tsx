import { IonPage } from '@ionic/react';
import { icon, layerGroup, map as createMap, marker, tileLayer, type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { setting } from '../../../config/app_settings.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { decimalOf } from '../../../data/models/json_numbers.ts';
import { openMapMarker, type LatLng, type OpenMapMarker } from '../../../data/models/map_marker_model.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { InteractiveMapArgs } from '../../../routes/screens.ts';
import { storedToken } from '../../../utils/services/localstorage/hive_help.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import './leaflet_map.css';

/** The tile server's address template; the public OpenStreetMap server unless the settings name another. */
function tileAddress(): string {
  return setting('LEAFLET_TILE_URL') ?? 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
}

const toLeaflet = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];

/** The marker picture, centred on its point; it takes no taps, so a tap on it is a tap on the map. */
function drawMarker({ point, image, imageWidth, imageHeight }: OpenMapMarker) {
  return marker(toLeaflet(point), {
    icon: icon({ iconUrl: image, iconSize: [imageWidth, imageHeight], iconAnchor: [imageWidth / 2, imageHeight / 2] }),
    interactive: false,
    keyboard: false,
    alt: 'Listing location',
  });
}

/** The markers a map shows: the wizard's point, one listing, the loaded listings (for a guest) or the wizard's marker. */
function markersFor({ isViewOnly, position, isEdit }: InteractiveMapArgs, isGuest: boolean): OpenMapMarker[] {
  const lookUps = ManageListingController.to;
  if (isEdit) {
    const latitude = decimalOf(lookUps.latitude);
    const longitude = decimalOf(lookUps.longitude);
    return latitude === null || longitude === null ? [] : [openMapMarker({ latitude, longitude })];
  }
  if (isViewOnly) return [openMapMarker(position)];
  return isGuest ? FrontendListingController.to.leafletMarkers : lookUps.markers;
}

/** A tap on a map that takes taps; a look-up that cannot be sent ends it with nothing moved. */
async function tapOnOpenMap(point: LatLng, isEdit: boolean): Promise<void> {
  const lookUps = ManageListingController.to;
  try {
    await lookUps.getLeafletAddressFromLatLng(point.latitude, point.longitude);
  } catch {
    return;
  }
  if (!isEdit) {
    lookUps.addMarker(point);
    return;
  }
  lookUps.moveEditPoint(point);
}

/**
 * The open map: OpenStreetMap tiles under the listing markers. It keeps no state of its own: the
 * listing-management controller moves it and holds its centre and markers. Without tiles (offline)
 * the markers still show on a blank map.
 */
export function InteractiveMapScreen(args: InteractiveMapArgs) {
  const { isViewOnly, position, isEdit } = args;
  // The point's numbers, not its object: an embedding page makes a new one on every draw.
  const { latitude, longitude } = position;
  const lookUps = useController(ManageListingController);
  // The guest's markers are the loaded listings'.
  useController(FrontendListingController);
  const isGuest = storedToken() === undefined;
  const canvas = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);

  // The centre and zoom the map opens with; later moves come through the map controller.
  const [opening] = useState(() => ({ center: isViewOnly || isEdit || isGuest ? position : ManageListingController.to.mapCenter, zoom: isGuest ? 2 : 13 }));
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const created = createMap(element, { center: toLeaflet(opening.center), zoom: opening.zoom });
    tileLayer(tileAddress(), {
      subdomains: ['a', 'b', 'c'],
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(created);
    // The page transition and the tab layout size the box after the map was made.
    // A map hidden under another wizard tab has no size: it is sized again once shown.
    const resizing = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0 && entry.contentRect.height > 0) created.invalidateSize();
    });
    resizing.observe(element);
    const detach = ManageListingController.to.mapController.attach((center, zoom) => created.setView(toLeaflet(center), zoom));
    setMap(created);
    return () => {
      detach();
      resizing.disconnect();
      created.remove();
    };
  }, [opening]);

  // A listing's map moves to the listing that was loaded after it.
  const lookUpsVersion = lookUps.changeCount;
  useEffect(() => {
    if (map && (isViewOnly || isEdit) && ManageListingController.to.mapReloadCount > 1) ManageListingController.to.mapController.move({ latitude, longitude }, 13);
  }, [map, lookUpsVersion, isViewOnly, isEdit, latitude, longitude]);

  // A tap looks the point's address up first; only then does the point move (never on a view-only map).
  useEffect(() => {
    if (!map || isViewOnly) return;
    const onTap = (event: LeafletMouseEvent) => void tapOnOpenMap({ latitude: event.latlng.lat, longitude: event.latlng.lng }, isEdit);
    map.on('click', onTap);
    return () => void map.off('click', onTap);
  }, [map, isViewOnly, isEdit]);

  // Drawn again when a marker changes, not on every announcement of the controllers (a wizard tab switch).
  const markers = JSON.stringify(markersFor({ isViewOnly, position: { latitude, longitude }, isEdit }, isGuest));
  useEffect(() => {
    if (!map) return;
    const layer = layerGroup((JSON.parse(markers) as OpenMapMarker[]).map(drawMarker)).addTo(map);
    return () => void layer.remove();
  }, [map, markers]);

  return (
    <div className="leaflet-map">
      {isGuest && <CustomAppBar title="Leaflet Map" />}
      <section aria-label="Map" ref={canvas} className="leaflet-map__canvas" />
    </div>
  );
}

/** The open map as a page of its own. */
export default function InteractiveMapPage({ args }: ScreenProps<InteractiveMapArgs>) {
  return (
    <IonPage>
      <InteractiveMapScreen {...args} />
    </IonPage>
  );
}
