import { readFileSync, existsSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { bin, run as runCommand } from '../scripts/run';

/**
 * Start-up of the app in headless Chromium at a 4x CPU slowdown, against the floor of its stack
 * (bench/floor/: one IonApp/IonPage with a title and a button, built by Vite with the same
 * tree-shaking of Ionic): the time from the start of the navigation until the first screen (the
 * splash screen; the floor's page) is drawn and takes input, and the JavaScript the page loaded
 * until then, gzip-compressed. Both are built, then loaded in turn in one browser, one warm-up
 * load each, so that both meet the same state of the machine.
 *
 * Limits: the median over the rounds of the app's time over the floor's at most 1.10, the app's
 * median within 2,000 ms, and at most 400 KB of compressed JavaScript before the first screen
 * (the Firebase SDKs and the feature modules load later, on demand).
 */

const runs = 15;
const maxRatio = 1.1;
const maxFirstScreenMs = 2000;
const maxFirstScreenJsKb = 400;
const outDir = 'dist-bench';
const floorOutDir = 'dist-bench-floor';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Serves the build; every other path is answered 404 (the first screen calls no server). */
function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The floor page, built like the app: Vite, React, and Ionic's components tree-shaken alike. */
async function buildFloor(): Promise<boolean> {
  const [{ build }, { default: react }, { ionicTreeshake }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
    import('../vite.config'),
  ]);
  try {
    await build({
      configFile: false,
      root: resolve('bench/floor'),
      base: '/',
      logLevel: 'warn',
      plugins: [react()],
      build: {
        outDir: resolve(floorOutDir),
        emptyOutDir: true,
        rollupOptions: { treeshake: ionicTreeshake },
      },
    });
    return true;
  } catch (error) {
    console.log('the floor page did not build:', error);
    return false;
  }
}

interface Load {
  ms: number;
  jsBytes: number;
}

/**
 * The page's own watch for its first screen: at every frame it looks for `testId` with a box of
 * its own and not hidden; the scripts loaded until that frame are noted, and the time is taken
 * once the main thread answers after that frame. `window.firstScreen` holds the result.
 */
function firstScreenWatch(testId: string): string {
  return `window.firstScreen = new Promise(function (done) {
    function drawn() {
      var element = document.querySelector('[data-testid="${testId}"]');
      if (!element) return false;
      var box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    }
    function check() {
      if (!drawn()) return requestAnimationFrame(check);
      var scripts = performance.getEntriesByType('resource')
        .map(function (entry) { return new URL(entry.name).pathname; })
        .filter(function (path) { return path.endsWith('.js'); });
      requestAnimationFrame(function () {
        setTimeout(function () { done({ ms: performance.now(), scripts: scripts }); }, 0);
      });
    }
    requestAnimationFrame(check);
  });`;
}

/** One load in a fresh phone-sized context: until `testId` is drawn and the page takes input. */
async function load(browser: Browser, url: string, root: string, testId: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Watched inside the page at every frame: a check from outside polls at growing intervals (up
    // to half a second) and would measure its polling more than the page. Given as a string, as
    // the bench's own compiler would add helpers the page does not have.
    await page.addInitScript(firstScreenWatch(testId));
    await page.goto(url, { waitUntil: 'commit' });
    const { ms, scripts } = await page.evaluate(
      () =>
        (window as unknown as { firstScreen: Promise<{ ms: number; scripts: string[] }> })
          .firstScreen,
    );
    const jsBytes = [...new Set(scripts)].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
      0,
    );
    return { ms, jsBytes };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium found: set CHROMIUM_PATH');
    return false;
  }
  const built = await runCommand(process.execPath, [
    bin.vite,
    'build',
    '--mode',
    'bench',
    '--outDir',
    outDir,
    '--logLevel',
    'warn',
  ]);
  if (built !== 0 || !(await buildFloor())) return false;
  const pages = [
    { name: 'app', root: resolve(outDir), testId: 'app_icon', loads: [] as Load[], url: '' },
    {
      name: 'floor',
      root: resolve(floorOutDir),
      testId: 'floor_button',
      loads: [] as Load[],
      url: '',
    },
  ];
  const servers = await Promise.all(pages.map((page) => serve(page.root)));
  pages.forEach((page, i) => {
    page.url = `http://127.0.0.1:${(servers[i].address() as AddressInfo).port}/`;
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const page of pages) await load(browser, page.url, page.root, page.testId);
    for (let i = 0; i < runs; i++) {
      // In turn, the order swapped every round, so neither always follows the other.
      for (const page of i % 2 === 0 ? pages : [...pages].reverse()) {
        page.loads.push(await load(browser, page.url, page.root, page.testId));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(floorOutDir, { recursive: true, force: true });
  }
  const [app, floor] = pages.map((page) => ({
    ms: median(page.loads.map((l) => l.ms)),
    kb: page.loads[page.loads.length - 1].jsBytes / 1024,
    all: page.loads.map((l) => l.ms.toFixed(0)).join(', '),
  }));
  // Each round's two loads met the same state of the machine: their ratio is the figure, and
  // its median over the rounds the one that counts.
  const [appLoads, floorLoads] = pages.map((page) => page.loads);
  const ratio = median(appLoads.map((l, i) => l.ms / floorLoads[i].ms));
  console.log(
    `first screen interactive (4x CPU slowdown): app median ${app.ms.toFixed(0)} ms of ${app.all} (limit ${maxFirstScreenMs} ms)`,
  );
  console.log(`floor of the stack: median ${floor.ms.toFixed(0)} ms of ${floor.all}`);
  console.log(
    `app / floor: ${ratio.toFixed(2)}x, the median of ${runs} rounds (limit ${maxRatio.toFixed(2)}x; of the medians ${(app.ms / floor.ms).toFixed(2)}x)`,
  );
  // On a busy machine every load only gets slower: the fastest of each is the nearest to its cost.
  const best = (loads: Load[]) => Math.min(...loads.map((l) => l.ms));
  console.log(
    `fastest loads: app ${best(appLoads).toFixed(0)} ms, floor ${best(floorLoads).toFixed(0)} ms (${(best(appLoads) / best(floorLoads)).toFixed(2)}x)`,
  );
  console.log(
    `JavaScript before the first screen: app ${app.kb.toFixed(1)} KB, floor ${floor.kb.toFixed(1)} KB compressed (limit ${maxFirstScreenJsKb} KB)`,
  );
  return ratio <= maxRatio && app.ms <= maxFirstScreenMs && app.kb <= maxFirstScreenJsKb;
}
