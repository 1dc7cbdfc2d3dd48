import { useState } from 'react';
import { h, sp } from '../../config/scale.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import { AssetIcon } from './asset_icon.tsx';
import './my_list_tile.css';

/** A listing's picture filling its box; a picture that fails to load leaves the box's own colour. */
export function CoverImage({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  // Long lists: pictures load as they come near the screen.
  if (broken) return null;
  return <img className="my-list-tile__image" src={src} alt="" loading="lazy" decoding="async" onError={() => setBroken(true)} />;
}

/** The rating pill of a listing: an amber star and the rating text. */
export function RatingChip({ rating }: { rating: string }) {
  const t = useTextTheme();
  return (
    <span className="my-list-tile__chip" style={{ ...t.bodySmall, fontSize: sp(12), color: undefined }}>
      <AssetIcon name="star" size={h(12)} color="#FFC107" />
      {rating}
    </span>
  );
}

/** A listing's address on one line after the location picture, in the muted text colour. */
export function AddressLine({ address }: { address: string }) {
  const t = useTextTheme();
  return (
    <span className="my-list-tile__address">
      <AssetIcon name="location" size={h(12)} />
      <span className="my-list-tile__line" style={{ ...t.bodySmall, fontSize: sp(12), color: undefined }}>
        {address}
      </span>
    </span>
  );
}
