/*
 * Draws the searchable country and city choices of a filter. `LocationPickers` reads lists,
 * selections and search texts from `ManageListingController` and hands them to two
 * `FilterPicker`s, which pass them on to the dropdown. A choice travels back as a name to the
 * controller; nothing is stored here.
 */
import { Dimensions } from '../../config/dimensions.ts';
import { h } from '../../config/scale.ts';
import { ManageListingController } from '../../controllers/manage_listing_controller.ts';
import { useController } from '../hooks/use_controller.ts';
import { asText } from '../../data/models/json.ts';
import { label } from '../../utils/services/labels.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppCustomDropDown } from './app_custom_drop_down.tsx';
import { VSpace } from './space.tsx';

export interface FilterPickerProps {
  hint: string;
  items: string[];
  /**
   * Null while nothing is chosen.
   */
  selected: string | null;
  /**
   * Owned by the caller, so each picker needs its own: country and city pass separate ones.
   */
  search: TextFieldValue;
  /**
   * Shown as given, so the caller looks the text up first, as with `hint`.
   */
  searchHint: string;
  onChanged: (name: string) => void;
}

/** A public filter's single choice with a search box, as wide as its parent. */
export function FilterPicker(props: FilterPickerProps) {
  return (
    <div style={{ background: 'var(--app-fill)', borderRadius: Dimensions.kBorderRadius }}>
      <AppCustomDropDown
        height={h(50)}
        width={Infinity}
        hintText={props.hint}
        items={props.items}
        selectedValue={props.selected}
        dropdownColor="var(--app-card)"
        searchController={props.search}
        searchHintText={props.searchHint}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** The country and city choices of the public filters; they follow the look-ups, so they fill as the lists arrive. */
export function LocationPickers({ gap }: { gap: number }) {
  const lookUps = useController(ManageListingController);
  // A fragment adds no element of its own, so the parent lays out both pickers and the gap
  // directly. `gap` goes to the spacer unchanged, so any scaling is up to the caller.
  return (
    <>
      <FilterPicker
        hint={label('Select Country')}
        items={lookUps.countryList.map((country) => asText(country.name))}
        selected={lookUps.selectedCountry}
        search={lookUps.countrySearchController}
        searchHint={label('Search Country')}
        onChanged={(name) => void lookUps.onChangedCountry(name)}
      />
      <VSpace size={gap} />
      <FilterPicker
        hint={label('Select City')}
        items={lookUps.cityList.map((city) => asText(city.name))}
        selected={lookUps.selectedCity}
        search={lookUps.citySearchController}
        searchHint={label('Search City')}
        onChanged={(name) => void lookUps.onChangedCity(name)}
      />
    </>
  );
}
