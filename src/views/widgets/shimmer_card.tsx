import { Dimensions } from '../../config/dimensions.ts';
import { h } from '../../config/scale.ts';
import './shimmer_card.css';

/** The placeholder box a loading list shows in place of a card; without a width it fills its parent. */
export function ShimmerCard({ height = h(95), width }: { height?: number; width?: number }) {
  return <div className="shimmer-card" aria-hidden="true" style={{ height, width: width ?? '100%', borderRadius: Dimensions.kBorderRadius }} />;
}
