import type { RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigation } from '../routes/navigation.ts';
import { NavigatorHost } from '../routes/navigator_host.tsx';
import { defineScreen, type Screen } from '../routes/screen.ts';
import { HiveHelp, type StoredValue } from '../utils/services/localstorage/hive_help.ts';
import { afterPaintRestMs } from '../views/hooks/use_after_first_paint.ts';
import { DialogHost } from '../views/widgets/dialog_host.tsx';
import { MessageHost } from '../views/widgets/message_host.tsx';
import { service } from './browser_fake_service.ts';
import { plainPage } from './plain_page.tsx';

/*
 * Screen tests start from the state the app would be in, never from start-up: `arrange` says who is
 * signed in, what the store holds and what the service answers; the test puts the controllers the
 * screen reads (as the bindings would); then `renderScreen`, `renderRoute` or `renderPages` opens the
 * page stack, or `renderView` draws a view alone. The screen setup resets all of it before each test.
 */

export { service } from './browser_fake_service.ts';
export { envelope, heldReply, http, HttpResponse, neverReplied, pagedReply, serviceUrl } from './service_replies.ts';

export interface AppState {
  /** Signed in (a member's token in the store); a guest otherwise. */
  member?: boolean;
  /** Device store entries, as an earlier run left them. */
  store?: Record<string, StoredValue>;
  /** The service's replies; the first that matches answers. */
  replies?: RequestHandler[];
}

/** The state a screen opens in: who is signed in, what the store holds, what the service answers. */
export function arrange({ member = false, store = {}, replies = [] }: AppState = {}): void {
  if (member) HiveHelp.write('token', 'member-token');
  for (const [key, value] of Object.entries(store)) HiveHelp.write(key, value);
  service.use(...replies);
}

/**
 * For views tested without the route table's screens: a named route opens an empty page, and the
 * names asked for are kept.
 */
export function recordRoutes(): string[] {
  const opened: string[] = [];
  Navigation.configure({
    resolveRoute: (name) => {
      opened.push(name);
      return { screen: defineScreen(name, async () => ({ default: () => null })), args: undefined };
    },
    exitApp: () => undefined,
  });
  return opened;
}

/** Draws a view (a part of a screen, or a screen alone) at the phone's size, with the app's message and dialog hosts. */
export function renderView(view: ReactNode) {
  return render(
    <div style={{ position: 'relative', height: 892 }}>
      {view}
      <DialogHost />
      <MessageHost />
    </div>,
  );
}

/** Draws the page stack as it stands, and waits until the top page has drawn. */
export async function renderPages() {
  const screen = await renderView(<NavigatorHost />);
  if (Navigation.pages().length > 0) {
    await expect.poll(() => screen.container.querySelector('.app-page:not(.ion-page-hidden)')?.childElementCount ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  }
  return screen;
}

interface Below {
  /** Plain pages under the screen, bottom first, named as the pages it is opened from. */
  under?: string[];
}

function pushPlainPages(names: string[]): void {
  for (const name of names) void Navigation.push(plainPage(name), undefined);
}

/** Opens `screen` with `args` and draws the page stack. */
export function renderScreen<A>(screen: Screen<A>, args: NoInfer<A>, { under = [] }: Below = {}) {
  pushPlainPages(under);
  void Navigation.push(screen, args);
  return renderPages();
}

/** Opens the named route, as the app's links do, and draws the page stack. */
export function renderRoute(name: string, { under = [] }: Below = {}) {
  pushPlainPages(under);
  void Navigation.toNamed(name);
  return renderPages();
}

/** Scrolls the top page's content to its end, as a finger flick would. */
export async function scrollToEnd(): Promise<void> {
  const content = [...document.querySelectorAll('ion-content')].at(-1)!;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
}

/** Whether the chat message reading `text` stands whole inside the chat's visible message area. */
export function isShownInChat(text: string): boolean {
  const area = [...document.querySelectorAll('.chat-messages__area')].at(-1);
  const item = [...(area?.querySelectorAll('li') ?? [])].find((li) => li.textContent === text);
  if (!area || !item) return false;
  const [box, shown] = [area.getBoundingClientRect(), item.getBoundingClientRect()];
  return shown.top >= box.top - 1 && shown.bottom <= box.bottom + 1;
}

/** Waits for the page's pull-to-refresh handle, which is set up a while after the page's first paint. */
export async function refresherSetUp(): Promise<void> {
  await expect.poll(() => document.querySelector('ion-refresher'), { timeout: afterPaintRestMs + 2000 }).not.toBeNull();
}

/**
 * A pull on the top page, made once its handle is set up. `closed` settles when the indicator is told
 * to close.
 */
export async function pull(): Promise<{ closed: Promise<void> }> {
  await refresherSetUp();
  const refresher = [...document.querySelectorAll('ion-refresher')].at(-1)!;
  const closed = new Promise<void>((close) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => close() } })));
  return { closed };
}
