/*
 * Draws the account page from ProfileController and lets the member switch the theme, open the
 * photo or go on through the menu. The band and the photo sit outside IonContent and stay put,
 * while the name, counts, switch and menu scroll below them. A change of the switch goes to
 * AppController, and the new mode comes back through useThemeMode. args.isRestricted selects both
 * the shorter menu and its accented pictures.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '../../widgets/ionic/ion_toggle.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { AppController } from '../../../controllers/app_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { Screens, type ProfileSettingArgs } from '../../../routes/screens.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { ProfileAvatar } from './profile_avatar.tsx';
import { ProfileBand } from './profile_band.tsx';
import { fullMenu, ProfileMenu, reducedMenu } from './profile_menu.tsx';
import './profile_setting_screen.css';

/** The year a member joined, from the service's joined-at text; the text itself when it has none. */
function joinedYear(joinedAt: string): string {
  // Takes four digits only at the very start: "2023-05-14" gives "2023", while "14 May 2023" and
  // an empty text come back unchanged.
  return /^\d{4}/.exec(joinedAt)?.[0] ?? joinedAt;
}

/** The member's home in the accounts area: photo, name, counts, the theme switch and the settings menu. */
export default function ProfileSettingScreen({ args }: ScreenProps<ProfileSettingArgs>) {
  // The result is dropped here: the switch handler reaches the controller through
  // AppController.to.
  useController(AppController);
  const profile = useController(ProfileController);
  const label = useLabels();
  const t = useTextTheme();
  // This drives the label alone; the switch position comes from the stored isDark, where a missing
  // value counts as off.
  const dark = useThemeMode() === 'dark';
  const padding = Dimensions.kDefaultPadding;
  const photoSize = h(116);
  const themeLabel = dark ? label('Light Mode') : label('Dark Mode');
  // The translated label is also the React key below, so the three texts have to differ.
  const counts = [
    { value: profile.follower, label: label('Followers') },
    { value: profile.views, label: label('Views') },
    { value: joinedYear(profile.joinedAt), label: label('Joined') },
  ];
  // With undefined the avatar is a plain picture and not a button. Only an empty text leads there,
  // so a "default" address still opens the viewer although the circle shows the packaged picture.
  const openPhoto = profile.image === '' ? undefined : () => void Navigation.push(Screens.profilePhotoView, { src: profile.image });

  // At a scale of 1 the band is 249 high and the photo 116, placed at 302 - 116 = 186, so it hangs
  // 53 below the band. The box of 309 leaves 7 under it, which keeps the scrolling part clear of
  // the photo.
  return (
    <IonPage>
      <div className="profile-setting__top" style={{ height: h(249 + 60) }}>
        <ProfileBand />
        <div className="profile-setting__photo" style={{ top: h(249 + 53) - photoSize }}>
          <ProfileAvatar image={profile.image} size={photoSize} onTap={openPhoto} />
        </div>
      </div>
      <IonContent>
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(30) }}>
          <h1 className="profile-setting__name" style={{ ...t.titleSmall, fontSize: sp(22) }}>
            {profile.firstNameController.text} {profile.lastNameController.text}
          </h1>
          <div className="profile-setting__counts" style={{ marginTop: h(16) }}>
            {counts.map((count) => (
              <div key={count.label} className="profile-setting__count">
                <span className="profile-setting__count-value" style={{ ...t.bodyMedium, fontSize: sp(18) }}>
                  {count.value}
                </span>
                <span style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>{count.label}</span>
              </div>
            ))}
          </div>
          <div className="profile-setting__theme" style={{ marginTop: h(24), padding: `${h(10)}px ${w(12)}px`, borderRadius: r(8) }}>
            <span className="profile-setting__square" style={{ width: h(40), height: h(40), borderRadius: r(8) }}>
              <AssetIcon name="moon" size={h(18)} color="var(--app-icon)" />
            </span>
            <span style={{ ...t.displayMedium, flex: 1, marginLeft: w(14) }}>{themeLabel}</span>
            <IonToggle
              className="profile-setting__switch tap-area"
              aria-label={themeLabel}
              checked={HiveHelp.read('isDark') === true}
              onIonChange={(event) => AppController.to.onChanged(event.detail.checked)}
            />
          </div>
          <h2 style={{ ...t.bodyMedium, fontSize: sp(18), margin: `${h(24)}px 0 ${h(14)}px` }}>{label('Profile Settings')}</h2>
          <ProfileMenu entries={args.isRestricted ? reducedMenu : fullMenu} accent={args.isRestricted} t={t} label={label} />
        </div>
      </IonContent>
    </IonPage>
  );
}
