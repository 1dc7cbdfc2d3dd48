import { memo, useEffect, useRef } from 'react';
import { afterNextPaint } from '../../../../platform/next_paint.ts';
import { AppColors } from '../../../../config/app_colors.ts';
import { h, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { KeptPanel, useTabsDrawnAhead } from '../../../widgets/kept_panel.tsx';
import { AmenitiesTab } from './amenities_tab.tsx';
import { DescriptionTab } from './description_tab.tsx';
import { ProductsTab } from './products_tab.tsx';
import { ReviewsTab } from './reviews_tab.tsx';
import { VideoTab } from './video_tab.tsx';

// Kept drawn under the tab shown: a tab's draws of its own are its only ones.
const tabBodies = [DescriptionTab, VideoTab, AmenitiesTab, ProductsTab, ReviewsTab].map((body) => memo(body));
/** The reviews, with their form the longest to build, are drawn ahead; the other lists are short. */
const drawnAhead = [tabBodies.length - 1];

/** Scrolls the strip sideways just far enough to show the chosen tab whole; the page stays where it is. */
function revealSelectedTab(strip: HTMLElement | null): void {
  const tab = strip?.querySelector('[aria-selected="true"]');
  if (!strip || !tab) return;
  const shown = strip.getBoundingClientRect();
  const box = tab.getBoundingClientRect();
  if (box.left < shown.left) strip.scrollLeft -= shown.left - box.left;
  else if (box.right > shown.right) strip.scrollLeft += box.right - shown.right;
}

/**
 * The five tabs and the body of the chosen one. The choice lives in the controller, so the next
 * listing opens on the tab chosen last.
 */
export function DetailsTabs({ listing }: { listing: Data }) {
  const { tabTitles, selectedTabIndex } = useController(FrontendListingController);
  const t = useTextTheme();
  const strip = useRef<HTMLDivElement>(null);
  // Measured after the switch's frame, so the tap's own task does not wait for a layout.
  useEffect(() => afterNextPaint(() => revealSelectedTab(strip.current)), [selectedTabIndex]);
  // Every tab's body stays drawn under the others once drawn (the description's map built), and the
  // reviews are drawn in an idle moment: a switch to a tab drawn only shows it.
  const shown = selectedTabIndex < tabBodies.length ? selectedTabIndex : 0;
  const { drawn } = useTabsDrawnAhead(shown, drawnAhead);
  const panel = { role: 'tabpanel', id: 'details-tab-body', 'aria-labelledby': `details-tab-${selectedTabIndex}`, style: { marginTop: h(16) } };
  return (
    <>
      <div ref={strip} role="tablist" className="details-tabs" style={{ marginTop: h(20) }}>
        {tabTitles.map((title, index) => {
          const selected = index === selectedTabIndex;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              id={`details-tab-${index}`}
              aria-selected={selected}
              aria-controls="details-tab-body"
              className="details-tabs__tab"
              style={{
                ...t.bodyMedium,
                color: selected ? 'var(--app-text)' : 'var(--app-paragraph)',
                borderBottomColor: selected ? AppColors.mainColor : 'transparent',
                padding: `${h(10)}px ${w(12)}px`,
              }}
              onClick={() => FrontendListingController.to.selectDetailsTab(index)}
            >
              {title}
            </button>
          );
        })}
      </div>
      {tabBodies.map((Body, index) =>
        drawn.has(index) ? (
          <KeptPanel key={index} shown={index === shown} panel={panel}>
            <Body listing={listing} />
          </KeptPanel>
        ) : null,
      )}
    </>
  );
}
