/*
 * Draws a listing's products as cards, or a "not found" text when there are none. Everything on a
 * card comes from the parsed listing except the currency symbol, which is read from local storage.
 * A tap hands the whole product to the product page along with its id as text.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { h, sp, w } from '../../../../config/scale.ts';
import type { Data, GetProduct } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { NotFound } from '../../../widgets/helper_views.tsx';
import { useLabels } from '../../../hooks/use_labels.ts';
import { storedCurrencySymbol } from '../../../../utils/services/localstorage/hive_help.ts';
import { CoverImage } from '../../../widgets/listing_card_parts.tsx';

/** The product's page, with the product's own id for its query. */
function openProduct(product: GetProduct): void {
  // The page gets the id as text, so 120 goes along as '120'. The push is not awaited, as nothing
  // here depends on its end.
  void Navigation.push(Screens.productDetailsScreen, { product, id: textOrEmpty(product.id) });
}

/** The listing's products as a two-column grid of cards, each opening the product's page. */
export function ProductsTab({ listing }: { listing: Data }) {
  const t = useTextTheme();
  const label = useLabels();
  // Stands below the hooks, since React needs the same hooks to run in each render, with or
  // without products.
  if (listing.getProducts.length === 0) return <NotFound text="No products found" top={0} />;
  // Read once per render and shared by the cards. Price and symbol are simply set side by side, so
  // "$" and 25 give "$25".
  const symbol = storedCurrencySymbol();
  return (
    <div className="details-products" style={{ gap: w(12) }}>
      {listing.getProducts.map((product, index) => {
        // The cards are keyed by their place in the list, so if the order changed, a card would be
        // reused for another product.
        const title = textOrEmpty(product.productTitle);
        return (
          <button key={index} type="button" className="details-products__card" onClick={() => openProduct(product)}>
            <span className="details-products__image" style={{ height: h(120) }}>
              <CoverImage src={textOrEmpty(product.productThumbnail)} />
              <span className="details-products__price" style={{ fontSize: sp(12), padding: `${h(4)}px ${w(8)}px` }}>
                {symbol}
                {textOrEmpty(product.productPrice)}
              </span>
            </span>
            <span className="details__line" style={{ ...t.bodyMedium, marginTop: h(8) }}>
              {title}
            </span>
            <span className="details-products__more details__muted" style={{ ...t.bodySmall, color: undefined }}>
              {label('View Details')} <IonIcon icon={arrowForward} aria-hidden="true" />
            </span>
          </button>
        );
      })}
    </div>
  );
}
