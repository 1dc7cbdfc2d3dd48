/*
 * Shows the chosen country on a button and opens a searchable dialog to change it. The country
 * table loads asynchronously, and both the button and the dialog wait for it in their own way. A
 * pick updates the button, tells the parent and closes the dialog, in that order.
 */
import { useEffect, useState } from 'react';
import { h, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import type { DialogHandle } from '../../utils/services/dialogs.ts';
import { useLabels } from '../hooks/use_labels.ts';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { useTextController } from '../hooks/use_text_controller.ts';
import { appDialog } from './app_dialog.tsx';
import { flagOf, loadCountryCodes, searchCountries, type CountryCode } from '../../utils/services/country_codes.ts';
import { CustomTextField } from './custom_text_field.tsx';
import { closeWithPage } from './page_bound_dialog.ts';
import { VSpace } from './space.tsx';
import './country_code_picker.css';

function CountryList({ countries, onPick }: { countries: readonly CountryCode[]; onPick: (country: CountryCode) => void }) {
  const label = useLabels();
  // The initializer function makes one text holder for the dialog's lifetime; a new one on each
  // render would lose what was typed.
  const [search] = useState(() => new TextFieldValue());
  const query = useTextController(search);
  const found = searchCountries(countries, query);
  return (
    <div className="country-picker">
      <CustomTextField hintText={label('Search')} controller={search} keyboardType="text" prefixIconName="search" />
      <VSpace size={h(12)} />
      <ul className="country-picker__list">
        {found.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker__row" aria-label={`${country.name} ${country.dialCode}`} onClick={() => onPick(country)}>
              <span aria-hidden="true" className="country-picker__flag">
                {flagOf(country.code)}
              </span>
              <span style={{ ...Styles.baseStyle, color: 'var(--app-text)', flex: 1 }}>{country.name}</span>
              <span style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)' }}>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
      {found.length === 0 && <p style={{ ...Styles.bodySmall, color: 'var(--app-grey)', textAlign: 'center' }}>No results found</p>}
    </div>
  );
}

export interface CountryCodePickerProps {
  /** The country shown when the picker opens. */
  initialSelection?: string;
  /**
   * Called on a pick alone, not for the country shown at the start, so the parent must set its own
   * matching start value.
   */
  onChanged: (country: CountryCode) => void;
}

/** The picker's countries once their table has arrived; it is fetched when the picker is first shown. */
function useCountryCodes(): readonly CountryCode[] | undefined {
  const [countries, setCountries] = useState<readonly CountryCode[]>();
  useEffect(() => {
    // Cleared on unmount, so a table that arrives late sets no state on a picker that has gone.
    let shown = true;
    void loadCountryCodes().then((list) => shown && setCountries(list));
    return () => {
      shown = false;
    };
  }, []);
  return countries;
}

/** The phone number's country: its flag and dial code; a tap lists the countries with a search box. */
export function CountryCodePicker({ initialSelection = 'US', onChanged }: CountryCodePickerProps) {
  const label = useLabels();
  const countries = useCountryCodes();
  // `initialSelection` is read on the first render only; a later change of the prop does not move
  // the selection.
  const [selectedCode, setSelectedCode] = useState(initialSelection);
  // Undefined until the table arrives, when the button shows just the flag of `selectedCode`. A
  // code the table lacks falls back to its first country. The comparison is exact, so case
  // matters.
  const selected = countries?.find((country) => country.code === selectedCode) ?? countries?.[0];
  const open = async () => {
    // Awaited here again rather than read from `countries`, so a tap before the table has arrived
    // still opens a filled list.
    const list = await loadCountryCodes();
    // Declared before `pick` because the dialog's content needs `pick` before the dialog, and so
    // its handle, exists.
    let handle: DialogHandle | undefined;
    const pick = (country: CountryCode) => {
      setSelectedCode(country.code);
      onChanged(country);
      handle?.close();
    };
    handle = closeWithPage(appDialog(label('Select Country'), <CountryList countries={list} onPick={pick} />));
  };
  return (
    <button
      type="button"
      className="country-picker__button"
      aria-label={selected ? `${label('Country code')}: ${selected.name} ${selected.dialCode}` : label('Country code')}
      style={{ paddingInline: w(10) }}
      onClick={() => void open()}
    >
      <span aria-hidden="true" className="country-picker__flag">
        {flagOf(selected?.code ?? selectedCode)}
      </span>
      {selected && <span style={{ ...Styles.baseStyle, color: 'var(--app-text)' }}>{selected.dialCode}</span>}
    </button>
  );
}
