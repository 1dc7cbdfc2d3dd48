/*
 * Connects the transaction controller to a paged list that can be pulled to refresh, and to the
 * filter dialog. The same controller object goes to the paging widget and to the dialog hook, so
 * both work on one shared state. Refresh and search run through the shared actions; the component
 * itself holds no list data.
 */
import { IonPage } from '@ionic/react';
import { TransactionController } from '../../../controllers/transaction_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useRowKeys } from '../../hooks/use_row_keys.ts';
import { type label as Label } from '../../../utils/services/labels.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { useSearchDialog } from '../../widgets/search_dialog.tsx';
import { refreshTransactions, searchTransactions } from './transaction_actions.ts';
import { transactionRow } from './transaction_row.tsx';
import './transaction_screen.css';

/** The bar: the title, the back button and the filter button. */
export function buildAppBar(label: typeof Label, onFilter: () => void) {
  // The handler comes from the caller, so the bar knows nothing of the dialog it opens.
  return <CustomAppBar title={label('Transaction')} actions={<FilterButton label={label('Filter')} onTap={onFilter} />} />;
}

/** The member's transactions, paged on by scrolling, filtered through the shared filter dialog. */
export default function TransactionScreen() {
  const transactions = useController(TransactionController);
  const label = useLabels();
  // The hook's result has two halves and both are needed: `open` goes to the bar, and `picker` has
  // to be rendered inside the page. `void` drops the promise, as nothing here waits for the
  // search.
  const filter = useSearchDialog(transactions, () => void searchTransactions());
  const keyOf = useRowKeys();

  return (
    <IonPage>
      {buildAppBar(label, filter.open)}
      <PagedContent list={transactions} records={transactions.transactions} onRefresh={refreshTransactions} emptyText="No transactions found">
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={transactionRow} label={label('Transaction')} gap={0} />}
      </PagedContent>
      {filter.picker}
    </IonPage>
  );
}
