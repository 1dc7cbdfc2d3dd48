/*
 * Draws one transaction as a full-width button for the transaction list and opens the details
 * dialog on a tap. The day, plan and amount are turned into text with the same helpers that the
 * dialog uses, so both show a record alike. The row is memoized on the record object, so a record
 * changed in place does not redraw it.
 */
import { memo } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import type { Datum } from '../../../data/models/transaction_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { openTransactionDetails } from './transaction_details_dialog.tsx';
import { amountText, storedText, transactionDay } from './transaction_format.ts';

/** One transaction: the slip, its day over its plan, and the amount; a tap opens its details. */
export const TransactionRow = memo(function TransactionRow({ transaction }: { transaction: Datum }) {
  // The word is added whatever the title is: "Plan 1" becomes "Plan 1 Plan", and a missing title
  // leaves just the word after a blank.
  const plan = `${textOrEmpty(transaction.purchaseTitle)} Plan`;
  // The symbol stands directly before the amount, as in "$1,500". An amount that is no number
  // leaves the symbol alone.
  const amount = `${storedText('currencySymbol')}${amountText(transaction)}`;
  const side = h(44);
  return (
    <div className="transaction-row">
      <button type="button" className="transaction-row__open" style={{ gap: w(12), paddingBlock: h(14) }} onClick={() => openTransactionDetails(transaction)}>
        <span className="transaction-row__slip" style={{ width: side, height: side, borderRadius: Dimensions.kBorderRadius }}>
          <AssetIcon name="slip" size={h(22)} color="var(--app-paragraph)" />
        </span>
        <span className="transaction-row__texts">
          <span className="transaction-row__line" style={{ ...Styles.bodySmall, color: 'var(--app-grey)' }}>
            {transactionDay(transaction.createdAt)}
          </span>
          <span className="transaction-row__line" style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>
            {plan}
          </span>
        </span>
        <span className="transaction-row__line transaction-row__amount" style={{ ...Styles.bodyMedium, fontSize: sp(18), color: 'var(--app-text)' }}>
          {amount}
        </span>
      </button>
    </div>
  );
});

/**
 * A single function for all rows keeps its identity between draws, which lets the memo above do
 * its work.
 */
export const transactionRow = (transaction: Datum) => <TransactionRow transaction={transaction} />;
