/*
 * Draws one field of a listing's public form from its definition: a name on top and the control
 * that suits its type below. The components keep no values of their own. Text and choices are held
 * in the text controller stored under the field's key, and files in `pickedFiles` under the same
 * key, both on the shared FrontendListingController. A field other than a file is therefore drawn
 * only when a text controller exists for its key.
 */
import { h, sp } from '../../../../../config/scale.ts';
import { FrontendListingController } from '../../../../../controllers/frontend_listing_controller.ts';
import { fileErrorBorder } from '../../../../../controllers/form_picture.ts';
import type { ListingDynamicForm } from '../../../../../data/models/listing_dynamic_form.ts';
import { useTextTheme } from '../../../../../themes/text_theme.ts';
import { Helpers } from '../../../../../utils/services/helpers.ts';
import type { label as Label } from '../../../../../utils/services/labels.ts';
import type { TextFieldValue } from '../../../../../utils/services/text_field_value.ts';
import { AppCustomDropDown } from '../../../../widgets/app_custom_drop_down.tsx';
import { CustomTextField, type CustomTextFieldProps } from '../../../../widgets/custom_text_field.tsx';
import { DateTextField } from '../../../../widgets/date_text_field.tsx';
import { FilePickBox } from '../../../../widgets/file_pick_box.tsx';
import { InputFormatters } from '../../../../widgets/input_formatters.ts';
import { VSpace } from '../../../../widgets/space.tsx';

interface FieldProps {
  field: ListingDynamicForm;
  label: typeof Label;
}

/**
 * Side padding of every text control here; the text area spreads it again to add its own top and
 * bottom.
 */
const padding = { left: 16, right: 16 };
const digitsOnly = [InputFormatters.digitsOnly];

function TextControl({ field, label, controller }: FieldProps & { controller: TextFieldValue }) {
  // Null means no error. Only the exact value 'required' makes a field compulsory, the same test
  // that decides the "(Optional)" mark in the label row. The text is compared untrimmed, so a
  // single space counts as filled in.
  const validator = (text: string) => (field.validation === 'required' && text === '' ? label('Field is required') : null);
  const common: CustomTextFieldProps = { controller, validator, ariaLabel: field.fieldName, contentPadding: padding };
  // The name counts as well as the type: a 'text' field called "Phone Number" gets the number
  // keyboard and the digit filter. Text areas and dates return before this is used, so a text area
  // named "Number of guests" stays a text area.
  const numeric = field.type === 'number' || field.fieldName.toLowerCase().includes('number');
  // The later `contentPadding` replaces the one in `common` as a whole, so the sides are spread in
  // again beside the 8 above and below.
  if (field.type === 'textarea') return <CustomTextField {...common} minLines={6} maxLines={10} contentPadding={{ ...padding, top: 8, bottom: 8 }} />;
  if (field.type === 'date') return <DateTextField {...common} controller={controller} />;
  return numeric ? <CustomTextField {...common} keyboardType="number" inputFormatters={digitsOnly} /> : <CustomTextField {...common} keyboardType="text" />;
}

function FileControl({ field, label }: FieldProps) {
  // The border colour is one value for the whole controller, not one per key, so all file fields
  // turn to the error colour together. A key that is absent and a key holding null both count as
  // no file.
  const controller = FrontendListingController.to;
  return (
    <FilePickBox
      label={field.fieldName}
      hasFile={(controller.pickedFiles.get(field.key) ?? null) !== null}
      borderColor={controller.fileBorderColor === fileErrorBorder ? fileErrorBorder : undefined}
      texts={{ none: label('No File selected'), one: label('1 File selected'), choose: label('Choose File') }}
      onChoose={() => {
        Helpers.hideKeyboard();
        // The pick is not awaited; its result shows through `pickedFiles` when the field is next
        // drawn.
        void controller.pickFile(field.key);
      }}
    />
  );
}

/**
 * The dropdown mirrors the field's text controller. Empty text becomes null, which stands for no
 * selection, and a choice goes to the controller by key instead of being stored here.
 */
function SelectControl({ field, controller }: FieldProps & { controller: TextFieldValue }) {
  const listings = FrontendListingController.to;
  return (
    <AppCustomDropDown
      height={h(48)}
      width={Infinity}
      hintText={`Select ${field.fieldName}`}
      items={field.options}
      selectedValue={controller.text === '' ? null : controller.text}
      onChanged={(value) => listings.chooseFormOption(field.key, value)}
    />
  );
}

/**
 * A type outside this set, apart from 'file', draws nothing in `PublicFormField`; 'select' is left
 * out because it has its own component.
 */
const textTypes = new Set(['text', 'number', 'date', 'textarea']);

/** One field of a listing's public form: its label row, then its control by type; "select" fields use `PublicFormSelect`. */
export function PublicFormField({ field, label }: FieldProps) {
  const t = useTextTheme();
  const controller = FrontendListingController.to.textControllers.get(field.key);
  let control;
  // Files are tested first because they need no text controller; the next branch demands one.
  if (field.type === 'file') control = <FileControl field={field} label={label} />;
  else if (textTypes.has(field.type) && controller) control = <TextControl field={field} label={label} controller={controller} />;
  else return null;
  return (
    <div className="public-form__field">
      <p style={{ ...t.displayMedium, fontSize: sp(15), margin: 0 }}>
        {field.fieldName}
        {field.validation !== 'required' && ` ${label('(Optional)')}`}
      </p>
      <VSpace size={h(8)} />
      {control}
      <VSpace size={h(16)} />
    </div>
  );
}

/** A "select" field of the public form: its name, then a dropdown of its options; it is never checked. */
export function PublicFormSelect({ field, label }: FieldProps) {
  const t = useTextTheme();
  const controller = FrontendListingController.to.textControllers.get(field.key);
  // Without a text controller there is nowhere to keep the choice, so the name is left out along
  // with the dropdown.
  if (!controller) return null;
  return (
    <div className="public-form__field">
      <p style={{ ...t.displayMedium, fontSize: sp(15), margin: 0 }}>{field.fieldName}</p>
      <VSpace size={h(8)} />
      <SelectControl field={field} label={label} controller={controller} />
      <VSpace size={h(16)} />
    </div>
  );
}
