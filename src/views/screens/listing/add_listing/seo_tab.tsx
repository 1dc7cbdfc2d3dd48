/*
 * Edits the search-engine data held by ManageListingController: two texts, a list of keywords and
 * one picture. A keyword is typed into the controller's keywordController, and addKeyword takes no
 * argument, so the word never passes through this component. The chips are drawn from
 * wizard.keywords and removed by position. The picture uses the same single box as the other tabs,
 * with a pick method of its own.
 */
import { IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { r, sp, w } from '../../../../config/scale.ts';
import { Dimensions } from '../../../../config/dimensions.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { SinglePictureBox } from './picture_boxes.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';
import './seo_tab.css';

/** The listing's search-engine data: meta title, keywords, meta description and the SEO image. */
export function SEOTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const t = useTextTheme();
  // Props common to the three text fields. "as const" keeps keyboardType as the literal 'text';
  // without it the returned object's property would widen to string and no longer fit a prop that
  // accepts only certain words.
  const field = (hint: string) => ({ hintText: hint, ariaLabel: hint, hasBorder: false, isReverseColor: true, keyboardType: 'text' as const });
  const keywordsLabel = label('Keywords');
  // A keyword can be added in two ways, by submitting the field or by pressing the plus button,
  // and both call the same method. The chip list is left out while there are no keywords, so no
  // empty named list is announced. Each chip key joins position and word, which keeps keys unique
  // even if a word occurs twice. On a chip, "color: undefined" overrides the colour spread in from
  // bodySmall, so React writes no inline colour and the stylesheet can decide it.
  return (
    <div className="wizard-media">
      <section aria-label={label('SEO & META Keywords')} className="wizard-seo" style={{ borderRadius: Dimensions.kBorderRadius, padding: w(16) }}>
        <h2 style={{ ...t.bodyLarge, margin: 0 }}>{label('SEO & META Keywords')}</h2>
        <CustomTextField {...field(label('Title'))} controller={wizard.metaTitleController} />
        <CustomTextField
          {...field(keywordsLabel)}
          controller={wizard.keywordController}
          onFieldSubmitted={() => wizard.addKeyword()}
          suffixIcon={
            <button
              type="button"
              className="icon-button wizard-seo__add"
              aria-label={`${label('Add')} ${keywordsLabel}`}
              // The field keeps the focus, so the next keyword can follow at once.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => wizard.addKeyword()}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          }
        />
        {wizard.keywords.length > 0 && (
          <ul className="wizard-seo__chips" aria-label={keywordsLabel}>
            {wizard.keywords.map((keyword, index) => (
              <li key={`${index}:${keyword}`} className="wizard-seo__chip" style={{ ...t.bodySmall, fontSize: sp(14), color: undefined, borderRadius: r(20) }}>
                <span>{keyword}</span>
                <button type="button" className="icon-button" aria-label={`${label('Remove')} ${keyword}`} onClick={() => wizard.removeKeyword(index)}>
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <CustomTextField {...field(label('Description'))} controller={wizard.metaDescriptionController} height={132} minLines={6} maxLines={10} />
        <SinglePictureBox
          name={label('SEO Image')}
          entry={wizard.seoImage}
          fill="page"
          onPick={() => void wizard.pickSEOSection()}
          onRemove={() => wizard.removePicture('seoImage')}
        />
      </section>
      <WizardSubmitButton isEdit={isEdit} />
    </div>
  );
}
