import { IonPage } from '@ionic/react';
import { memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { h } from '../../../config/scale.ts';
import { AppController } from '../../../controllers/app_controller.ts';
import { BottomNavController, type TabPage } from '../../../controllers/bottom_nav_controller.ts';
import { runShellStartLoads } from '../../../controllers/shell_start.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLaidOutWhileHidden } from '../../hooks/use_laid_out_while_hidden.ts';
import { listenConnectivity } from '../../../platform/connectivity.ts';
import { afterNextPaint } from '../../../platform/next_paint.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { useBackHandler, usePageId } from '../../../routes/navigator_host.tsx';
import { DrawnAheadContext, PageOnTopContext, usePageOnTop } from '../../../routes/page_on_top.ts';
import { preloadWhenIdle } from '../../../routes/preload_on_view.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import type { ThemeMode } from '../../../themes/theme_mode.ts';
import { useThemeMode } from '../../../themes/text_theme.ts';
import { alertYellow, Helpers } from '../../../utils/services/helpers.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { HiveHelp, storedToken, type StoredValue } from '../../../utils/services/localstorage/hive_help.ts';
import { PopApp } from '../../../utils/services/pop_app.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { useTabsDrawnAhead } from '../../widgets/kept_panel.tsx';
import './bottom_nav_bar.css';

interface TabButton {
  labelKey: string;
  picture: string;
  selectedPicture: string;
}

const tabs: readonly TabButton[] = [
  { labelKey: 'Wishlist', picture: 'bookmark', selectedPicture: 'bookmark1' },
  { labelKey: 'All Listings', picture: 'all_listing', selectedPicture: 'all_listing1' },
  { labelKey: 'Home', picture: 'home', selectedPicture: 'home1' },
  { labelKey: 'Claim Business', picture: 'message_bottomnav', selectedPicture: 'message_bottomnav1' },
  { labelKey: 'Profile', picture: 'person', selectedPicture: 'person2' },
];
const homeIndex = 2;
/**
 * The tabs kept drawn, hidden, once visited, so that a return shows them at once: their controllers
 * outlive them and they load nothing on opening. For a member they are drawn ahead in idle moments
 * from the shell's first paint on, so a first visit is as quick. Home starts its own loads when drawn.
 */
const keptTabs: readonly number[] = [1, 0, 4];
/**
 * The claims tab, which starts afresh on each visit: for a member a fresh page is drawn ahead,
 * hidden, in an idle moment, with its own first load, and goes when a visit leaves it.
 */
const claimsIndex = 3;
/**
 * The longest wait for an idle moment to draw a tab ahead: a few frames, as a tap would draw it anyway,
 * and home's page is busy for long after the start loads.
 */
const drawWithinMs = 50;
/** The screen of the tab at `index`. */
const tabScreen = (index: number) => Screens[BottomNavController.to.screens[index]!.screen];
const prepareKept = (index: number) => tabScreen(index).preload();

/** The tab tapped last. */
let lastTapped = homeIndex;

export const signInRequiredMessage = 'Log in to continue exploring and access more features.';

/**
 * Every tab but home needs a signed-in user; a guest is sent to sign in. A kept tab is shown once its
 * code has come and it is drawn, hidden (the draw ahead of it let finish rather than started over at
 * once), the current one staying until then rather than a blank body.
 */
function selectTab(index: number, drawKept: (index: number, then: () => void) => void): void {
  if (index !== homeIndex && storedToken() === undefined) {
    void Navigation.toNamed(RouteNames.loginScreen);
    Helpers.showSnackBar(signInRequiredMessage, { title: 'Alert!', bgColor: alertYellow });
    return;
  }
  const tabs = BottomNavController.to;
  const screen = tabScreen(index);
  lastTapped = index;
  // A later tap wins over a tab that came after it.
  const show = () => {
    if (lastTapped === index) tabs.changeScreen(index);
  };
  // Shown in the commit that draws it, before another draw ahead can come between.
  const drawn = () => (keptTabs.includes(index) ? drawKept(index, show) : show());
  if (screen.isLoaded()) drawn();
  else void screen.preload().then(drawn, show);
}

/**
 * A tab's page, redrawn for another theme or translation map (as the shell's own redraw did) but not
 * by a switch of tabs.
 */
const TabScreen = memo(function TabScreen({ page }: { page: TabPage; theme: ThemeMode; translations: StoredValue | undefined }) {
  const Tab = Screens[page.screen].component;
  return <Tab args={page.args as never} />;
});

/**
 * One tab's page; a kept one stays drawn while hidden, and ignores its controllers until shown. A
 * page drawn ahead (the kept ones, and the claims page with controllers of its own) follows them in
 * the background until its first showing, which so finds it drawn with what came meanwhile.
 */
function TabBody({ page, shown, laidOut, leaving = false }: { page: TabPage; shown: boolean; laidOut: boolean; leaving?: boolean }) {
  const pageOnTop = usePageOnTop();
  const theme = useThemeMode();
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  const body = useRef<HTMLDivElement>(null);
  useLaidOutWhileHidden(body, !shown && !leaving && laidOut);
  return (
    <div ref={body} className={shown ? 'bottom-nav-page' : 'bottom-nav-page bottom-nav-page--hidden'} aria-hidden={shown ? undefined : true}>
      {/* A page left reads on as it did until it goes, after the next paint: drawing it again for
          that one frame would only hold up the tap. */}
      <PageOnTopContext.Provider value={(shown || leaving) && pageOnTop}>
        <DrawnAheadContext.Provider value={!wasShown && pageOnTop}>
          <Suspense fallback={null}>
            <TabScreen page={page} theme={theme} translations={HiveHelp.read('languageData')} />
          </Suspense>
        </DrawnAheadContext.Provider>
      </PageOnTopContext.Provider>
    </div>
  );
}

function tint(dark: boolean, selected: boolean): string {
  if (dark) return '#E6E7E7';
  return selected ? '#040D12' : '#717171';
}

/** The shell's main page: one of five tabs above a rounded bar of picture buttons. */
export default function BottomNavBar() {
  useController(AppController);
  const controller = useController(BottomNavController);
  const dark = useThemeMode() === 'dark';
  const label = useLabels();
  const [startLoadsSent, setStartLoadsSent] = useState(false);
  const [online, setOnline] = useState(true);

  useEffect(() => {
    // One connectivity listener per shell, removed with it: one lost connection, one dialog.
    const stop = listenConnectivity((kind) => {
      AppController.to.updateConnectionStatus(kind);
      setOnline(kind !== 'none');
    });
    void runShellStartLoads().then(() => setStartLoadsSent(true));
    return stop;
  }, []);

  useBackHandler(
    useCallback(() => {
      PopApp.onWillPop();
      return true;
    }, []),
  );

  useEffect(() => {
    // The tab buttons are on screen: their pages' code comes in idle moments, ahead of a tap.
    for (const page of BottomNavController.to.screens) preloadWhenIdle(Screens[page.screen]);
  }, []);

  const selected = controller.selectedIndex;
  const member = storedToken() !== undefined;
  // The kept tabs' code first, then one an idle moment after the shell's first paint: they send
  // nothing, and the start loads' answers are drawn into them as they come. Not while offline: the
  // toolkit's parts they draw could not be fetched.
  const { drawn: visited, draw: drawKept } = useTabsDrawnAhead(selected, keptTabs, {
    start: member && online,
    prepare: prepareKept,
    withinMs: drawWithinMs,
  });

  // Whether a claims page is drawn ahead; it goes with the visit that shows it.
  const [claimsAhead, setClaimsAhead] = useState(false);
  const [lastSelected, setLastSelected] = useState(selected);
  // Each showing of a tab that is not kept is a page of its own. The one left stays, hidden, until the
  // next frame is painted, so that taking it down is no part of the tap.
  const [showings, setShowings] = useState<readonly number[]>(() => controller.screens.map(() => 0));
  const [leaving, setLeaving] = useState<{ index: number; showing: number }>();
  if (lastSelected !== selected) {
    setLastSelected(selected);
    if (lastSelected === claimsIndex) setClaimsAhead(false);
    if (!keptTabs.includes(lastSelected)) {
      setLeaving({ index: lastSelected, showing: showings[lastSelected]! });
      setShowings(showings.map((showing, index) => (index === lastSelected ? showing + 1 : showing)));
    }
  }
  useEffect(() => {
    if (leaving === undefined) return;
    return afterNextPaint(() => setLeaving(undefined));
  }, [leaving]);
  const shellOnTop = usePageOnTop();
  const pageId = usePageId();
  // Not while offline: its load would fail, and its pull-to-refresh could not fetch its code.
  // After the kept tabs, which draw in slices: its load and its draw at once would hold them up.
  const keptDrawn = keptTabs.every((index) => visited.has(index));
  const drawClaimsAhead = member && startLoadsSent && keptDrawn && online && shellOnTop && !claimsAhead && selected !== claimsIndex;
  useEffect(() => {
    if (!drawClaimsAhead) return;
    let live = true;
    const idle = requestIdleCallback(() => {
      void tabScreen(claimsIndex).preload().then(() => {
        // Its controller belongs to the page current when it is made: the shell, with no visit on.
        if (!live || Navigation.pages().at(-1)?.id !== pageId || BottomNavController.to.selectedIndex === claimsIndex) return;
        // Drawn at once, not in slices: a draw given up midway would have sent its load for nothing.
        setClaimsAhead(true);
      }, () => undefined);
    }, { timeout: drawWithinMs });
    return () => {
      live = false;
      cancelIdleCallback(idle);
    };
  }, [drawClaimsAhead, pageId]);

  // Hidden tabs are laid out, and so ask for their pictures, once the start loads are answered, and
  // not while offline, when their pictures could not come.
  const laidOut = startLoadsSent && online;
  const isDrawn = (index: number) => index === selected || (keptTabs.includes(index) && visited.has(index)) || (index === claimsIndex && claimsAhead);

  return (
    <IonPage>
      <div className={laidOut ? 'bottom-nav-body bottom-nav-body--laid-out' : 'bottom-nav-body'}>
        {controller.screens.flatMap((page, index) => [
          ...(leaving?.index === index ? [<TabBody key={`${index}:${leaving.showing}`} page={page} shown={false} laidOut={laidOut} leaving />] : []),
          ...(isDrawn(index) ? [<TabBody key={`${index}:${showings[index]}`} page={page} shown={index === selected} laidOut={laidOut} />] : []),
        ])}
      </div>
      <nav className="bottom-nav-bar" aria-label="Tabs" style={{ background: dark ? '#17212B' : '#F5F7F9' }}>
        {tabs.map((tab, index) => {
          const selected = index === controller.selectedIndex;
          const picture = selected ? tab.selectedPicture : tab.picture;
          const isHome = index === homeIndex;
          return (
            <button
              key={tab.labelKey}
              type="button"
              className={`bottom-nav-tab${isHome ? ' home' : ''}`}
              aria-label={label(tab.labelKey)}
              aria-current={selected ? 'page' : undefined}
              onClick={() => selectTab(index, drawKept)}
            >
              <AssetIcon name={picture} size={h(isHome ? 22 : 24)} color={isHome ? '#040D12' : tint(dark, selected)} />
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}
