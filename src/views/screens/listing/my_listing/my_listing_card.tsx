/*
 * Draws one listing as a card: categories and menu on top, then labelled lines of text with two
 * coloured pills for stage and status. The record is the sole input; its status code decides both
 * the stage pill and which menu entries are offered, while isActive decides the other pill. Fields
 * pass through asText before they are shown, and the menu's actions are bound to the record's id,
 * so the card holds no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { starOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { asText } from '../../../../data/models/json.ts';
import type { Datum } from '../../../../data/models/my_listing_model.ts';
import { AppThemes } from '../../../../themes/app_themes.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CardMenu, type CardMenuEntry } from '../../../widgets/card_menu.tsx';
import { activeBadge, isRejected, listingMenuActions, stageBadge, type Badge } from './my_listing_actions.tsx';

/**
 * The fill is the badge colour with "1A" appended as an alpha byte: hex 1A is 26, and 26 / 255 is
 * about 10%. A pending badge of #F7931A gives #F7931A1A. This works only while badge.color is a
 * six-digit hex colour; a name or an rgb() value would make the background invalid.
 */
function BadgePill({ badge }: { badge: Badge }) {
  return (
    <span
      className="my-listing-card__badge"
      style={{ color: AppThemes.getStateTextColor(badge.color), borderColor: badge.color, background: `${badge.color}1A`, borderRadius: r(16), fontSize: sp(14), padding: `${h(2)}px ${w(10)}px` }}
    >
      {badge.text}
    </span>
  );
}

/** One card's menu: a rejected listing offers only "Delete". */
function ListingMenu({ record }: { record: Datum }) {
  const label = useLabels();
  // Bound to the id as text before the status is looked at, so "Delete" acts on the same listing
  // whichever entries surround it.
  const actions = listingMenuActions(asText(record.id));
  const picture = (name: string) => <AssetIcon name={name} size={16} color="var(--app-icon)" />;
  // A new array on each render, so the push below never piles up entries. A null status counts as
  // rejected too and leaves the array empty here.
  const entries: CardMenuEntry[] = isRejected(record.status)
    ? []
    : [
        { text: label('Analytics'), icon: picture('chart'), action: actions.analytics },
        { text: label('Reviews'), icon: <IonIcon icon={starOutline} aria-hidden="true" style={{ fontSize: 16, color: 'var(--app-icon)' }} />, action: actions.reviews },
        { text: label('Form Data'), icon: picture('renew'), action: actions.formData },
        { text: label('Edit'), icon: picture('edit'), action: actions.edit },
      ];
  // Added outside the status check, which keeps it last in the full menu and alone in the rejected
  // one.
  entries.push({ text: label('Delete'), icon: picture('delete_account'), action: actions.delete });
  return <CardMenu label={label('Menu')} entries={entries} background="var(--app-page-bg)" />;
}

function Line({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="my-listing-card__line" style={{ ...Styles.bodySmall, color: 'var(--app-text)', gap: w(12) }}>
      <span className="my-listing-card__name">{name}</span>
      <span className="my-listing-card__value">{children}</span>
    </div>
  );
}

/** One listing: its categories and menu, then package, title, address, stage and status. */
export const MyListingCard = memo(function MyListingCard({ record }: { record: Datum }) {
  const label = useLabels();
  // Used twice: as the article's accessible name, by which a card can be found, and as the
  // "Listing" line.
  const title = asText(record.listingTitle);
  return (
    <article aria-label={title} className="my-listing-card" style={{ height: h(240), borderRadius: r(12) }}>
      <div className="my-listing-card__accent" style={{ width: w(6) }} />
      <div className="my-listing-card__body" style={{ padding: `${h(8)}px ${w(12)}px ${h(12)}px ${w(16)}px` }}>
        <div className="my-listing-card__heading">
          <span className="my-listing-card__categories" style={{ ...Styles.bodyMedium, fontWeight: 500, color: 'var(--app-text)' }}>
            {asText(record.categories)}
          </span>
          <ListingMenu record={record} />
        </div>
        <div className="my-listing-card__divider" />
        <div className="my-listing-card__lines">
          <Line name={label('Package')}>{asText(record.purchasePackageName)}</Line>
          <Line name={label('Listing')}>{title}</Line>
          <Line name={label('Location')}>{asText(record.address)}</Line>
          <Line name={label('Stage')}>
            <BadgePill badge={stageBadge(record.status)} />
          </Line>
          <Line name={label('Status')}>
            <BadgePill badge={activeBadge(record.isActive)} />
          </Line>
        </div>
      </div>
    </article>
  );
});

/**
 * Defined at module level, so the list receives the same function on each render; memo then skips
 * a card whose record is still the same object.
 */
export const myListingRow = (record: Datum) => <MyListingCard record={record} />;
