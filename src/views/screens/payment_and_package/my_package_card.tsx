/*
 * Draws one purchased package as a card with its plan, allowance, validity, status, dates and a
 * menu. The card turns the record into words and colours itself, but leaves the question of which
 * menu entries apply to the package actions, so those rules stay in one place. Menu choices go on
 * to the payment history, the renewal dialog or the listing wizard. Validity is judged against the
 * clock at the moment of drawing, and no timer here refreshes it.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { memo } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/purchase_package_model.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CardMenu, type CardMenuEntry } from '../../widgets/card_menu.tsx';
import { addListingWith, isActive, menuEntriesOf } from './my_package_actions.ts';
import { openPaymentHistory } from './payment_history_actions.ts';
import { openRenewalDialog } from './my_package_dialogs.tsx';
import { dayMonthYearUtc } from './package_dates.ts';

/**
 * Keyed by text because the status is turned into text before the lookup, so a number 1 and a text
 * "1" both read "Approved". A status not listed here falls back to "Cancelled" in the card, as 2
 * does.
 */
const statusWords: Record<string, string> = { '0': 'Pending', '1': 'Approved' };

function Badge({ text, background }: { text: string; background: string }) {
  return (
    <span className="my-package-card__badge" style={{ background, padding: `${h(2)}px ${w(10)}px`, borderRadius: h(4) }}>
      {text}
    </span>
  );
}

/** The card's menu: the entries the purchase allows. */
function PackageMenu({ record }: { record: Datum }) {
  const label = useLabels();
  // Worked out anew at each draw of the menu, since one of the conditions compares the expiry date
  // with the present time.
  const shown = menuEntriesOf(record);
  const picture = (name: string) => <AssetIcon name={name} size={14} color="var(--app-icon)" />;
  // Each condition yields a list of one entry or an empty one, and spreading them in turn keeps
  // the order fixed however many are left out. A pending purchase with a price and no subscription
  // id ends up with "Payment History" alone.
  const entries: CardMenuEntry[] = [
    ...(shown.paymentHistory ? [{ text: label('Payment History'), icon: picture('bag'), action: () => openPaymentHistory(asText(record.id)) }] : []),
    ...(shown.renew ? [{ text: label('Renew Package'), icon: picture('renew'), action: () => openRenewalDialog(record) }] : []),
    ...(shown.addListing ? [{ text: label('Add Listing'), icon: picture('add_listing'), action: () => void addListingWith(record) }] : []),
    ...(shown.cancelSubscription
      ? [{ text: label('Cancelo Subscription', 'Cancel Subscription'), icon: <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 14, color: 'var(--app-icon)' }} />, action: () => undefined }]
      : []),
  ];
  return <CardMenu label={label('Menu')} entries={entries} />;
}

/** One purchase: its plan and allowance on the left; validity, status, dates and the menu on the right. */
export const MyPackageCard = memo(function MyPackageCard({ record }: { record: Datum }) {
  // The memo wrapper compares the record by reference, so new props redraw the card only when
  // another record object is passed; a record changed in place does not trigger that by itself.
  const label = useLabels();
  const title = asText(record.title);
  const radius = Dimensions.kBorderRadius;
  const line = { ...Styles.bodySmall, display: 'flex', alignItems: 'center', gap: w(8) } as const;
  // An allowance of null means no limit and reads "Unlimited", whereas 0 is a real count and is
  // shown as a number. A purchase without an expiry date does not count as active and gets the
  // "Expired" badge.
  return (
    <article aria-label={title} className="my-package-card" style={{ height: h(155), gap: w(12) }}>
      <div className="my-package-card__plan" style={{ width: w(110), borderRadius: radius, gap: h(10) }}>
        <span style={Styles.bodyMedium}>{title}</span>
        {record.noOfListing === null ? (
          <span className="my-package-card__unlimited" style={{ padding: `${h(2)}px ${w(8)}px`, borderRadius: h(4) }}>
            {label('Unlimited')}
          </span>
        ) : (
          <span className="my-package-card__allowance" style={{ width: h(40), height: h(40) }}>
            {asText(record.noOfListing)}
          </span>
        )}
      </div>
      <div className="my-package-card__details" style={{ borderRadius: radius, padding: w(12), gap: h(8) }}>
        <div style={line}>
          {label('Validity:')}
          {isActive(record) ? <Badge text="Active" background="#00A97F" /> : <Badge text="Expired" background="#FF6464" />}
        </div>
        <div style={line}>
          {label('Status:')}
          <Badge text={statusWords[asText(record.status)] ?? 'Cancelled'} background="#0DCAF0" />
        </div>
        <div style={line}>{`Purchased Date: ${dayMonthYearUtc(record.purchaseDate)}`}</div>
        <div style={line}>{`Expired Date: ${dayMonthYearUtc(record.expireDate)}`}</div>
        <div className="my-package-card__corner">
          <PackageMenu record={record} />
        </div>
      </div>
    </article>
  );
});

/**
 * Defined once outside any component, so its identity stays the same between draws for a list that
 * compares its row function.
 */
export const myPackageRow = (record: Datum) => <MyPackageCard record={record} />;
