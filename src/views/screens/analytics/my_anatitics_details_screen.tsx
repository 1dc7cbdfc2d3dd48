/*
 * Draws the paged visits of one listing, each as a card headed by the operating system. There is
 * no mount effect here, unlike on the statistics screen: the controller is expected to be loading
 * already when the page appears, and the page itself just reads its visits and wires up the
 * refresh.
 */
import { IonPage } from '@ionic/react';
import { memo } from 'react';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { AnalyticDetailsController } from '../../../controllers/anatytics_details_controller.ts';
import type { Datum } from '../../../data/models/analytics_details_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { label } from '../../../utils/services/labels.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { refreshVisits } from './analytics_actions.ts';
import { countryText, VisitCard } from './visit_card.tsx';
import { localVisitTime } from './visit_time.ts';
import './analytics.css';

/** One visit: the visitor's system, country and browser, and when it was. */
const VisitRow = memo(function VisitRow({ visit }: { visit: Datum }) {
  // Used twice, as the value in the heading and as the card's accessible name, so a screen reader
  // hears the same system that is shown.
  const system = textOrEmpty(visit.osPlatform);
  const heading = (
    <div className="visit-card__line" style={{ ...Styles.bodySmall, fontWeight: 600, gap: w(12) }}>
      <span className="visit-card__title">{label('Operating System')}</span>
      <span className="visit-card__value">{system}</span>
    </div>
  );
  // A visit created at 14:07 device time on 5 March 2025 reads "05 Mar, 2025 02:07 PM", since 14 %
  // 12 is 2. Hours 0 and 12 both give a remainder of 0 and are written as 12. A null date leaves
  // the value empty, while an empty country becomes "N/A".
  const lines = [
    { label: label('Country'), value: countryText(visit.country) },
    { label: label('Browser'), value: textOrEmpty(visit.browser) },
    { label: label('Date and Time'), value: localVisitTime(visit.createdAt) },
  ];
  return <VisitCard name={system} heading={heading} lines={lines} />;
});

/**
 * Visits can match in system, country and browser, so the position serves as the key. Rows hold no
 * state, which lets a position take over another visit after a refresh.
 */
const keyOf = (_visit: Datum, index: number) => index;
const row = (visit: Datum) => <VisitRow visit={visit} />;

/** The visits of the listing a statistics row opened; that row has started page 1. */
export default function MyAnalyticsDetailsScreen() {
  const details = useController(AnalyticDetailsController);
  const labels = useLabels();
  return (
    <IonPage>
      <CustomAppBar title={labels('My Analytics Details')} />
      <PagedContent list={details} records={details.visits} onRefresh={refreshVisits} placeholder={<AppLoader />} emptyText="No details found" paddingTop={h(8)}>
        {(visits, scrollParent) => <ListingList entries={visits} scrollParent={scrollParent} keyOf={keyOf} row={row} label={labels('My Analytics Details')} />}
      </PagedContent>
    </IonPage>
  );
}
