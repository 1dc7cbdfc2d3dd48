/*
 * Turns one field description into a labelled control. `KycField` drops what it cannot draw, then
 * gives 'file' to `FileControl` and the other types to `TextControl`, which picks the keyboard and
 * the input filter. No value is kept here: texts live in the controller's `textControllers` and
 * pictures in its `pickedFiles`, both looked up by field name, so removing a field from the page
 * does not by itself lose its input.
 */
import { h, sp } from '../../../config/scale.ts';
import { fileErrorBorder, VerificationController } from '../../../controllers/verification_controller.ts';
import { isRequiredField, type VerificationServicesForm } from '../../../data/models/kyc_model.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import type { label as Label } from '../../../utils/services/labels.ts';
import type { TextFieldValue } from '../../../utils/services/text_field_value.ts';
import type { KeyboardType } from '../../widgets/app_text_field.tsx';
import { CustomTextField, type CustomTextFieldProps } from '../../widgets/custom_text_field.tsx';
import { DateTextField } from '../../widgets/date_text_field.tsx';
import { FilePickBox } from '../../widgets/file_pick_box.tsx';
import { InputFormatters, type InputFormatter } from '../../widgets/input_formatters.ts';
import { VSpace } from '../../widgets/space.tsx';

interface FieldProps {
  field: VerificationServicesForm;
  /** The label shown above the control, and the control's accessible name. */
  title: string;
  /**
   * Handed down from the form, so the controls need no label hook of their own.
   */
  label: typeof Label;
}

/**
 * These types share the one-line text control; for them the label, not the type, decides the
 * keyboard.
 */
const textTypes = new Set(['text', 'email', 'url']);
/** The types with a control; a field of another type shows nothing (its empty value still travels). */
const controlTypes = new Set([...textTypes, 'number', 'date', 'textarea', 'file']);
const digitsOnly: readonly InputFormatter[] = [InputFormatters.digitsOnly];
const padding = { left: 16, right: 16 };

/**
 * The checks run from 'number' through the one-line types to 'textarea'. After the filter in
 * `KycField` just 'date' is left, so the last return needs no test. A type added to `controlTypes`
 * without a branch here would be drawn as a date field.
 */
function TextControl({ field, title, label, controller }: FieldProps & { controller: TextFieldValue }) {
  // Null means valid. A required field fails on exactly empty text, so a single space passes; an
  // optional one passes when empty.
  const validator = (text: string) => (isRequiredField(field) && text === '' ? label('Field is required') : null);
  const common: CustomTextFieldProps = { controller, validator, clearsErrorWhenValid: true, ariaLabel: title, contentPadding: padding };
  const typed = (keyboardType: KeyboardType, inputFormatters?: readonly InputFormatter[]) => (
    <CustomTextField {...common} keyboardType={keyboardType} inputFormatters={inputFormatters} />
  );

  if (field.type === 'number') return typed('number', digitsOnly);
  // A label such as 'Phone NUMBER' contains 'number' once lowered, so its field takes digits only
  // and keeps '+1 555' as '1555'. A field of this group with any other label gets the plain text
  // keyboard.
  if (field.type !== null && textTypes.has(field.type)) {
    return title.toLowerCase().includes('number') ? typed('number', digitsOnly) : typed('text');
  }
  // The padding has to follow the spread, or the one in `common` would replace it.
  if (field.type === 'textarea') return <CustomTextField {...common} minLines={6} maxLines={10} contentPadding={{ ...padding, top: 8, bottom: 8 }} />;
  return <DateTextField {...common} controller={controller} />;
}

/**
 * Two conditions make the border red: the controller's border colour, shared by all file boxes, is
 * the error colour, and this field is among the required ones still pending. Two missing pictures
 * thus turn red together, and a box loses its red once its own field leaves that list.
 */
function FileControl({ field, title, label }: FieldProps) {
  const controller = VerificationController.to;
  // `KycField` has already turned away fields without a name; the fallback is there for the type.
  const name = field.fieldName ?? '';
  // Only a required picture not yet taken is marked; an optional one never is.
  const isMissing = controller.fileBorderColor === fileErrorBorder && controller.pendingRequiredFiles.some((pending) => pending.fieldName === name);
  return (
    <FilePickBox
      label={title}
      hasFile={(controller.pickedFiles.get(name) ?? null) !== null}
      borderColor={isMissing ? fileErrorBorder : undefined}
      texts={{ none: label('No File selected'), one: label('1 File selected'), choose: label('Choose File') }}
      onChoose={() => {
        // Comes first, so a keyboard left open by a text field is dismissed before picking starts.
        Helpers.hideKeyboard();
        void controller.pickFile(name);
      }}
    />
  );
}

/** One field of an identity form: its label, its control by type, and the gaps around them. */
export function KycField({ field, label }: Omit<FieldProps, 'title'>) {
  // Called ahead of the early returns, because React needs the same hooks in the same order on
  // every render.
  const t = useTextTheme();
  const fieldName = field.fieldName;
  // Without a name the value could not travel under one: such a field is left out.
  if (fieldName === null || field.type === null || !controlTypes.has(field.type)) return null;
  // Also the text that `TextControl` searches for 'number', so a field without a label is judged
  // by its name.
  const title = field.fieldLabel ?? fieldName;
  // A file field needs no text controller and is therefore tested first below. Any other field
  // missing from this map is not drawn.
  const textController = VerificationController.to.textControllers.get(fieldName);
  let control;
  if (field.type === 'file') control = <FileControl field={field} title={title} label={label} />;
  else if (textController) control = <TextControl field={field} title={title} label={label} controller={textController} />;
  else return null;
  return (
    <div className="kyc-field">
      <p style={{ ...t.bodyMedium, fontSize: sp(15), margin: 0 }}>
        {title}
        {!isRequiredField(field) && ` ${label('(Optional)')}`}
      </p>
      <VSpace size={h(8)} />
      {control}
      <VSpace size={h(16)} />
    </div>
  );
}
