/*
 * Shows a gateway's currency choice, limits and payment figures in a dialog and starts the payment
 * from it. All the values live in the PricingController passed in; the sheet listens to its
 * announcements and redraws, while the currency list and the button call back into it. The opening
 * function ties the dialog to the page that was on top at the time: it hides the dialog when
 * another page covers that one, shows a new one on return, and settles its promise once, when the
 * user closes the dialog or the page is gone.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { openDialog, type DialogHandle } from '../../../utils/services/dialogs.ts';
import { Helpers, snackbarGreen, snackbarRed } from '../../../utils/services/helpers.ts';
import { label } from '../../../utils/services/labels.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AppCustomDropDown } from '../../widgets/app_custom_drop_down.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { VSpace } from '../../widgets/space.tsx';
import { useAnnouncements } from '../../widgets/use_announcements.ts';

/**
 * The colour is a state colour that AppThemes turns into a text colour; left out, the value
 * inherits the row's own colour.
 */
function FigureRow({ name, value, colour }: { name: string; value: string; colour?: string }) {
  return (
    <div className="gateway-sheet__figure" style={{ ...Styles.bodySmall, color: 'var(--app-text)', gap: w(12), padding: `${h(10)}px 0` }}>
      <span>{name}</span>
      <span className="gateway-sheet__value" style={{ color: colour && AppThemes.getStateTextColor(colour) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * An empty amount stops here with a message and sends nothing. Otherwise the controller builds the
 * request fields from its current state and receives them straight back to send.
 */
function confirmAndNext(pricing: PricingController): void {
  Helpers.hideKeyboard();
  if (pricing.amountController.text === '') {
    Helpers.showSnackBar('Amount field is required');
    return;
  }
  void pricing.addPaymentRequest(pricing.paymentRequestFields());
}

/**
 * The chosen gateway's currency, limits and figures, and "Confirm & Next". It keeps to the controller
 * of the page it was opened over: closing after that page has gone, it must not make a new one.
 */
function GatewaySheet({ pricing, close }: { pricing: PricingController; close: () => void }) {
  useAnnouncements(pricing);
  // With no gateway chosen there is nothing to label or calculate, so an empty box of the same
  // height stands in and the dialog does not change size.
  if (pricing.gatewayName === '') return <div className="gateway-sheet" style={{ height: '80vh' }} />;
  const refusal = pricing.figuresRefusal;
  // The limits, the amount and the figures appear only with a currency selected and no refusal. A
  // refusal is shown in their place, even when a currency is selected.
  const chosen = pricing.selectedCurrency !== null && refusal === null;
  // The reply's texts are cut to what a line shows: a huge one must not hold the sheet up.
  const currency = shownText(pricing.selectedCurrency ?? '');
  // For currency type zero the figures are given in USD whatever currency was picked; otherwise
  // they use the picked one. The converted amount below must follow the same switch, or a number
  // would stand beside the wrong unit.
  const unit = pricing.isCurrencyTypeZero ? 'USD' : currency;
  const converted = pricing.isCurrencyTypeZero ? pricing.preciseConvertedAmount : pricing.convertedAmount;
  const amountLabel = label('Amount');
  return (
    <div className="gateway-sheet" role="dialog" aria-modal="true" aria-label={shownText(pricing.gatewayName)} style={{ height: '80vh', padding: `${h(20)}px ${w(24)}px` }}>
      <div className="gateway-sheet__head" style={{ gap: w(12) }}>
        <span className="gateway-sheet__limit" style={{ ...Styles.bodySmall, color: AppThemes.getStateTextColor(snackbarRed) }}>
          {chosen && `${label('Transaction Limit:')} ${shownText(pricing.minLimit)}-${shownText(pricing.maxLimit)} ${currency}`}
        </span>
        <button type="button" className="icon-button gateway-sheet__close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <VSpace size={h(16)} />
      <div style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{label('Select Gateway Currency')}</div>
      <VSpace size={h(8)} />
      <AppCustomDropDown height={h(50)} width={Infinity} hintText={label('Select currency')} items={pricing.supportedCurrencies.map((code) => shownText(code))} selectedValue={pricing.selectedCurrency && currency} onChanged={(code) => pricing.chooseCurrency(code)} />
      {refusal !== null && (
        <p className="gateway-sheet__refusal" role="alert" style={{ ...Styles.bodySmall, color: AppThemes.getStateTextColor(snackbarRed), marginTop: h(16) }}>
          {shownText(refusal)}
        </p>
      )}
      {chosen && (
        <>
          <VSpace size={h(16)} />
          <div style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{amountLabel}</div>
          <VSpace size={h(8)} />
          <div className="gateway-sheet__amount">
            <CustomTextField
              hintText={label('Enter Amount')}
              ariaLabel={amountLabel}
              controller={pricing.amountController}
              keyboardType="number"
              inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(pricing.maxLimit.length)]}
              readOnly
            />
          </div>
        </>
      )}
      {chosen && pricing.amount !== '' && (
        <div className="gateway-sheet__figures" style={{ marginTop: h(20), padding: `0 ${w(16)}px` }}>
          <FigureRow name={`Amount In ${unit}`} value={`${converted} ${unit}`} />
          <FigureRow name={label('Charge')} value={`${Helpers.numberFormatWithAsFixed2(pricing.fixedCharge)} ${unit}`} colour={snackbarRed} />
          <FigureRow name={label('Payable Amount')} value={`${pricing.shownPayableAmount} ${unit}`} colour={snackbarGreen} />
          <FigureRow name={label('In Base Currency')} value={`${pricing.amountInBaseCurrency}  ${shownText(String(HiveHelp.read('baseCurrency') ?? 'null'))}`} colour={snackbarGreen} />
        </div>
      )}
      <VSpace size={h(24)} />
      <AppButton text={label('Confirm & Next')} textStyle={{ ...Styles.bodyLarge, color: '#040D12' }} isLoading={pricing.isPaymentLoading} onTap={pricing.isPaymentLoading ? undefined : () => confirmAndNext(pricing)} />
      <VSpace size={h(40)} />
    </div>
  );
}

/**
 * Opens the sheet over the gateway page; the sheet follows the controller as its figures arrive.
 * Dialogs draw over every page, so the sheet steps aside while a payment page (the card form, the
 * manual form, the web checkout) covers its own, and comes back when the user returns from it.
 * Settles when the user closes it or its page leaves the stack.
 */
export function openGatewaySheet(pricing: PricingController): Promise<void> {
  // Remembered once, at opening: every later check compares the stack with this very entry, so
  // another page of the same kind does not count as it.
  const page = Navigation.pages().at(-1);
  return new Promise((settle) => {
    let handle: DialogHandle | undefined;
    const show = () => {
      const shown = openDialog({ dismissible: true, render: (close) => <GatewaySheet pricing={pricing} close={() => close()} /> });
      // Set after the dialog is open, so handle names the dialog now on screen, and undefined
      // means that the sheet is hidden.
      handle = shown;
      void shown.closed.then(() => {
        // A dialog hidden because its page was covered is no longer the current handle, so its
        // closing ends here. Only the closing of the current one stops the subscription and
        // settles the promise.
        if (handle !== shown) return;
        stop();
        settle();
      });
    };
    const stop = Navigation.subscribe(() => {
      const pages = Navigation.pages();
      if (page && !pages.includes(page)) {
        // The page has left the stack. A visible sheet is closed, and its closed handler does the
        // stopping and settling; a hidden one has no handler left to do it, so both happen here.
        if (handle) handle.close();
        else {
          stop();
          settle();
        }
        // Without this return the code below would treat the missing page as merely covered.
        return;
      }
      // Example: with the gateway page on top, opening the manual form makes covered true and
      // hides the sheet. Going back makes it false with no handle, so show opens a fresh dialog,
      // whose values are still there because the controller keeps them.
      const covered = pages.at(-1) !== page;
      if (covered && handle) {
        const hidden = handle;
        // Cleared before closing, so that the closed handler finds a different handle and takes
        // this for a hiding, not for the user's dismissal.
        handle = undefined;
        hidden.close();
      } else if (!covered && !handle) {
        show();
      }
    });
    // Comes after the subscription, because the closed handler set up in show calls stop.
    show();
  });
}
