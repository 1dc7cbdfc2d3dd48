import { useRef, type Ref } from 'react';
import { h, r } from '../../../config/scale.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { label } from '../../../utils/services/labels.ts';
import { usePreloadOnView } from '../../hooks/use_preload_on_view.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { ExitButton } from '../../widgets/exit_button.tsx';
import { drawerController } from './drawer_handle.ts';
import './home_app_bar.css';

/** Only the drawer shell has a drawer: opened by its route, or inside the bare bottom bar, the menu does nothing. */
function toggleDrawer(): void {
  if (Navigation.pages().at(-1)?.screen === Screens.mainDrawerScreen) drawerController.toggle();
}

function openNotifications(): void {
  PushNotificationController.to.isNotiSeen();
}

/**
 * The red dot over the bell while notifications are unseen. Too small to tap on its own, it lets
 * taps through to the bell, which opens them.
 */
function UnseenMark({ isNotificationSeen }: { isNotificationSeen: boolean }) {
  if (isNotificationSeen) return null;
  const size = r(5) * 2;
  return <span role="img" className="home-app-bar__mark" aria-label={label('New notifications')} style={{ width: size, height: size }} />;
}

function BoxButton({ name, picture, onTap, ref }: { name: string; picture: string; onTap: () => void; ref?: Ref<HTMLButtonElement> }) {
  const side = h(40);
  return (
    <button ref={ref} type="button" className="home-app-bar__box" aria-label={name} onClick={onTap} style={{ width: side, height: side, borderRadius: Dimensions.kBorderRadius }}>
      <AssetIcon name={picture} size={h(18)} />
    </button>
  );
}

/** The bell; the list's code is asked for once the bell is on screen, so that a tap opens it at once. */
function NotificationBell() {
  const bell = useRef<HTMLButtonElement>(null);
  usePreloadOnView(bell, Screens.notificationScreen);
  return <BoxButton ref={bell} name={label('Notifications')} picture="notification" onTap={openNotifications} />;
}

/** The home page's app bar: sign-in ways for a guest, the drawer's menu and the bell for a member. */
export function buildAppBar({ isMember, isNotificationSeen }: { isMember: boolean; isNotificationSeen: boolean }) {
  const leading = isMember ? (
    <BoxButton name={label('Menu')} picture="menu" onTap={toggleDrawer} />
  ) : (
    <button type="button" className="custom-app-bar__back" aria-label={label('Back')} onClick={() => void Navigation.toNamed(RouteNames.loginScreen)}>
      <span className="custom-app-bar__back-ring" style={{ padding: h(8) }}>
        <AssetIcon name="back" size={h(16)} fit="fitHeight" />
      </span>
    </button>
  );
  const action = isMember ? (
    <NotificationBell />
  ) : (
    <ExitButton onTap={() => void Navigation.toNamed(RouteNames.loginScreen)} />
  );
  return (
    <CustomAppBar
      title={label('Home')}
      leading={leading}
      actions={
        <span className="home-app-bar__action">
          {action}
          <UnseenMark isNotificationSeen={isNotificationSeen} />
        </span>
      }
    />
  );
}
