import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { TransactionController } from '../../../controllers/transaction_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import { AppLoader, NotFound } from '../../../utils/services/helper_views.tsx';
import { useLabels, type label as Label } from '../../../utils/services/labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { searchDialog } from '../../widgets/search_dialog.tsx';
import { useSearchDatePicker } from '../../widgets/search_date_picker.tsx';
import { buildTransactionLoader } from '../../widgets/transaction_loader.tsx';
import { extentAfter, useScrollParent } from '../../widgets/use_scroll_parent.ts';
import { refreshTransactions, searchTransactions } from './transaction_actions.ts';
import { TransactionRow } from './transaction_row.tsx';
import './transaction_screen.css';

/** The bar: the title, the back button and the filter button. */
export function buildAppBar(label: typeof Label, onFilter: () => void) {
  return <CustomAppBar title={label('Transaction')} actions={<FilterButton label={label('Filter')} onTap={onFilter} />} />;
}

/** The member's transactions, paged on by scrolling, filtered through the shared filter dialog. */
export default function TransactionScreen() {
  const transactions = useController(TransactionController);
  const label = useLabels();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const datePicker = useSearchDatePicker(transactions.dateController);

  const onScroll = useCallback(() => {
    if (scrollParent) TransactionController.to.onScroll(extentAfter(scrollParent));
  }, [scrollParent]);

  const openFilter = () =>
    searchDialog({
      onSearch: () => void searchTransactions(),
      onDateTap: datePicker.open,
      remarkController: transactions.remarkController,
      dateController: transactions.dateController,
      transactionIdController: transactions.transactionIdController,
    });

  let body;
  if (transactions.isLoading) body = buildTransactionLoader({ isReverseColor: true });
  else if (transactions.transactions.length === 0) body = <NotFound text="No transactions found" />;
  else
    body = (
      <ul className="transaction-list" aria-label={label('Transaction')}>
        {transactions.transactions.map((transaction, index) => (
          <TransactionRow key={index} transaction={transaction} />
        ))}
      </ul>
    );

  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      {buildAppBar(label, openFilter)}
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <PullToRefresh onRefresh={refreshTransactions} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(20) }}>
          {body}
          {transactions.isLoadMoreRunning && (
            <div style={{ height: h(48) }}>
              <AppLoader />
            </div>
          )}
        </div>
      </IonContent>
      {datePicker.picker}
    </IonPage>
  );
}
