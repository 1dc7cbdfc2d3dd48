import { createContext, Suspense, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorView } from '../utils/services/error_view.tsx';
import { Navigation, type Page } from './navigation.ts';
import './navigator_host.css';

const PageIdContext = createContext<number | undefined>(undefined);

/** Lets the current page answer the system back key itself; the handler returns true when it did. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const pageId = useContext(PageIdContext);
  useEffect(() => {
    if (pageId === undefined) return;
    Navigation.setBackHandler(pageId, handler);
    return () => Navigation.setBackHandler(pageId, undefined);
  }, [pageId, handler]);
}

function PageFrame({ page, isTop, animated, children }: { page: Page; isTop: boolean; animated: boolean; children: ReactNode }) {
  // Pages under the top one stay mounted, so they keep their view state, but are hidden.
  return (
    <div className={`app-page transition-${animated ? page.screen.transition : 'none'}${isTop ? '' : ' ion-page-hidden'}`} aria-hidden={!isTop}>
      <PageIdContext.Provider value={page.id}>{children}</PageIdContext.Provider>
    </div>
  );
}

/** Draws the page stack and hands the system back key to the navigator. */
export function NavigatorHost() {
  const pages = useSyncExternalStore(Navigation.subscribe, Navigation.pages);
  // The page the app opens on is there from the first frame, as a first route is: only the pages
  // opened after it play their entry transition.
  const [openingPage] = useState(() => pages[0]?.id);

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
    <>
      {pages.map((page, index) => {
        const Component = page.screen.component;
        return (
          <PageFrame key={page.id} page={page} isTop={index === pages.length - 1} animated={page.id !== openingPage}>
            <ErrorView>
              <Suspense fallback={null}>
                <Component args={page.args as never} />
              </Suspense>
            </ErrorView>
          </PageFrame>
        );
      })}
    </>
  );
}
