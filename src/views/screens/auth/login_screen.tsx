/*
 * Lays out the sign-in form and connects it to AuthController, which owns the texts, the
 * remember-me and obscure flags and the loading state. On mount the controller restores a
 * remembered sign-in, which can fill the fields and make the button active without any typing.
 * Typing flows back through setCopy, and submitting hands over to the controller's login. Two side
 * exits leave the form: the reset dialogs, which share this controller, and the registration page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { AuthController } from '../../../controllers/auth_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { PasswordField } from '../../widgets/password_field.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { AuthBanner } from './auth_banner.tsx';
import { buildForgotPassDialog } from './forgot_pass_dialogs.tsx';
import './auth_pages.css';

/** Sign-in by user name or e-mail and password, with remember-me; links to registration and the reset. */
export default function LoginScreen() {
  const controller = useController(AuthController);
  const label = useLabels();
  const t = useTextTheme();
  const side = Dimensions.kDefaultPadding.left;

  useEffect(() => {
    // Started without waiting, so the form can appear first and be filled afterwards. It belongs
    // in an effect because the restore changes controller state, which must not happen while
    // rendering.
    void controller.restoreRememberedSignIn();
  }, [controller]);

  // Compares with the empty string and does not trim, so a password of one blank counts as filled
  // and is sent as typed.
  const filled = controller.signInUsername !== '' && controller.signInPassword !== '';
  // The keyboard is put away before the request starts. The result is not used here: showing a
  // refusal or leaving the page is up to the controller, and the typed texts stay in place after a
  // refusal.
  const signIn = () => {
    Helpers.hideKeyboard();
    void controller.login();
  };

  // The button's colours follow the filled fields alone, whereas its tap handler also needs
  // loading to be over. During a request it therefore keeps the active colour but gets no handler,
  // which prevents a second login. The eye flips a flag that the reset's New Password field reads
  // too, so a password shown here starts out shown there. The checkbox reports each change to the
  // controller at once and does not wait for the sign-in.
  return (
    <IonPage>
      <IonContent fullscreen>
        <AuthBanner />
        <div style={{ height: Dimensions.screenHeight * 0.6, overflowY: 'auto' }}>
          <div className="auth-form" style={{ paddingInline: side }}>
            <CustomTextField
              hintText={label('Username or Email')}
              keyboardType="text"
              prefixIconName="person"
              controller={controller.signInUsernameController}
              onChanged={(text) => controller.setCopy('signInUsername', text)}
            />
            <VSpace size={h(24)} />
            <PasswordField
              hintText={label('Password')}
              controller={controller.signInPasswordController}
              obscure={controller.isPasswordObscure}
              onToggleObscure={() => controller.togglePasswordObscure()}
              onChanged={(text) => controller.setCopy('signInPassword', text)}
            />
            <VSpace size={h(16)} />
            <div className="auth-row">
              <label className="auth-check" style={t.bodySmall}>
                <input type="checkbox" checked={controller.isRememberMe} onChange={(event) => controller.setRememberMe(event.target.checked)} />
                {label('Remember me')}
              </label>
              <button type="button" className="auth-link" style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }} onClick={() => buildForgotPassDialog(controller)}>
                {label('Forgot Your Password?')}
              </button>
            </div>
            <VSpace size={h(32)} />
            <AppButton
              text={label('Sign In')}
              textStyle={{ ...t.bodyLarge, fontSize: sp(20), color: filled ? '#040D12' : 'var(--app-inactive-ink)' }}
              bgColor={filled ? AppColors.mainColor : 'var(--app-inactive)'}
              isLoading={controller.isLoading}
              onTap={filled && !controller.isLoading ? signIn : undefined}
            />
            <VSpace size={h(28)} />
            <div className="auth-centred">
              <span style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>{label("Don't have and account?", 'Don’t have an account?')}</span>
              <button type="button" className="auth-link" style={{ ...t.bodyMedium }} onClick={() => void Navigation.toNamed(RouteNames.signUpScreen)}>
                {label('Create account')}
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
