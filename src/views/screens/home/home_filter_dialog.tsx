import { h, w } from '../../../config/scale.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { afterNextPaint } from '../../../platform/next_paint.ts';
import { label } from '../../../utils/services/labels.ts';
import { usePreparedDialog } from '../../hooks/use_prepared_dialog.ts';
import { appDialog, prepareAppDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { LocationPickers } from '../../widgets/filter_pickers.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { prepareFilter, searchWithFilters } from './home_actions.ts';

/** The dialog's fields: it follows the look-ups, so the pickers fill as their lists arrive. */
function FilterFields({ keepCategory }: { keepCategory: boolean }) {
  const listings = FrontendListingController.to;
  const gap = h(16);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={label('Listing Title')} ariaLabel={label('Listing Title')} hasBorder={false} fillColor="var(--app-fill)" controller={listings.searchController} keyboardType="text" />
      <VSpace size={gap} />
      <LocationPickers gap={gap} />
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
  appDialog(filterTitle(), <FilterFields keepCategory={keepCategory} />, keepCategory ? undefined : homeFilterName);
  // The city list is asked for once the dialog is drawn: the tap's frame draws it alone.
  afterNextPaint(prepareFilter);
}

const filterTitle = () => <DialogTitleRow title={label('Filter Now')} />;

const homeFilterName = 'home-filter';

/** The home filter: a search without a category. */
export function openHomeFilterDialog(): void {
  openListingFilterDialog({ keepCategory: false });
}

/** Keeps the home filter drawn ahead while home is on top: a tap on its button only shows it. */
export function useHomeFilterDrawnAhead(): void {
  usePreparedDialog(homeFilterName, prepareHomeFilter);
}

const prepareHomeFilter = () => prepareAppDialog(homeFilterName, filterTitle(), <FilterFields keepCategory={false} />);
