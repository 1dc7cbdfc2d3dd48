/*
 * Describes the dashboard's counters as data and lays out whichever of them the caller passes in.
 * Each description carries a function that picks its counter out of the loaded model, so a new
 * card needs a new entry and no new markup. Loading state and counters come from one shared
 * controller, and this code starts no request itself.
 */
import { h } from '../../../config/scale.ts';
import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { counterText, type Counter, type Data } from '../../../data/models/dashboard_model.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { buildDashboardWidget } from '../../widgets/dashboard_widget.tsx';
import { ShimmerCard } from '../../widgets/shimmer_card.tsx';

export interface DashboardCard {
  /**
   * Serves as translation key and as React key for the card, and for the row it starts, so it must
   * be unique within a list.
   */
  labelKey: string;
  icon: string;
  /**
   * Called once data is present, so a selector need not handle a missing model.
   */
  counter: (data: Data) => Counter;
  isIconSmall?: boolean;
}

/** The eight counters in the order the dashboard page shows them, two per row; home shows the first row. */
export const dashboardCards: readonly DashboardCard[] = [
  { labelKey: 'Total Listing', icon: 'active_listing', counter: (d) => d.totalListing, isIconSmall: true },
  { labelKey: 'Active Listing', icon: 'listing', counter: (d) => d.activeListing },
  { labelKey: 'Pending Listings', icon: 'pending_listing', counter: (d) => d.pendingListing },
  { labelKey: 'Views', icon: 'views', counter: (d) => d.totalViews },
  { labelKey: 'Products', icon: 'products', counter: (d) => d.totalProduct },
  { labelKey: 'Unseen Enquiries', icon: 'enquiries', counter: (d) => d.totalProductQuires },
  { labelKey: 'Active Package', icon: 'delivery1', counter: (d) => d.activePackage },
  { labelKey: 'Pending Package', icon: 'delivery2', counter: (d) => d.pendingPackage },
];

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // The slice stops at the end of the list: five items give rows of 2, 2 and 1, and an empty list
  // gives none. No row is ever empty, which is what lets the row key read its first card.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** Rows of two counter cards from `DashboardController`; all placeholders while a request runs, "0" before any load. */
export function DashboardCards({ cards }: { cards: readonly DashboardCard[] }) {
  // The loading flag is tested before the data, so a reload hides counters that are still held,
  // and they reappear if it fails.
  const { isLoading, dashboardData } = useController(DashboardController);
  const t = useTextTheme();
  const label = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {pairs(cards).map((row) => (
        <div key={row[0]!.labelKey} style={{ display: 'flex', gap: h(16) }}>
          {row.map((card) =>
            isLoading ? (
              <div key={card.labelKey} style={{ flex: '1 1 0' }}>
                <ShimmerCard />
              </div>
            ) : (
              <div key={card.labelKey} style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}>
                {buildDashboardWidget(t, card.icon, label(card.labelKey), counterText(dashboardData ? card.counter(dashboardData) : undefined), {
                  isIconSmall: card.isIconSmall,
                })}
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
