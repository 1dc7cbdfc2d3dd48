/*
 * Draws a paged list of visit statistics, one card for each listing, with a filter button in the
 * app bar. Mounting the screen starts the list and unmounting it tells the actions module that the
 * list was left. The records live in the controller: PagedContent receives them, passes rows to
 * ListingList, and each row ends up in a VisitCard. Loading, refreshing, filtering and opening a
 * listing's visits are all delegated to functions from the neighbouring modules, so the components
 * here keep no state of their own.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { h } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { AnalyticController } from '../../../controllers/analytics_controller.ts';
import type { Datum } from '../../../data/models/analytics_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { label } from '../../../utils/services/labels.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { openAnalyticsFilterDialog } from './analytics_filter_dialog.tsx';
import { leaveAnalyticsList, openAnalyticsList, openVisits, refreshAnalytics } from './analytics_actions.ts';
import { countryText, VisitCard } from './visit_card.tsx';
import { localVisitTime } from './visit_time.ts';
import './analytics.css';

/** One listing's statistics; the eye opens its visits. */
const AnalyticsRow = memo(function AnalyticsRow({ row }: { row: Datum }) {
  const title = textOrEmpty(row.listingTitle);
  const heading = (
    <div className="visit-card__heading">
      <span className="visit-card__title" style={Styles.bodyMedium}>
        {title}
      </span>
      <button type="button" className="icon-button visit-card__open" aria-label={label('Visits')} onClick={() => openVisits(row)}>
        <IonIcon icon={eyeOutline} aria-hidden="true" style={{ fontSize: h(18) }} />
      </button>
    </div>
  );
  // VisitCard uses each label as a React key, so the three translated labels have to differ from
  // one another.
  const lines = [
    { label: label('Country'), value: countryText(row.country) },
    { label: label('Total Visit'), value: textOrEmpty(row.totalVisit) },
    { label: label('Last Visited At'), value: localVisitTime(row.lastVisited) },
  ];
  return <VisitCard name={title} heading={heading} lines={lines} />;
});

/**
 * A row is keyed by its position, so after a refresh or filter the same component may receive
 * another record. That works because AnalyticsRow derives everything from its prop and holds no
 * state.
 */
const keyOf = (_row: Datum, index: number) => index;
const row = (entry: Datum) => <AnalyticsRow row={entry} />;

/** The owner's visit statistics, for every listing or the one My Listings chose; each opening starts at page 1 without filters. */
export default function MyAnalyticsScreen() {
  const analytics = useController(AnalyticController);
  const labels = useLabels();
  // The empty dependency list ties one opening to one mount. The cleanup is handed over as a
  // function and not called here, so it runs when the screen unmounts.
  useEffect(() => {
    void openAnalyticsList();
    return leaveAnalyticsList;
  }, []);
  return (
    <IonPage>
      <CustomAppBar title={labels('My Analytics')} actions={<FilterButton label={labels('Filter')} onTap={openAnalyticsFilterDialog} />} />
      <PagedContent list={analytics} records={analytics.analytics} onRefresh={refreshAnalytics} placeholder={<AppLoader />} emptyText="No analytics found" paddingTop={h(8)}>
        {(rows, scrollParent) => <ListingList entries={rows} scrollParent={scrollParent} keyOf={keyOf} row={row} label={labels('My Analytics')} />}
      </PagedContent>
    </IonPage>
  );
}
