/*
 * Draws one payment as a button that passes its own record to the details dialog. The row is
 * memoised, so when the list renders again it is redrawn only if it gets a different payment
 * object; a field changed in place on the same object would not show. Date and amount go through
 * the shared formatters, so that they match the details dialog.
 */
import { memo } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/payment_history_model.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { storedCurrencySymbol } from '../../../utils/services/localstorage/hive_help.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { openPaymentDetails } from './payment_details_dialog.tsx';
import { dayMonthYear } from './payment_dates.ts';

/** One payment: the slip, its date over its plan, and the amount paid; a tap opens its details. */
export const PaymentHistoryRow = memo(function PaymentHistoryRow({ payment }: { payment: Datum }) {
  // One scaled value serves as both width and height, which keeps the slip's box square.
  const side = h(32);
  // The symbol is read from storage while rendering, so a row already drawn keeps the old one
  // until it renders again.
  return (
    <button type="button" className="payment-history-row" style={{ gap: w(12), paddingTop: h(12), paddingBottom: h(12) }} onClick={() => openPaymentDetails(payment)}>
      <span className="payment-history-row__slip" style={{ width: side, height: side, borderRadius: Dimensions.kBorderRadius }}>
        <AssetIcon name="slip" size={h(18)} />
      </span>
      <span className="payment-history-row__texts">
        <span className="payment-history-row__line payment-history-row__date" style={{ ...Styles.bodySmall }}>
          {dayMonthYear(payment.createdAt)}
        </span>
        <span className="payment-history-row__line" style={{ ...Styles.bodyMedium }}>
          {`${asText(payment.purchaseItemName)} Plan`}
        </span>
      </span>
      <span className="payment-history-row__line payment-history-row__amount" style={{ ...Styles.baseStyle, fontSize: sp(20), fontWeight: 400 }}>
        {storedCurrencySymbol() + Helpers.numberFormatWithAsFixed2(asText(payment.amount))}
      </span>
    </button>
  );
});
