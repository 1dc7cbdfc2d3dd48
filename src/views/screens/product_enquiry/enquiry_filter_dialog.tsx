/*
 * Shows a dialog that narrows the product enquiries by listing title and date range. Both texts
 * live in ProductEnquiryController, so the dialog hands nothing back to its opener: the picker
 * writes through chooseEnquiryRange and confirmEnquiryRange, and searchEnquiries closes the dialog
 * and searches with what the controller then holds.
 */
import { useState } from 'react';
import { h, w } from '../../../config/scale.ts';
import { ProductEnquiryController } from '../../../controllers/product_enquiry_controller.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { DateRangePicker } from '../../widgets/date_range_picker.tsx';
import { chooseEnquiryRange, confirmEnquiryRange, searchEnquiries } from './product_enquiry_actions.ts';

/** A typed listing title, a picked (never typed) date range and "Search Now". */
function FilterFields() {
  const enquiries = ProductEnquiryController.to;
  // Local to one opening of the dialog. Tapping the read-only date field sets it and the picker's
  // onClose clears it; without that callback isOpen would stay true.
  const [isPicking, setPicking] = useState(false);
  const titleHint = label('Listing Title');
  const dateHint = label('Date');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={titleHint} ariaLabel={titleHint} controller={enquiries.listingTitleController} />
      <VSpace size={h(16)} />
      <CustomTextField hintText={dateHint} ariaLabel={dateHint} controller={enquiries.dateController} readOnly onTap={() => setPicking(true)} />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={() => void searchEnquiries()} />
      <DateRangePicker isOpen={isPicking} onSelectionChanged={chooseEnquiryRange} onSubmit={confirmEnquiryRange} onClose={() => setPicking(false)} />
    </div>
  );
}

export function openEnquiryFilterDialog(): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields />);
}
