import { releasePage, setCurrentPageSource } from '../controllers/registry.ts';
import type { AnyScreen } from './screen.ts';
import type { ArgsOf, ScreenKey, ScreenTarget } from './screen_keys.ts';

export interface Page {
  id: number;
  screen: AnyScreen;
  args: unknown;
  /** The route name the page shows as its address. */
  name: string;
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
let screenOf: (key: ScreenKey) => AnyScreen = (key) => {
  throw new Error(`No screen table: ${key}`);
};

setCurrentPageSource(() => stack.at(-1)?.id);

function set(next: readonly Page[]): void {
  const removed = stack.filter((page) => !next.includes(page));
  // A new page's code is asked for with the tap that opens it, not once the stack is being drawn.
  for (const page of next) if (!stack.includes(page)) void page.screen.preload().catch(() => undefined);
  stack = next;
  for (const page of removed) {
    backHandlers.delete(page.id);
    releasePage(page.id);
    page.complete(undefined);
  }
  for (const listener of [...listeners]) listener();
}

/** A screen pushed with its arguments goes by its route name: "/" and the name with a lower-case first letter. */
function routeNameOf(screen: AnyScreen): string {
  return `/${screen.name.charAt(0).toLowerCase()}${screen.name.slice(1)}`;
}

function makePage(target: ScreenTarget, args: unknown, name?: string): { page: Page; result: Promise<unknown> } {
  const screen = typeof target === 'string' ? screenOf(target) : target;
  name ??= routeNameOf(screen);
  let complete: (result: unknown) => void = () => undefined;
  const result = new Promise<unknown>((resolve) => {
    complete = resolve;
  });
  return { page: { id: nextId++, screen, args, name, complete }, result };
}

function open(place: (page: Page) => readonly Page[], { page, result }: ReturnType<typeof makePage>): Promise<unknown> {
  set(place(page));
  return result;
}

const onTop = (page: Page) => [...stack, page];
const inPlaceOfTop = (page: Page) => [...stack.slice(0, -1), page];
const alone = (page: Page) => [page];

function named(name: string): ReturnType<typeof makePage> {
  const route = resolveRoute(name);
  return makePage(route.screen, route.args, name);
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

  /** Installs the route table (named routes, and the screens by key) and the platform's way to leave the app. */
  configure(options: { resolveRoute: typeof resolveRoute; exitApp: () => void; screenOf?: typeof screenOf }): void {
    resolveRoute = options.resolveRoute;
    exitApp = options.exitApp;
    if (options.screenOf) screenOf = options.screenOf;
  },

  /** Opens a screen (or the table's screen of a key) over the current page; settles with the result the page goes back with. */
  push<T extends ScreenTarget>(screen: T, args: NoInfer<ArgsOf<T>>): Promise<unknown> {
    return open(onTop, makePage(screen, args));
  },

  /** Replaces the current page. */
  replace<T extends ScreenTarget>(screen: T, args: NoInfer<ArgsOf<T>>): Promise<unknown> {
    return open(inPlaceOfTop, makePage(screen, args));
  },

  /** Replaces the whole stack: the back key cannot return to any page under the new one. */
  replaceAll<T extends ScreenTarget>(screen: T, args: NoInfer<ArgsOf<T>>): Promise<unknown> {
    return open(alone, makePage(screen, args));
  },

  toNamed(name: string): Promise<unknown> {
    return open(onTop, named(name));
  },
  offNamed(name: string): Promise<unknown> {
    return open(inPlaceOfTop, named(name));
  },
  offAllNamed(name: string): Promise<unknown> {
    return open(alone, named(name));
  },

  /** Closes the current page, handing `result` to whoever opened it. The first page stays. */
  back(result?: unknown): void {
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    top.complete(result);
    set(stack.slice(0, -1));
  },

  /** Closes the given page if it is still open, wherever it stands; the pages above it stay. */
  close(page: Page): void {
    if (!stack.includes(page) || stack.length < 2) return;
    set(stack.filter((open) => open !== page));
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
