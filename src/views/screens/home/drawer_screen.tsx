/*
 * Draws the side menu from a constant table of grouped entries, each holding its icon, its label
 * and the action that opens its page. A click goes straight to navigation, which puts the page on
 * top of the shell; nothing here closes the drawer. Whether the menu is open is decided by the
 * parent and arrives as a prop. Labels and colours are worked out at render time, so they follow
 * the language and the theme.
 */
import { Fragment } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import './main_drawer_screen.css';

interface MenuEntry {
  /**
   * File name in the svg assets folder, without its extension. It is also the React key, so it
   * must be unique within its group.
   */
  icon: string;
  labelKey: string;
  /**
   * Text shown when the translation map lacks the label key. It differs from the key for the
   * claims entry alone, whose key is "My Claim Business" but which reads "Claim Business"
   * untranslated.
   */
  fallback: string;
  /**
   * Icon size before scaling; it goes through h() when the entry is drawn.
   */
  size: number;
  open: () => void;
}

/**
 * Returns a handler and does not navigate itself. The table below calls this while the module
 * loads, so navigating directly would open pages before any click.
 */
const open = (route: string) => () => void Navigation.toNamed(route);

/** The drawer's entries, in groups split by dividers. */
const menuGroups: MenuEntry[][] = [
  [
    { icon: 'my_packages', labelKey: 'My Packages', fallback: 'My Packages', size: 18, open: open(RouteNames.myPackageScreen) },
    { icon: 'transaction_history', labelKey: 'Transaction', fallback: 'Transaction', size: 22, open: open(RouteNames.transactionScreen) },
  ],
  [
    { icon: 'chart', labelKey: 'Analytics', fallback: 'Analytics', size: 19, open: open(RouteNames.myAnalyticsScreen) },
    {
      icon: 'claim',
      labelKey: 'My Claim Business',
      fallback: 'Claim Business',
      size: 22,
      // Pushed as a screen because it needs an argument; the other seven entries go by route name
      // and pass none.
      open: () => void Navigation.push(Screens.claimBusinessScreen, { isFromBottomNav: false }),
    },
    { icon: 'product_inquiry', labelKey: 'Product Inquiry', fallback: 'Product Inquiry', size: 19, open: open(RouteNames.productEnquiryScreen) },
    { icon: 'my_listings', labelKey: 'My Listings', fallback: 'My Listings', size: 19, open: open(RouteNames.myListingScreen) },
  ],
  [
    { icon: 'plan', labelKey: 'Pricing Plan', fallback: 'Pricing Plan', size: 22, open: open(RouteNames.pricingScreen) },
    { icon: 'support_ticket', labelKey: 'Support Ticket', fallback: 'Support Ticket', size: 18, open: open(RouteNames.supportTicketListScreen) },
  ],
];

/** The side menu behind the shell: the owner's pages. */
export function DrawerScreen({ isOpen }: { isOpen: boolean }) {
  useController(ProfileController);
  const mode = useThemeMode();
  const t = useTextTheme();
  const label = useLabels();
  const dark = mode === 'dark';
  // Shared by the header and the entries. The header overrides the colour to suit its filled
  // background, while the entries keep the text theme's own.
  const labelStyle = { ...t.displayMedium, fontSize: sp(18) };

  // A divider is drawn before each group except the first, so three groups get two dividers. The
  // index is a sound key here because the groups never change order. Home is a plain block and not
  // a button, as the page it names is the one the menu lies behind.
  return (
    // Closed, the menu lies behind the page: out of reach of the keyboard and screen readers too.
    <nav className="drawer-menu" aria-label="Menu" inert={!isOpen} style={{ paddingTop: h(100) }}>
      <div
        className="drawer-home"
        style={{ background: dark ? '#17212B' : AppColors.mainColor, borderTopRightRadius: r(32), borderBottomRightRadius: r(32) }}
      >
        <span className="drawer-icon">
          <AssetIcon name="home" size={h(19)} color={dark ? '#FFFFFF' : '#040D12'} />
        </span>
        <span style={{ ...labelStyle, color: dark ? '#FFFFFF' : '#040D12' }}>{label('Home')}</span>
      </div>
      {menuGroups.map((group, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div
              role="separator"
              style={{ height: h(1), width: w(190), marginBlock: h(10), background: dark ? '#25303D' : '#EAEAEA' }}
            />
          )}
          {group.map((entry) => (
            <button key={entry.icon} type="button" className="drawer-entry" onClick={entry.open}>
              <span className="drawer-icon">
                <AssetIcon src={`assets/svg/${entry.icon}.svg`} size={h(entry.size)} color={AppThemes.getIconBlackColor()} />
              </span>
              <span style={labelStyle}>{label(entry.labelKey, entry.fallback)}</span>
            </button>
          ))}
        </Fragment>
      ))}
      <div style={{ height: h(50) }} />
    </nav>
  );
}
