import { wholeNumberOf } from '../data/models/json_numbers.ts';
import { Helpers } from '../utils/services/helpers.ts';
import type { Controller } from './controller.ts';
import { productValuesOf } from './listing_request.ts';
import type { ListingPackageChoice } from './listing_package_choice.ts';
import { ProductModel } from './listing_wizard_rows.ts';
import { pickInto } from './wizard_picture_picks.ts';
import { lastSlot, rowsChanged } from './wizard_row_changes.ts';

/** The product rows, within the chosen package's allowance; always at least one. */
export class ListingProductsForm {
  products: ProductModel[] = [new ProductModel()];
  /** The filled product values the submit's check collected. */
  productValues: string[] = [];
  /** The rows the wizard began with; only rows added since count against the allowance. */
  private rowsAtStart = 1;

  constructor(
    private readonly owner: Controller,
    private readonly packageChoice: ListingPackageChoice,
  ) {}

  /** The rows of a loaded listing, which the allowance does not count. */
  takeLoaded(products: ProductModel[]): void {
    this.products = products.length > 0 ? products : [new ProductModel()];
    this.rowsAtStart = this.products.length;
  }

  /**
   * The products the package allows beyond the rows the wizard began with: its `noOfProduct` less
   * the rows added since. The package record itself is never changed.
   */
  get productsLeft(): number {
    return (wholeNumberOf(this.packageChoice.selectedPackage.noOfProduct) ?? 0) - (this.products.length - this.rowsAtStart);
  }

  addProductModel(): void {
    if (this.productsLeft <= 0) return Helpers.showSnackBar('You have reached the limit for adding products.');
    this.products.push(new ProductModel());
    rowsChanged(this.owner, 'New product slot added');
  }

  removeProductModel(index: number): void {
    if (this.products.length <= 1) return Helpers.showSnackBar(lastSlot);
    this.products.splice(index, 1);
    rowsChanged(this.owner, 'Product slot removed');
  }

  /** A product's images (several) or its thumbnail (one); a cancel says so. */
  async pickProductSection(key: 'product_image' | 'product_thumbnail', product: ProductModel, { allowMuptiple = false } = {}): Promise<void> {
    await pickInto(this.owner, { multiple: allowMuptiple, onNone: () => Helpers.showSnackBar('No file selected.') }, (names) => {
      if (key === 'product_image') product.images.push(...names);
      else product.singlePath = names[0]!;
    });
  }

  removeFileFromProduct(productIndex: number, imageIndex: number): void {
    const product = this.products[productIndex];
    if (!product) return;
    product.images.splice(imageIndex, 1);
    if (imageIndex < product.oldImageIds.length) product.oldImageIds.splice(imageIndex, 1);
    this.owner.update();
  }

  productValidation(): void {
    this.productValues = productValuesOf(this.products);
    this.owner.update();
  }
}
