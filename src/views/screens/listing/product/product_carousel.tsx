import { Dimensions } from '../../../../config/dimensions.ts';
import { h } from '../../../../config/scale.ts';
import type { GetProduct } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { PageDots, PhotoCarousel } from '../../../widgets/photo_carousel.tsx';
import { openProductPicture, showProductPicture } from './product_details_actions.ts';

/** One page of the carousel: a picture address, and whether the dark shade lies over its lower part. */
interface CarouselPage {
  address: string;
  shaded: boolean;
}

/** The product's pictures in order, or its thumbnail alone (without the shade) when it has none. */
function pagesOf(product: GetProduct): CarouselPage[] {
  if (product.productImage.length === 0) return [{ address: textOrEmpty(product.productThumbnail), shaded: false }];
  return product.productImage.map((image) => ({ address: textOrEmpty(image.productImage), shaded: true }));
}

/**
 * The product page's header: the pictures sliding on by themselves every 3 seconds, endlessly, the
 * back button over them and, for a product with pictures of its own, the page dots.
 */
export function ProductCarousel({ product, currentImageIndex }: { product: GetProduct; currentImageIndex: number }) {
  const pages = pagesOf(product);
  const height = Dimensions.screenHeight * 0.35;
  return (
    <div className="product-header" style={{ height }}>
      <PhotoCarousel
        className="product-carousel"
        count={pages.length}
        onIndexChange={showProductPicture}
        renderPage={(index) => (
          <button type="button" className="product-carousel__page" aria-label={`Open picture ${index + 1}`} onClick={() => openProductPicture(pages[index]!.address)}>
            <img src={pages[index]!.address} alt="" />
            {pages[index]!.shaded && <span className="product-carousel__shade" />}
          </button>
        )}
      />
      <div className="product-header__bar product-header__bar--top">
        <button type="button" aria-label="Back" className="product-header__back" style={{ padding: h(10) }} onClick={() => Navigation.back()}>
          <AssetIcon name="back" size={h(16)} fit="fitHeight" />
        </button>
      </div>
      {product.productImage.length > 0 && (
        <div className="product-header__bar product-header__bar--bottom" style={{ paddingBottom: h(16) }}>
          <PageDots count={product.productImage.length} current={currentImageIndex} name="Picture" />
        </div>
      )}
    </div>
  );
}
