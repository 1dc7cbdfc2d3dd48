import { createContext, memo, Suspense, useContext, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { takeOverFromLaunchScreen } from '../platform/launch_screen.ts';
import { Navigation, type Page } from './navigation.ts';
import { PageOnTopContext } from './page_on_top.ts';
import { ErrorView } from './screens.ts';
import './navigator_host.css';

const PageIdContext = createContext<number | undefined>(undefined);

/** The id of the view's page; undefined outside any page. */
export function usePageId(): number | undefined {
  return useContext(PageIdContext);
}

/** Lets the current page answer the system back key itself; the handler returns true when it did. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const pageId = useContext(PageIdContext);
  useEffect(() => {
    if (pageId === undefined) return;
    Navigation.setBackHandler(pageId, handler);
    return () => Navigation.setBackHandler(pageId, undefined);
  }, [pageId, handler]);
}

/**
 * One page's view: a change of the stack around it does not draw it again. It has no loading
 * placeholder of its own: a stack with a page whose code is still loading is held back whole, the
 * pages shown staying until the new page can be drawn at once.
 */
const PageView = memo(function PageView({ page }: { page: Page }) {
  const Component = page.screen.component;
  return (
    <ErrorView>
      <Component args={page.args as never} />
    </ErrorView>
  );
});

function PageFrame({ page, isTop }: { page: Page; isTop: boolean }) {
  // Pages under the top one stay mounted, so they keep their view state, but are hidden and
  // ignore their controllers' announcements until they are on top again.
  return (
    <div className={`app-page transition-${page.screen.transition}${isTop ? '' : ' ion-page-hidden'}`} aria-hidden={!isTop}>
      <PageIdContext.Provider value={page.id}>
        <PageOnTopContext.Provider value={isTop}>
          <PageView page={page} />
        </PageOnTopContext.Provider>
      </PageIdContext.Provider>
    </div>
  );
}

/** Whether `longer` is `shorter` with pages on top. */
const extends_ = (longer: readonly Page[], shorter: readonly Page[]) => longer.length > shorter.length && shorter.every((page, index) => longer[index] === page);

/**
 * The stack to draw. A new stack is drawn in slices that leave the main thread between them (the
 * shell after the splash is a large first draw); the pages shown stay until the new ones are drawn,
 * their code loaded included (a placeholder would show a blank page, then wait out React's reveal
 * delay). A push whose page's code has come, and a page closed, are drawn at once: in slices, the
 * new page's first frame came long after the tap.
 */
function useShownPages(): readonly Page[] {
  const current = useSyncExternalStore(Navigation.subscribe, Navigation.pages);
  const deferred = useDeferredValue(current);
  const [onScreen, setOnScreen] = useState(current);
  const pushOfLoaded = extends_(current, onScreen) && current.slice(onScreen.length).every((page) => page.screen.isLoaded());
  let shown;
  if (pushOfLoaded || extends_(onScreen, current)) shown = current;
  // The slices' own pass draws the new stack; until then the stack on screen stays.
  else shown = deferred === current ? current : onScreen;
  if (shown !== onScreen) setOnScreen(shown);
  return shown;
}

/** Draws the page stack and hands the system back key to the navigator. */
export function NavigatorHost() {
  const pages = useShownPages();

  const hasPages = pages.length > 0;
  useEffect(() => {
    if (hasPages) takeOverFromLaunchScreen(document.querySelector('.app-page'));
  }, [hasPages]);

  useEffect(() => {
    // Overlays (dialogs, menus) register above this priority and answer the key first.
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
      detail.register(0, () => void Navigation.handleBackKey());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <Suspense fallback={null}>
      {pages.map((page, index) => (
        <PageFrame key={page.id} page={page} isTop={index === pages.length - 1} />
      ))}
    </Suspense>
  );
}
