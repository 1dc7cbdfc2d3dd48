import { useState } from 'react';
import { h, w } from '../../../config/scale.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { DateRangePicker } from './date_range_picker.tsx';
import { chooseWishlistRange, confirmWishlistRange, searchWishlist } from './wishlist_actions.ts';

/** The name field, the picked (never typed) date range and "Search Now"; the texts live in the controller. */
function FilterFields() {
  const wishlist = WishlistController.to;
  const [isPicking, setPicking] = useState(false);
  const nameHint = label('Listing name');
  const dateHint = label('Date');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={nameHint} ariaLabel={nameHint} controller={wishlist.listingNameController} keyboardType="text" />
      <VSpace size={h(16)} />
      <CustomTextField hintText={dateHint} ariaLabel={dateHint} controller={wishlist.dateController} readOnly onTap={() => setPicking(true)} />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={() => void searchWishlist()} />
      <DateRangePicker isOpen={isPicking} onSelectionChanged={chooseWishlistRange} onSubmit={confirmWishlistRange} onClose={() => setPicking(false)} />
    </div>
  );
}

/** The wishlist's filter; closing it searches nothing, and what it holds stays for the next opening. */
export function openWishlistFilterDialog(): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields />);
}
