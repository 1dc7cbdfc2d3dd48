/*
 * Draws one expandable tile per notification template, with a switch for each channel that can
 * notify the user. The page subscribes to the settings controller and shows a loader, an empty
 * message or the tiles. A tile reads from the same controller whether its key is in a channel's
 * list, and a switch hands that list and key back to the controller's toggle. Whether a tile is
 * open is the tile's own state; the controller is told as well, for the weight of the title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '../../widgets/ionic/ion_toggle.ts';
import { useState } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { NotificationSettingsController, type ChannelKeyList } from '../../../controllers/notification_settings_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import type { Notification, Status } from '../../../data/models/notification_settings_model.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { AppLoader, NotFound } from '../../widgets/helper_views.tsx';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import './notification_permission_screen.css';

/**
 * Ties a channel's label to the controller list that holds its switched-on keys and to its field
 * in the template's status. The status is typed unknown because it is compared as it arrived,
 * without conversion.
 */
interface ChannelRow {
  label: string;
  list: ChannelKeyList;
  status: (status: Status | null) => unknown;
}

/**
 * Drawn in this order. A template without a status reads as undefined here, which counts as
 * available.
 */
const rows: readonly ChannelRow[] = [
  { label: 'Email', list: 'emailKey', status: (s) => s?.mail },
  { label: 'SMS', list: 'smsKey', status: (s) => s?.sms },
  { label: 'Push', list: 'pushKey', status: (s) => s?.push },
  { label: 'In App', list: 'inAppKey', status: (s) => s?.inApp },
];

/**
 * Becomes the end of the class name permission-on-..., so a new value needs a rule of that name in
 * the style sheet.
 */
type OnTrack = 'main' | 'faded' | 'grey';

/**
 * The track of a switch that is on: faded for an unavailable channel. The in-app switch stays in
 * the main colour, unless the channel is unavailable and the template is off for e-mail.
 */
function onTrack(list: ChannelKeyList, unavailable: boolean, onForEmail: boolean): OnTrack {
  // An unavailable in-app channel gives 'main' if the template is on for e-mail and 'grey' if not;
  // an unavailable SMS channel gives 'faded' either way.
  if (list === 'inAppKey') return unavailable && !onForEmail ? 'grey' : 'main';
  return unavailable ? 'faded' : 'main';
}

function TemplateTile({ template, index }: { template: Notification; index: number }) {
  // Read without subscribing: the tile shows new values because the page above it is drawn again.
  const controller = NotificationSettingsController.to;
  const t = useTextTheme();
  const dark = useThemeMode() === 'dark';
  const [open, setOpen] = useState(false);
  const key = template.key === null ? '' : String(template.key);
  const name = template.name === null ? '' : String(template.name);
  // The controller holds a single expanded index, so at most one title is heavy, even while
  // several tiles are open.
  const heavy = controller.isExpanded && controller.expandedIndex === index;

  const onToggleOpen = () => {
    setOpen(!open);
    // Gets the same new value as setOpen; open itself still holds the old one until the next draw.
    controller.onExpansionChanged(index, !open);
  };

  return (
    <div className="permission-tile" style={{ borderRadius: Dimensions.kBorderRadius, marginBottom: 10 }}>
      <button type="button" className="permission-tile-head" aria-expanded={open} onClick={onToggleOpen}>
        <span style={{ ...t.displayMedium, fontWeight: heavy ? 500 : 400, color: open ? 'var(--permission-open-title)' : undefined }}>{name}</span>
        <span aria-hidden="true" className={`permission-chevron${open ? ' open' : ''}`} />
      </button>
      {open &&
        rows.map((row) => {
          // Strictly the text '0'. The number 0, null or a missing status leaves the switch
          // usable.
          const unavailable = row.status(template.status) === '0';
          const on = controller[row.list].includes(key);
          const track = onTrack(row.list, unavailable, controller.emailKey.includes(key));
          return (
            <div key={row.label} className="permission-row">
              <span style={{ color: dark ? '#B4B6B8' : '#717171' }}>{row.label}</span>
              <IonToggle
                aria-label={`${row.label}: ${name}`}
                checked={on}
                disabled={unavailable}
                className={`tap-area permission-on-${track}${unavailable ? ' permission-unavailable' : ''}`}
                onIonChange={() => void controller.toggle(row.list, key)}
              />
            </div>
          );
        })}
    </div>
  );
}

/** Which channels notify the user, per notification template. */
export default function NotificationPermissionScreen() {
  // This subscription keeps the tiles up to date too. While isLoading is set the loader takes
  // their place, and tiles removed that way come back closed.
  const controller = useController(NotificationSettingsController);
  const label = useLabels();

  return (
    <IonPage>
      <CustomAppBar title={label('Notification Permission')} />
      <IonContent>
        <PullToRefresh onRefresh={() => void controller.getNotificationSettings()} />
        <div style={{ paddingInline: Dimensions.kDefaultPadding.left, paddingTop: 30 }}>
          {controller.isLoading ? (
            <AppLoader />
          ) : controller.notifications.length === 0 ? (
            <NotFound text="No notifications found" />
          ) : (
            controller.notifications.map((template, index) => <TemplateTile key={index} template={template} index={index} />)
          )}
          <div style={{ height: h(30) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
