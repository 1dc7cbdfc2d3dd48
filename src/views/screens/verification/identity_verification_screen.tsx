/*
 * Shows one of four bodies for an identity-document type: an approved result with confetti, a
 * pending result, the form, or nothing. `contentOf` makes that choice from the route arguments
 * alone, on each render. The controller has no say in it: it supplies the form's fields, the
 * submit action and the loading flags. A change of status therefore reaches this page through new
 * arguments, not through the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppColors, withOpacity } from '../../../config/app_colors.ts';
import { h, sp } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { IdentityVerificationArgs } from '../../../routes/screens.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { ConfettiBurst } from '../../widgets/confetti_burst.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FormScope } from '../../widgets/form_scope.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { KycField } from './kyc_field.tsx';
import './identity_verification_screen.css';

const green = '#12B600';
const confettiSeconds = 15;
/** The result animations are animated SVGs: a GIF would need a raster encoder for no gain. */
const animation = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.svg`;

type Content = 'approved' | 'pending' | 'form' | 'nothing';

/**
 * Status 1 never leads to the form: it gives 'approved' while `submitable` is true and 'nothing'
 * otherwise. Status 0 is 'pending' only with `submitable` true. Everything else falls through to
 * the form, so 0 with false and 2 with true both open it.
 */
function contentOf({ submitStatus, submitable }: IdentityVerificationArgs): Content {
  if (submitStatus === 1) return submitable ? 'approved' : 'nothing';
  if (submitStatus === 0 && submitable) return 'pending';
  return 'form';
}

/**
 * One layout serves both results. `approved` switches the colour, the picture and the last word
 * together, so the three cannot disagree. The circle behind the picture has the text's colour at
 * an opacity of 0.2. The picture's empty `alt` hides it from screen readers, as the status text
 * already says the same.
 */
function Result({ approved, name }: { approved: boolean; name: string | null }) {
  const t = useTextTheme();
  const colour = approved ? green : AppColors.pendingColor;
  const text = `Your ${name ?? 'null'} has been ${approved ? 'approved' : 'pending'}.`;
  return (
    <div className="kyc-result" style={{ paddingTop: h(100) }}>
      <div className="kyc-result__circle" style={{ width: h(160), height: h(160), background: withOpacity(colour, 0.2) }}>
        <img src={animation(approved ? 'success' : 'pending')} alt="" style={{ width: h(110), height: h(110) }} />
      </div>
      <VSpace size={h(20)} />
      <p role="status" style={{ ...t.bodyLarge, fontSize: sp(16), color: colour, margin: 0, textAlign: 'center' }}>
        {text}
      </p>
    </div>
  );
}

/**
 * Draws the controller's selected fields, and uses `id` only when submitting. The type's name is
 * part of each key: going from one type to another changes 'Passport-0' to a different key, so
 * React builds the field anew and carries no local state over from the field that had the same
 * index. While a submit is running the button has no tap handler, which keeps a second tap from
 * sending the form again.
 */
function IdentityForm({ id }: { id: string }) {
  const controller = useController(VerificationController);
  const label = useLabels();
  const t = useTextTheme();
  return (
    <div className="kyc-form" style={{ padding: '20px 24px' }}>
      <FormScope formKey={controller.formKey}>
        {controller.selectedFormFields.length > 0 && <VSpace size={h(30)} />}
        {controller.selectedFormFields.map((field, index) => (
          <KycField key={`${controller.selectedKycName}-${index}`} field={field} label={label} />
        ))}
        <AppButton
          text={label('Submit')}
          textStyle={{ ...t.bodyLarge, color: '#040D12' }}
          isLoading={controller.isFormSubmitting}
          onTap={controller.isFormSubmitting ? undefined : () => void controller.submitIdentityForm(id)}
        />
        <VSpace size={h(60)} />
      </FormScope>
    </div>
  );
}

/** One identity-document type: its result when pending or approved, else its form. */
export default function IdentityVerificationScreen({ args }: ScreenProps<IdentityVerificationArgs>) {
  const controller = useController(VerificationController);
  // Worked out once and used twice below, because the confetti is not part of the result: it sits
  // in the fixed slot of `IonContent`, where it stays in place while the page scrolls.
  const content = contentOf(args);
  return (
    <IonPage>
      <CustomAppBar title={args.name ?? 'null'} />
      <IonContent>
        <PullToRefresh onRefresh={() => undefined} />
        <div className={`kyc-page${controller.isLoading ? ' kyc-page--centred' : ''}`}>
          {content === 'approved' && <Result approved name={args.name} />}
          {content === 'pending' && <Result approved={false} name={args.name} />}
          {content === 'form' && <IdentityForm id={args.id} />}
        </div>
        {content === 'approved' && (
          <div slot="fixed" className="kyc-confetti">
            <ConfettiBurst seconds={confettiSeconds} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
