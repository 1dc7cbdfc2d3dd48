/*
 * Pairs a box for one picture with a box for many, and closes with the Submit button. The tab
 * keeps no pictures of its own: both boxes draw what ManageListingController holds, and picks and
 * removals go straight back to it. A section name passed to the shared pick method tells it which
 * of the two boxes is being filled.
 */
import { sp } from '../../../../config/scale.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { PictureGalleryBox, SinglePictureBox } from './picture_boxes.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';

/** The listing's thumbnail and its gallery. */
export function PhotoTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const t = useTextTheme();
  const heading = { ...t.bodyLarge, fontSize: sp(20), margin: 0 };
  // Only the gallery allows several files in one pick. Its removal goes by position, while the
  // thumbnail, being a single value, is removed by its key.
  return (
    <div className="wizard-media">
      <h2 style={heading}>{label('Thumbnail')}</h2>
      <SinglePictureBox
        name={label('Thumbnail')}
        entry={wizard.thumbnail}
        fill="fill"
        onPick={() => void wizard.pickPhotosSection('thumbnail')}
        onRemove={() => wizard.removePicture('thumbnail')}
      />
      <h2 style={heading}>{label('Images')}</h2>
      <PictureGalleryBox
        name={label('Images')}
        entries={wizard.listingImages}
        fill="fill"
        onBrowse={() => void wizard.pickPhotosSection('listing_image', { allowMuptiple: true })}
        onRemove={(index) => wizard.removeFile(index)}
      />
      <WizardSubmitButton isEdit={isEdit} />
    </div>
  );
}
