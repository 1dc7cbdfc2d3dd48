/**
 * Start-up and paging figures of the built app in headless Chromium at 4x CPU throttling, beside
 * an empty Ionic React page built with the same toolchain. Not a test: it prints figures, and last
 * one line of ratios to judge a change at a glance.
 *
 *   npm run bench            (BENCH_RUNS=5 by default; BENCH_PAGING_RUNS, the same unless set)
 *
 * BENCH_DEMO_PORT, BENCH_APP_PORT and BENCH_EMPTY_PORT move the servers off 8790, 4190 and 4191.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { chromiumPath, quietChromiumArgs } from './chromium_path.ts';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const pagingRuns = Number(process.env.BENCH_PAGING_RUNS ?? runs);
// Fixed by default; several benches on one machine each take their own.
const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8790);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4190);
const emptyPort = Number(process.env.BENCH_EMPTY_PORT ?? 4191);
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appDir = join(root, 'dist-bench');
const emptyDir = join(root, 'dist-bench-empty');
/** One listing card on the listing pages and the home grid. */
const cardSelector = '.listing-grid article';
const pagesToScroll = 40;

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** A plain static server: what a phone's web view loads from the packaged assets, uncompressed. */
function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function build(): void {
  const env = { ...process.env, SERVICE_BASE_URL: demoUrl, APP_SETTINGS_FILE: 'demo-service/demo.env' };
  execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir'], { cwd: root, env, stdio: 'ignore' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/empty_ionic/vite.config.ts', '--outDir', emptyDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'ignore',
  });
}

async function startDemoService(): Promise<ChildProcess> {
  const child = spawn('node', ['--import', 'tsx', 'demo-service/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      DEMO_PORT: String(demoPort),
      DEMO_ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}`,
      // Enough listings for forty pages of the listing search.
      DEMO_LISTING_COUNT: '600',
    },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${demoUrl}/api/languages`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('The demo service did not start');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Gzip size of the JavaScript files among `urls`, read from the build folder. */
function gzipBytes(dir: string, urls: string[]): number {
  return urls
    .filter((url) => url.endsWith('.js'))
    .reduce((sum, url) => sum + gzipSync(readFileSync(join(dir, new URL(url).pathname))).length, 0);
}

/** Collects the main thread's long tasks (over 50 ms) from the first script on. */
const longTaskRecorder = `
  window.__longTasks = [];
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  window.__longTaskObserver.observe({ type: 'longtask', buffered: true });
`;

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

async function throttledPage(browser: Browser, storage: Record<string, string> = {}): Promise<{ page: Page; cdp: CDPSession; scripts: { url: string; at: number }[] }> {
  const context = await browser.newContext({ viewport: { width: 430, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(longTaskRecorder);
  await page.addInitScript((preset) => {
    for (const [key, value] of Object.entries(preset)) localStorage.setItem(key, value);
  }, storage);
  const scripts: { url: string; at: number }[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
  });
  return { page, cdp, scripts };
}

/** The JavaScript heap in use after a full garbage collection. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The first contentful paint, once the browser has one. The page function names no inner function:
 * tsx's name helper (`__name`) does not exist in the page.
 */
const firstPaint = async (page: Page): Promise<number> => {
  const paint = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { polling: 20 });
  return (await paint.jsonValue()) as number;
};

async function measureStartUp(browser: Browser) {
  const { page, scripts } = await throttledPage(browser, { 'hiveinit.isNewUser': 'false' });
  await page.goto(`http://127.0.0.1:${appPort}/`);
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
  const { page, cdp } = await throttledPage(browser, {
    'hiveinit.isNewUser': 'false',
    'capacitor-storage_hiveinit.token': JSON.stringify('demo-token-1'),
  });
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'All Listings' }).click({ timeout: 30_000 });
  const cards = page.locator(`.app-page:not(.ion-page-hidden) ${cardSelector}`);
  await cards.first().waitFor({ timeout: 30_000 });
  const appendMs: number[] = [];
  let heapAtPage2 = 0;
  for (let pageNumber = 2; pageNumber <= pagesToScroll; pageNumber++) {
    const started = Date.now();
    const arrived = page.waitForResponse((response) => response.url().includes(`listings?page=${pageNumber}&`), { timeout: 30_000 });
    await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((c) => (c as HTMLElement).offsetParent !== null);
      await (content as unknown as { scrollToBottom: (ms: number) => Promise<void> } | undefined)?.scrollToBottom(0);
    });
    await arrived;
    // The page is appended once the frame after the reply has been drawn.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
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

async function main(): Promise<void> {
  console.log('Building the app and the empty Ionic page…');
  build();
  const demo = await startDemoService();
  const servers = [await serve(appDir, appPort), await serve(emptyDir, emptyPort)];
  const args = [...quietChromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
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
    console.log(`\nStart-up, median of ${runs} runs at 4x CPU throttling:`);
    console.log(`  splash first paint        ${appPaint.toFixed(0)} ms   (empty Ionic page ${emptyPaint.toFixed(0)} ms, ratio ${(appPaint / emptyPaint).toFixed(2)})`);
    console.log(`  splash end → first card   ${median(app.map((r) => r.toFirstCard)).toFixed(0)} ms`);
    console.log(`  JavaScript before it      ${kb(appJs)} gzip   (empty Ionic page ${kb(emptyJs)}, ratio ${(appJs / emptyJs).toFixed(2)})`);
    console.log(`  long tasks before it      ${appLongTasks.toFixed(0)} ms   (empty Ionic page ${emptyLongTasks.toFixed(0)} ms, ratio ${(appLongTasks / emptyLongTasks).toFixed(2)})`);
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
    console.log(`\nratios: ${ratios.join(', ')}`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    demo.kill();
  }
}

await main();
