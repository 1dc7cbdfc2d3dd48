import { releasePage, setCurrentPageSource } from '../controllers/registry.ts';
import type { AnyScreen, Screen } from './screen.ts';

export interface Page {
  id: number;
  screen: AnyScreen;
  args: unknown;
  /** Settles the promise of the push that opened the page. */
  complete: (result: unknown) => void;
}

type Listener = () => void;
/** Answers the back key for a page; true means the page handled it. */
type BackHandler = () => boolean | Promise<boolean>;

let stack: readonly Page[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const backHandlers = new Map<number, BackHandler>();
let resolveRoute: (name: string) => { screen: AnyScreen; args: unknown } = (name) => {
  throw new Error(`No route table: ${name}`);
};
let exitApp: () => void = () => undefined;

setCurrentPageSource(() => stack.at(-1)?.id);

function set(next: readonly Page[]): void {
  const removed = stack.filter((page) => !next.includes(page));
  stack = next;
  for (const page of removed) {
    backHandlers.delete(page.id);
    releasePage(page.id);
    page.complete(undefined);
  }
  for (const listener of [...listeners]) listener();
}

function makePage<A>(screen: Screen<A>, args: NoInfer<A>): { page: Page; result: Promise<unknown> } {
  let complete: (result: unknown) => void = () => undefined;
  const result = new Promise<unknown>((resolve) => {
    complete = resolve;
  });
  return { page: { id: nextId++, screen, args, complete }, result };
}

/**
 * The one way screens and controllers move between pages. Arguments travel in memory; the page
 * stack lives here, and a page's removal releases the controllers that were made while it was on top.
 */
export const Navigation = {
  pages: (): readonly Page[] => stack,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Installs the route table and the platform's way to leave the app. */
  configure(options: { resolveRoute: typeof resolveRoute; exitApp: () => void }): void {
    resolveRoute = options.resolveRoute;
    exitApp = options.exitApp;
  },

  /** Opens a screen over the current page; settles with the result the page goes back with. */
  push<A>(screen: Screen<A>, args: NoInfer<A>): Promise<unknown> {
    const { page, result } = makePage(screen, args);
    set([...stack, page]);
    return result;
  },

  /** Replaces the current page. */
  replace<A>(screen: Screen<A>, args: NoInfer<A>): Promise<unknown> {
    const { page, result } = makePage(screen, args);
    set([...stack.slice(0, -1), page]);
    return result;
  },

  /** Replaces the whole stack: the back key cannot return to any page under the new one. */
  replaceAll<A>(screen: Screen<A>, args: NoInfer<A>): Promise<unknown> {
    const { page, result } = makePage(screen, args);
    set([page]);
    return result;
  },

  toNamed(name: string): Promise<unknown> {
    const route = resolveRoute(name);
    return Navigation.push(route.screen, route.args as never);
  },
  offNamed(name: string): Promise<unknown> {
    const route = resolveRoute(name);
    return Navigation.replace(route.screen, route.args as never);
  },
  offAllNamed(name: string): Promise<unknown> {
    const route = resolveRoute(name);
    return Navigation.replaceAll(route.screen, route.args as never);
  },

  /** Closes the current page, handing `result` to whoever opened it. The first page stays. */
  back(result?: unknown): void {
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    top.complete(result);
    set(stack.slice(0, -1));
  },

  /** Lets a page answer the back key itself (the shell's press-back-twice rule). */
  setBackHandler(pageId: number, handler: BackHandler | undefined): void {
    if (handler) backHandlers.set(pageId, handler);
    else backHandlers.delete(pageId);
  },

  /** The system back key: the page's own handler, else close the page, else leave the app. */
  async handleBackKey(): Promise<void> {
    const top = stack.at(-1);
    if (!top) return;
    const handler = backHandlers.get(top.id);
    if (handler && (await handler())) return;
    if (stack.length > 1) Navigation.back();
    else exitApp();
  },

  /** Leaves the app (the shell's second back press). */
  exitApp(): void {
    exitApp();
  },

  /** Empties the stack (tests only). */
  reset(): void {
    set([]);
  },
};
