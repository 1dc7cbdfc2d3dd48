import type { ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { h, sp } from '../../config/scale.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import { AddressLine, CoverImage, RatingChip } from './listing_card_parts.tsx';
import './my_list_tile.css';

export interface MyListTileProps {
  /** Address of the listing's picture. */
  image: string;
  title: string;
  subtitle: string;
  address: string;
  rating: string;
  /** The control over the picture's top right corner (the wishlist heart). */
  trailing: ReactNode;
  bgColor: string;
}

/**
 * The listing card of the two-column grids: picture with a rating chip and the caller's control,
 * then title, category line and address on one line each. It handles no tap itself.
 */
export function MyListTile({ image, title, subtitle, address, rating, trailing, bgColor }: MyListTileProps) {
  const t = useTextTheme();
  const radius = Dimensions.kBorderRadius;
  return (
    <div className="my-list-tile" style={{ background: bgColor, borderRadius: radius }}>
      <div className="my-list-tile__picture" style={{ borderRadius: radius }}>
        {/* A grid's cell may be given another listing: its picture starts afresh, not broken as the last one's. */}
        <CoverImage key={image} src={image} />
        <div className="my-list-tile__top">
          <RatingChip rating={rating} />
          <span className="my-list-tile__trailing">{trailing}</span>
        </div>
      </div>
      <p className="my-list-tile__line" style={{ ...t.bodyMedium, marginTop: h(8) }}>
        {title}
      </p>
      <p className="my-list-tile__line" style={{ ...t.bodySmall, fontSize: sp(13) }}>
        {subtitle}
      </p>
      <AddressLine address={address} />
    </div>
  );
}
