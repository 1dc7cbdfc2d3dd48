/*
 * Draws one editable card per product held by ManageListingController, under a header whose button
 * asks the controller for another row. Texts are bound to the text controllers inside each
 * ProductModel, while picture picks, picture removals and row removals go through the wizard
 * controller. A card therefore needs both its product and its index, and the two must refer to the
 * same row of wizard.products.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { r, sp, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import type { ProductModel } from '../../../../controllers/listing_wizard_rows.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { InputFormatters } from '../../../widgets/input_formatters.ts';
import { PictureGalleryBox, RemoveMark, SinglePictureBox } from './picture_boxes.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';
import './products_tab.css';

/** One product row: its texts, its images and its thumbnail; every row but the first can be removed. */
export function ProductCard({ index, product, onRemove }: { index: number; product: ProductModel; onRemove: () => void }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Counts from one for the reader: index 1 becomes "Product 2". The remove mark puts its own word
  // in front of this name, so the marks of different rows can be told apart by a screen reader.
  const name = `${label('Product')} ${index + 1}`;
  // Props shared by the three text fields. The hint doubles as the accessible name, so a field is
  // still announced by its purpose when it holds text.
  const field = (hint: string) => ({ hintText: hint, ariaLabel: hint, hasBorder: false, isReverseColor: true });
  // The top padding of a removable card is a fixed 40, matching the remove mark's 40 px target,
  // while the other sides scale with w(16). Removing a gallery picture needs two positions, the
  // row's and the picture's within it. The thumbnail is cleared by setting singlePath to an empty
  // string, which is the value SinglePictureBox treats as having no picture.
  return (
    // A removable card keeps a strip above its fields for the remove mark.
    <section aria-label={name} className="wizard-product" style={{ borderRadius: r(8), padding: w(16), paddingTop: index > 0 ? 40 : w(16) }}>
      {index > 0 && (
        <RemoveMark name={name} size={20} className="wizard-product__remove" onRemove={onRemove} />
      )}
      <CustomTextField {...field(label('Title'))} controller={product.titleController} keyboardType="text" />
      <CustomTextField {...field(label('Price'))} controller={product.priceController} keyboardType="number" inputFormatters={[InputFormatters.digitsOnly]} />
      <CustomTextField {...field(label('Description'))} controller={product.descriptionController} keyboardType="text" height={132} minLines={6} maxLines={10} />
      <PictureGalleryBox
        name={label('Images')}
        entries={product.images}
        fill="page"
        onBrowse={() => void wizard.pickProductSection('product_image', product, { allowMuptiple: true })}
        onRemove={(image) => wizard.removeFileFromProduct(index, image)}
      />
      <SinglePictureBox
        name={label('Thumbnail')}
        entry={product.singlePath}
        fill="page"
        onPick={() => void wizard.pickProductSection('product_thumbnail', product)}
        onRemove={() => wizard.editRow(product, (row) => (row.singlePath = ''))}
      />
    </section>
  );
}

/** The listing's products; "Add More" shows how many more the package allows. */
export function ProductsTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const t = useTextTheme();
  // Cards are keyed by position, so after row 1 of three is removed, the card at position 1 goes
  // on with the product that was at 2. Row data must for that reason stay in the ProductModel and
  // not in state inside the card.
  return (
    <div className="wizard-media">
      <div className="wizard-products__header">
        <h2 style={{ ...t.bodyLarge, margin: 0 }}>{label('Product')}</h2>
        <button type="button" className="wizard-products__add" style={{ ...Styles.bodySmall, fontSize: sp(14), color: undefined, borderRadius: r(22) }} onClick={() => wizard.addProductModel()}>
          <IonIcon icon={add} aria-hidden="true" />
          {`Add More (${wizard.productsLeft})`}
        </button>
      </div>
      {wizard.products.map((product, index) => (
        <ProductCard key={index} index={index} product={product} onRemove={() => wizard.removeProductModel(index)} />
      ))}
      <WizardSubmitButton isEdit={isEdit} />
    </div>
  );
}
