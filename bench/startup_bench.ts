import { randomUUID } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { median, serveBuild } from './static_server';
import { bin, run as runCommand } from '../scripts/run';
import { createStandIn } from '../server/app';
import { DEMO_TOKENS } from '../server/data/accounts';
import { scenarios } from '../server/scenarios';
import { StandInStore } from '../server/store';

/**
 * Start-up of the app in headless Chromium at a 4x CPU slowdown, 390 x 844, against the floor of
 * its stack (bench/floor/: one IonApp/IonPage with a title and a button, built by Vite with the
 * same tree-shaking of Ionic). Each round loads, in an order that turns every round, the floor,
 * the app signed out and the app with the demo boss signed in, each in a fresh context; one
 * warm-up load of each comes first. Timed from the start of the navigation until the screen is
 * drawn and the page takes input:
 *
 * - the first screen: the splash's picture (the floor: its page);
 * - signed out, the sign-in entry: what the user waits for after the splash's timer;
 * - signed in, the week with its reservations' tiles drawn.
 *
 * Each round's loads met the same state of the machine: the figure is the median over the rounds
 * of the app's time over the floor's in that round. The screens after the splash are also given
 * with the splash's fixed wait taken out of the app's time, and the signed-in load with its
 * longest main-thread task before the week was drawn. The app's "/api" is answered by a stand-in
 * server in this process, seeded with the demo shop. STARTUP_ROUNDS sets the number of rounds
 * (15).
 */

const runs = Number(process.env.STARTUP_ROUNDS ?? 15);
const limits = {
  firstScreenRatio: 1.1,
  firstScreenMs: 2000,
  firstScreenJsKb: 400,
  signInRatio: 2.5,
  weekRatio: 3.3,
  signInWithoutWaitRatio: 1.3,
  weekWithoutWaitRatio: 1.8,
  signInJsKb: 200,
  weekJsKb: 300,
  weekLongestTaskMs: 100,
};
/**
 * The splash's fixed wait (the splash controller's SPLASH_WAIT_MS): the screens after the splash
 * come no sooner, however fast the machine, so their ratio is also given with it taken out.
 */
const SPLASH_WAIT_MS = 700;
/** A load whose screens are not all drawn by then ends the bench, naming them. */
const LOAD_TIMEOUT_MS = 30_000;
const outDir = 'dist-bench';
const floorOutDir = 'dist-bench-floor';

/** The floor page, built like the app: Vite, React, and Ionic's components and wrappers tree-shaken alike. */
async function buildFloor(): Promise<boolean> {
  const [{ build }, { default: react }, { ionicTreeshake, ionicWrappersTreeshake }] =
    await Promise.all([import('vite'), import('@vitejs/plugin-react'), import('../vite.config')]);
  try {
    await build({
      configFile: false,
      root: resolve('bench/floor'),
      base: '/',
      logLevel: 'warn',
      plugins: [react(), ionicWrappersTreeshake()],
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

/**
 * One screen of a load: when it was ready, the compressed bytes loaded until then, and the
 * longest task of the main thread that started before the screen was found drawn (0 when none
 * took 50 ms or more, the least the browser reports).
 */
interface Mark {
  ms: number;
  jsBytes: number;
  wasmBytes: number;
  longestTaskMs: number;
}

/**
 * The page's own watch for its screens, one after the other: at every frame it looks for the next
 * selector's element with a box of its own, its middle in the viewport and on top there (no page
 * covers it, none slides over it). The files loaded until that frame are noted, and the time is
 * taken once the main thread answers after it. `window.screensDrawn` holds the marks.
 */
function screensWatch(selectors: string[]): string {
  return `window.longTasks = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        window.longTasks.push({ start: entry.startTime, ms: entry.duration });
      });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  window.screensDrawn = new Promise(function (done) {
    var selectors = ${JSON.stringify(selectors)};
    var marks = [];
    function shown(element) {
      var box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      var x = box.left + box.width / 2, y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      var top = document.elementFromPoint(x, y);
      return top !== null && (element === top || element.contains(top));
    }
    function check() {
      var found = Array.prototype.some.call(
        document.querySelectorAll(selectors[marks.length]), shown);
      if (!found) return requestAnimationFrame(check);
      var files = performance.getEntriesByType('resource')
        .map(function (entry) { return new URL(entry.name).pathname; });
      var index = marks.length;
      var found = performance.now();
      marks.push(null);
      requestAnimationFrame(function () {
        setTimeout(function () {
          marks[index] = { ms: performance.now(), found: found, files: files };
          if (marks.every(Boolean) && marks.length === selectors.length) done(marks);
        }, 0);
      });
      if (marks.length < selectors.length) requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  });`;
}

/** What one kind of load opens, and the screens it waits for in turn. */
interface Variant {
  name: string;
  root: string;
  url: string;
  selectors: string[];
  /** A signed-in shop: the token and its scope, stored before the page loads. */
  token?: string;
  loads: Mark[][];
}

function compressedSize(root: string, files: string[], ending: string): number {
  return [...new Set(files.filter((path) => path.endsWith(ending)))].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  );
}

/** One load in a fresh phone-sized context, until its last screen is drawn and takes input. */
async function load(browser: Browser, variant: Variant): Promise<Mark[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (variant.token) {
      // As the app keeps a signed-in shop: the secure token and the "seller" scope.
      await page.addInitScript((token) => {
        localStorage.setItem('CapacitorStorage.secure.token_id', token);
        localStorage.setItem(
          'CapacitorStorage.pref.token_scope',
          JSON.stringify({ t: 'string', v: 'seller' }),
        );
      }, variant.token);
    }
    // Watched inside the page at every frame: a check from outside polls at growing intervals (up
    // to half a second) and would measure its polling more than the page. Given as a string, as
    // the bench's own compiler would add helpers the page does not have.
    await page.addInitScript(screensWatch(variant.selectors));
    await page.goto(variant.url, { waitUntil: 'commit' });
    const marks = await page
      .evaluate(
        (ms) =>
          Promise.race([
            (
              window as unknown as {
                screensDrawn: Promise<{ ms: number; found: number; files: string[] }[]>;
              }
            ).screensDrawn,
            new Promise<never>((_, fail) =>
              setTimeout(() => fail(new Error(`not drawn within ${ms} ms`)), ms),
            ),
          ]),
        LOAD_TIMEOUT_MS,
      )
      .catch((error: unknown) => console.log(String(error)));
    if (!marks) throw new Error(`${variant.name}: ${variant.selectors.join(', then ')} not drawn`);
    // The browser reports a long task a little after it ended: a moment for the last ones.
    const tasks = await page.evaluate(
      () =>
        new Promise<{ start: number; ms: number }[]>((done) =>
          setTimeout(
            () =>
              done((window as unknown as { longTasks: { start: number; ms: number }[] }).longTasks),
            100,
          ),
        ),
    );
    return marks.map(({ ms, found, files }) => ({
      ms,
      jsBytes: compressedSize(variant.root, files, '.js'),
      wasmBytes: compressedSize(variant.root, files, '.wasm'),
      longestTaskMs: Math.max(0, ...tasks.filter((task) => task.start < found).map((t) => t.ms)),
    }));
  } finally {
    await context.close();
  }
}

/** The rounds' ratios of one screen of the app over the floor's page: their median. */
function ratioLine(
  label: string,
  app: Variant,
  screen: number,
  floor: Variant,
  limit: number,
  takenOutMs = 0,
) {
  const appMs = app.loads.map((marks) => marks[screen].ms - takenOutMs);
  const floorMs = floor.loads.map((marks) => marks[0].ms);
  const ratio = median(appMs.map((ms, i) => ms / floorMs[i]));
  console.log(
    `${label}: app ${median(appMs).toFixed(0)} ms, floor ${median(floorMs).toFixed(0)} ms (${ratio.toFixed(2)}x), the median of ${appMs.length} rounds (limit ${limit.toFixed(2)}x)`,
  );
  return { ratio, appMs, floorMs };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export async function run(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium found: set CHROMIUM_PATH');
    return false;
  }
  const store = new StandInStore(scenarios);
  store.reset('demo');
  const api = getRequestListener(createStandIn(store, { controlSecret: randomUUID() }).fetch);
  // The servers take free ports first: the app is built to ask its own server for the outside
  // lookup too, so no load reaches whatever else listens on the lookup's usual local address.
  const [appServer, floorServer] = await Promise.all([
    serveBuild(resolve(outDir), api, ['/api/', '/json']),
    serveBuild(resolve(floorOutDir)),
  ]);
  const address = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const built = await runCommand(
      process.execPath,
      [bin.vite, 'build', '--mode', 'bench', '--outDir', outDir, '--logLevel', 'warn'],
      { VITE_GEOLOCATION_URL: address(appServer).replace(/\/$/, '') },
    );
    if (built !== 0 || !(await buildFloor())) throw new Error('the pages did not build');
    return await measure(executablePath, address(appServer), address(floorServer));
  } catch (error) {
    console.log(String(error));
    return false;
  } finally {
    appServer.close();
    floorServer.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(floorOutDir, { recursive: true, force: true });
  }
}

/** The rounds of loads and their figures; the pages are built and served at these addresses. */
async function measure(executablePath: string, appUrl: string, floorUrl: string) {
  const splash = '[data-testid="app_icon"]';
  const floor: Variant = {
    name: 'floor',
    root: resolve(floorOutDir),
    url: floorUrl,
    selectors: ['[data-testid="floor_button"]'],
    loads: [],
  };
  const signedOut: Variant = {
    name: 'signed out',
    root: resolve(outDir),
    url: appUrl,
    selectors: [splash, '[data-testid="login_entry_screen"]'],
    loads: [],
  };
  const signedIn: Variant = {
    name: 'signed in',
    root: resolve(outDir),
    url: appUrl,
    selectors: [splash, '.tv-week-tile'],
    token: DEMO_TOKENS.boss,
    loads: [],
  };
  const variants = [floor, signedOut, signedIn];
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const variant of variants) await load(browser, variant);
    for (let i = 0; i < runs; i++) {
      // In turn, the order turned every round, so that none always follows the same one.
      const order = [...variants.slice(i % 3), ...variants.slice(0, i % 3)];
      for (const variant of order) variant.loads.push(await load(browser, variant));
    }
  } finally {
    await browser.close();
  }

  const first = ratioLine(
    'first screen interactive (4x CPU slowdown)',
    signedOut,
    0,
    floor,
    limits.firstScreenRatio,
  );
  const firstMs = median(first.appMs);
  console.log(`  app's rounds: ${first.appMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`  floor's rounds: ${first.floorMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  // On a busy machine every load only gets slower: the fastest of each is the nearest to its cost.
  console.log(
    `  fastest loads: app ${Math.min(...first.appMs).toFixed(0)} ms, floor ${Math.min(...first.floorMs).toFixed(0)} ms (app limit ${limits.firstScreenMs} ms)`,
  );
  const signIn = ratioLine('start-up sign-in entry', signedOut, 1, floor, limits.signInRatio);
  const signInUnwaited = ratioLine(
    'start-up sign-in entry without the splash wait',
    signedOut,
    1,
    floor,
    limits.signInWithoutWaitRatio,
    SPLASH_WAIT_MS,
  );
  const week = ratioLine('start-up week drawn', signedIn, 1, floor, limits.weekRatio);
  const weekUnwaited = ratioLine(
    'start-up week drawn without the splash wait',
    signedIn,
    1,
    floor,
    limits.weekWithoutWaitRatio,
    SPLASH_WAIT_MS,
  );
  const longestTasks = signedIn.loads.map((marks) => marks[1].longestTaskMs);
  const longestTask = median(longestTasks);
  const floorTasks = floor.loads.map((marks) => marks[0].longestTaskMs);
  console.log(
    `start-up longest task before the week: ${longestTask.toFixed(0)} ms, the median of the rounds' longest (limit ${limits.weekLongestTaskMs} ms)`,
  );
  console.log(
    `  rounds: ${longestTasks.map((ms) => ms.toFixed(0)).join(', ')} ms; the floor's before its page: ${floorTasks.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${median(floorTasks).toFixed(0)} ms; 0: none of 50 ms or more)`,
  );
  const lastOf = (variant: Variant, screen: number) => variant.loads.at(-1)![screen];
  const firstJs = lastOf(signedOut, 0).jsBytes;
  const weekMark = lastOf(signedIn, 1);
  console.log(
    `JavaScript before the first screen: app ${kb(firstJs)} KB, floor ${kb(lastOf(floor, 0).jsBytes)} KB compressed (limit ${limits.firstScreenJsKb} KB)`,
  );
  const signInJs = lastOf(signedOut, 1).jsBytes;
  console.log(
    `JavaScript before the sign-in entry: ${kb(signInJs)} KB compressed (limit ${limits.signInJsKb} KB)`,
  );
  console.log(
    `JavaScript before the week is drawn: ${kb(weekMark.jsBytes)} KB compressed (limit ${limits.weekJsKb} KB)${weekMark.wasmBytes ? `, and ${kb(weekMark.wasmBytes)} KB of WebAssembly` : ''}`,
  );
  return (
    first.ratio <= limits.firstScreenRatio &&
    firstMs <= limits.firstScreenMs &&
    firstJs / 1024 <= limits.firstScreenJsKb &&
    signIn.ratio <= limits.signInRatio &&
    signInUnwaited.ratio <= limits.signInWithoutWaitRatio &&
    week.ratio <= limits.weekRatio &&
    weekUnwaited.ratio <= limits.weekWithoutWaitRatio &&
    longestTask <= limits.weekLongestTaskMs &&
    signInJs / 1024 <= limits.signInJsKb &&
    weekMark.jsBytes / 1024 <= limits.weekJsKb
  );
}
