import { AnalyticController } from '../../../controllers/analytics_controller.ts';
import { AnalyticDetailsController } from '../../../controllers/anatytics_details_controller.ts';
import type { Datum } from '../../../data/models/analytics_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';

/** Every opening of the statistics: page 1 of the scope, without filters. */
export function openAnalyticsList(): Promise<void> {
  const analytics = AnalyticController.to;
  analytics.resetDataAfterSearching();
  return analytics.getAnalyticList('', '', 1, '', { listingId: analytics.scope });
}

/** Leaving the page empties the rows; the filter texts and the scope stay. */
export function leaveAnalyticsList(): void {
  AnalyticController.to.leaveList();
}

/** The pull: page 1 without filters; the dates empty with it, so the dialog never shows a range not in effect. */
export function refreshAnalytics(): Promise<void> {
  AnalyticController.to.clearDates();
  return openAnalyticsList();
}

/** "Search Now": page 1 for the title and the chosen dates, which the pages after it carry too. */
export function searchAnalytics(): Promise<void> {
  const analytics = AnalyticController.to;
  analytics.resetDataAfterSearching();
  closeTopDialog();
  return analytics.getAnalyticList(analytics.fromDateController.text, analytics.listingTitleController.text, 1, analytics.toDateController.text, {
    listingId: analytics.scope,
  });
}

/** The eye of a row: the listing's visits load from page 1 while their page opens. */
export function openVisits(row: Datum): void {
  void AnalyticDetailsController.to.loadListing(textOrEmpty(row.listingId));
  void Navigation.toNamed(RouteNames.myAnalyticsDetailsScreen);
}

/** The pull on the visits: page 1 of the same listing again. */
export const refreshVisits = () => AnalyticDetailsController.to.loadChosenListing();
