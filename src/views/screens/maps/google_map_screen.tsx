import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { isRegistered } from '../../../controllers/registry.ts';
import { useController } from '../../hooks/use_controller.ts';
import { decimalOf } from '../../../data/models/json_numbers.ts';
import { googleLatLng, type GoogleMarker, type LatLng } from '../../../data/models/map_marker_model.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { GoogleMapArgs } from '../../../routes/screens.ts';
import { useThemeMode } from '../../../themes/text_theme.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { GoogleMapCanvas, literal, pickedMarker, showMarkers, useGoogleMap } from './google_map_canvas.tsx';
import './google_map_screen.css';

export { googleMapFailureText } from './google_map_canvas.tsx';

function isLeafletMap(): boolean {
  return isRegistered(ProfileController) && ProfileController.to.isLeafletMap;
}

/**
 * A Google map: a picker shows one marker at its point, close up, and keeps that point in step with
 * the listing's coordinate fields; otherwise it shows the loaded listings' markers, the whole world
 * in view. When Google's script cannot be loaded a plain stand-in takes its place, says why, and
 * still shows the camera, the markers and the taps.
 */
export function GoogleMapScreen({ position, showAppBar, isTapDisabled, isPicker }: GoogleMapArgs) {
  useController(ManageListingController);
  const listings = useController(FrontendListingController);
  const dark = useThemeMode() === 'dark';
  const canvas = useRef<HTMLDivElement>(null);
  const [pickedMarkers, setPickedMarkers] = useState<GoogleMarker[]>([]);
  // The marker update of the view that is shown, for its taps.
  const pick = useRef<((point: LatLng) => void) | undefined>(undefined);
  // Where the camera starts; later moves follow the coordinate fields.
  const [opening] = useState(() => ({ position, zoom: isPicker ? 16 : 0, mapTypeId: dark ? 'hybrid' : 'terrain' }));
  // The listener of the coordinate fields reads the map that is shown now.
  const { shown, failed, mapNow } = useGoogleMap(canvas, opening);

  // The start step: the view's point goes into the coordinate fields, which it then follows.
  useEffect(() => {
    if (isLeafletMap()) return;
    const lookUps = ManageListingController.to;
    let live = true;
    const updateMarker = (point: LatLng) => {
      if (!live) return;
      setPickedMarkers([pickedMarker(point)]);
      lookUps.showPoint(point);
    };
    pick.current = updateMarker;
    const followFields = () => {
      const map = mapNow.current;
      const latitude = decimalOf(lookUps.latitudeController.text);
      const longitude = decimalOf(lookUps.longitudeController.text);
      if (!map || latitude === null || longitude === null) return;
      const point = googleLatLng(latitude, longitude);
      map.panTo(literal(point));
      // Written back in number form: "190" reads "-170.0" once the marker is there.
      updateMarker(point);
    };
    updateMarker(opening.position);
    const stops = [lookUps.latitudeController.subscribe(followFields), lookUps.longitudeController.subscribe(followFields)];
    return () => {
      live = false;
      pick.current = undefined;
      for (const stop of stops) stop();
    };
  }, [opening, mapNow]);

  // A tap on a picker that takes taps: the marker moves, then the address is looked up.
  useEffect(() => {
    if (!shown || !isPicker || isTapDisabled) return;
    const listener = shown.map.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (!event.latLng || !pick.current) return;
      const point = googleLatLng(event.latLng.lat(), event.latLng.lng());
      pick.current(point);
      // A look-up that cannot be sent changes nothing and says nothing.
      ManageListingController.to.getGoogleMapAddressFromLatLng(point.latitude, point.longitude).catch(() => undefined);
    });
    return () => listener.remove();
  }, [shown, isPicker, isTapDisabled]);

  // The listings' markers are redrawn on each announcement of the directory controller.
  const listingsVersion = listings.changeCount;
  useEffect(() => {
    if (!shown) return;
    return showMarkers(shown.api, shown.map, isPicker ? pickedMarkers : [...FrontendListingController.to.googleMarkers]);
  }, [shown, isPicker, pickedMarkers, listingsVersion]);

  return (
    <div className="google-map">
      {showAppBar && <CustomAppBar title="Google Map" />}
      <GoogleMapCanvas canvas={canvas} failed={failed} />
    </div>
  );
}

/** The Google map as a page of its own. */
export default function GoogleMapPage({ args }: ScreenProps<GoogleMapArgs>) {
  return (
    <IonPage>
      <GoogleMapScreen {...args} />
    </IonPage>
  );
}
