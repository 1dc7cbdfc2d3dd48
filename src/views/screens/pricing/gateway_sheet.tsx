import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { openDialog } from '../../../utils/services/dialogs.ts';
import { Helpers, snackbarGreen, snackbarRed } from '../../../utils/services/helpers.ts';
import { label } from '../../../utils/services/labels.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { useController } from '../../hooks/use_controller.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AppCustomDropDown } from '../../widgets/app_custom_drop_down.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import { VSpace } from '../../widgets/space.tsx';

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

function chooseCurrency(currency: string): void {
  const pricing = PricingController.to;
  pricing.selectedCurrency = currency;
  if (!pricing.isCurrencyTypeZero) void pricing.getSelectedCurrencyData(currency);
  pricing.update();
}

function confirmAndNext(): void {
  const pricing = PricingController.to;
  Helpers.hideKeyboard();
  if (pricing.amountController.text === '') {
    Helpers.showSnackBar('Amount field is required');
    return;
  }
  void pricing.addPaymentRequest(pricing.paymentRequestFields());
}

/** The chosen gateway's currency, limits and figures, and "Confirm & Next". */
function GatewaySheet({ close }: { close: () => void }) {
  const pricing = useController(PricingController);
  if (pricing.gatewayName === '') return <div className="gateway-sheet" style={{ height: '80vh' }} />;
  const chosen = pricing.selectedCurrency !== null;
  const unit = pricing.isCurrencyTypeZero ? 'USD' : (pricing.selectedCurrency ?? '');
  const converted = pricing.isCurrencyTypeZero ? pricing.preciseConvertedAmount : pricing.convertedAmount;
  const amountLabel = label('Amount');
  return (
    <div className="gateway-sheet" role="dialog" aria-modal="true" aria-label={pricing.gatewayName} style={{ height: '80vh', padding: `${h(20)}px ${w(24)}px` }}>
      <div className="gateway-sheet__head" style={{ gap: w(12) }}>
        <span className="gateway-sheet__limit" style={{ ...Styles.bodySmall, color: AppThemes.getStateTextColor(snackbarRed) }}>
          {chosen && `${label('Transaction Limit:')} ${pricing.minLimit}-${pricing.maxLimit} ${pricing.selectedCurrency}`}
        </span>
        <button type="button" className="icon-button gateway-sheet__close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <VSpace size={h(16)} />
      <div style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{label('Select Gateway Currency')}</div>
      <VSpace size={h(8)} />
      <AppCustomDropDown height={h(50)} width={Infinity} hintText={label('Select currency')} items={pricing.supportedCurrencies} selectedValue={pricing.selectedCurrency} onChanged={chooseCurrency} />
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
          <FigureRow name={label('In Base Currency')} value={`${pricing.amountInBaseCurrency}  ${String(HiveHelp.read('baseCurrency') ?? 'null')}`} colour={snackbarGreen} />
        </div>
      )}
      <VSpace size={h(24)} />
      <AppButton text={label('Confirm & Next')} textStyle={{ ...Styles.bodyLarge, color: '#040D12' }} isLoading={pricing.isPaymentLoading} onTap={pricing.isPaymentLoading ? undefined : confirmAndNext} />
      <VSpace size={h(40)} />
    </div>
  );
}

/**
 * Opens the sheet over the gateway page; the sheet follows the controller as its figures arrive.
 * Dialogs draw over every page, so the sheet closes once a payment page opens over its own.
 */
export function openGatewaySheet(): Promise<unknown> {
  const page = Navigation.pages().at(-1);
  const handle = openDialog({ dismissible: true, render: (close) => <GatewaySheet close={() => close()} /> });
  const stop = Navigation.subscribe(() => {
    if (Navigation.pages().at(-1) !== page) handle.close();
  });
  return handle.closed.finally(stop);
}
