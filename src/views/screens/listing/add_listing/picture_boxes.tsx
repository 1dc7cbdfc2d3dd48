import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../config/app_colors.ts';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { pickedFileAddress } from '../../../../platform/picked_files.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import './picture_boxes.css';

/** What a box is filled with: the fill colour, or the page colour when it sits on a filled card. */
export type BoxFill = 'fill' | 'page';

const fillColour: Record<BoxFill, string> = { fill: 'var(--app-fill)', page: 'var(--app-page-bg)' };

/** A stored picture is shown from its address, a picked one from its held file. */
const pictureAddress = (entry: string) => (entry.includes('http') ? entry : pickedFileAddress(entry));

/** The round red mark that takes something away, in a 40 px target. */
export function RemoveMark({ name, size, className, onRemove }: { name: string; size: number; className: string; onRemove: () => void }) {
  const label = useLabels();
  return (
    <button type="button" className={`icon-button wizard-remove-mark ${className}`} aria-label={`${label('Remove')} ${name}`} onClick={onRemove}>
      <span aria-hidden="true" style={{ width: size, height: size, fontSize: size - 6 }}>
        <IonIcon icon={close} />
      </span>
    </button>
  );
}

/** One 70 x 70 picture with its remove mark; a picture that cannot be shown leaves a plain picture sign. */
function PictureTile({ entry, name, onRemove }: { entry: string; name: string; onRemove: () => void }) {
  const address = pictureAddress(entry);
  const [broken, setBroken] = useState<string>();
  const shown = address !== undefined && broken !== address;
  return (
    <div className="wizard-picture" style={{ width: w(70), height: w(70), borderRadius: r(8) }}>
      {shown ? <img src={address} alt={name} onError={() => setBroken(address)} /> : <AssetIcon name="image" size={w(32)} color="var(--app-grey)" />}
      <RemoveMark name={name} size={24} className="wizard-picture__remove" onRemove={onRemove} />
    </div>
  );
}

const boxStyle = (height: number, fill: BoxFill) => ({ height: h(height), borderRadius: Dimensions.kBorderRadius, background: fillColour[fill], borderColor: AppColors.mainColor });

/** A box of one picture (a thumbnail, the SEO image): a tap anywhere but on the remove mark picks another. */
export function SinglePictureBox({ name, entry, fill, onPick, onRemove }: { name: string; entry: string; fill: BoxFill; onPick: () => void; onRemove: () => void }) {
  return (
    <div className="wizard-picture-box" style={boxStyle(168, fill)}>
      <button type="button" className="wizard-picture-box__pick" aria-label={name} onClick={onPick}>
        {entry === '' && <AssetIcon name="image" size={h(57)} color={AppColors.mainColor} />}
      </button>
      {entry !== '' && (
        <div className="wizard-picture-box__tiles">
          <PictureTile entry={entry} name={name} onRemove={onRemove} />
        </div>
      )}
    </div>
  );
}

/** A box of several pictures (a gallery, a product's images): "Browse Files" while it is empty, else a tile each. */
export function PictureGalleryBox({
  name,
  entries,
  fill,
  onBrowse,
  onRemove,
}: {
  name: string;
  entries: readonly string[];
  fill: BoxFill;
  onBrowse: () => void;
  onRemove: (index: number) => void;
}) {
  const label = useLabels();
  return (
    <div role="group" aria-label={name} className="wizard-picture-box" style={boxStyle(238, fill)}>
      {entries.length === 0 ? (
        <div className="wizard-picture-box__empty" style={{ gap: h(16) }}>
          <AssetIcon name="drop" size={h(57)} color={AppColors.mainColor} />
          {/* 40 high at the least: a finger's reach. */}
          <AppButton text={label('Browse Files')} width={w(165)} height={Math.max(h(38), 40)} textStyle={{ ...Styles.bodyMedium, fontSize: sp(14), color: 'var(--app-ink)' }} onTap={onBrowse} />
        </div>
      ) : (
        // More tiles than the box holds scroll inside it.
        <div className="wizard-picture-box__tiles wizard-picture-box__tiles--scroll">
          {entries.map((entry, index) => (
            <PictureTile key={`${index}:${entry}`} entry={entry} name={`${name} ${index + 1}`} onRemove={() => onRemove(index)} />
          ))}
        </div>
      )}
    </div>
  );
}
