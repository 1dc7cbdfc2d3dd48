/*
 * Draws the wizard's first tab: basic data, location, opening hours where the package has them,
 * links and the Submit. The wizard controller holds the state; fields write into its text
 * controllers, pickers call its methods, and the redraw that follows reveals the next step. A
 * required field takes its outline colour from the controller, which marks it after a failed
 * check, while the form scope runs the validators that put messages under the fields. The user's
 * map kind decides which address field and which map are drawn.
 */
import { IonIcon } from '@ionic/react';
import { expandOutline } from 'ionicons/icons';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, r } from '../../../../config/scale.ts';
import { requiredText } from '../../../../controllers/listing_basic_info_form.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { isRegistered } from '../../../../controllers/registry.ts';
import { asText } from '../../../../data/models/json.ts';
import { decimalOf } from '../../../../data/models/json_numbers.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import type { TextFieldValue } from '../../../../utils/services/text_field_value.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppCustomDropDown } from '../../../widgets/app_custom_drop_down.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { DropDownMultiSelect } from '../../../widgets/drop_down_multi_select.tsx';
import { FormScope } from '../../../widgets/form_scope.tsx';
import { InputBorders } from '../../../widgets/input_border.ts';
import { usePanelShown } from '../../../widgets/kept_panel.tsx';
import { InputFormatters } from '../../../widgets/input_formatters.ts';
import { PullToRefresh } from '../../../widgets/pull_to_refresh.tsx';
import { GoogleMapScreen } from '../../maps/google_map_screen.tsx';
import { InteractiveMapScreen } from '../../maps/leaflet_map.tsx';
import { BusinessHourCard } from './business_hour_card.tsx';
import { WebAndSocialCard } from './web_and_social_card.tsx';
import { WizardCard } from './wizard_card.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';
import './basic_info_tab.css';

/**
 * Shared by the text fields, the category box and the location pickers, so that a gap looks the
 * same in all of them.
 */
const missing = '#FF6464';
/**
 * Compared as text with the latitude field, which stays hidden while it holds exactly this. The
 * same coordinate written with fewer digits would count as a chosen point and show the field.
 */
const defaultLatitudeText = '23.872413317988265';
const defaultLongitudeText = '90.40044151202481';

/**
 * Without a registered ProfileController the answer is false, so the Google map is drawn. The
 * check comes first so that the controller is not asked for when it is absent.
 */
function isLeafletMap(): boolean {
  return isRegistered(ProfileController) && ProfileController.to.isLeafletMap;
}

const missingBorder = InputBorders.outline({ color: missing, radius: Dimensions.kBorderRadius });

/**
 * A text field of the tab, outlined red while the submit's check marks it. A field with an outline
 * is a required one: the submit's validation says "This field cannot be empty" under it while it is empty.
 */
function Field({ hint, controller, outline, ...rest }: { hint: string; controller: TextFieldValue; outline?: string } & Partial<Parameters<typeof CustomTextField>[0]>) {
  // The outline has three cases: undefined is an optional field, 'transparent' a required one not
  // marked, and another colour a required one that the check has marked.
  const marked = outline !== undefined && outline !== 'transparent';
  // Depends on the outline being given, not on its colour, so a required field has its validator
  // before the first submit as well.
  const required = outline !== undefined ? { validator: requiredText, errorBorder: missingBorder } : {};
  // The remaining properties are spread last, so a caller's own value wins over the ones set here.
  return <CustomTextField hintText={hint} ariaLabel={hint} controller={controller} hasBorder={marked} borderColor={marked ? outline : undefined} {...required} {...rest} />;
}

/** A picker box, outlined red once a submit was tried while it is unset. */
const pickerBorder = (unset: boolean, isSubmitted: boolean) => (unset && isSubmitted ? InputBorders.outline({ color: missing, radius: r(8) }) : InputBorders.none);

/** The location card: country, state, city, then the address and the point on the map of the user's kind. */
function LocationCard({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Read on each render and used for both the address field and the map, so the two are of the
  // same kind.
  const leaflet = isLeafletMap();
  // The names come as unknown values from the service and are turned into text, the form in which
  // the pickers compare and return them.
  const names = (list: readonly { name: unknown }[]) => list.map((entry) => asText(entry.name));
  // One builder for the three location pickers. The red line is an inset shadow, which takes no
  // room, so marking a picker does not move the layout; it needs both a null value and a tried
  // submit.
  const picker = (hint: string, search: string, items: string[], value: string | null, searchController: TextFieldValue, onChanged: (value: string) => void) => (
    <div style={{ borderRadius: r(8), boxShadow: value === null && wizard.isSubmitted ? `inset 0 0 0 1px ${missing}` : undefined }}>
      <AppCustomDropDown height={46} width={Infinity} hintText={hint} searchHintText={search} items={items} selectedValue={value} searchController={searchController} onChanged={onChanged} />
    </div>
  );
  const latitudeText = wizard.latitudeController.text;
  const longitudeText = wizard.longitudeController.text;
  // A text that is no number, such as an empty one, falls back to the wizard's default point. With
  // ?? a real 0 is kept, so a point on the equator is not replaced.
  const position = { latitude: decimalOf(latitudeText) ?? wizard.defaultLatitude, longitude: decimalOf(longitudeText) ?? wizard.defaultLongitude };
  // Each step waits for the one before: states need a country, cities a state. The Google address
  // field waits for the city's name and opens the picker when tapped, being read-only; the Leaflet
  // search waits for the city's id and lists suggestions as the user types. Lat and Lng stay
  // hidden while they are empty or hold the default texts. The Leaflet map takes its point from
  // the wizard's latitude and longitude, with 0 for an unreadable one, while the Google map and
  // its full-screen page share the position worked out above.
  return (
    <WizardCard title={label('Location')}>
      {picker(label('Select Country'), label('Search Country'), names(wizard.countryList), wizard.selectedCountry, wizard.countrySearchController, (value) => void wizard.onChangedCountry(value))}
      {wizard.selectedCountry !== null &&
        picker(label('Select State'), label('Search State'), names(wizard.stateList), wizard.selectedState, wizard.stateSearchController, (value) => void wizard.onChangedState(value))}
      {wizard.selectedState !== null &&
        picker(label('Select City'), label('Search City'), names(wizard.cityList), wizard.selectedCity, wizard.citySearchController, (value) => void wizard.onChangedCity(value))}
      {!leaflet && wizard.selectedCity !== null && (
        <Field hint={label('Search Location', 'Search Loaction')} controller={wizard.addressController} outline={wizard.addressBorderColor} readOnly onTap={() => void wizard.openPlacePicker()} />
      )}
      {leaflet && wizard.selectedCityId !== null && (
        <>
          <Field hint={label('Search Place')} controller={wizard.leafletAddressController} outline={wizard.addressBorderColor} onChanged={(text) => void wizard.handleSearch(text)} />
          {wizard.placeSuggestions.length > 0 && (
            <ul className="wizard-suggestions" aria-label={label('Search Place')}>
              {wizard.placeSuggestions.map((place, index) => (
                <li key={`${place.name}:${index}`}>
                  <button type="button" onClick={() => wizard.selectSuggestion(place)}>
                    {place.name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
      {latitudeText !== '' && latitudeText !== defaultLatitudeText && <Field hint={label('Lat')} controller={wizard.latitudeController} outline={wizard.latitudeBorderColor} />}
      {longitudeText !== '' && longitudeText !== defaultLongitudeText && <Field hint={label('Lng')} controller={wizard.longitudeController} outline={wizard.longitudeBorderColor} />}
      <div className="wizard-map" style={{ display: 'flex', flexDirection: 'column', height: h(226) }}>
        {leaflet ? (
          <InteractiveMapScreen isViewOnly={false} isEdit={isEdit} position={{ latitude: decimalOf(wizard.latitude) ?? 0, longitude: decimalOf(wizard.longitude) ?? 0 }} />
        ) : (
          <>
            <GoogleMapScreen position={position} showAppBar={false} isTapDisabled={false} isPicker />
            <button
              type="button"
              aria-label={label('Full Screen Map')}
              className="icon-button wizard-map__expand"
              style={{ borderRadius: r(6) }}
              onClick={() => void Navigation.push(Screens.googleMapScreen, { position, showAppBar: true, isTapDisabled: false, isPicker: true })}
            >
              <IonIcon icon={expandOutline} aria-hidden="true" />
            </button>
            <button type="button" className="wizard-map__pick" style={{ borderRadius: r(8) }} onClick={() => void wizard.openPlacePicker()}>
              {label('Pick Place')}
            </button>
          </>
        )}
      </div>
    </WizardCard>
  );
}

/** The first tab: the listing's basic data and its location, then the Submit. */
export function BasicInfoTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Kept drawn under another tab, its fields take no part in the submit's check and its pull is
  // not taken: as when it was not drawn.
  const shown = usePanelShown();
  // Runs the two loads one after the other; if the first one throws, the countries are not asked
  // for.
  const refresh = async () => {
    await wizard.getListingCategories();
    await wizard.getCountryList();
  };
  // The browser's own validation and submit are turned off, so Enter in a field does not reload
  // the page and the check is left to the form scope. Title and Slug share one outline colour and
  // are therefore marked together, and typing a title also calls onTitleChanged. Opening hours
  // need the number 1, so a flag of '1' hides them. Rows of hours and links are keyed by position,
  // and each link finds its text controller at the same index, so socialLinks and
  // socialUrlControllers must grow and shrink together.
  return (
    <form aria-label={label('Basic Info')} noValidate onSubmit={(event) => event.preventDefault()}>
      <FormScope formKey={shown ? wizard.formKey : undefined}>
        {shown && <PullToRefresh onRefresh={refresh} />}
        <WizardCard title={label('Basic Info')}>
          <Field hint={label('Title')} controller={wizard.titleController} outline={wizard.titleBorderColor} onChanged={() => wizard.onTitleChanged()} />
          <Field hint={label('Slug')} controller={wizard.slugController} outline={wizard.titleBorderColor} />
          <DropDownMultiSelect
            options={wizard.categoryList.map((category) => asText(category.name))}
            selectedValues={wizard.selectedCategories}
            onChanged={(values) => wizard.onChangedCategories(values)}
            decoration={{ border: pickerBorder(wizard.selectedCategories.length === 0, wizard.isSubmitted) }}
            hintText={label('Select Categories')}
          />
          <Field hint={label('Email')} controller={wizard.emailController} keyboardType="text" />
          <Field hint={label('Phone')} controller={wizard.phoneController} keyboardType="number" inputFormatters={[InputFormatters.digitsOnly]} />
          <Field hint={label('Details')} controller={wizard.descriptionController} outline={wizard.descriptionBorderColor} height={132} minLines={6} maxLines={10} />
        </WizardCard>
        <LocationCard isEdit={isEdit} />
        {wizard.selectedPackage.isBusinessHour === 1 && (
          <WizardCard title={label('Business Hours')}>
            {wizard.businessHours.map((row, index) => (
              <BusinessHourCard key={index} businessHour={row} onAdd={() => wizard.addBusinessHour()} onRemove={() => wizard.removeBusinessHour(index)} />
            ))}
          </WizardCard>
        )}
        <WizardCard title={label('Websites And Social Links')}>
          {wizard.socialLinks.map((row, index) => (
            <WebAndSocialCard key={index} social={row} urlController={wizard.socialUrlControllers[index]!} onAdd={() => wizard.addSocial()} onRemove={() => wizard.removeSocial(index)} />
          ))}
        </WizardCard>
        <WizardSubmitButton isEdit={isEdit} />
      </FormScope>
    </form>
  );
}
