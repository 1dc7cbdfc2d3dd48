import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { h, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { closeTopDialog, type DialogHandle } from '../../utils/services/dialogs.ts';
import { type TextFieldValue } from '../../utils/services/text_field_value.ts';
import { useTextController } from '../hooks/use_text_controller.ts';
import { appDialog } from './app_dialog.tsx';
import { AppButton } from './app_button.tsx';
import { CustomTextField } from './custom_text_field.tsx';
import { useSearchDatePicker } from './search_date_picker.tsx';
import { VSpace } from './space.tsx';

export interface SearchDialogOptions {
  /** The "Search Now" button; the caller closes the dialog when it is done. */
  onSearch: () => void;
  /** A tap on the "Date" field: the caller picks a date and writes it into `dateController`. */
  onDateTap: () => void;
  remarkController: TextFieldValue;
  dateController: TextFieldValue;
  transactionIdController: TextFieldValue;
}

function FilterTitle() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>Filter Now</span>
      <button
        type="button"
        className="tap-area"
        aria-label="Close"
        onClick={() => closeTopDialog()}
        style={{ display: 'inline-flex', padding: h(7), margin: 0, border: 0, borderRadius: '50%', background: 'var(--app-fill)', cursor: 'pointer' }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: h(14), color: 'var(--app-icon)' }} />
      </button>
    </div>
  );
}

function FilterFields({ onSearch, onDateTap, remarkController, dateController, transactionIdController }: SearchDialogOptions) {
  const padding = { left: w(20) };
  const date = useTextController(dateController);
  const onDateKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onDateTap();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CustomTextField hintText="Search Transaction ID" controller={transactionIdController} keyboardType="text" contentPadding={padding} />
      <VSpace size={h(24)} />
      <CustomTextField hintText="Remark" controller={remarkController} keyboardType="text" contentPadding={padding} />
      <VSpace size={h(24)} />
      {/* The date is picked, never typed: the field itself takes no touch and no focus. */}
      <div role="button" tabIndex={0} aria-label="Date" aria-description={date || undefined} onClick={onDateTap} onKeyDown={onDateKey} style={{ cursor: 'pointer' }}>
        <div inert>
          <CustomTextField hintText="Date" controller={dateController} keyboardType="text" contentPadding={padding} />
        </div>
      </div>
      <VSpace size={h(24)} />
      <AppButton text="Search Now" onTap={onSearch} />
    </div>
  );
}

/** The filter dialog of the transaction and payment-history lists; its texts stay in the caller's controllers. */
export function searchDialog(options: SearchDialogOptions): DialogHandle {
  return appDialog(<FilterTitle />, <FilterFields {...options} />);
}

/** The three filter texts of a list that filters through the dialog. */
type SearchFields = Pick<SearchDialogOptions, 'remarkController' | 'dateController' | 'transactionIdController'>;

/** The filter button's action for a list that filters through the dialog, with its date picker: render `picker` in the page. */
export function useSearchDialog({ remarkController, dateController, transactionIdController }: SearchFields, onSearch: () => void) {
  const datePicker = useSearchDatePicker(dateController);
  const open = () => searchDialog({ onSearch, onDateTap: datePicker.open, remarkController, dateController, transactionIdController });
  return { open, picker: datePicker.picker };
}
