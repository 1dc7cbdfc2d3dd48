/*
 * Draws the tab on which a listing's own form is put together: the form's name and button text,
 * one card per entry of `wizard.customForms`, and the submit button. Typed text goes straight into
 * the text controllers held by the wizard, the rows and their options, while choices pass through
 * wizard methods. The cards keep no state of their own; add and remove presses travel up as
 * callbacks and end in wizard calls on the arrays being drawn.
 */
import { h, r } from '../../../../config/scale.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import type { CustomForm, OptionsModel } from '../../../../controllers/listing_wizard_rows.ts';
import type { TextFieldValue } from '../../../../utils/services/text_field_value.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppCustomDropDown } from '../../../widgets/app_custom_drop_down.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { RowButtons } from './business_hour_card.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';
import './custom_form_tab.css';

/** A text field of the form's design, its hint as its name. */
function DesignField({ hint, controller }: { hint: string; controller: TextFieldValue }) {
  // The hint doubles as the accessible name, which is also how the tests find these fields. It is
  // shown as given, so a caller that wants it translated must pass the translated text.
  return <CustomTextField hintText={hint} ariaLabel={hint} controller={controller} keyboardType="text" hasBorder={false} isReverseColor />;
}

/** A choice of the field card; the hint shows while the row's text is none of the choices. */
function Choice({ hint, items, value, onChanged }: { hint: string; items: readonly string[]; value: string; onChanged: (value: string) => void }) {
  // The caller's value is left alone when it matches no choice. With "Date " among the items and
  // "Date" in the row, the hint appears and the row keeps "Date" until something is chosen.
  return (
    <div className="custom-form__choice" style={{ borderRadius: r(8) }}>
      <AppCustomDropDown height={46} hintText={hint} items={items} selectedValue={value === '' ? null : value} onChanged={onChanged} />
    </div>
  );
}

/** One option of a "Select" field: its name and value, add and delete. */
export function OptionCard({ option, onAdd, onRemove }: { option: OptionsModel; onAdd: () => void; onRemove: () => void }) {
  const label = useLabels();
  // Both fields write into controllers belonging to `option`, so typing needs no change callback
  // here.
  return (
    <div className="custom-form__option" style={{ borderRadius: r(12) }}>
      <DesignField hint="Option Name" controller={option.optionNameController} />
      <DesignField hint="Option Value" controller={option.optionValueController} />
      <RowButtons onAdd={onAdd} onRemove={onRemove} what={label('option')} />
    </div>
  );
}

/** One field of the listing's form: add and delete, its name, validation and input type, and a Select field's options. */
export function CustomFormCard({ form, onRemove, onAdd }: { form: CustomForm; onRemove: () => void; onAdd: () => void }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Validation is a plain write through `editRow`, but the input type must go through
  // `changeInputType`, because it also changes the options: "Select" gives a row without options
  // one slot, and another type empties them. The option cards are drawn from `form.options`
  // without looking at the type, so they rely on that emptying. Keys are positions: after option 0
  // of 3 is removed, the card with key 0 shows the former option 1, so anything to be kept belongs
  // in the option, not in the card.
  return (
    <div className="custom-form__card" style={{ borderRadius: r(12) }}>
      <div className="custom-form__field" style={{ borderRadius: r(12) }}>
        <RowButtons onAdd={onAdd} onRemove={onRemove} what={label('field')} />
        <div className="wizard-row__pair">
          <div className="custom-form__half">
            <DesignField hint="Field Name" controller={form.fieldNameController} />
          </div>
          <div className="custom-form__half">
            <Choice hint="Validation" items={wizard.validationTypes} value={form.validationType} onChanged={(value) => wizard.editRow(form, (row) => (row.validationType = value))} />
          </div>
        </div>
        <Choice hint="Input Type" items={wizard.inputTypes} value={form.inputType} onChanged={(value) => wizard.changeInputType(form, value)} />
        {form.options.map((option, index) => (
          <OptionCard key={index} option={option} onAdd={() => wizard.addOption(form.options)} onRemove={() => wizard.removeOption(index, form.options)} />
        ))}
      </div>
    </div>
  );
}

/** The listing's own data-collection form: its name, its button's text and its fields, then the Submit. */
export function CustomFormTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Removal goes by index, so the cards must be drawn in array order. Adding passes no index, so
  // whichever card is pressed, the new row lands at the end.
  return (
    <div className="custom-form" style={{ gap: h(16) }}>
      <div className="custom-form__names" style={{ borderRadius: r(8) }}>
        <DesignField hint={label('Form Name')} controller={wizard.formNameController} />
        <DesignField hint={label('Form Button Text')} controller={wizard.formButtonTextController} />
      </div>
      {wizard.customForms.map((form, index) => (
        <CustomFormCard key={index} form={form} onRemove={() => wizard.removeCustomForm(index)} onAdd={() => wizard.addCustomForm()} />
      ))}
      <WizardSubmitButton isEdit={isEdit} />
    </div>
  );
}
