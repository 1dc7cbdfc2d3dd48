import { Navigation, type Page } from './navigation.ts';

/** What each history entry of the app holds: how deep in the stack it is, and whose page it shows. */
interface EntryState {
  depth: number;
  pageId?: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.depth;
  return typeof depth === 'number' ? depth : 0;
}

const addressOf = (page: Page) => `${import.meta.env.BASE_URL}${page.name.slice(1)}`;

/** The system back key, delivered the way the platform delivers it, so overlays answer it first. */
function pressSystemBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

/**
 * Keeps the browser's history in step with the page stack: the entry the app was opened on stays
 * as a base at depth 0, and each page has one entry above it. The browser's back is undone at once
 * and handed on as the system back key, so only the back handlers (overlays, pages, the shell's
 * rule) decide what closes; history follows the stack again when they have. Forward leads nowhere:
 * it is stepped back. Returns the way to stop.
 */
export function startBrowserHistory(onBack: () => void = pressSystemBack): () => void {
  let depth = 0;
  // A step of our own through history is in flight; its popstate is no back press.
  let stepping = false;

  const entry = (page: Page, at: number): EntryState => ({ depth: at, pageId: page.id });

  const sync = () => {
    const pages = Navigation.pages();
    const top = pages.at(-1);
    if (stepping || !top) return;
    if (depth > pages.length) {
      stepping = true;
      history.go(pages.length - depth);
      return;
    }
    while (depth < pages.length) {
      depth += 1;
      const page = pages[depth - 1]!;
      history.pushState(entry(page, depth), '', addressOf(page));
    }
    if ((history.state as Partial<EntryState> | null)?.pageId !== top.id) history.replaceState(entry(top, depth), '', addressOf(top));
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    const pressedBack = !stepping && arrived < depth;
    stepping = false;
    depth = arrived;
    sync();
    if (pressedBack) onBack();
  };

  history.replaceState({ depth: 0 } satisfies EntryState, '');
  window.addEventListener('popstate', onPopState);
  const unsubscribe = Navigation.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
