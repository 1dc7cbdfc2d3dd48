/*
 * Shows one transaction in a dialog: a success picture, the gateway's name and a list of named
 * values. openTransactionDetails is the way in and hands the record to the dialog body, which
 * formats each value with the helpers shared with the list row. Nothing is requested here; the
 * record that the list already holds is enough.
 */
import { h } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import type { Datum } from '../../../data/models/transaction_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { amountText, chargeText, storedText, transactionDay } from './transaction_format.ts';

// The state red as text, readable on the dialog in both themes.
const chargeRed = 'var(--app-error-text)';

/**
 * Without a colour the value takes the normal text colour. Only a selectable pair, here the
 * transaction id, sets userSelect; the others leave it to the style sheet.
 */
function Pair({ name, value, color, selectable = false }: { name: string; value: string; color?: string; selectable?: boolean }) {
  return (
    <div className="transaction-details__pair">
      <dt style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)' }}>{name}</dt>
      <dd style={{ ...Styles.bodyMedium, color: color ?? 'var(--app-text)', userSelect: selectable ? 'text' : undefined }}>{value}</dd>
    </div>
  );
}

function TransactionDetails({ transaction }: { transaction: Datum }) {
  // Read from storage at each draw and put after both amounts, so 1500 with "USD" reads "1,500
  // USD". When none is stored, the text ends in a blank.
  const currency = storedText('baseCurrency');
  return (
    <div className="transaction-details">
      <img src={`${import.meta.env.BASE_URL}assets/images/success.svg`} alt="" style={{ width: h(110), height: h(110) }} />
      <p style={{ ...Styles.largeTitle, color: 'var(--app-text)', margin: 0 }}>{textOrEmpty(transaction.gatewayName).trim()}</p>
      <VSpace size={h(16)} />
      <dl className="transaction-details__pairs">
        <Pair name={label('Transaction ID')} value={textOrEmpty(transaction.trxId)} selectable />
        <Pair name={label('Amount')} value={`${amountText(transaction)} ${currency}`} />
        <Pair name={label('Charge')} value={`${chargeText(transaction.charge)} ${currency}`} color={chargeRed} />
        <Pair name={label('Remark')} value={textOrEmpty(transaction.purchaseTitle)} />
        <Pair name={label('Date and Time')} value={transactionDay(transaction.createdAt)} />
      </dl>
    </div>
  );
}

/** One transaction in full, over the list; its close button or a tap outside closes it. */
export function openTransactionDetails(transaction: Datum): void {
  // The title row gets an empty title; the gateway's name in the body serves as the large heading.
  appDialog(<DialogTitleRow title="" />, <TransactionDetails transaction={transaction} />);
}
