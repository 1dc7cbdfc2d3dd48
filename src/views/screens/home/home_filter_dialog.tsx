import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { AppCustomDropDown } from '../../widgets/app_custom_drop_down.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { prepareFilter, searchWithFilters } from './home_actions.ts';

function Picker(props: { hint: string; items: string[]; selected: string | null; search: ManageListingController['countrySearchController']; searchHint: string; onChanged: (name: string) => void }) {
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

/** The dialog's fields: it follows the look-ups, so the pickers fill as their lists arrive. */
function FilterFields({ keepCategory }: { keepCategory: boolean }) {
  const lookUps = useController(ManageListingController);
  const listings = FrontendListingController.to;
  const gap = h(16);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={label('Listing Title')} ariaLabel={label('Listing Title')} hasBorder={false} fillColor="var(--app-fill)" controller={listings.searchController} keyboardType="text" />
      <VSpace size={gap} />
      <Picker
        hint={label('Select Country')}
        items={lookUps.countryList.map((country) => asText(country.name))}
        selected={lookUps.selectedCountry}
        search={lookUps.countrySearchController}
        searchHint={label('Search Country')}
        onChanged={(name) => void lookUps.onChangedCountry(name)}
      />
      <VSpace size={gap} />
      <Picker
        hint={label('Select City')}
        items={lookUps.cityList.map((city) => asText(city.name))}
        selected={lookUps.selectedCity}
        search={lookUps.citySearchController}
        searchHint={label('Search City')}
        onChanged={(name) => void lookUps.onChangedCity(name)}
      />
      <VSpace size={h(24)} />
      <AppButton
        text={label('Search Now')}
        onTap={() => {
          closeTopDialog();
          searchWithFilters(keepCategory ? listings.categoryId : null);
        }}
      />
    </div>
  );
}

/**
 * The directory's filter: a new listing search by title, country and city, within the current
 * category filter when `keepCategory` is set. Closing it searches nothing.
 */
export function openListingFilterDialog({ keepCategory }: { keepCategory: boolean }): void {
  prepareFilter();
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields keepCategory={keepCategory} />);
}

/** The home filter: a search without a category. */
export function openHomeFilterDialog(): void {
  openListingFilterDialog({ keepCategory: false });
}
