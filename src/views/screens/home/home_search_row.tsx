import { useCallback, useRef } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { afterNextPaint } from '../../../platform/next_paint.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { openHomeFilterDialog, useHomeFilterDrawnAhead } from './home_filter_dialog.tsx';

/**
 * The title filter for the field's text once the typed key is painted: the key's own frame redraws
 * the field alone. Keys typed before that frame are filtered for once, with the text as it is then
 * (a clearing meanwhile included).
 */
function useSearchAfterPaint(listings: FrontendListingController): () => void {
  const pending = useRef(false);
  return useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    afterNextPaint(() => {
      pending.current = false;
      listings.onListingSearch(listings.searchController.text);
    });
  }, [listings]);
}

/** The title search over the listings already loaded (no request), and the filter dialog's button. */
export function HomeSearchRow() {
  const label = useLabels();
  const listings = FrontendListingController.to;
  const search = useSearchAfterPaint(listings);
  useHomeFilterDrawnAhead();
  const side = h(50);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          hintText="Search Here"
          ariaLabel="Search Here"
          hasBorder={false}
          fillColor="var(--app-fill)"
          prefixIconName="search"
          controller={listings.searchController}
          keyboardType="text"
          onChanged={search}
        />
      </div>
      <button
        type="button"
        aria-label={label('Filter')}
        onClick={openHomeFilterDialog}
        style={{
          display: 'inline-flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          width: side,
          height: side,
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: Dimensions.kBorderRadius,
          background: AppColors.mainColor,
          color: '#040D12',
          cursor: 'pointer',
        }}
      >
        <AssetIcon name="filter_2" size={h(20)} />
      </button>
    </div>
  );
}
