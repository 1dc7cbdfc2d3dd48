/*
 * Draws a product's page from the route arguments and lets the reader send a question about it.
 * The screen component passes the product on only after a null check, so the details part can read
 * its fields freely. The image index, the typed message and the loading flag come from
 * FrontendListingController, while the product and id travel down as props to the submit action.
 * Nothing here keeps state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppColors } from '../../../../config/app_colors.ts';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { GetProduct } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText } from '../../../../data/models/json.ts';
import type { ScreenProps } from '../../../../routes/screen.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { storedCurrencySymbol } from '../../../../utils/services/localstorage/hive_help.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { ExpandableText } from '../../../widgets/expandable_text.tsx';
import { VSpace } from '../../../widgets/space.tsx';
import { ProductCarousel } from './product_carousel.tsx';
import { submitProductQuery } from './product_details_actions.ts';
import './product_details_screen.css';

/**
 * Both fields come from the route. The null case stops at the screen component, which then renders
 * an empty content area, so the query box is mounted only with a product.
 */
export interface ProductDetailsArgs {
  /** The product shown; null when the page is opened by its route name. */
  product: GetProduct | null;
  /** Sent as the query's "listing_id"; empty when opened by its route name. */
  id: string;
}

/**
 * The message lives in the controller's queryController, so submitProductQuery is handed just the
 * product and id, not the text. While isLoading is true onTap is undefined, which keeps a second
 * tap from starting another send; `void` drops the returned promise, so nothing here waits for the
 * outcome.
 */
function ProductQueryBox({ product, id }: ProductDetailsArgs) {
  const listings = useController(FrontendListingController);
  const label = useLabels();
  const t = useTextTheme();
  return (
    <section className="product-query" aria-label="Make Query" style={{ padding: w(16), borderRadius: Dimensions.kBorderRadius }}>
      <h2 style={{ ...t.bodyMedium, margin: 0 }}>Make Query</h2>
      <VSpace size={h(12)} />
      <CustomTextField hintText={label('Enter Message')} controller={listings.queryController} minLines={6} maxLines={10} />
      <VSpace size={h(16)} />
      <AppButton text={label('Submit')} isLoading={listings.isLoading} onTap={listings.isLoading ? undefined : () => void submitProductQuery(product, id)} />
    </section>
  );
}

/**
 * The intersection type narrows product from nullable to present, so a caller must check for null
 * first. The carousel sits outside IonContent, the scrolling area, and so does not scroll away
 * with the text. Price is plain concatenation with no space: symbol "€" and price text "12.50"
 * read "€12.50".
 */
function ProductDetails({ product, id }: ProductDetailsArgs & { product: GetProduct }) {
  const listings = useController(FrontendListingController);
  const t = useTextTheme();
  // Just the left and right insets are taken from the default padding; top and bottom use their
  // own scaled values.
  const padding = Dimensions.kDefaultPadding;
  return (
    <>
      <ProductCarousel product={product} currentImageIndex={listings.currentImageIndex} />
      <IonContent>
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(30) }}>
          <div className="product-details__title-row">
            <h1 className="product-details__title" style={{ ...t.titleSmall, margin: 0 }}>
              {asText(product.productTitle)}
            </h1>
            <span style={{ ...t.titleSmall, fontWeight: 600, marginLeft: w(12) }}>{storedCurrencySymbol() + asText(product.productPrice)}</span>
          </div>
          <VSpace size={h(12)} />
          <ExpandableText text={asText(product.productDescription)} linkColor={AppColors.mainColor} style={{ ...t.bodySmall, fontSize: sp(15), color: 'var(--app-paragraph)' }} />
          <VSpace size={h(24)} />
          <ProductQueryBox product={product} id={id} />
        </div>
      </IonContent>
    </>
  );
}

/** One product of a listing: its pictures, title, price and description, and a query to its seller. */
export default function ProductDetailsScreen({ args }: ScreenProps<ProductDetailsArgs>) {
  // Opened by its route name the page has no product, and stays empty.
  return <IonPage>{args.product ? <ProductDetails product={args.product} id={args.id} /> : <IonContent />}</IonPage>;
}
