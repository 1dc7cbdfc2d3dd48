/**
 * Start-up and paging figures of the built app in headless Chromium at 4x CPU throttling, beside
 * an empty Ionic React page built with the same toolchain, then the taps after start-up beside a
 * plain Ionic React app (bench_taps.ts). Not a test: it prints figures, and last the line of
 * start-up ratios and the line of tap ratios, to judge a change at a glance.
 *
 *   npm run bench            (BENCH_RUNS=5 by default; BENCH_PAGING_RUNS, the same unless set;
 *                             BENCH_PART=start-up or BENCH_PART=taps runs one part alone)
 *
 * BENCH_DEMO_PORT, BENCH_APP_PORT and BENCH_EMPTY_PORT move the servers off 8790, 4190 and 4191.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright';
import { appPort, appUrl, demoUrl, heapBytes, launchBrowser, median, memberStore, root, serve, startDemoService, throttledPage } from './bench_support.ts';
import { buildAnchor, measureTaps, serveAnchor } from './bench_taps.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/** "start-up" or "taps" runs one part alone. */
const part = process.env.BENCH_PART;
const pagingRuns = Number(process.env.BENCH_PAGING_RUNS ?? runs);
const emptyPort = Number(process.env.BENCH_EMPTY_PORT ?? 4191);
const appDir = join(root, 'dist-bench');
const emptyDir = join(root, 'dist-bench-empty');
/** One listing card on the listing pages and the home grid. */
const cardSelector = '.listing-grid article';
const pagesToScroll = 40;

function build(): void {
  const env = { ...process.env, SERVICE_BASE_URL: demoUrl, APP_SETTINGS_FILE: 'demo-service/demo.env' };
  execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir'], { cwd: root, env, stdio: 'ignore' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/empty_ionic/vite.config.ts', '--outDir', emptyDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'ignore',
  });
  buildAnchor();
}

/** Gzip size of the JavaScript files among `urls`, read from the build folder. */
function gzipBytes(dir: string, urls: string[]): number {
  return urls
    .filter((url) => url.endsWith('.js'))
    .reduce((sum, url) => sum + gzipSync(readFileSync(join(dir, new URL(url).pathname))).length, 0);
}

/** The summed duration of the long tasks that started before now. */
const longTasksSoFar = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const recorded = window as unknown as {
      __longTasks: { start: number; duration: number }[];
      __longTaskObserver: PerformanceObserver;
    };
    for (const entry of recorded.__longTaskObserver.takeRecords()) recorded.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    const now = performance.now();
    return recorded.__longTasks.filter((task) => task.start < now).reduce((sum, task) => sum + task.duration, 0);
  });

/**
 * The first contentful paint, once the browser has one. The page function names no inner function:
 * tsx's name helper (`__name`) does not exist in the page.
 */
const firstPaint = async (page: Page): Promise<number> => {
  const paint = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { polling: 20 });
  return (await paint.jsonValue()) as number;
};

async function measureStartUp(browser: Browser) {
  const { page, scripts } = await throttledPage(browser, { storage: { 'hiveinit.isNewUser': 'false' } });
  await page.goto(appUrl);
  const paint = await firstPaint(page);
  await page.locator('nav[aria-label="Tabs"]').waitFor({ timeout: 30_000 });
  const splashEnd = Date.now();
  await page.locator(cardSelector).first().waitFor({ timeout: 30_000 });
  const firstCard = Date.now();
  const longTasks = await longTasksSoFar(page);
  const loaded = scripts.filter((s) => s.at <= firstCard).map((s) => s.url);
  await page.context().close();
  return { paint, toFirstCard: firstCard - splashEnd, jsGzip: gzipBytes(appDir, loaded), longTasks };
}

async function measureEmpty(browser: Browser) {
  const { page, scripts } = await throttledPage(browser);
  await page.goto(`http://127.0.0.1:${emptyPort}/`);
  const paint = await firstPaint(page);
  await page.getByRole('heading', { name: 'Empty' }).waitFor();
  const longTasks = await longTasksSoFar(page);
  const loaded = scripts.map((s) => s.url);
  await page.context().close();
  return { paint, jsGzip: gzipBytes(emptyDir, loaded), longTasks };
}

type Paging = Awaited<ReturnType<typeof measurePaging>>;

/** Scrolls the listing page to its end `pagesToScroll` times and times each page's arrival. */
async function measurePaging(browser: Browser) {
  const { page, cdp } = await throttledPage(browser, { storage: memberStore });
  await page.goto(appUrl);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'All Listings' }).click({ timeout: 30_000 });
  // The tab's own cards: home's stay on screen until the tab's code has come.
  const cards = page.locator('.app-page:not(.ion-page-hidden) [role="list"][aria-label="All Listings"] article');
  await cards.first().waitFor({ timeout: 30_000 });
  const appendMs: number[] = [];
  let heapAtPage2 = 0;
  for (let pageNumber = 2; pageNumber <= pagesToScroll; pageNumber++) {
    const started = Date.now();
    const arrived = page.waitForResponse((response) => response.url().includes(`listings?page=${pageNumber}&`), { timeout: 30_000 });
    // The page is appended once its records have lengthened the list and the frame after has been drawn.
    await page.evaluate(async () => {
      // The list's own height: the loader below it lengthens the page before the records come.
      const list = [...document.querySelectorAll<HTMLElement>('[role="list"][aria-label="All Listings"]')].find((shown) => shown.checkVisibility())!;
      const content = list.closest('ion-content') as unknown as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> };
      const before = list.offsetHeight;
      await content.scrollToBottom(0);
      const givenUp = performance.now() + 30_000;
      while (list.offsetHeight <= before && performance.now() < givenUp) await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    await arrived;
    appendMs.push(Date.now() - started);
    if (pageNumber === 2) heapAtPage2 = await heapBytes(cdp);
  }
  const heapAtLastPage = await heapBytes(cdp);
  const cardsInDom = await cards.count();
  const cardsOnScreen = await cards.evaluateAll((elements) =>
    elements.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    }).length,
  );
  await page.context().close();
  return { page2: appendMs[0]!, page40: appendMs.at(-1)!, cardsInDom, cardsOnScreen, heapAtPage2, heapAtLastPage };
}

/** The start-up and paging figures; returns the `ratios:` line. */
async function measureStartUpPart(browser: Browser): Promise<string> {
  const app = [];
  const empty = [];
  for (let i = 0; i < runs; i++) {
    app.push(await measureStartUp(browser));
    empty.push(await measureEmpty(browser));
  }
  const appPaint = median(app.map((r) => r.paint));
  const emptyPaint = median(empty.map((r) => r.paint));
  const appJs = median(app.map((r) => r.jsGzip));
  const emptyJs = median(empty.map((r) => r.jsGzip));
  const appLongTasks = median(app.map((r) => r.longTasks));
  const emptyLongTasks = median(empty.map((r) => r.longTasks));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const spread = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`\nStart-up, median of ${runs} runs at 4x CPU throttling:`);
  console.log(`  splash first paint        ${appPaint.toFixed(0)} ms   (empty Ionic page ${emptyPaint.toFixed(0)} ms, ratio ${(appPaint / emptyPaint).toFixed(2)})`);
  console.log(`  splash end → first card   ${median(app.map((r) => r.toFirstCard)).toFixed(0)} ms`);
  console.log(`  JavaScript before it      ${kb(appJs)} gzip   (empty Ionic page ${kb(emptyJs)}, ratio ${(appJs / emptyJs).toFixed(2)})`);
  console.log(`  long tasks before it      ${appLongTasks.toFixed(0)} ms   (empty Ionic page ${emptyLongTasks.toFixed(0)} ms, ratio ${(appLongTasks / emptyLongTasks).toFixed(2)})`);
  console.log(`    each run: app ${spread(app.map((r) => r.longTasks))}; empty page ${spread(empty.map((r) => r.longTasks))}`);
  const pagings: Paging[] = [];
  for (let i = 0; i < pagingRuns; i++) pagings.push(await measurePaging(browser));
  const paging = Object.fromEntries((Object.keys(pagings[0]!) as (keyof Paging)[]).map((key) => [key, median(pagings.map((run) => run[key]))])) as Paging;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\nListing search paging (member, all listings), median of ${pagingRuns} runs:`);
  console.log(`  page 2 append             ${paging.page2.toFixed(0)} ms`);
  console.log(`  page ${pagesToScroll} append            ${paging.page40.toFixed(0)} ms`);
  console.log(`  JS heap after page 2      ${mb(paging.heapAtPage2)}`);
  console.log(`  JS heap after page ${pagesToScroll}     ${mb(paging.heapAtLastPage)}`);
  console.log(`  card elements in the DOM after ${pagesToScroll} pages: ${paging.cardsInDom} (${paging.cardsOnScreen} on screen)`);
  const ratios = [
    `first-paint ${(appPaint / emptyPaint).toFixed(2)}`,
    `js ${(appJs / emptyJs).toFixed(2)}`,
    `append ${(paging.page40 / paging.page2).toFixed(2)}`,
    `long-tasks ${(appLongTasks / emptyLongTasks).toFixed(2)}`,
    `heap ${(paging.heapAtLastPage / paging.heapAtPage2).toFixed(2)}`,
    `dom ${(paging.cardsInDom / paging.cardsOnScreen).toFixed(1)}`,
  ];
  return `ratios: ${ratios.join(', ')}`;
}

async function main(): Promise<void> {
  console.log('Building the app, the empty Ionic page and the anchor app…');
  build();
  const demo = await startDemoService();
  const servers = [await serve(appDir, appPort), await serve(emptyDir, emptyPort), await serveAnchor()];
  const browser = await launchBrowser();
  try {
    const lines = [];
    if (part !== 'taps') lines.push(await measureStartUpPart(browser));
    if (part !== 'start-up') lines.push(await measureTaps(browser));
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    demo.kill();
  }
}

await main();
