import { h } from '../../config/scale.ts';
import { AssetIcon } from './asset_icon.tsx';
import './filter_button.css';

/** The round filter button of a list page's app bar. */
export function FilterButton({ label, onTap }: { label: string; onTap: () => void }) {
  const side = h(44);
  return (
    <button type="button" aria-label={label} className="filter-button" style={{ width: side, height: side }} onClick={onTap}>
      <AssetIcon name="filter_2" size={h(20)} />
    </button>
  );
}
