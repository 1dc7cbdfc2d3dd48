/*
 * Draws the form held by FrontendListingController and keeps no state of its own: fields, title,
 * button text and the submitting flag are all read from the controller. The fields are placed
 * within a FormScope tied to the controller's `formKey`, and the button calls the controller's
 * submit.
 */
import { Dimensions } from '../../../../../config/dimensions.ts';
import { h, w } from '../../../../../config/scale.ts';
import { FrontendListingController } from '../../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../../hooks/use_controller.ts';
import { useTextTheme } from '../../../../../themes/text_theme.ts';
import { useLabels } from '../../../../hooks/use_labels.ts';
import { AppButton } from '../../../../widgets/app_button.tsx';
import { FormScope } from '../../../../widgets/form_scope.tsx';
import { VSpace } from '../../../../widgets/space.tsx';
import { PublicFormField, PublicFormSelect } from './public_form_field.tsx';

/** The listing's data-collection form, while it has fields: the other fields first, the dropdowns after them, then the button. */
export function PublicFormCard() {
  const controller = useController(FrontendListingController);
  const label = useLabels();
  const t = useTextTheme();
  // Only `formFields` is looked at, not `selectFields`. The return stands after the hooks, so that
  // they run in each render whether the card shows or not.
  if (controller.formFields.length === 0) return null;
  // The controller holds a missing name as the text 'null', so the comparison is with that word
  // and not with null. The button text below follows the same rule.
  const title = controller.formName === 'null' ? 'Data Collection Form' : controller.formName;
  // Keyed by the form: another listing's form gets fields of its own, bound to its own controllers.
  const keyOf = (key: string) => `${controller.formId}-${key}`;
  // While a submit is running, the button gets no tap handler at all, so a second tap can't send
  // the form twice.
  return (
    <section
      aria-label={title}
      style={{ background: 'var(--app-fill)', borderRadius: Dimensions.kBorderRadius, padding: `${h(16)}px ${w(16)}px` }}
    >
      <h3 style={{ ...t.bodyLarge, margin: 0 }}>{title}</h3>
      <VSpace size={h(16)} />
      <FormScope formKey={controller.formKey}>
        {controller.formFields.map((field) => (
          <PublicFormField key={keyOf(field.key)} field={field} label={label} />
        ))}
        {controller.selectFields.map((field) => (
          <PublicFormSelect key={keyOf(field.key)} field={field} label={label} />
        ))}
      </FormScope>
      <AppButton
        text={controller.buttonText === 'null' ? 'Submit' : controller.buttonText}
        textStyle={{ ...t.bodyLarge, color: '#040D12' }}
        isLoading={controller.isFormSubmitting}
        onTap={controller.isFormSubmitting ? undefined : () => void controller.submitDynamicForm()}
      />
    </section>
  );
}
