/*
 * Shows the payments of one purchase as a paged list with a search dialog. The controller carries
 * the purchase id, the filter fields and the records; openPaymentHistory fills it before
 * navigating here, so this page starts no load itself. Pulling and searching go through the shared
 * actions, which reset the list and ask for page 1 again.
 */
import { IonPage } from '@ionic/react';
import { h } from '../../../config/scale.ts';
import { PaymentHistoryController } from '../../../controllers/payment_history_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import type { Datum } from '../../../data/models/payment_history_model.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { useSearchDialog } from '../../widgets/search_dialog.tsx';
import { refreshPaymentHistory, searchPaymentHistory } from './payment_history_actions.ts';
import { PaymentHistoryRow } from './payment_history_row.tsx';
import './payment_history_screen.css';

/**
 * Rows are keyed by position, so appended pages leave earlier keys unchanged, and after a reload
 * the first row is reused for the new first payment.
 */
const keyOf = (_payment: Datum, index: number) => index;
/**
 * Defined outside the component, like keyOf, so that both stay the same function across renders.
 */
const row = (payment: Datum) => <PaymentHistoryRow payment={payment} />;

/** The payments of the purchase My Packages chose; the controller has asked for page 1 before this opens. */
export default function PaymentHistoryScreen() {
  const history = useController(PaymentHistoryController);
  const label = useLabels();
  // The hook's result is used in two places: `open` goes to the filter button, and `picker` has to
  // be rendered within the page.
  const filter = useSearchDialog(history, () => void searchPaymentHistory());

  return (
    <IonPage>
      <CustomAppBar title={label('Transaction')} actions={<FilterButton label={label('Filter')} onTap={filter.open} />} />
      <PagedContent
        list={history}
        records={history.payments}
        onRefresh={refreshPaymentHistory}
        emptyText="No payment history found"
        paddingTop={h(30)}
      >
        {(payments, scrollParent) => <ListingList entries={payments} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Transaction')} />}
      </PagedContent>
      {filter.picker}
    </IonPage>
  );
}
