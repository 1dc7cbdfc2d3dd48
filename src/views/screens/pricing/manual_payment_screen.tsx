/*
 * Builds a payment form from the field descriptions that a gateway supplies, under a sentence with
 * the amount and the gateway's note. The PricingController provides the descriptions, amounts,
 * busy state and photo border colour, while a ManualPaymentForm made for this page holds the typed
 * texts and picked photos by field name. Each description goes through FieldBlock, which picks a
 * text input or a photo box by its type. Submitting goes through the form, and both ways back, the
 * app bar and the back handler, share one leave function.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { fileErrorBorder } from '../../../controllers/form_picture.ts';
import { ManualPaymentForm } from '../../../controllers/manual_payment_form.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import type { ManualPaymentDynamicFormModel } from '../../../data/models/gateway_model.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import { Navigation } from '../../../routes/navigation.ts';
import type { ManualPaymentArgs } from '../../../routes/screens.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import type { label as Label } from '../../../utils/services/labels.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField, type CustomTextFieldProps } from '../../widgets/custom_text_field.tsx';
import { DateTextField } from '../../widgets/date_text_field.tsx';
import { FilePickBox } from '../../widgets/file_pick_box.tsx';
import { FormScope } from '../../widgets/form_scope.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { VSpace } from '../../widgets/space.tsx';
import './manual_payment_screen.css';

/** A gateway's instructions may run to a few paragraphs; more than that is not drawn. */
const noteLimit = 3000;

const digitsOnly = [InputFormatters.digitsOnly];
/** Types whose check and optional marker are shown as written; the others are looked up. */
const writtenTypes = new Set(['text', 'textarea', 'file']);
/**
 * Together with 'file' these are the types the page can draw; a new type has to be added here as
 * well as in TextInput, or its block stays empty.
 */
const textTypes = new Set(['text', 'textarea', 'number', 'url', 'email', 'date']);

interface BlockProps {
  field: ManualPaymentDynamicFormModel;
  form: ManualPaymentForm;
  label: typeof Label;
}

/**
 * Finds the field's controller by name and draws nothing when the form has none. The shared
 * properties come first in each variant, so the textarea can replace the common padding with its
 * own, which adds 8 above and below.
 */
function TextInput({ field, form, label }: BlockProps) {
  const controller = form.textControllers.get(field.fieldName);
  if (!controller) return null;
  const message = writtenTypes.has(field.type) ? 'Field is required' : label('Field is required');
  const common: CustomTextFieldProps = {
    controller,
    ariaLabel: shownText(field.fieldLabel),
    // Only an exactly empty text fails, and only for the validation 'required'; a text of spaces
    // passes, and a field with any other validation always does.
    validator: (text) => (field.validation === 'required' && text === '' ? message : null),
    contentPadding: { left: 16, right: 16 },
  };
  if (field.type === 'textarea') return <CustomTextField {...common} keyboardType="multiline" minLines={5} maxLines={7} contentPadding={{ left: 16, right: 16, top: 8, bottom: 8 }} />;
  if (field.type === 'date') return <DateTextField {...common} controller={controller} />;
  if (field.type === 'number') return <CustomTextField {...common} keyboardType="number" inputFormatters={digitsOnly} />;
  // Reached by 'text', 'url' and 'email', which differ only in the keyboard they ask for.
  return <CustomTextField {...common} keyboardType={field.type === 'email' ? 'email' : field.type === 'url' ? 'url' : 'text'} />;
}

/**
 * Whether a file is picked is looked up in the form by field name. The red border comes from the
 * controller instead, so it applies to all photo boxes at once and not just to the one lacking a
 * file.
 */
function PhotoBox({ field, form, pricing }: BlockProps & { pricing: PricingController }) {
  return (
    <FilePickBox
      label={shownText(field.fieldLabel)}
      hasFile={form.pickedPhotos.has(field.fieldName)}
      borderColor={pricing.fileBorderColor === fileErrorBorder ? fileErrorBorder : undefined}
      texts={{ none: 'No File selected', one: '1 File selected', choose: 'Choose File' }}
      onChoose={() => {
        // Puts the keyboard away before the picker starts.
        Helpers.hideKeyboard();
        void form.pickFile(field.fieldName);
      }}
    />
  );
}

function FieldBlock(props: BlockProps & { pricing: PricingController }) {
  const t = useTextTheme();
  const { field, label } = props;
  const known = field.type === 'file' || textTypes.has(field.type);
  // An unknown type leaves an empty block with no label, so the user is not asked for a value that
  // cannot be entered.
  if (!known) return <div className="manual-payment__field" />;
  // Anything but 'required' counts as optional. A 'nullable' textarea gets the fixed "
  // (Optional)", while a 'nullable' number gets the looked-up wording, with the space added
  // outside the lookup so that the key stays "(Optional)".
  const optional = field.validation === 'required' ? '' : writtenTypes.has(field.type) ? ' (Optional)' : ` ${label('(Optional)')}`;
  return (
    <div className="manual-payment__field">
      <p style={{ ...t.displayMedium, margin: 0 }}>
        {shownText(field.fieldLabel)}
        {optional}
      </p>
      <VSpace size={h(8)} />
      {field.type === 'file' ? <PhotoBox {...props} /> : <TextInput {...props} />}
      <VSpace size={h(16)} />
    </div>
  );
}

/** A manual gateway's own form, with the amount to pay and the gateway's note; its texts and photos live with the page. */
export default function ManualPaymentScreen({ args }: ScreenProps<ManualPaymentArgs>) {
  const pricing = useController(PricingController);
  const label = useLabels();
  const t = useTextTheme();
  // Made once per mount, so re-renders caused by the controller do not lose typed texts or picked
  // photos.
  const [form] = useState(() => new ManualPaymentForm(pricing));
  // Disposes the form on unmount, whichever way the page was left.
  useEffect(() => () => form.dispose(), [form]);
  // Lets the form do its own leaving step before the page is taken off the stack. useCallback
  // keeps the function the same between renders for the handler registered below; the true result
  // is the answer to that handler.
  const leave = useCallback(() => {
    form.leave();
    Navigation.back();
    return true;
  }, [form]);
  useBackHandler(leave);
  // The note is read from the first field, so an empty list shows neither a note nor a form, only
  // the amount and the button. Keys below join name and index, which keeps two fields of the same
  // name apart.
  const fields = pricing.selectedManualFields;
  // The reply's texts are cut to what the page can show: a huge one must not hold the form up.
  const currency = shownText(String(pricing.selectedCurrency));
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage className="manual-payment">
      <CustomAppBar title={shownText(args.gatewayName)} onBackPressed={leave} />
      <IonContent>
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(30) }}>
          <p style={{ ...t.bodyLarge, margin: 0 }}>{label('PLEASE FOLLOW THE INSTRUCTION BELOW')}</p>
          <VSpace size={h(12)} />
          {pricing.amountController.text !== '' && (
            <p className="manual-payment__selectable" style={{ ...t.displayMedium, margin: 0 }}>
              You have requested to purchase a plan {pricing.convertedAmount} {currency} , Please pay {pricing.payableAmount} {currency} for successful payment
            </p>
          )}
          {fields.length > 0 && (
            <>
              <VSpace size={h(12)} />
              <p className="manual-payment__selectable" style={{ ...t.bodySmall, fontSize: sp(15), color: 'var(--app-icon)', margin: 0 }}>
                {shownText(fields[0]!.note, noteLimit)}
              </p>
              <VSpace size={h(20)} />
              <FormScope formKey={form.formKey}>
                {fields.map((field, index) => (
                  <FieldBlock key={`${field.fieldName}:${index}`} field={field} form={form} label={label} pricing={pricing} />
                ))}
              </FormScope>
            </>
          )}
          <VSpace size={h(12)} />
          <AppButton text={label('Submit')} isLoading={pricing.isLoading} onTap={() => void form.submit()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
