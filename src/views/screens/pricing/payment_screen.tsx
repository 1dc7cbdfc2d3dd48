import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { forwardRef, memo, useState, type ComponentPropsWithoutRef } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import type { Gateways } from '../../../data/models/gateway_model.ts';
import { asText } from '../../../data/models/json.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { AppLoader, NotFound } from '../../widgets/helper_views.tsx';
import { openGatewaySheet } from './gateway_sheet.tsx';
import './payment_screen.css';

/** A tap works on the row's index in the list shown, then opens the sheet. */
function tapGateway(index: number): void {
  const pricing = PricingController.to;
  Helpers.hideKeyboard();
  pricing.chooseGateway(index);
  void openGatewaySheet(pricing);
}

/** One gateway; drawn again only when its selection changes, and with its texts cut to what shows. */
const GatewayRow = memo(function GatewayRow({ gateway, index, selected }: { gateway: Gateways; index: number; selected: boolean }) {
  const name = shownText(asText(gateway.name));
  return (
    <button type="button" className="gateway-row" aria-pressed={selected} onClick={() => tapGateway(index)} style={{ gap: w(12), padding: `${h(12)}px ${w(12)}px` }}>
      {typeof gateway.image === 'string' && gateway.image !== '' ? (
        <img className="gateway-row__image" src={gateway.image} alt="" style={{ width: h(48), height: h(48), borderRadius: Dimensions.kBorderRadius }} />
      ) : (
        <span className="gateway-row__image" aria-hidden="true" style={{ width: h(48), height: h(48), borderRadius: Dimensions.kBorderRadius }} />
      )}
      <span className="gateway-row__text">
        <span style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{name}</span>
        <span className="gateway-row__description" style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)' }}>
          {shownText(asText(gateway.description))}
        </span>
      </span>
      <span className={`gateway-row__mark${selected ? ' gateway-row__mark--on' : ''}`} aria-hidden="true" style={{ width: h(22), height: h(22) }}>
        {selected && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
});

const GatewayList = forwardRef<HTMLDivElement, ComponentPropsWithoutRef<'div'>>(function GatewayList(props, ref) {
  return <div ref={ref} {...props} role="list" />;
});

const GatewayItem = ({ item: _item, context: _context, ...rest }: ComponentPropsWithoutRef<'div'> & { item?: unknown; context?: unknown }) => <div {...rest} role="listitem" />;

const listComponents: Components<Gateways> = { List: GatewayList, Item: GatewayItem };

/** The gateways of the purchase under way, searchable; everything shown lives in the controller. */
export default function PaymentScreen() {
  const pricing = useController(PricingController);
  const label = useLabels();
  const padding = Dimensions.kDefaultPadding;
  const searchHint = label('Search Gateway');
  // Until the list has measured its rows, it takes the page, so it has room to draw them.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  const body = pricing.isLoading ? (
    <AppLoader />
  ) : pricing.gateways.length > 0 ? (
    <div className="payment-screen__body" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(20), gap: h(16) }}>
      <div style={{ flex: 'none' }}>
        <CustomTextField
        hintText={searchHint}
        ariaLabel={searchHint}
        keyboardType="text"
        controller={pricing.gatewaySearchController}
        suffixIconName="search"
        suffixIconLabel={searchHint}
        hasBorder
        onChanged={(text) => pricing.queryPaymentGateway(text)}
        />
      </div>
      {/* The box is as tall as its rows (no frame around none) and shrinks to the page once they fill it, scrolling within. */}
      <div className="payment-screen__list" style={{ borderRadius: Dimensions.kBorderRadius, ...(listHeight === undefined ? { flexGrow: 1 } : { height: listHeight }), ...(listHeight === 0 && { borderWidth: 0 }) }}>
        {/* Only the rows near the box are drawn: a list of thousands stays as quick as a short one. */}
        <Virtuoso
          style={{ height: '100%' }}
          totalListHeightChanged={setListHeight}
          data={pricing.shownGateways}
          components={listComponents}
          computeItemKey={(index, gateway) => `${asText(gateway.id)}:${index}`}
          itemContent={(index, gateway) => <GatewayRow gateway={gateway} index={index} selected={pricing.selectedGatewayIndex === index} />}
        />
      </div>
      {pricing.shownGateways.length === 0 && <NotFound text="No pricing payment found" top={0} />}
    </div>
  ) : (
    <NotFound text="No pricing payment found" />
  );
  return (
    <IonPage>
      <CustomAppBar title={label('Pricing Payment')} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}
