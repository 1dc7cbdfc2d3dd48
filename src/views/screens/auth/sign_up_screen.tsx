/*
 * Draws the sign-up form and passes each change of a field to AuthController, whose fields, flags
 * and text controllers are what the next render reads. Two of those flags decide whether the
 * button can be tapped. A tap first compares the two passwords and goes on to register only when
 * they match. The component holds no form state of its own, so a new field needs a text controller
 * and a copy on the controller's side as well as its widget here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { AuthController } from '../../../controllers/auth_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CountryCodePicker } from '../../widgets/country_code_picker.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { PasswordField } from '../../widgets/password_field.tsx';
import { HSpace, VSpace } from '../../widgets/space.tsx';
import { AuthBanner } from './auth_banner.tsx';
import './auth_pages.css';

/**
 * Made once outside the component, so the phone field gets the same array on each render rather
 * than a new one.
 */
const digitsOnly = [InputFormatters.digitsOnly];

/** Registration: names, user name, e-mail, country and phone, and the password typed twice. */
export default function SignUpScreen() {
  // With no useState here, the button's colours, its loading state and the hidden passwords all
  // follow what this controller holds at each render.
  const controller = useController(AuthController);
  const label = useLabels();
  const t = useTextTheme();
  // One element placed six times between the fields. React treats an element as a description, so
  // each place still gets its own instance.
  const gap = <VSpace size={h(36)} />;

  // Both parts are needed: while isLoading is true the button has no handler, so a second tap
  // cannot register twice. The colours below look at signUpFilled alone, so a filled form that is
  // loading keeps its active colour with onTap undefined.
  const ready = controller.signUpFilled && !controller.isLoading;
  // Reached only through a ready button, so signUpFilled has already been checked. The comparison
  // waits for the tap, which lets a mismatch be explained in a message instead of leaving the
  // button dead.
  const signUp = () => {
    // Returns before the keyboard is hidden and before register, so a mismatch sends nothing and
    // the user can go on typing.
    if (!controller.signUpPasswordsMatch) {
      Helpers.showSnackBar("Your Password and Confirm Password didn't match!");
      return;
    }
    Helpers.hideKeyboard();
    // The promise is not awaited: the handler returns at once and progress shows through
    // controller.isLoading.
    void controller.register();
  };

  // Each text field is wired twice: its text controller goes in, and onChanged stores a copy under
  // a key that must be one setCopy knows. The e-mail and the country have setters of their own.
  // The password fields use separate obscure flags, so revealing one leaves the other hidden. In
  // the phone row, minWidth 0 lets the field shrink beside the fixed-width picker instead of
  // overflowing.
  return (
    <IonPage>
      <IonContent fullscreen>
        <AuthBanner />
        <div className="auth-form" style={{ paddingInline: Dimensions.kDefaultPadding.left }}>
          <CustomTextField
            hintText={label('First Name')}
            keyboardType="text"
            prefixIconName="edit"
            controller={controller.signUpFirstNameController}
            onChanged={(text) => controller.setCopy('firstName', text)}
          />
          {gap}
          <CustomTextField
            hintText={label('Last Name')}
            keyboardType="text"
            prefixIconName="edit"
            controller={controller.signUpLastNameController}
            onChanged={(text) => controller.setCopy('lastName', text)}
          />
          {gap}
          <CustomTextField
            hintText={label('Username')}
            keyboardType="text"
            prefixIconName="person"
            controller={controller.signUpUsernameController}
            onChanged={(text) => controller.setCopy('signUpUsername', text)}
          />
          {gap}
          <CustomTextField
            hintText={label('Email Address')}
            keyboardType="text"
            prefixIconName="email"
            controller={controller.signUpEmailController}
            onChanged={(text) => controller.setSignUpEmail(text)}
          />
          {gap}
          <div style={{ display: 'flex', alignItems: 'stretch' }}>
            <div style={{ height: h(50), flex: 'none', boxShadow: 'inset 0 0 0 1px var(--app-outline)', borderRadius: Dimensions.kBorderRadius }}>
              <CountryCodePicker onChanged={(country) => controller.setCountry(country)} />
            </div>
            <HSpace size={w(16)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField
                hintText={label('Phone Number')}
                keyboardType="number"
                inputFormatters={digitsOnly}
                prefixIconName="call"
                controller={controller.signUpPhoneController}
                onChanged={(text) => controller.setCopy('phone', text)}
              />
            </div>
          </div>
          {gap}
          <PasswordField
            hintText={label('Password')}
            controller={controller.signUpPasswordController}
            obscure={controller.isPasswordObscure}
            onToggleObscure={() => controller.togglePasswordObscure()}
            onChanged={(text) => controller.setCopy('signUpPassword', text)}
          />
          {gap}
          <PasswordField
            hintText={label('Confirm Password')}
            controller={controller.signUpConfirmPasswordController}
            obscure={controller.isConfirmPasswordObscure}
            onToggleObscure={() => controller.toggleConfirmPasswordObscure()}
            onChanged={(text) => controller.setCopy('passwordConfirmation', text)}
          />
          <VSpace size={h(40)} />
          <AppButton
            text={label('Sign Up')}
            textStyle={{ ...t.bodyLarge, color: controller.signUpFilled ? '#040D12' : 'var(--app-inactive-ink)' }}
            bgColor={controller.signUpFilled ? AppColors.mainColor : 'var(--app-inactive)'}
            isLoading={controller.isLoading}
            onTap={ready ? signUp : undefined}
          />
          <VSpace size={h(10)} />
          <div className="auth-row" style={{ justifyContent: 'center', gap: 4 }}>
            <span style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>{label('Already have an account?')}</span>
            <button type="button" className="auth-link" style={{ ...t.bodyMedium }} onClick={() => void Navigation.toNamed(RouteNames.loginScreen)}>
              {label('Login')}
            </button>
          </div>
          <VSpace size={h(60)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
