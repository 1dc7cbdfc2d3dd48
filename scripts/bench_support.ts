/** What both parts of the bench share: the servers, the throttled pages and the median. */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { chromiumPath, quietChromiumArgs } from './chromium_path.ts';

export const root = resolve(import.meta.dirname, '..');
// Fixed by default; several benches on one machine each take their own.
export const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8790);
export const appPort = Number(process.env.BENCH_APP_PORT ?? 4190);
export const demoUrl = `http://127.0.0.1:${demoPort}`;
export const appUrl = `http://127.0.0.1:${appPort}/`;

/** The device store of a returning member: no onboarding, the seeded member's token. */
export const memberStore = {
  'hiveinit.isNewUser': 'false',
  'capacitor-storage_hiveinit.token': JSON.stringify('demo-token-1'),
};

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
export function serve(dir: string, port: number): Promise<Server> {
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

export async function startDemoService(): Promise<ChildProcess> {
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

export function launchBrowser(): Promise<Browser> {
  const args = [...quietChromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  return chromium.launch({ executablePath: chromiumPath(), args });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Collects the main thread's long tasks (over 50 ms) from the first script on. */
const longTaskRecorder = `
  window.__longTasks = [];
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  window.__longTaskObserver.observe({ type: 'longtask', buffered: true });
`;

/** A phone-sized page at 4x CPU throttling (or `rate`), its device store preset, recording its long tasks and the scripts it loads. */
export async function throttledPage(
  browser: Browser,
  { storage = {}, rate = 4, touch = false }: { storage?: Record<string, string>; rate?: number; touch?: boolean } = {},
): Promise<{ page: Page; cdp: CDPSession; scripts: { url: string; at: number }[] }> {
  const context = await browser.newContext({ viewport: { width: 430, height: 892 }, hasTouch: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
