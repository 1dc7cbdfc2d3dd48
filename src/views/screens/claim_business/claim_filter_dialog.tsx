/*
 * Lets the user narrow the claims by a range of dates. A tap on the read-only field opens the
 * picker, whose callbacks write the range through the claims' actions into the controller, and
 * "Search Now" starts the search from there. As the controller holds the text, it does not depend
 * on this dialog staying open.
 */
import { useState } from 'react';
import { h, w } from '../../../config/scale.ts';
import { ClaimBusinessController } from '../../../controllers/claim_business_controller.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { DateRangePicker } from '../../widgets/date_range_picker.tsx';
import { chooseClaimRange, confirmClaimRange, searchClaims } from './claim_business_actions.ts';

/** The picked (never typed) date range and "Search Now"; the texts live in the controller. */
function FilterFields() {
  const claims = ClaimBusinessController.to;
  // Only the picker's visibility is local state. `onClose` is the one callback here that sets it
  // back; `onSubmit` just passes the dates on.
  const [isPicking, setPicking] = useState(false);
  const dateHint = label('Date');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={dateHint} ariaLabel={dateHint} controller={claims.dateController} readOnly onTap={() => setPicking(true)} />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={() => void searchClaims()} />
      <DateRangePicker isOpen={isPicking} onSelectionChanged={chooseClaimRange} onSubmit={confirmClaimRange} onClose={() => setPicking(false)} />
    </div>
  );
}

/**
 * The title's label is read once, at opening, while `FilterFields` reads its labels at each draw.
 */
export function openClaimFilterDialog(): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields />);
}
