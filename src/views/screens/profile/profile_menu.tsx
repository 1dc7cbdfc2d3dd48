import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { h, r, sp, w } from '../../../config/scale.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import type { TextTheme } from '../../../themes/text_theme.ts';
import type { label as Label } from '../../../utils/services/labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { buildLogoutDialog } from './logout_dialog.tsx';

interface MenuEntry {
  picture: string;
  labelKey: string;
  fallback: string;
  open: () => void;
  /** The last entry (log-out) opens a dialog, not a page, and has no arrow. */
  last?: boolean;
}

const open = (route: string) => () => void Navigation.toNamed(route);

const editProfile: MenuEntry = { picture: 'edit', labelKey: 'Edit Profile', fallback: 'Edit Profile', open: open(RouteNames.editProfileScreen) };
const changePassword: MenuEntry = { picture: 'lock_main', labelKey: 'Change Password', fallback: 'Change Password', open: open(RouteNames.changePasswordScreen) };
const twoFa: MenuEntry = {
  picture: '2fa',
  labelKey: '2FA Security',
  fallback: '2FA Security',
  open: () => {
    // Started, not awaited: the two-factor screen shows its own loading state.
    void VerificationController.to.getTwoFa();
    void Navigation.toNamed(RouteNames.twoFaVerificationScreen);
  },
};
const kyc: MenuEntry = {
  picture: 'verification',
  labelKey: 'KYC information',
  fallback: 'KYC information',
  open: () => {
    // Started, not awaited: the list page shows its loader until the reply is in.
    void VerificationController.to.getVerificationList();
    void Navigation.toNamed(RouteNames.verificationListScreen);
  },
};
const notifications: MenuEntry = {
  picture: 'notification',
  labelKey: 'Notification Settings',
  fallback: 'Notification Settings',
  open: open(RouteNames.notificationPermissionScreen),
};
const deleteAccount: MenuEntry = { picture: 'delete_account', labelKey: 'Delete', fallback: 'Delete Account', open: open(RouteNames.deleteAccountScreen) };
const logOut: MenuEntry = { picture: 'log_out', labelKey: 'Log Out', fallback: 'Log Out', open: () => void buildLogoutDialog(), last: true };

/** The full menu, and the reduced one of a member whose identity documents are missing. */
export const fullMenu: readonly MenuEntry[] = [editProfile, changePassword, twoFa, kyc, notifications, deleteAccount, logOut];
export const reducedMenu: readonly MenuEntry[] = [changePassword, kyc, logOut];

interface ProfileMenuProps {
  entries: readonly MenuEntry[];
  /** The reduced menu draws its pictures in the main colour. */
  accent: boolean;
  t: TextTheme;
  label: typeof Label;
}

/** The settings entries: a picture, the label, and an arrow to the page it opens. */
export function ProfileMenu({ entries, accent, t, label }: ProfileMenuProps) {
  const square = { width: h(40), height: h(40), borderRadius: r(8) };
  return (
    <ul className="profile-menu" style={{ gap: h(12) }}>
      {entries.map((entry) => (
        <li key={entry.labelKey}>
          <button type="button" className="profile-menu__entry" onClick={entry.open}>
            <span className={`profile-menu__picture${accent ? ' profile-menu__picture--accent' : ''}`} style={square}>
              <AssetIcon name={entry.picture} size={h(18)} />
            </span>
            <span className="profile-menu__label" style={{ ...t.displayMedium, fontSize: sp(16), marginLeft: w(14) }}>
              {label(entry.labelKey, entry.fallback)}
            </span>
            {!entry.last && (
              <span className="profile-menu__arrow" aria-hidden="true" style={{ width: h(26), height: h(26), borderRadius: r(6) }}>
                <IonIcon icon={chevronForward} style={{ fontSize: h(14) }} />
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
