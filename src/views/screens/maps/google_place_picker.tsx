/*
 * Lets the user pick a place on a Google map or by search and returns it to the page that opened
 * the picker. A PlacePickerController owned by this page holds the picked place, the suggestions
 * and the look-up state; map taps and chosen suggestions go into it, and the marker, address and
 * coordinates are drawn from it. The map and the place services load separately, each with its own
 * fallback. The result leaves through Navigation.back.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PlacePickerController } from '../../../controllers/place_picker_controller.ts';
import { standInPlaceSearch } from '../../../controllers/stand_in_place_search.ts';
import { decimalText } from '../../../data/models/json_numbers.ts';
import { googleLatLng } from '../../../data/models/map_marker_model.ts';
import { GooglePlaces } from '../../../platform/google_places.ts';
import type { PickedPlace } from '../../../platform/picked_place.ts';
import { Navigation } from '../../../routes/navigation.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { GooglePlacePickerArgs } from '../../../routes/screens.ts';
import { useThemeMode } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useOwnedController } from '../../hooks/use_owned_controller.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { GoogleMapCanvas, pickedMarker, showMarkers, useGoogleMap } from './google_map_canvas.tsx';
import './google_map_screen.css';
import './google_place_picker.css';

/**
 * The Google place picker: a place found by name or a point tapped on the map, named by its
 * address; "Select here" goes back with it. Leaving otherwise picks nothing.
 */
export default function GooglePlacePicker({ args }: ScreenProps<GooglePlacePickerArgs>) {
  const label = useLabels();
  const dark = useThemeMode() === 'dark';
  const canvas = useRef<HTMLDivElement>(null);
  // Kept in state so the object stays the same across renders: useGoogleMap's effect depends on
  // it, and a fresh object would build the map again. A later theme change therefore leaves the
  // map type as it was.
  const [opening] = useState(() => ({ position: args.initialPosition, zoom: 16, mapTypeId: dark ? 'hybrid' : 'terrain' }));
  const { shown, failed } = useGoogleMap(canvas, opening);
  const picker = useOwnedController(PlacePickerController);
  // The initializer serves to run openAt once, during the first render, since picker.picked is
  // read further down in that same render. An effect would come too late.
  useState(() => picker.openAt(args.initialPosition));
  // Google's place services, or the app's own map services where Google's script cannot load.
  useEffect(() => {
    let live = true;
    // Both handlers go to one `then`, so the fallback answers a failed load only, not an error
    // thrown by answerFrom itself. If the page closes first, live is false and neither source is
    // set.
    GooglePlaces.load().then(
      (google) => live && picker.answerFrom(google),
      () => live && picker.answerFrom(standInPlaceSearch),
    );
    return () => {
      live = false;
    };
  }, [picker]);

  useEffect(() => {
    if (!shown) return;
    const listener = shown.map.addListener('click', (event: google.maps.MapMouseEvent) => {
      // The tapped point is normalised first, so on a world drawn twice a longitude of 190 is
      // picked as -170.
      if (event.latLng) picker.pickPoint(googleLatLng(event.latLng.lat(), event.latLng.lng()));
    });
    return () => listener.remove();
  }, [shown, picker]);

  const { picked, isLookingUp, suggestions } = picker;
  const { latitude, longitude } = picked;
  // Depends on the two numbers rather than on picked, so a new picked object with the same point,
  // for instance one that adds the address, does not redraw the pin. The returned removal clears
  // the old marker before the next is drawn.
  useEffect(() => {
    if (!shown) return;
    return showMarkers(shown.api, shown.map, [pickedMarker({ latitude, longitude })]);
  }, [shown, latitude, longitude]);

  // Unlike a tap, a suggestion may lie outside the view, so the camera moves too. Before the map
  // is shown the pan is skipped, but the choice still reaches the controller.
  const choose = (place: PickedPlace) => {
    picker.choose(place);
    shown?.map.panTo({ lat: place.latitude, lng: place.longitude });
  };

  // A running look-up takes precedence over any address already there. The button has no onTap
  // during that time, so the page cannot return a place whose address is still being sought.
  let addressText = picked.formattedAddress ?? label('No address for this point');
  if (isLookingUp) addressText = label('Finding the address...');
  return (
    <IonPage>
      <CustomAppBar title={label('Pick Place')} />
      <div className="place-picker">
        <div className="place-picker__search" style={{ padding: `${h(8)}px ${w(12)}px` }}>
          <CustomTextField
            hintText={label('Search places')}
            ariaLabel={label('Search places')}
            controller={picker.searchController}
            keyboardType="text"
            onChanged={(text) => picker.onSearchChanged(text)}
          />
          {suggestions.length > 0 && (
            <ul className="place-picker__suggestions" aria-label={label('Search places')}>
              {suggestions.map((place, index) => (
                <li key={`${place.name}:${index}`}>
                  <button type="button" onClick={() => choose(place)}>
                    {place.formattedAddress ?? place.name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <GoogleMapCanvas canvas={canvas} failed={failed}>
          <div className="place-picker__card" role="group" aria-label={label('Picked place')} style={{ padding: `${h(12)}px ${w(16)}px`, gap: h(10) }}>
            <p style={{ ...Styles.bodySmall, color: 'var(--app-text)', margin: 0 }}>{addressText}</p>
            <p style={{ ...Styles.bodySmall, color: 'var(--app-grey)', margin: 0 }}>
              {decimalText(latitude)}, {decimalText(longitude)}
            </p>
            <AppButton text={label('Select here')} isLoading={isLookingUp} onTap={isLookingUp ? undefined : () => Navigation.back(picked)} />
          </div>
        </GoogleMapCanvas>
      </div>
    </IonPage>
  );
}
