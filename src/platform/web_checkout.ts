import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** What the checkout view hears of the pages the checkout walks. */
export interface CheckoutPageListener {
  pageStarted(address: string): void;
  pageFinished(address: string): void;
  loadError(text: string): void;
  /** The user closed the phone's browser. */
  closed(): void;
}

export interface WebCheckoutSession {
  close(): void;
}

export interface WebCheckoutOptions {
  address: string;
  title: string;
  /** Addresses that begin with this are never opened. */
  refusedPrefix: string;
  listener: CheckoutPageListener;
  /** Where the browser build draws the pages. */
  host: HTMLElement;
}

/**
 * On the phone: the in-app browser plugin, which reports every address it reaches (a frame cannot
 * read a cross-origin one) and refuses the blocked host itself.
 */
async function openNative({ address, title, refusedPrefix, listener }: WebCheckoutOptions, handles: PluginListenerHandle[]): Promise<void> {
  const { InAppBrowser } = await import('@capgo/inappbrowser');
  let current = address;
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
      current = url;
      listener.pageStarted(url);
    }),
    await InAppBrowser.addListener('browserPageLoaded', () => listener.pageFinished(current)),
    await InAppBrowser.addListener('pageLoadError', () => listener.loadError(`Page load error: ${current}`)),
    await InAppBrowser.addListener('closeEvent', () => listener.closed()),
  );
  listener.pageStarted(address);
  await InAppBrowser.openWebView({ url: address, title, blockedHosts: [new URL(refusedPrefix).host] });
}

/** A message of the demo's checkout pages, which tell their frame's parent where they are. */
interface PageMessage {
  checkoutPage?: string;
  checkoutNavigate?: string;
}

/**
 * The browser build's stand-in: the pages in a frame. The demo's checkout pages post their address
 * when they finish and ask before following a link, as the phone's browser reports and filters them.
 */
function openDouble({ address, refusedPrefix, listener, host }: WebCheckoutOptions): () => void {
  const frame = document.createElement('iframe');
  frame.title = 'Checkout';
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
  const go = (next: string) => {
    listener.pageStarted(next);
    frame.src = next;
  };
  const onMessage = (event: MessageEvent<PageMessage>) => {
    if (event.source !== frame.contentWindow) return;
    const { checkoutPage, checkoutNavigate } = event.data ?? {};
    if (typeof checkoutPage === 'string') listener.pageFinished(checkoutPage);
    if (typeof checkoutNavigate === 'string' && !checkoutNavigate.startsWith(refusedPrefix)) go(checkoutNavigate);
  };
  window.addEventListener('message', onMessage);
  host.append(frame);
  go(address);
  return () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
}

export function openWebCheckout(options: WebCheckoutOptions): WebCheckoutSession {
  if (!Capacitor.isNativePlatform()) return { close: openDouble(options) };
  const handles: PluginListenerHandle[] = [];
  let closed = false;
  void openNative(options, handles).catch((error: unknown) => options.listener.loadError(String(error)));
  return {
    close() {
      if (closed) return;
      closed = true;
      for (const handle of handles) void handle.remove();
      void import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
    },
  };
}
