/*
 * Offers the camera and the gallery as tiles in a modal sheet and reports the choice to the
 * parent. The parent owns the open state: a tap on a tile only calls back, and the sheet closes
 * once isOpen turns false. The photo itself is not fetched here.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { h, sp } from '../../../config/scale.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import type { PhotoSource } from '../../../platform/camera.ts';
import type { label as Label } from '../../../utils/services/labels.ts';
import './photo_source_sheet.css';

interface PhotoSourceSheetProps {
  isOpen: boolean;
  /**
   * Can run twice for one pick, from the tile's click and again from onDidDismiss once the sheet
   * is gone, so it must bear repeating.
   */
  onClose: () => void;
  /** Called once the sheet is told to close, with the source the member chose. */
  onPick: (source: PhotoSource) => void;
  label: typeof Label;
}

const tiles: readonly { source: PhotoSource; key: string; icon: string }[] = [
  { source: 'camera', key: 'Pick from Camera', icon: cameraOutline },
  { source: 'gallery', key: 'Pick from Gallery', icon: imagesOutline },
];

/** Where the new photo comes from: a bottom sheet closed by a tap outside or a drag down. */
export function PhotoSourceSheet({ isOpen, onClose, onPick, label }: PhotoSourceSheetProps) {
  // Breakpoint 0.2 opens the sheet at a fifth of its height; the 0 in the list is what lets a drag
  // down dismiss it.
  return (
    <IonModal className="photo-source-sheet" aria-label={label('Change Photo')} isOpen={isOpen} initialBreakpoint={0.2} breakpoints={[0, 0.2]} onDidDismiss={onClose}>
      <div className="photo-source-sheet__tiles" style={{ paddingInline: Dimensions.kDefaultPadding.left }}>
        {tiles.map((tile) => (
          <button
            key={tile.source}
            type="button"
            className="photo-source-sheet__tile"
            style={{ borderRadius: Dimensions.kBorderRadius, fontSize: sp(15) }}
            onClick={() => {
              onClose();
              onPick(tile.source);
            }}
          >
            <IonIcon icon={tile.icon} aria-hidden="true" style={{ fontSize: h(26) }} />
            {label(tile.key)}
          </button>
        ))}
      </div>
    </IonModal>
  );
}
