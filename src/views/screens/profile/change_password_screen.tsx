/*
 * Draws three password rows and an update button, all backed by ProfileController. Each row gets
 * its text holder, its obscure flag and its callbacks from that controller and keeps no state, so
 * a change shows once the controller has the screen redraw. The button hands over to
 * updatePasswordTapped, and isLoading comes back to lock it. Leaving the screen clears what was
 * typed.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import type { TextFieldValue } from '../../../utils/services/text_field_value.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import './change_password_screen.css';

/**
 * What the screen supplies for one row. The row cannot flip itself: onToggle has to change the
 * value that comes back as obscure.
 */
interface PasswordFieldProps {
  label: string;
  hint: string;
  controller: TextFieldValue;
  obscure: boolean;
  /**
   * Needed beside controller because ProfileController also keeps each password as a plain string,
   * such as newPass, and this callback passes the typed text on to it.
   */
  onChanged: (text: string) => void;
  onToggle: () => void;
}

/** One password row: a lock, the hidden or shown text, and the eye that flips it. */
function PasswordField({ label, hint, controller, obscure, onChanged, onToggle }: PasswordFieldProps) {
  const t = useTextTheme();
  const dark = useThemeMode() === 'dark';
  // The outer box carries the height and the rounded corners, so the text field inside has no
  // border and a transparent fill. The eye's accessible name tells what a tap will do, while its
  // icon follows the present state: a hidden New Password gives "Show New Password" with the
  // 'hide' icon.
  return (
    <div className="change-password__field">
      <span style={{ ...t.displayMedium, fontSize: sp(15) }}>{label}</span>
      <div className="change-password__box" style={{ height: h(50), borderRadius: Dimensions.kBorderRadius, paddingLeft: w(14) }}>
        <IonIcon icon={lockClosedOutline} aria-hidden="true" style={{ fontSize: h(18), color: dark ? '#FFFFFF' : '#818688', flex: 'none' }} />
        <div className="change-password__input">
          <CustomTextField
            hasBorder={false}
            fillColor="transparent"
            height={h(50)}
            keyboardType="text"
            hintText={hint}
            ariaLabel={label}
            controller={controller}
            obscureText={obscure}
            onChanged={onChanged}
          />
        </div>
        <button type="button" className="change-password__eye" aria-label={`${obscure ? 'Show' : 'Hide'} ${label}`} onClick={onToggle}>
          <AssetIcon name={obscure ? 'hide' : 'show'} size={h(20)} color="var(--app-grey)" />
        </button>
      </div>
    </div>
  );
}

/** The member types the current password and the new one twice. */
export default function ChangePasswordScreen() {
  const profile = useController(ProfileController);
  const label = useLabels();
  const padding = Dimensions.kDefaultPadding;
  // Splits into a gap of 0.05 above the panel and a minimum panel height of 0.85: a height of 800
  // gives 40 and 680. Being a minimum, the panel can still grow with its content.
  const screenHeight = Dimensions.screenHeight;

  // Typed passwords never outlive the screen, however it is left.
  useEffect(() => () => profile.clearChangePasswordVal(), [profile]);

  // Where label gets two arguments, the first is the key looked up in the stored translations and
  // the second is the text shown when there is none. Changing the first would therefore lose an
  // existing translation, even if the second stays the same. While isLoading is set the button
  // gets no onTap, so a second tap cannot start another update.
  return (
    <IonPage>
      <CustomAppBar title={label('Change Password')} />
      <IonContent>
        <div style={{ height: screenHeight * 0.05 }} />
        <div
          className="change-password__panel"
          style={{ minHeight: screenHeight * 0.85, paddingLeft: padding.left, paddingRight: padding.right, borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}
        >
          <PasswordField
            label={label('Current Password')}
            hint={label('Enter Current Password')}
            controller={profile.currentPassController}
            obscure={profile.isCurrentPassObscure}
            onChanged={(text) => profile.onCurrentPassChanged(text)}
            onToggle={() => profile.currentPassObscure()}
          />
          <PasswordField
            label={label('New Password')}
            hint={label('Enter New Password')}
            controller={profile.newPassController}
            obscure={profile.isNewPassObscure}
            onChanged={(text) => profile.onNewPassChanged(text)}
            onToggle={() => profile.newPassObscure()}
          />
          <PasswordField
            label={label('Confirm  Password', 'Confirm Password')}
            hint={label('Confirm Password')}
            controller={profile.confirmPassController}
            obscure={profile.isConfirmPassObscure}
            onChanged={(text) => profile.onConfirmPassChanged(text)}
            onToggle={() => profile.confirmPassObscure()}
          />
          <div style={{ marginTop: h(20) }}>
            <AppButton
              text={label('Update Passwrod', 'Update Password')}
              isLoading={profile.isLoading}
              onTap={profile.isLoading ? undefined : () => void profile.updatePasswordTapped()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
