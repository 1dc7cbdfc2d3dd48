/*
 * Asks for the one proof that switching two-step security needs, and closes once the switch has
 * worked. The controller's `twoFactorEnable` decides both what is shown and what is sent: a hidden
 * password to turn it off, or a digits-only code, sent along with the secret, to turn it on.
 * `openTwoFaDialog` passes the dialog's `close` down to the content, which calls it on "Cancel" or
 * after a successful change. The typed text is held by the controller, so it outlasts the dialog.
 */
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { openDialog } from '../../../utils/services/dialogs.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AlertDialog } from '../../widgets/app_dialog.tsx';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { closeWithPage } from '../../widgets/page_bound_dialog.ts';
import { HSpace, VSpace } from '../../widgets/space.tsx';

const digitsOnly = [InputFormatters.digitsOnly];
const titleId = 'two-fa-dialog-title';

/**
 * A component of its own because it needs hooks, which the plain function `openTwoFaDialog` cannot
 * call.
 */
function DialogTitle() {
  const label = useLabels();
  const t = useTextTheme();
  return <div style={{ ...t.titleMedium }}>{label('2 Step Security')}</div>;
}

function TwoFaDialogContent({ close }: { close: () => void }) {
  const controller = useController(VerificationController);
  const label = useLabels();
  const t = useTextTheme();
  // Two-factor on: the password turns it off; off: a code from the authenticator app turns it on.
  const disabling = controller.twoFactorEnable;

  // An empty field sends nothing and leaves the dialog open. A false result also keeps it open,
  // for another try. Emptying the field is not done here but left to the controller.
  const verify = async () => {
    // Read once, so the text that was checked is the text that is sent.
    const typed = controller.twoFaController.text;
    if (typed === '') return;
    // The controller is asked at the tap itself, not through the `disabling` value of the last
    // render.
    const changed = controller.twoFactorEnable
      ? await controller.disableTwoFa({ password: typed })
      : await controller.enableTwoFa({ code: typed, key: controller.secret });
    if (changed) close();
  };

  // The digits filter belongs to the code alone, as a password has to keep its letters. During a
  // running check "Verify" has no tap handler, so the same proof is not sent twice, while "Cancel"
  // still works.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...t.bodyMedium }}>{disabling ? label('Password') : label('Verify your OTP')}</span>
      <VSpace size={h(10)} />
      <CustomTextField
        hintText={disabling ? label('Enter your password') : label('Enter Code')}
        controller={controller.twoFaController}
        keyboardType={disabling ? 'text' : 'number'}
        inputFormatters={disabling ? undefined : digitsOnly}
        obscureText={disabling}
        hasBorder={false}
        fillColor="var(--app-fill)"
      />
      <VSpace size={h(24)} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <AppButton text={label('Cancel')} bgColor="#FF6464" textStyle={{ ...t.bodyMedium, color: '#FFFFFF' }} height={h(44)} onTap={close} />
        </div>
        <HSpace size={w(12)} />
        <div style={{ flex: 1 }}>
          <AppButton
            text={controller.isVerifying ? label('Verifying...') : label('Verify')}
            bgColor={AppColors.mainColor}
            textStyle={{ ...t.bodyMedium, color: '#040D12' }}
            height={h(44)}
            onTap={controller.isVerifying ? undefined : () => void verify()}
          />
        </div>
      </div>
    </div>
  );
}

/** The enable or disable dialog of two-step security; only "Cancel" or a success closes it. */
export function openTwoFaDialog(): void {
  closeWithPage(
    openDialog({
      dismissible: false,
      // The content gets a wrapper, so `close` is called without arguments whatever a button
      // passes to its tap handler.
      render: (close) => (
        <AlertDialog
          title={<DialogTitle />}
          content={<TwoFaDialogContent close={() => close()} />}
          labelledBy={titleId}
          background="var(--app-dialog-bg)"
          radius={Dimensions.kBorderRadius}
        />
      ),
    }),
  );
}
