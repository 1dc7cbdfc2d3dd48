/*
 * Draws the stored notifications as rows that can be swiped away, or a picture with a short text
 * when there are none. The list belongs to the push notification controller: the screen reads it
 * afresh at each draw and sends both the removal of one entry and the clearing of the list back
 * there. Rows are tied to entry objects through a module-wide key table, so the entry drawn, keyed
 * and removed must be one and the same object.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppColors } from '../../../config/app_colors.ts';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { PushNotificationController, type StoredNotification } from '../../../controllers/push_notification_controller.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { SwipeToDelete } from '../../widgets/swipe_to_delete.tsx';
import './notification_screen.css';

/**
 * The keys are held weakly, so a removed entry can be freed together with its key once nothing
 * else refers to it. Being module-wide, the table also outlives a closing of the screen.
 */
const rowKeys = new WeakMap<StoredNotification, number>();
/**
 * Counts up without reuse, so a new row cannot inherit the state of a removed one.
 */
let nextRowKey = 0;

/**
 * A row's key is its entry itself (the store keeps each entry's object while the app runs): an
 * arrival at the top leaves the other rows, and a swipe under way on one of them, as they are.
 */
function rowKey(entry: StoredNotification): number {
  let key = rowKeys.get(entry);
  // The test is against undefined because the first key is 0: a plain truth test would give that
  // entry a new key at each draw and rebuild its row. Example: A and B hold 0 and 1, C arrives on
  // top and gets 2, and the keys read 2, 0, 1.
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(entry, key);
  }
  return key;
}

/**
 * The picture follows the theme mode, while the size, scaled from 180 both ways by the same
 * function, keeps it square.
 */
function EmptyState() {
  const dark = useThemeMode() === 'dark';
  const label = useLabels();
  const t = useTextTheme();
  return (
    <div className="notification-screen__empty">
      <img src={imageAsset(dark ? 'no_notification_dark' : 'no_notification')} alt="" width={h(180)} height={h(180)} />
      <h2 style={{ ...t.titleLarge, fontSize: sp(20) }}>{label('No Notifications Yet')}</h2>
      <p style={{ ...t.bodyMedium, color: AppThemes.getParagraphColor() }}>{'You have no notification right now.\nCome back later'}</p>
    </div>
  );
}

/** The notifications received so far, newest first, as the store holds them at each draw. */
export default function NotificationScreen() {
  const controller = useController(PushNotificationController);
  const label = useLabels();
  const t = useTextTheme();
  const entries = controller.notifications;
  const padding = Dimensions.kDefaultPadding;

  // With no entries this is the value false, which React draws as nothing. The comparison with 0
  // matters, since a bare length would put the digit 0 into the app bar.
  const clearAll = entries.length > 0 && (
    <button type="button" className="notification-screen__clear" onClick={() => controller.clearList()} style={{ ...t.bodyMedium }}>
      {label('Clear All')}
    </button>
  );
  return (
    <IonPage>
      <CustomAppBar title={label('Notifications')} actions={clearAll} />
      <IonContent>
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(20) }}>
          {entries.length === 0 ? (
            <EmptyState />
          ) : (
            <ul className="notification-screen__list" aria-label={label('Notifications')}>
              {entries.map((entry) => (
                <li key={rowKey(entry)}>
                  <SwipeToDelete label={label('Delete')} onDelete={() => controller.removeNotification(entry)}>
                    <div className="notification-screen__entry" style={{ background: AppThemes.getFillColor() }}>
                      <span className="notification-screen__picture" style={{ background: AppColors.mainColor, width: h(44), height: h(44) }}>
                        <AssetIcon name="notification_icon_new" size={h(22)} color="#040D12" />
                      </span>
                      <span className="notification-screen__texts">
                        <span style={{ ...t.bodyLarge }}>{textOrEmpty(entry.text)}</span>
                        <span style={{ ...t.bodySmall, color: AppThemes.getParagraphColor() }}>{textOrEmpty(entry.date)}</span>
                      </span>
                    </div>
                  </SwipeToDelete>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
