/*
 * Runs the password reset as three dialogs over the sign-in page: e-mail, code, new password.
 * Every step reads and writes the same AuthController, which carries the typed values from one
 * dialog to the next, so the builders pass nothing else along. The first two steps wait for a
 * controller call to answer true, then close themselves and open the next dialog. The last step
 * has no successor and leaves its closing to the page it is bound to.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import type { AuthController } from '../../../controllers/auth_controller.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import type { TextFieldValue } from '../../../utils/services/text_field_value.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { AppTextField } from '../../widgets/app_text_field.tsx';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DigitBox, DigitRow } from '../../widgets/digit_boxes.tsx';
import { InputBorders } from '../../widgets/input_border.ts';
import { closeWithPage } from '../../widgets/page_bound_dialog.ts';
import { VSpace } from '../../widgets/space.tsx';
import { useAnnouncements } from '../../widgets/use_announcements.ts';

// The three steps' texts are shown as written, not looked up in the translation map.

const underline = InputBorders.underline({ color: 'var(--app-outline)' });
const underlineFocused = InputBorders.underline({ color: AppColors.mainColor, width: 2 });

function StepTitle({ text }: { text: string }) {
  const t = useTextTheme();
  return <div style={{ ...t.titleLarge, textAlign: 'center' }}>{text}</div>;
}

/** A step's explanation, its fields and its "Continue", with the steps' fixed gaps between them. */
function StepBody({ explanation, children, enabled, isLoading, onContinue }: { explanation: string; children: ReactNode; enabled: boolean; isLoading: boolean; onContinue?: () => void }) {
  // The enabled flag sets just the colours; whether a tap does anything depends on onContinue.
  // Callers therefore have to pass undefined together with a false flag, or a grey button would
  // still act.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)', textAlign: 'center', lineHeight: 1.7, margin: 0, whiteSpace: 'pre-line' }}>{explanation}</p>
      <VSpace size={h(32)} />
      {children}
      <VSpace size={h(32)} />
      <AppButton bgColor={enabled ? AppColors.mainColor : 'var(--app-inactive)'} isLoading={isLoading} onTap={onContinue} textStyle={{ ...Styles.bodyLarge, color: enabled ? '#040D12' : 'var(--app-inactive-ink)' }} />
    </div>
  );
}

/** Opens a step over the sign-in page; it closes with that page. */
function openStep(title: string, content: (close: () => void) => ReactNode): void {
  // The content is built before handle has its value, so close is wrapped in an arrow function
  // that reads handle when it is called. A step that called close while its content was being
  // built would throw; calling it from a later event or after an await works.
  const handle = closeWithPage(appDialog(<StepTitle text={title} />, content(() => handle.close())));
}

function EmailStep({ controller, onSent }: { controller: AuthController; onSent: () => void }) {
  // The dialog's content is created once with fixed props, so redraws of the sign-in page do not
  // refresh it. Listening to the controller here is what lets the button follow the typed text and
  // the loading flag.
  useAnnouncements(controller);
  // Checks just for a non-empty address, yet a text without an at sign leaves the button inactive,
  // so that test belongs to setForgotPassEmail. The loading part removes the tap handler while a
  // request runs, which stops a second one from being sent.
  const enabled = controller.forgotPassEmail !== '' && !controller.isForgotPassLoading;
  const send = async () => {
    Helpers.hideKeyboard();
    // Moves on when the controller reports success. With false the dialog stays open and the typed
    // address remains for another try.
    if (await controller.forgotPass()) onSent();
  };
  return (
    <StepBody explanation={'Please enter your email address to\nreceive a verification code'} enabled={enabled} isLoading={controller.isForgotPassLoading} onContinue={enabled ? send : undefined}>
      <CustomTextField
        hintText="Enter your Email"
        keyboardType="text"
        prefixIconName="email"
        controller={controller.forgotPassEmailController}
        onChanged={(text) => controller.setForgotPassEmail(text)}
      />
    </StepBody>
  );
}

function CodeStep({ controller, onChecked }: { controller: AuthController; onChecked: () => void }) {
  useAnnouncements(controller);
  // One empty box is enough to block the step: 1, 1, 1, 1 and an empty fifth give false. As
  // every() is true for an empty array, this relies on otpDigits having its entries from the
  // start.
  const enabled = controller.otpDigits.every((digit) => digit !== '') && !controller.isForgotPassLoading;
  const check = async () => {
    Helpers.hideKeyboard();
    if (await controller.geCode()) onChecked();
  };
  // The index links each box to its digit: the box at index 2 is labelled "Digit 3" and writes
  // through setOtp(2, text). The number of boxes follows otpControllers, while the explanation
  // states five as fixed text, so the two must be changed together.
  return (
    <StepBody explanation={'Enter the 5 digits code that you\nreceived on your email'} enabled={enabled} isLoading={controller.isForgotPassLoading} onContinue={enabled ? check : undefined}>
      <div style={{ paddingInline: w(12) }}>
        <DigitRow gap={w(20)}>
          {controller.otpControllers.map((box, index) => (
            <DigitBox
              key={index}
              controller={box}
              onChanged={(text) => controller.setOtp(index, text)}
              label={`Digit ${index + 1}`}
              style={{ flex: 1 }}
              border={underline}
              focusedBorder={underlineFocused}
            />
          ))}
        </DigitRow>
      </div>
    </StepBody>
  );
}

function NewPasswordField({ hintText, controller, obscure, onToggle, onChanged }: { hintText: string; controller: TextFieldValue; obscure: boolean; onToggle: () => void; onChanged: (text: string) => void }) {
  // The eye button cancels the default action of mouse down, which would move the focus from the
  // text field to the button. The field thus stays focused while the text is shown or hidden. The
  // button's accessible name tells the action a tap performs, and includes the hint so that the
  // two eyes can be told apart.
  return (
    <AppTextField
      hintText={hintText}
      keyboardType="text"
      controller={controller}
      obscureText={obscure}
      border={underline}
      focusedBorder={underlineFocused}
      onChanged={onChanged}
      prefixIcon={
        <span style={{ display: 'inline-flex', paddingRight: w(10), color: 'var(--app-grey)' }}>
          <AssetIcon name="lock" size={h(16)} />
        </span>
      }
      suffixIcon={
        <button
          type="button"
          className="tap-area"
          aria-label={obscure ? `Show ${hintText}` : `Hide ${hintText}`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onToggle}
          style={{ display: 'inline-flex', alignItems: 'center', height: h(25), padding: 0, border: 0, background: 'transparent', color: 'var(--app-grey)', cursor: 'pointer' }}
        >
          <AssetIcon name={obscure ? 'hide' : 'show'} size={20} />
        </button>
      }
    />
  );
}

function NewPasswordStep({ controller }: { controller: AuthController }) {
  useAnnouncements(controller);
  // Asks that both fields hold text and does not compare them. "newpass99" with "newpass98"
  // enables the button too, and both values go out in the request.
  const filled = controller.forgotPassNewPass !== '' && controller.forgotPassConfirmPass !== '';
  const save = () => {
    Helpers.hideKeyboard();
    void controller.updatePass();
  };
  // Each field has its own obscure flag, so showing one password leaves the other hidden. The new
  // password's flag is the one the sign-in form reads as well.
  return (
    <StepBody
      explanation="Set the new password for your account so that you can login and access all the features."
      enabled={filled}
      isLoading={controller.isForgotPassLoading}
      onContinue={filled ? save : undefined}
    >
      <NewPasswordField
        hintText="New Password"
        controller={controller.forgotPassNewPassController}
        obscure={controller.isPasswordObscure}
        onToggle={() => controller.forgotPassNewPassObscure()}
        onChanged={(text) => controller.setCopy('forgotPassNewPass', text)}
      />
      <VSpace size={h(24)} />
      <NewPasswordField
        hintText="Confirm Password"
        controller={controller.forgotPassConfirmPassController}
        obscure={controller.isConfirmPasswordObscure}
        onToggle={() => controller.toggleConfirmPasswordObscure()}
        onChanged={(text) => controller.setCopy('forgotPassConfirmPass', text)}
      />
    </StepBody>
  );
}

/** The reset's first step, opened by "Forgot Your Password?": the e-mail that receives the code. */
export function buildForgotPassDialog(controller: AuthController): void {
  openStep('Forgot Password', (close) => (
    <EmailStep
      controller={controller}
      onSent={() => {
        // Closing comes first, so the two steps do not lie on top of each other. The next dialog
        // finds the address on the shared controller.
        close();
        buildOtpDialog(controller);
      }}
    />
  ));
}

/** The second step: the five digits of the e-mailed code. */
export function buildOtpDialog(controller: AuthController): void {
  openStep('Enter Your OTP Code', (close) => (
    <CodeStep
      controller={controller}
      onChecked={() => {
        // Same order as after the e-mail step: this dialog goes away before the one for the new
        // password opens.
        close();
        buildNewPassDialog(controller);
      }}
    />
  ));
}

/** The last step: the new password, twice; success replaces the stack with a fresh sign-in page. */
export function buildNewPassDialog(controller: AuthController): void {
  // The close callback is left unused. The dialog is bound to the sign-in page, so it disappears
  // when that page is replaced after a successful reset.
  openStep('Create New Password', () => <NewPasswordStep controller={controller} />);
}
