import { test as base, expect, type Page } from '@playwright/test';

/**
 * The `test` of every journey: import it from here, never from '@playwright/test' (lint refuses
 * that import in e2e/). It watches every page a journey opens and fails the journey on an uncaught
 * page error, an image that failed to load, or anything wider than the viewport or its dialog.
 */
export { expect };

export interface GuardOptions {
  /** Images of hosts the journeys cannot reach, by address (say why where it is set). */
  imagesOutOfReach: RegExp | undefined;
}

/** A fault the page saw; `image` is the address of an image that did not load. */
interface Sighting {
  problem: string;
  image?: string;
}

type GuardWindow = Window & { __pageGuardReport?: (sighting: Sighting) => void; __pageGuardCheck?: () => Sighting[] };

/** Runs in the page: looks at the layout once it has settled, and reports each fault once. */
function watchLayout() {
  if (window.top !== window) return;
  const guarded = window as GuardWindow;
  const seen = new Set<string>();
  let found: Sighting[] = [];
  const once = (problem: string, image?: string) => {
    if (seen.has(problem)) return;
    seen.add(problem);
    found.push({ problem, image });
    guarded.__pageGuardReport?.({ problem, image });
  };
  const imageFailed = (image: HTMLImageElement) => {
    const address = image.currentSrc || image.src;
    once(`the image ${address} did not load`, address);
  };
  const name = (element: Element) => {
    const id = element.id ? `#${element.id}` : '';
    const classes = typeof element.className === 'string' && element.className.trim() ? `.${element.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${element.tagName.toLowerCase()}${id}${classes}>${text ? ` "${text}"` : ''}`;
  };
  const parentOf = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  /** The frames of the app and its pages hide what passes them: that is cut off, not meant. */
  const frames = new Set(['ION-APP', 'ION-ROUTER-OUTLET', 'ION-NAV', 'ION-TABS', 'ION-SPLIT-PANE', 'ION-CONTENT']);
  /** Clipping meant by design: a carousel, a sideways scroller, a one-line text; not a page or a vertical scroller. */
  const clipsOnPurpose = (element: Element) => {
    if (frames.has(element.tagName) || element.classList.contains('ion-page')) return false;
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll';
  };
  /** A dialog's own box: Ionic's sheets draw theirs inside the overlay's shadow tree. */
  const dialogBoxOf = (dialog: Element) => dialog.shadowRoot?.querySelector('.modal-wrapper') ?? dialog;
  /** The part of the element left in view by what clips it on purpose inside its dialog (or page). */
  const visibleSpan = (element: Element, boundary: Element | null | undefined) => {
    const rect = element.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    for (let ancestor = parentOf(element); ancestor && ancestor !== document.body && ancestor !== boundary; ancestor = parentOf(ancestor)) {
      if (!clipsOnPurpose(ancestor)) continue;
      const bounds = ancestor.getBoundingClientRect();
      left = Math.max(left, bounds.left);
      right = Math.min(right, bounds.right);
    }
    return { left, right };
  };
  const settling = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const slack = 0.5;

  const check = (): Sighting[] => {
    found = [];
    if (settling()) {
      schedule();
      return found;
    }
    const width = window.innerWidth;
    const documentWidth = document.documentElement.scrollWidth;
    if (documentWidth > width + slack) once(`the document is ${documentWidth} px wide in a ${width} px viewport`);
    // The outermost element that passes an edge is named; what it holds goes with it.
    const offenders: Element[] = [];
    for (const element of document.body?.querySelectorAll('*') ?? []) {
      if (offenders.some((offender) => offender.contains(element))) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const dialog = element.closest('[role="dialog"]');
      const boxElement = dialog && dialog !== element ? dialogBoxOf(dialog) : null;
      const box = boxElement?.getBoundingClientRect();
      const limitLeft = Math.max(0, box?.left ?? 0);
      const limitRight = Math.min(width, box?.right ?? width);
      if (rect.left >= limitLeft - slack && rect.right <= limitRight + slack) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const span = visibleSpan(element, boxElement);
      if (span.right - span.left <= slack) continue;
      const reaches = `${name(element)} reaches ${Math.round(span.left)} to ${Math.round(span.right)} px`;
      if (span.right > width + slack || span.left < -slack) once(`${reaches}, past the ${width} px viewport`);
      else if (box && (span.right > box.right + slack || span.left < box.left - slack)) {
        once(`${reaches}, past its dialog ${name(dialog!)} (${Math.round(box.left)} to ${Math.round(box.right)} px)`);
      } else continue;
      offenders.push(element);
    }
    for (const image of document.images) {
      if (image.getAttribute('src') && image.complete && image.naturalWidth === 0) imageFailed(image);
    }
    return found;
  };
  // At most one look every 300 ms while the page changes, and one after it stops.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      check();
    }, 300);
  };
  guarded.__pageGuardCheck = check;
  addEventListener('error', (event) => {
    if (event.target instanceof HTMLImageElement) imageFailed(event.target);
  }, true);
  addEventListener('resize', schedule);
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(schedule).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    schedule();
  });
}

export const test = base.extend<GuardOptions & { pageGuard: void }>({
  imagesOutOfReach: [undefined, { option: true }],
  pageGuard: [
    async ({ context, imagesOutOfReach }, use) => {
      const problems: string[] = [];
      const failedImages = new Set<string>();
      const note = (page: Page, problem: string) => {
        const entry = `${new URL(page.url()).pathname}: ${problem}`;
        if (!problems.includes(entry)) problems.push(entry);
      };
      /** The network and the page both see a failed image: it is noted once, with the first reason. */
      const imageFailed = (page: Page, url: string, problem: string) => {
        if (imagesOutOfReach?.test(url) || failedImages.has(url)) return;
        failedImages.add(url);
        note(page, problem);
      };
      const watch = (page: Page) => {
        page.on('pageerror', (error) => note(page, `uncaught ${error.name}: ${error.message}`));
        page.on('response', (response) => {
          const url = response.url();
          if (response.request().resourceType() === 'image' && response.status() >= 400) imageFailed(page, url, `the image ${url} did not load (${response.status()})`);
        });
        page.on('requestfailed', (request) => {
          if (request.resourceType() !== 'image') return;
          const reason = request.failure()?.errorText ?? 'failed';
          // A load the page itself gave up (a reload, another address, the image taken away) shows
          // no broken image; one still on the page that failed is reported by the page's own watch.
          if (reason === 'net::ERR_ABORTED') return;
          imageFailed(page, request.url(), `the image ${request.url()} did not load (${reason})`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      const sighted = (page: Page, { problem, image }: Sighting) => {
        if (image === undefined) note(page, problem);
        else imageFailed(page, image, problem);
      };
      await context.exposeBinding('__pageGuardReport', ({ page }, sighting: Sighting) => sighted(page, sighting));
      await context.addInitScript(watchLayout);
      await use();
      // The pages still open get a last look at what they show now.
      for (const page of context.pages()) {
        const last = await page.evaluate(() => (window as GuardWindow).__pageGuardCheck?.() ?? []).catch(() => []);
        for (const sighting of last) sighted(page, sighting);
      }
      expect(problems, 'what the page guard saw').toEqual([]);
    },
    { auto: true },
  ],
});
