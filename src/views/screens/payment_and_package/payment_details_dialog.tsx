/*
 * Builds the dialog that shows a single payment. openPaymentDetails hands the record to appDialog,
 * PaymentDetails turns its fields into text, and Detail lays out each name with its value. Nothing
 * is fetched: the record comes from the caller, and only the currency is read from local storage.
 */
import { h, sp } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/payment_history_model.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { label } from '../../../utils/services/labels.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { dayMonthYear } from './payment_dates.ts';

/** The result animations are animated SVGs: a GIF would need a raster encoder for no gain. */
const successPicture = `${import.meta.env.BASE_URL}assets/images/success.svg`;
/** A payment still waiting for approval shows the clock, not the tick. */
const pendingPicture = `${import.meta.env.BASE_URL}assets/images/pending.svg`;

/**
 * Without `selectable` the userSelect style is undefined, so React leaves it out and the page's
 * own rule applies. The transaction ID sets it so that it can be copied.
 */
function Detail({ name, value, selectable = false }: { name: string; value: string; selectable?: boolean }) {
  return (
    <div className="payment-details__item" style={{ marginTop: h(12) }}>
      <span style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)' }}>{name}</span>
      <span style={{ ...Styles.bodyMedium, userSelect: selectable ? 'text' : undefined }}>{value}</span>
    </div>
  );
}

function PaymentDetails({ payment }: { payment: Datum }) {
  // The currency code follows the amount, as in "49 USD", while the list row puts the stored
  // symbol in front.
  const baseCurrency = textOrEmpty(HiveHelp.read('baseCurrency'));
  // The success picture has an empty alt, so screen readers pass over it; a pending payment is
  // announced. The method name is trimmed, so " Stripe " shows as "Stripe".
  return (
    <div className="payment-details">
      <img src={payment.isPending ? pendingPicture : successPicture} alt={payment.isPending ? 'Pending' : ''} style={{ width: h(48), height: h(48) }} />
      <VSpace size={h(8)} />
      <span style={{ ...Styles.bodyLarge, fontSize: sp(22) }}>{textOrEmpty(payment.paymentMethodName).trim()}</span>
      <Detail name={label('Transaction ID')} value={textOrEmpty(payment.trxId)} selectable />
      <Detail name={label('Amount')} value={`${Helpers.numberFormatWithAsFixed2(textOrEmpty(payment.amount))} ${baseCurrency}`} />
      <Detail name={label('Remark')} value={textOrEmpty(payment.remark)} />
      <Detail name={label('Date and Time')} value={dayMonthYear(payment.createdAt)} />
    </div>
  );
}

/** The details of one payment, over the page; its close button or a tap outside closes it. */
export function openPaymentDetails(payment: Datum): void {
  // With an empty title the row holds just its close button, and the dialog takes its accessible
  // name, "Close", from it.
  appDialog(<DialogTitleRow title="" />, <PaymentDetails payment={payment} />);
}
