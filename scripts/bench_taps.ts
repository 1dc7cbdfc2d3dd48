/**
 * The taps after start-up, side by side with a plain Ionic React app built with the same toolchain
 * (bench/anchor_ionic): it pushes a page of ten cards, swaps a body of ten cards, takes a key in a
 * search bar and scrolls a plain list of 300 cards. Rounds are interleaved, app and anchor in turn,
 * at 4x CPU throttling; each figure is the median of the rounds.
 *
 * BENCH_TAP_RUNS rounds (5), BENCH_SCROLL_RUNS of them with 10 s of touch scrolling (3),
 * BENCH_SCROLL_SECONDS (10), BENCH_DETAIL_VISITS (30) and BENCH_CHAT_VISITS (10) for the heap
 * growth per visit; BENCH_ANCHOR_PORT moves the anchor's server off 4192.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, CDPSession, Locator, Page } from 'playwright';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { appUrl, heapBytes, median, memberStore, root, serve, throttledPage } from './bench_support.ts';

const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
const scrollRuns = Math.min(tapRuns, Number(process.env.BENCH_SCROLL_RUNS ?? 3));
const scrollSeconds = Number(process.env.BENCH_SCROLL_SECONDS ?? 10);
const detailVisits = Number(process.env.BENCH_DETAIL_VISITS ?? 30);
const chatVisits = Number(process.env.BENCH_CHAT_VISITS ?? 10);
const anchorPort = Number(process.env.BENCH_ANCHOR_PORT ?? 4192);
const anchorDir = join(root, 'dist-bench-anchor');
const anchorUrl = `http://127.0.0.1:${anchorPort}/`;

export function buildAnchor(): void {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/anchor_ionic/vite.config.ts', '--outDir', anchorDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'ignore',
  });
}

export const serveAnchor = (): Promise<Server> => serve(anchorDir, anchorPort);

/**
 * The page's side of a measurement, as plain script: the bench's own functions carry helpers
 * (tsx's `__name`) that do not exist in the page.
 *
 * `__benchWatch(spec)` follows the frames after the next pointer or key press: `first` is the first
 * frame whose top page (the last of `spec.pages` not hidden) is new (with `spec.newPage`) and shows
 * text, `ready` the first frame that shows `spec.ready` (with `spec.text`, and once `spec.changed`
 * holds other text than at the start), `done` the first frame after it with no page animating.
 * Times are from the press's own time stamp.
 *
 * `__benchKey()` is the longest event entry (at least 16 ms) of the interaction of the first press
 * since `pressAt` was last cleared.
 *
 * `__benchScroll()` starts counting frames and long tasks; `__benchScrollEnd()` returns the frames
 * over 50 ms, the main thread's blocking time (each long task's part over 50 ms) and the frames
 * missed.
 */
const pageScript = `
  window.__bench = { pressAt: undefined, events: [] };
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => {
      if (window.__bench.pressAt === undefined) window.__bench.pressAt = event.timeStamp;
    }, true);
  }
  new PerformanceObserver((list) => window.__bench.events.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16 });
  window.__benchWatch = (spec) => new Promise((resolve, reject) => {
    const top = () => [...document.querySelectorAll(spec.pages)].filter((page) => !page.classList.contains('ion-page-hidden')).at(-1);
    const startTop = top();
    const changedText = () => (top()?.querySelector(spec.changed ?? ':not(*)'))?.innerText;
    const startText = changedText();
    const animating = (page) => {
      const style = getComputedStyle(page);
      return style.opacity !== '1' || style.transform !== 'none' || document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.matches?.(spec.pages));
    };
    const deadline = performance.now() + 30000;
    window.__bench.pressAt = undefined;
    let first;
    let ready;
    const frame = () => {
      const now = performance.now();
      if (now > deadline) return reject(new Error('Not shown in 30 s: ' + spec.ready + ' ' + (spec.text ?? '')));
      const pressAt = window.__bench.pressAt;
      const page = top();
      if (pressAt !== undefined && page && (!spec.newPage || page !== startTop)) {
        if (first === undefined && page.checkVisibility({ opacityProperty: true }) && page.innerText.trim() !== '') first = now;
        if (ready === undefined) {
          const shown = [...page.querySelectorAll(spec.ready)].some((el) => el.checkVisibility() && (!spec.text || el.textContent.includes(spec.text)));
          if (shown && (!spec.changed || changedText() !== startText)) ready = now;
        }
        if (ready !== undefined && !animating(page)) return resolve({ first: (first ?? ready) - pressAt, ready: ready - pressAt, done: now - pressAt });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__benchKey = () => {
    const press = window.__bench.pressAt;
    const after = window.__bench.events.filter((e) => e.interactionId > 0 && e.startTime >= press - 1);
    // Only the key's own interaction: its keydown, keypress and keyup share one id.
    const own = after.filter((e) => e.interactionId === after[0]?.interactionId);
    // Event timing leaves out whatever is answered within 16 ms.
    return Math.max(16, ...own.map((e) => e.duration));
  };
  window.__benchScroll = () => {
    const run = { dropped: 0, longFrames: 0, blocking: 0, last: performance.now(), on: true };
    window.__bench.scroll = run;
    run.observers = [
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 50) run.longFrames += 1;
      }),
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) run.blocking += Math.max(0, entry.duration - 50);
      }),
    ];
    run.observers[0].observe({ type: 'long-animation-frame' });
    run.observers[1].observe({ type: 'longtask' });
    const frame = (now) => {
      if (!run.on) return;
      run.dropped += Math.max(0, Math.round((now - run.last) / (1000 / 60)) - 1);
      run.last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__benchScrollEnd = () => {
    const run = window.__bench.scroll;
    run.on = false;
    for (const observer of run.observers) {
      observer.takeRecords();
      observer.disconnect();
    }
    return { longFrames: run.longFrames, blocking: run.blocking, dropped: run.dropped };
  };
`;

interface Watch {
  pages: string;
  ready: string;
  text?: string;
  newPage?: boolean;
  changed?: string;
}

interface Timing {
  first: number;
  ready: number;
  done: number;
}

interface Scroll {
  longFrames: number;
  blocking: number;
  dropped: number;
}

type BenchWindow = Window & {
  __bench: { pressAt: number | undefined };
  __benchWatch: (spec: Watch) => Promise<Timing>;
  __benchKey: () => number;
  __benchScroll: () => void;
  __benchScrollEnd: () => Scroll;
  __longTasks: { start: number; duration: number }[];
};

/** Taps `target` and follows the frames after it. */
async function timeTap(page: Page, target: Locator, spec: Watch): Promise<Timing> {
  await target.waitFor({ timeout: 30_000 });
  const timing = page.evaluate((watch) => (window as unknown as BenchWindow).__benchWatch(watch), spec);
  // Let the watcher take the page's state before the press.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await target.click();
  return timing;
}

/** Waits until the main thread has had no long task for half a second (at most 4 s). */
async function settle(page: Page): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < 4000) {
    const quietFor = await page.evaluate(() => {
      const tasks = (window as unknown as BenchWindow).__longTasks;
      const last = tasks.at(-1);
      return performance.now() - (last ? last.start + last.duration : 0);
    });
    if (quietFor > 500) return;
    await page.waitForTimeout(200);
  }
}

async function typeFirstKey(page: Page, field: Locator): Promise<number> {
  await field.waitFor({ timeout: 30_000 });
  await field.focus();
  // The key is the next press: the taps before it are not its time.
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.pressAt = undefined;
  });
  await page.keyboard.press('e');
  await page.waitForTimeout(1000);
  return page.evaluate(() => (window as unknown as BenchWindow).__benchKey());
}

/** A finger's swipe up the middle of the screen, a move about every frame. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const x = 215;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 720 }] });
  for (let y = 690; y >= 210; y -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Touch swipes up the list for `scrollSeconds`. */
async function scrollFor(page: Page, cdp: CDPSession): Promise<Scroll> {
  await page.evaluate(() => (window as unknown as BenchWindow).__benchScroll());
  const started = Date.now();
  while (Date.now() - started < scrollSeconds * 1000) await swipeUp(cdp);
  return page.evaluate(() => (window as unknown as BenchWindow).__benchScrollEnd());
}

const appPages = '.app-page';
const anchorPages = 'ion-nav > .ion-page';
const topAppPage = (page: Page) => page.locator('.app-page:not(.ion-page-hidden)').last();

async function launch(browser: Browser, url: string, storage: Record<string, string> = {}, rate = 4) {
  const opened = await throttledPage(browser, { storage, rate, touch: true });
  await opened.page.addInitScript(pageScript);
  await opened.page.goto(url);
  return opened;
}

async function appBack(page: Page): Promise<void> {
  const pages = await page.locator(appPages).count();
  await topAppPage(page).getByRole('button', { name: 'Back' }).first().click();
  await page.waitForFunction((count) => document.querySelectorAll('.app-page').length < count, pages);
}

interface AnchorRound {
  pushCold: Timing;
  pushWarm: Timing;
  swap: number;
  key: number;
  scroll?: Scroll;
}

async function anchorRound(browser: Browser, withScroll: boolean): Promise<AnchorRound> {
  const { page, cdp } = await launch(browser, anchorUrl);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('Open').waitFor();
  await settle(page);
  const pushed = { pages: anchorPages, newPage: true, ready: '.anchor-card:nth-child(10)' };
  const back = async () => {
    await page.locator('.anchor-pushed').getByRole('button', { name: 'Back' }).click();
    await page.locator('.anchor-pushed').waitFor({ state: 'detached' });
  };
  const pushCold = await timeTap(page, button('Open'), pushed);
  await back();
  const pushWarm = await timeTap(page, button('Open'), pushed);
  await back();
  const swaps = [];
  for (let i = 1; i <= 3; i++) swaps.push((await timeTap(page, button('Swap'), { pages: anchorPages, ready: `.anchor-tab-${i % 2} .anchor-card:nth-child(10)` })).ready);
  const key = await typeFirstKey(page, page.locator('ion-searchbar input'));
  let scroll;
  if (withScroll) {
    await timeTap(page, button('Long list'), { ...pushed, ready: '.anchor-card:nth-child(300)' });
    await settle(page);
    scroll = await scrollFor(page, cdp);
  }
  await page.context().close();
  return { pushCold, pushWarm, swap: median(swaps), key, scroll };
}

const homeCard = (page: Page) => page.getByRole('region', { name: 'Popular Listing' }).getByRole('article').first();
const detailsTabs = ['Amenities', 'Reviews', 'Description'];
const wizardTabs = ['Video', 'Photos', 'Basic Info'];
const appTabs: { name: string; ready: string }[] = [
  { name: 'All Listings', ready: '[role="list"][aria-label="All Listings"] article' },
  { name: 'Wishlist', ready: '[role="list"][aria-label="Wishlist"] article' },
  { name: 'Claim Business', ready: '[aria-label="Customer Claim"] [role="listitem"]' },
  { name: 'Profile', ready: '.profile-menu li' },
];

const tabSwitch = (page: Page, name: string) =>
  timeTap(page, topAppPage(page).getByRole('tab', { name, exact: true }), {
    pages: appPages,
    ready: '[role="tab"][aria-selected="true"]',
    text: name,
    changed: '[role="tabpanel"]',
  });

/** Opens the first popular listing from home; its name heading shows its details. */
async function openDetails(page: Page): Promise<Timing> {
  const card = homeCard(page);
  const name = (await card.getAttribute('aria-label', { timeout: 30_000 })) ?? '';
  return timeTap(page, card.getByRole('button', { name, exact: true }), { pages: appPages, newPage: true, ready: 'h1, h2, h3', text: name });
}

const bottomTab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name, exact: true });

async function openChat(page: Page): Promise<Timing> {
  const reply = topAppPage(page).getByRole('list', { name: 'Customer Claim' }).getByRole('listitem').first().getByRole('button', { name: 'Reply' });
  return timeTap(page, reply, { pages: appPages, newPage: true, ready: '[aria-label="Messages"] li' });
}

interface AppRound {
  detailsCold: Timing;
  detailsWarm: Timing;
  switches: Record<string, number>;
  wizardCold: Timing;
  chatCold: Timing;
  notificationsCold: Timing;
  notificationsWarm: Timing;
  filterDialog: number;
  tabsCold: Record<string, number>;
  tabsWarm: Record<string, number>;
  firstKey: number;
  scroll?: Scroll;
}

/** Home card to details, twice, then the details page's tabs. */
async function detailsSession(browser: Browser) {
  const { page } = await launch(browser, appUrl, memberStore);
  await homeCard(page).waitFor({ timeout: 30_000 });
  await settle(page);
  const detailsCold = await openDetails(page);
  await appBack(page);
  const detailsWarm = await openDetails(page);
  const switches: Record<string, number> = {};
  for (const tab of detailsTabs) switches[`details ${tab}`] = (await tabSwitch(page, tab)).ready;
  await page.context().close();
  return { detailsCold, detailsWarm, switches };
}

/** An owner's "Create" in My Listings, then the wizard's tabs. */
async function wizardSession(browser: Browser) {
  const { page } = await launch(browser, appUrl, { ...memberStore, 'capacitor-storage_hiveinit.token': JSON.stringify(ownerToken) });
  await homeCard(page).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
  await topAppPage(page).getByRole('button', { name: 'Add Listing' }).click();
  await page.getByRole('combobox', { name: 'Select package' }).click();
  await page.getByRole('option').first().click();
  await settle(page);
  const wizardCold = await timeTap(page, page.getByRole('button', { name: 'Create' }), {
    pages: appPages,
    newPage: true,
    ready: '[role="tabpanel"] input',
  });
  const switches: Record<string, number> = {};
  for (const tab of wizardTabs) switches[`wizard ${tab}`] = (await tabSwitch(page, tab)).ready;
  await page.context().close();
  return { wizardCold, switches };
}

/** The bell's list: its first row, or with none stored (a fresh device) its empty-state text. */
const openNotifications = (page: Page) =>
  timeTap(page, topAppPage(page).getByRole('button', { name: 'Notifications', exact: true }), {
    pages: appPages,
    newPage: true,
    ready: '[aria-label="Notifications"] li, .notification-screen__empty h2',
  });

/** Home's bell twice, then home's filter button until the dialog's fields and its button show. */
async function homeSession(browser: Browser) {
  const { page } = await launch(browser, appUrl, memberStore);
  await homeCard(page).waitFor({ timeout: 30_000 });
  await settle(page);
  const notificationsCold = await openNotifications(page);
  await appBack(page);
  const notificationsWarm = await openNotifications(page);
  await appBack(page);
  await settle(page);
  // The dialog is drawn over the pages, in a layer of its own.
  const filterDialog = await timeTap(page, topAppPage(page).getByRole('button', { name: 'Filter', exact: true }), {
    pages: '.app-dialog-layer',
    newPage: true,
    ready: '[role="dialog"] button',
    text: 'Search Now',
  });
  await page.context().close();
  return { notificationsCold, notificationsWarm, filterDialog: filterDialog.ready };
}

/** The bottom tabs twice, home's first key, a claim's chat, then scrolling in All Listings. */
async function shellSession(browser: Browser, withScroll: boolean) {
  const { page, cdp } = await launch(browser, appUrl, memberStore);
  await homeCard(page).waitFor({ timeout: 30_000 });
  await settle(page);
  const visit = async () => {
    const times: Record<string, number> = {};
    for (const tab of appTabs) times[tab.name] = (await timeTap(page, bottomTab(page, tab.name), { pages: appPages, ready: tab.ready })).ready;
    return times;
  };
  const tabsCold = await visit();
  const tabsWarm = await visit();
  await bottomTab(page, 'Home').click();
  await homeCard(page).waitFor();
  await settle(page);
  const firstKey = await typeFirstKey(page, topAppPage(page).getByRole('textbox', { name: 'Search Here' }));
  await bottomTab(page, 'Claim Business').click();
  await settle(page);
  const chatCold = await openChat(page);
  await appBack(page);
  let scroll;
  if (withScroll) {
    await bottomTab(page, 'All Listings').click();
    await page.locator(appTabs[0]!.ready).first().waitFor();
    await settle(page);
    scroll = await scrollFor(page, cdp);
  }
  await page.context().close();
  return { tabsCold, tabsWarm, firstKey, chatCold, scroll };
}

async function appRound(browser: Browser, withScroll: boolean): Promise<AppRound> {
  const details = await detailsSession(browser);
  const wizard = await wizardSession(browser);
  const shell = await shellSession(browser, withScroll);
  const home = await homeSession(browser);
  return { ...details, ...wizard, ...shell, ...home, switches: { ...details.switches, ...wizard.switches } };
}

/**
 * The app's heap growth per visit, unthrottled: the details page opened from home and closed
 * `detailVisits` times, then a claim's chat `chatVisits` times, each counted after the first third.
 */
async function visitGrowth(browser: Browser) {
  const { page, cdp } = await launch(browser, appUrl, memberStore, 1);
  await homeCard(page).waitFor({ timeout: 30_000 });
  await settle(page);
  const counters = async () => ({ heap: await heapBytes(cdp), ...(await cdp.send('Memory.getDOMCounters')) });
  const visits = async (count: number, visitOnce: () => Promise<unknown>) => {
    for (let i = 0; i < count; i++) {
      await visitOnce();
      await appBack(page);
    }
  };
  // The first third warms up: the engine compiles the code of a visit's first few runs, which is
  // no growth per visit.
  const repeat = async (times: number, visitOnce: () => Promise<unknown>) => {
    const warmUp = Math.ceil(times / 3);
    await visits(warmUp, visitOnce);
    const before = await counters();
    await visits(times - warmUp, visitOnce);
    await page.waitForTimeout(500);
    const after = await counters();
    return { heap: after.heap - before.heap, nodes: after.nodes - before.nodes, listeners: after.jsEventListeners - before.jsEventListeners, visits: times - warmUp };
  };
  const details = await repeat(detailVisits, () => openDetails(page));
  await bottomTab(page, 'Claim Business').click();
  const chats = await repeat(chatVisits, () => openChat(page));
  await page.context().close();
  const counted = details.visits + chats.visits;
  return {
    details,
    chats,
    kbPerVisit: (details.heap + chats.heap) / 1024 / Math.max(1, counted),
  };
}

const ratio = (app: number, anchor: number) => app / Math.max(anchor, 1);
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Runs the rounds and prints the figures; returns the `interactions:` line. */
export async function measureTaps(browser: Browser): Promise<string> {
  const anchors: AnchorRound[] = [];
  const apps: AppRound[] = [];
  for (let i = 0; i < tapRuns; i++) {
    anchors.push(await anchorRound(browser, i < scrollRuns));
    apps.push(await appRound(browser, i < scrollRuns));
  }
  const growth = await visitGrowth(browser);

  const of = <R>(rounds: R[], pick: (round: R) => number) => median(rounds.map(pick));
  const anchorCold = { first: of(anchors, (r) => r.pushCold.first), done: of(anchors, (r) => r.pushCold.done) };
  const anchorWarm = { first: of(anchors, (r) => r.pushWarm.first), done: of(anchors, (r) => r.pushWarm.done) };
  const anchorSwap = of(anchors, (r) => r.swap);
  const anchorKey = of(anchors, (r) => r.key);
  const pushFigure = (label: string, pick: (round: AppRound) => Timing, anchor: { first: number; done: number }) => {
    const first = of(apps, (r) => pick(r).first);
    const done = of(apps, (r) => pick(r).done);
    console.log(`  ${label.padEnd(28)}${ms(done)}, first frame ${ms(first)}   (anchor ${ms(anchor.done)}, ${ms(anchor.first)}; ratios ${ratio(done, anchor.done).toFixed(2)}, first frame ${ratio(first, anchor.first).toFixed(2)})`);
    return ratio(done, anchor.done);
  };
  const worstOf = (label: string, pick: (round: AppRound) => Record<string, number>) => {
    const names = Object.keys(pick(apps[0]!));
    const ratios = names.map((name) => {
      const value = of(apps, (r) => pick(r)[name]!);
      console.log(`  ${`${label} ${name}`.padEnd(28)}${ms(value)}   (anchor swap ${ms(anchorSwap)}, ratio ${ratio(value, anchorSwap).toFixed(2)})`);
      return ratio(value, anchorSwap);
    });
    return Math.max(...ratios);
  };

  console.log(`\nTaps, median of ${tapRuns} rounds at 4x CPU throttling, beside the anchor app:`);
  const detailsCold = pushFigure('details cold', (r) => r.detailsCold, anchorCold);
  const detailsWarm = pushFigure('details warm', (r) => r.detailsWarm, anchorWarm);
  const wizardCold = pushFigure('wizard cold', (r) => r.wizardCold, anchorCold);
  const chatCold = pushFigure('chat cold', (r) => r.chatCold, anchorCold);
  pushFigure('notifications cold', (r) => r.notificationsCold, anchorCold);
  pushFigure('notifications warm', (r) => r.notificationsWarm, anchorWarm);
  const tabsCold = worstOf('tab cold', (r) => r.tabsCold);
  const tabsWarm = worstOf('tab warm', (r) => r.tabsWarm);
  const switches = worstOf('switch', (r) => r.switches);
  const filterDialog = of(apps, (r) => r.filterDialog);
  console.log(`  ${'filter dialog from home'.padEnd(28)}${ms(filterDialog)}   (anchor swap ${ms(anchorSwap)}, ratio ${ratio(filterDialog, anchorSwap).toFixed(2)})`);
  const firstKey = of(apps, (r) => r.firstKey);
  console.log(`  first key in home's search ${ms(firstKey)}   (anchor ${ms(anchorKey)}, ratio ${ratio(firstKey, anchorKey).toFixed(2)})`);

  const scrolled = (rounds: { scroll?: Scroll }[], key: keyof Scroll) => median(rounds.flatMap((r) => (r.scroll ? [r.scroll[key]] : [])));
  const scrollRatios = (['longFrames', 'blocking', 'dropped'] as const).map((key) => {
    const app = scrolled(apps, key);
    const anchor = scrolled(anchors, key);
    console.log(`  scroll ${key.padEnd(19)}${app.toFixed(0)}   (300-card list ${anchor.toFixed(0)}, ratio ${ratio(app, anchor).toFixed(2)})`);
    return ratio(app, anchor);
  });
  for (const [label, visits] of [
    ['details', growth.details],
    ['chat', growth.chats],
  ] as const) {
    console.log(
      `  growth over ${visits.visits} ${label} visits: heap ${(visits.heap / 1024).toFixed(0)} KB, DOM nodes ${visits.nodes}, listeners ${visits.listeners}`,
    );
  }

  const figures = [
    `details-cold ${detailsCold.toFixed(2)}`,
    `details-warm ${detailsWarm.toFixed(2)}`,
    `wizard-cold ${wizardCold.toFixed(2)}`,
    `chat-cold ${chatCold.toFixed(2)}`,
    `tabs-cold ${tabsCold.toFixed(2)}`,
    `tabs-warm ${tabsWarm.toFixed(2)}`,
    `switches ${switches.toFixed(2)}`,
    `first-key ${ratio(firstKey, anchorKey).toFixed(2)}`,
    `scroll-long-frames ${scrollRatios[0]!.toFixed(2)}`,
    `scroll-blocking ${scrollRatios[1]!.toFixed(2)}`,
    `scroll-dropped ${scrollRatios[2]!.toFixed(2)}`,
    `visit-growth-kb ${growth.kbPerVisit.toFixed(1)}`,
  ];
  return `interactions: ${figures.join(', ')}`;
}
