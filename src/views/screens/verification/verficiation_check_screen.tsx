/*
 * Shows which verification is demanded and offers the way to give the code, chosen by `args.type`.
 * For '2FA' the code is typed on the page, and its text, busy state and sending all belong to
 * `VerificationController`. For the other channels a button opens the shared bottom sheet, which
 * does the rest. The app bar gets an empty `leading` element, which leaves no back button on the
 * page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { VerificationCheckArgs } from '../../../routes/screens.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { VSpace } from '../../widgets/space.tsx';
import { verificationBottomSheet } from '../../widgets/verification_bottom_sheet.tsx';

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const digitsOnly = [InputFormatters.digitsOnly];

/** Two-factor: the code from the authenticator app, typed here. */
function TwoFaCodeForm() {
  // The text belongs to the controller and is read at the moment of the tap. Its length is not
  // checked here, so an empty field is passed on as an empty code.
  const controller = useController(VerificationController);
  const label = useLabels();
  return (
    <>
      <CustomTextField hintText={label('Enter twoFa code')} keyboardType="number" inputFormatters={digitsOnly} controller={controller.twoFaCodeController} />
      <VSpace size={h(24)} />
      <AppButton text={label('Send Code')} isLoading={controller.isVerifying} onTap={() => void controller.twoFaVerify(controller.twoFaCodeController.text)} />
    </>
  );
}

/**
 * What the service demands before anything else: an e-mailed, SMS or two-factor code. Only the status
 * redirects open it, as the only page; a successful check leaves it for the shell.
 */
export default function VerficiationCheckScreen({ args }: ScreenProps<VerificationCheckArgs>) {
  const label = useLabels();
  const t = useTextTheme();
  // The value is compared exactly: '2FA' selects the inline form, 'Email' opens the sheet with
  // `true`, and anything else, such as 'Sms', opens it with `false`.
  const { type } = args;
  // These strings are asset names handed to `imageAsset`, so they must stay spelled like the
  // files.
  const picture = type === '2FA' ? '2fa_verification' : 'mobile_verfication';

  return (
    <IonPage>
      <CustomAppBar title={`${type} Verification`} leading={<span />} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', paddingInline: Dimensions.kDefaultPadding.left }}>
          <VSpace size={h(30)} />
          <img src={imageAsset(picture)} alt="" style={{ alignSelf: 'center', width: h(150), height: h(150) }} />
          <VSpace size={h(24)} />
          <p style={{ ...t.bodyMedium, textAlign: 'center', margin: 0 }}>{`${type} verification is required`}</p>
          <VSpace size={h(32)} />
          {type === '2FA' ? <TwoFaCodeForm /> : <AppButton text={label('Verify Now')} onTap={() => void verificationBottomSheet(type === 'Email')} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
