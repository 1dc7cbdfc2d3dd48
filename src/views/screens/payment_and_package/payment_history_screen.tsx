import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { PaymentHistoryController } from '../../../controllers/payment_history_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import type { Datum } from '../../../data/models/payment_history_model.ts';
import { AppLoader, NotFound } from '../../../utils/services/helper_views.tsx';
import { useLabels } from '../../../utils/services/labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { searchDialog } from '../../widgets/search_dialog.tsx';
import { useSearchDatePicker } from '../../widgets/search_date_picker.tsx';
import { buildTransactionLoader } from '../../widgets/transaction_loader.tsx';
import { extentAfter, useScrollParent } from '../../widgets/use_scroll_parent.ts';
import { refreshPaymentHistory, searchPaymentHistory } from './payment_history_actions.ts';
import { PaymentHistoryRow } from './payment_history_row.tsx';
import './payment_history_screen.css';

const keyOf = (_payment: Datum, index: number) => index;
const row = (payment: Datum) => <PaymentHistoryRow payment={payment} />;

/** The payments of the purchase My Packages chose; the controller has asked for page 1 before this opens. */
export default function PaymentHistoryScreen() {
  const history = useController(PaymentHistoryController);
  const label = useLabels();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const datePicker = useSearchDatePicker(history.dateController);

  const onScroll = useCallback(() => {
    if (scrollParent) PaymentHistoryController.to.onScroll(extentAfter(scrollParent));
  }, [scrollParent]);

  const openFilter = () =>
    searchDialog({
      onSearch: () => void searchPaymentHistory(),
      onDateTap: datePicker.open,
      remarkController: history.remarkController,
      dateController: history.dateController,
      transactionIdController: history.transactionIdController,
    });

  let body;
  if (history.isLoading) body = buildTransactionLoader({ isReverseColor: true });
  else if (history.payments.length > 0) body = <ListingList entries={history.payments} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Transaction')} />;
  else body = <NotFound text="No payment history found" />;

  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      <CustomAppBar title={label('Transaction')} actions={<FilterButton label={label('Filter')} onTap={openFilter} />} />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <PullToRefresh onRefresh={refreshPaymentHistory} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(30), paddingBottom: h(20) }}>
          {body}
          {history.isLoadMoreRunning && (
            <div style={{ height: h(48) }}>
              <AppLoader />
            </div>
          )}
        </div>
        {datePicker.picker}
      </IonContent>
    </IonPage>
  );
}
