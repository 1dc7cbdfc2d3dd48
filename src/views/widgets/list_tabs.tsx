/*
 * Draws a tab row that holds no state of its own: a tap only reports its index through `onSelect`,
 * and the underline moves once the parent passes that index back as `tabIndex`. The labels double
 * as React keys, so they must differ.
 */
import { Dimensions } from '../../config/dimensions.ts';
import { AppThemes } from '../../themes/app_themes.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import '../screens/claim_business/claim_business_screen.css';

export interface ListTabsProps {
  /** Already looked up. */
  tabs: readonly string[];
  tabIndex: number;
  onSelect: (index: number) => void;
}

/** Two list tabs at the two ends of a row, the selected one underlined. */
export function ListTabs({ tabs, tabIndex, onSelect }: ListTabsProps) {
  const t = useTextTheme();
  const padding = Dimensions.kDefaultPadding;
  return (
    <div className="claim-tabs" role="tablist" style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
      {tabs.map((tab, index) => {
        // An unselected tab's border is only made transparent, so a switch changes its colour and
        // not its width.
        const selected = tabIndex === index;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className="claim-tabs__tab"
            style={{ ...t.titleMedium, borderBottomColor: selected ? AppThemes.getIconBlackColor() : 'transparent' }}
            onClick={() => onSelect(index)}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
