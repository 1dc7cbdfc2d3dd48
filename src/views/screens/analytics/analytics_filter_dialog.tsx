/*
 * Opens the filter over the controller's own text fields, not copies, so `searchAnalytics` reads
 * what was typed and picked without being handed any values.
 */
import { AnalyticController } from '../../../controllers/analytics_controller.ts';
import { openDateRangeFilter } from '../../widgets/date_range_filter.tsx';
import { searchAnalytics } from './analytics_actions.ts';

/** The statistics' filter by listing title and dates. */
export function openAnalyticsFilterDialog(): void {
  const analytics = AnalyticController.to;
  openDateRangeFilter({ textHint: 'Listing title', textController: analytics.listingTitleController, range: analytics, onSearch: () => void searchAnalytics() });
}
