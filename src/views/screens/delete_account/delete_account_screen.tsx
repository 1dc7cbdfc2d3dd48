/*
 * Draws the account deletion page: a warning, an explanation, and a confirmation field beside the
 * delete button. The typed text, the field's outline colour and the busy flag live in the profile
 * controller, and the page reads them when it renders. It sends two events back, leaving and
 * tapping delete. The typed word is not checked here, so the tap reaches the controller whatever
 * the field holds.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { withOpacity } from '../../../config/app_colors.ts';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { deleteFieldIdleColor, ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { VSpace } from '../../widgets/space.tsx';
import './delete_account_screen.css';

const red = '#FF6464';
/**
 * The softened red fills the button and tints the warning icon, while the solid red stays on the
 * warning's border and goes into the heading colour.
 */
const red80 = withOpacity(red, 0.8);
/**
 * One sentence serves as both the visible instruction and the field's accessible name, so a screen
 * reader hears what the page shows.
 */
const confirmText = 'To confirm this, type “DELETE”';

/** The signed-in member deletes the account by typing the word DELETE. */
export default function DeleteAccountScreen() {
  const profile = useController(ProfileController);
  const label = useLabels();
  const t = useTextTheme();
  const dark = useThemeMode() === 'dark';
  const padding = Dimensions.kDefaultPadding;
  const paragraph = AppThemes.getParagraphColor();
  const warningColour = dark ? '#CDCFD0' : withOpacity('#040D12', 0.9);
  // The controller's colour doubles as a state. While it equals the idle constant, the theme picks
  // the outline: #363D41 in dark mode, #EAEAEA in light. Another colour passes through unchanged
  // in both themes. To get the themed grey back, the controller must return to that same constant,
  // not to a similar grey.
  const outline = profile.deleteFieldColor === deleteFieldIdleColor ? (dark ? '#363D41' : '#EAEAEA') : profile.deleteFieldColor;
  const medium = { fontWeight: 500 };

  // The app bar's arrow and the back handler share this callback, so both ways out run the same
  // controller step. It is memoised on the controller and keeps its identity across renders caused
  // by typing or a colour change.
  const leave = useCallback(() => {
    profile.leaveDeleteAccount();
    return true;
  }, [profile]);
  useBackHandler(leave);

  // While a deletion runs, the button gets no tap handler as well as the loading flag, so a second
  // tap cannot start another request. The e-mail in the warning is read from local storage at
  // render time, not from the profile controller.
  return (
    <IonPage>
      <CustomAppBar title={label('Delete Account')} onBackPressed={leave} />
      <IonContent>
        <div className="delete-account" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(30) }}>
          <img src={imageAsset('delete_account_image')} alt="" className="delete-account__picture" style={{ width: w(300), height: h(270) }} />
          <VSpace size={10} />
          <div className="delete-account__warning" style={{ borderColor: red, borderRadius: r(12), padding: `${h(15)}px ${w(16)}px` }}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: h(28), color: red80, flex: 'none' }} />
            <p style={{ ...t.bodySmall, color: warningColour, margin: 0, marginLeft: w(15) }}>
              Your account associated with <span style={medium}>{textOrEmpty(HiveHelp.read('userEmail'))}</span> will be delete from both
              <span style={medium}> Corvanta App</span> and<span style={medium}> Website.</span>
            </p>
          </div>
          <VSpace size={40} />
          <p className="delete-account__centred" style={{ ...t.displayMedium, color: AppThemes.getStateTextColor(red) }}>
            Are you sure you want to delete your account?
          </p>
          <VSpace size={10} />
          <p className="delete-account__centred" style={{ ...t.bodySmall, color: paragraph }}>
            Deleting your account will remove all your data permanently and this action cannot be undone.
          </p>
          <VSpace size={40} />
          <p style={{ ...t.bodySmall, color: paragraph, margin: 0 }}>{confirmText}</p>
          <VSpace size={h(8)} />
          <div className="delete-account__confirm" style={{ gap: w(20) }}>
            <div style={{ flex: 5 }}>
              <CustomTextField
                controller={profile.deleteController}
                keyboardType="text"
                ariaLabel={confirmText}
                height={h(40)}
                borderColor={outline}
                borderWidth={1}
                borderRadius={r(16)}
              />
            </div>
            <div style={{ flex: 4 }}>
              <AppButton
                text="Delete Account"
                textStyle={{ ...t.bodyMedium, fontSize: sp(15), color: '#FFFFFF' }}
                height={h(40)}
                borderRadius={r(16)}
                bgColor={red80}
                isLoading={profile.isDeleting}
                onTap={profile.isDeleting ? undefined : () => void profile.deleteTapped()}
              />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
