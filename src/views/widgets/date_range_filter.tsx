import { h, w } from '../../config/scale.ts';
import type { DateRangeTexts } from '../../utils/services/date_range_texts.ts';
import { label } from '../../utils/services/labels.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { appDialog } from './app_dialog.tsx';
import { AppButton } from './app_button.tsx';
import { CustomTextField } from './custom_text_field.tsx';
import { DateRangeField } from './date_range_field.tsx';
import { DialogTitleRow } from './dialog_title_row.tsx';
import { VSpace } from './space.tsx';

export interface DateRangeFilter {
  /** The hint label of the text field. */
  textHint: string;
  textController: TextFieldValue;
  range: DateRangeTexts;
  onSearch: () => void;
}

function FilterFields({ textHint, textController, range, onSearch }: DateRangeFilter) {
  const hint = label(textHint);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={hint} ariaLabel={hint} controller={textController} keyboardType="text" />
      <VSpace size={h(16)} />
      <DateRangeField texts={range} />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={onSearch} />
    </div>
  );
}

/**
 * "Filter Now": a text, a picked (never typed) date range and "Search Now". The texts live in the
 * list's controller, so closing the dialog searches nothing and they stay for the next opening.
 */
export function openDateRangeFilter(filter: DateRangeFilter): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields {...filter} />);
}
