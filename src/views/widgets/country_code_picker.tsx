import { useState } from 'react';
import { h, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import type { DialogHandle } from '../../utils/services/dialogs.ts';
import { useLabels } from '../../utils/services/labels.ts';
import { TextController, useTextController } from '../../utils/services/text_controller.ts';
import { appDialog } from './app_dialog.tsx';
import { countryCodes, flagOf, searchCountries, type CountryCode } from './country_codes.ts';
import { CustomTextField } from './custom_text_field.tsx';
import { closeWithPage } from './page_bound_dialog.ts';
import { VSpace } from './space.tsx';
import './country_code_picker.css';

function CountryList({ onPick }: { onPick: (country: CountryCode) => void }) {
  const label = useLabels();
  const [search] = useState(() => new TextController());
  const query = useTextController(search);
  const found = searchCountries(query);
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
  onChanged: (country: CountryCode) => void;
}

/** The phone number's country: its flag and dial code; a tap lists the countries with a search box. */
export function CountryCodePicker({ initialSelection = 'US', onChanged }: CountryCodePickerProps) {
  const label = useLabels();
  const [selected, setSelected] = useState(() => countryCodes.find((country) => country.code === initialSelection) ?? countryCodes[0]!);
  const open = () => {
    let handle: DialogHandle | undefined;
    const pick = (country: CountryCode) => {
      setSelected(country);
      onChanged(country);
      handle?.close();
    };
    handle = closeWithPage(appDialog(label('Select Country'), <CountryList onPick={pick} />));
  };
  return (
    <button
      type="button"
      className="country-picker__button"
      aria-label={`${label('Country code')}: ${selected.name} ${selected.dialCode}`}
      style={{ paddingInline: w(10) }}
      onClick={open}
    >
      <span aria-hidden="true" className="country-picker__flag">
        {flagOf(selected.code)}
      </span>
      <span style={{ ...Styles.baseStyle, color: 'var(--app-text)' }}>{selected.dialCode}</span>
    </button>
  );
}
