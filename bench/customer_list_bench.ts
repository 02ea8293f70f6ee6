import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { StandIn } from '../e2e/fixtures';
import { buyers } from '../server/data/buyers';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../server/data/accounts';
import { bin, run as runCommand } from '../scripts/run';
import type { ReferenceRow, ReferenceSearch } from './customer_list_reference/main';
import { median } from './static_server';

/**
 * The customer list with 2,000 customers loaded, in headless Chromium at a 4x CPU slowdown, as
 * the app draws it (the test harness's customer scene over the stand-in's `many_customers`):
 *
 * - scroll: a scripted scroll, one step per frame, 5 px a millisecond (a hard fling) down for two
 *   seconds and back, its frame intervals' 95th percentile beside the same scroll of a plain
 *   virtualized page of the same rows (bench/customer_list_reference), in the same run;
 * - page append: from the reply of the next page to the frame that shows its rows;
 * - search keystroke: from the key to the frame that shows the letter, plus from the reply of
 *   the search (sent when the typing pauses) to the frame that shows its rows: neither the pause
 *   nor the stand-in's answering is counted, the list's own work is, whether before the reply or
 *   after it (work still running when the reply comes in delays its rows). The reference page
 *   does the same beside it: a one-line field over its 2,000 rows, the same request after the
 *   same pause, answered by the same stand-in, its twenty rows drawn in place of the list.
 *
 * The list is loaded to 2,000 rows at full speed, page by page as a user scrolls, before each
 * measure, which then runs slowed down. Goals: scroll at most 1.2x the reference, append at
 * most 60 ms, keystroke at most 1.3x the reference's (the medians over the rounds of each
 * round's ratio).
 */

const rounds = 5;
const rows = 2000;
const throttle = 4;
const maxScrollRatio = 1.2;
const maxAppendMs = 60;
const maxKeystrokeRatio = 1.3;
const outDir = 'dist-bench-customers';

/** Helpers run inside the pages, given as text: the bench's compiler would add its own helpers. */
const IN_PAGE = `window.__bench = (() => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const afterPaint = () => new Promise((done) => setTimeout(done, 0));
  const until = async (test, ms) => {
    const end = performance.now() + ms;
    while (!test()) {
      if (performance.now() > end) throw new Error('the list did not change in time');
      await frame();
    }
  };
  const appScroller = () => document.querySelector('.by-list .tv-infinite-list-scroll');
  const listed = () => {
    const row = document.querySelector('.by-list [aria-setsize], .ref-scroll [aria-setsize]');
    return row ? Number(row.getAttribute('aria-setsize')) : 0;
  };
  const lastList = () =>
    performance.getEntriesByType('resource').filter((e) => /\\/buyer\\?/.test(e.name)).at(-1);
  return {
    listed,
    nodes: () => document.querySelectorAll('*').length,
    /** Scrolls to the end, page after page, until n rows are listed. */
    async loadTo(n) {
      const el = appScroller();
      while (listed() < n) {
        const before = listed();
        el.scrollTop = el.scrollHeight;
        await until(() => listed() > before, 20000);
      }
      el.scrollTop = 0;
      await frame();
    },
    /** Frame intervals of a scroll down by range px at speed px/ms and back. */
    async scrollPass(which, range, speed) {
      const el = which === 'app' ? appScroller() : window.listScroller();
      el.scrollTop = 0;
      const stamps = [];
      const half = range / speed;
      await new Promise((done) => {
        let t0;
        const step = (ts) => {
          if (t0 === undefined) t0 = ts;
          stamps.push(ts);
          const t = ts - t0;
          if (t >= 2 * half) {
            el.scrollTop = 0;
            done();
            return;
          }
          el.scrollTop = Math.round(speed * (t < half ? t : 2 * half - t));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const intervals = [];
      for (let i = 1; i < stamps.length; i++) intervals.push(stamps[i] - stamps[i - 1]);
      return intervals;
    },
    scrollRange() {
      const el = appScroller();
      return el.scrollHeight - el.clientHeight;
    },
    /** The end of the list asks for the next page: from its reply to the frame with its rows. */
    async append() {
      const el = appScroller();
      const before = listed();
      performance.clearResourceTimings();
      const asked = performance.now();
      el.scrollTop = el.scrollHeight;
      await until(() => listed() > before, 20000);
      await afterPaint();
      const drawn = performance.now();
      const reply = lastList();
      return { ms: drawn - reply.responseEnd, fromScroll: drawn - asked, rows: listed() };
    },
    /** Watches the next key: the frame with the letter, then the search's rows drawn. */
    armKeystroke() {
      performance.clearResourceTimings();
      window.__keystroke = new Promise((done) => {
        addEventListener('keydown', (event) => {
          const key = event.timeStamp;
          requestAnimationFrame(async () => {
            await afterPaint();
            const typed = performance.now() - key;
            await until(() => {
              const search = lastList();
              return search && search.responseEnd > 0 && listed() > 0 && listed() < ${rows};
            }, 20000);
            await afterPaint();
            const results = performance.now() - lastList().responseEnd;
            done({ typed, results, rows: listed() });
          });
        }, { once: true, capture: true });
      });
    },
  };
})();`;

interface Keystroke {
  typed: number;
  results: number;
  rows: number;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)]!;
}

/** The customers the list shows first, as the stand-in orders them, for the reference page. */
function referenceRows(standIn: StandIn): ReferenceRow[] {
  return [...standIn.store.slice(buyers).customers.values()]
    .filter((customer) => customer.shopId === DEMO_SHOP_ID)
    .sort((a, b) => String(b.wire.evented_at).localeCompare(String(a.wire.evented_at)))
    .slice(0, rows)
    .map(({ wire }) => wire as ReferenceRow);
}

async function build(): Promise<boolean> {
  const built = await runCommand(
    process.execPath,
    [bin.vite, 'build', '--mode', 'e2e', '--logLevel', 'warn'],
    { E2E_OUT_DIR: outDir },
  );
  if (built !== 0) return false;
  const [{ build: viteBuild }, { default: react }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
  ]);
  await viteBuild({
    configFile: false,
    root: resolve('bench/customer_list_reference'),
    base: '/reference/',
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir: resolve(outDir, 'reference'), emptyOutDir: true },
  });
  return true;
}

interface Tab {
  page: Page;
  cdp: CDPSession;
  standIn: StandIn;
}

async function openTab(browser: Browser, url: string): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
  });
  const page = await context.newPage();
  const standIn = new StandIn();
  await standIn.reset('many_customers');
  // Nothing leaves the machine; the API is the stand-in's.
  await page.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).+/, (route) =>
    /^(data|blob):/.test(route.request().url()) ? route.continue() : route.abort(),
  );
  await standIn.attach(page, url);
  await page.addInitScript(IN_PAGE);
  return { page, cdp: await context.newCDPSession(page), standIn };
}

const slowDown = (tab: Tab, rate: number) =>
  tab.cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Types one letter into the page's search field: the letter drawn, then the search's rows. */
async function typeLetter(tab: Tab): Promise<Keystroke> {
  await tab.page.evaluate('window.__bench.armKeystroke()');
  await tab.page.getByRole('textbox', { name: 'Enter name / phone' }).focus();
  await tab.page.keyboard.press('a');
  return tab.page.evaluate<Keystroke>('window.__keystroke');
}

/** The customer list of a fresh start, loaded to `rows` rows at full speed. */
async function openLoadedList(tab: Tab, url: string): Promise<void> {
  await slowDown(tab, 1);
  await tab.page.goto(`${url}e2e/harness/index.html?scene=customers`);
  await tab.page.waitForSelector('body[data-ready="true"]');
  await tab.page.getByText('Customer list').click();
  await tab.page.locator('.by-list [aria-setsize]').first().waitFor();
  await tab.page.evaluate(`window.__bench.loadTo(${rows})`);
  await slowDown(tab, throttle);
  await tab.page.waitForTimeout(500);
}

export async function run(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium found: set CHROMIUM_PATH');
    return false;
  }
  if (!(await build())) return false;
  const { preview } = await import('vite');
  const server = await preview({
    configFile: false,
    logLevel: 'error',
    build: { outDir: resolve(outDir) },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls!.local[0]!;
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  const app: number[] = [];
  const reference: number[] = [];
  const appends: { ms: number; fromScroll: number; rows: number }[] = [];
  const keystrokes: Keystroke[] = [];
  const referenceKeystrokes: Keystroke[] = [];
  let nodes = 0;
  try {
    const tab = await openTab(browser, url);
    const yardstick = await openTab(browser, url);
    await yardstick.page.goto(`${url}reference/index.html`);
    await yardstick.page.waitForFunction('typeof window.showRows === "function"');
    const shownRows = referenceRows(yardstick.standIn);
    const search: ReferenceSearch = {
      url: `${url}api/seller/v4/buyer?shop_id=${DEMO_SHOP_ID}&page_index=1&page_size=20&s=`,
      token: DEMO_TOKENS.boss,
    };
    /** The reference page afresh: its field empty, the first 2,000 customers listed. */
    const showReference = () =>
      yardstick.page.evaluate(
        ([shown, where]) =>
          (
            window as unknown as { showRows: (r: ReferenceRow[], s: ReferenceSearch) => void }
          ).showRows(shown, where),
        [shownRows, search] as const,
      );
    await showReference();
    const speed = 5;
    const range = 2000 * speed;
    for (let i = 0; i < rounds; i++) {
      await tab.standIn.reset('many_customers');
      await openLoadedList(tab, url);
      nodes = await tab.page.evaluate<number>('window.__bench.nodes()');
      const passes = [
        async () => {
          await tab.page.bringToFront();
          app.push(
            ...(await tab.page.evaluate<number[]>(
              `window.__bench.scrollPass('app', ${range}, ${speed})`,
            )),
          );
        },
        async () => {
          await yardstick.page.bringToFront();
          await slowDown(yardstick, throttle);
          reference.push(
            ...(await yardstick.page.evaluate<number[]>(
              `window.__bench.scrollPass('reference', ${range}, ${speed})`,
            )),
          );
          await slowDown(yardstick, 1);
        },
      ];
      // In turn, the order swapped every round, so neither always follows the other.
      for (const pass of i % 2 === 0 ? passes : [...passes].reverse()) await pass();
      await tab.page.bringToFront();
      appends.push(await tab.page.evaluate('window.__bench.append()'));

      const typings = [
        async () => {
          await tab.standIn.reset('many_customers');
          await tab.page.bringToFront();
          await openLoadedList(tab, url);
          keystrokes.push(await typeLetter(tab));
        },
        async () => {
          await yardstick.page.bringToFront();
          await showReference();
          await slowDown(yardstick, throttle);
          await yardstick.page.waitForTimeout(500);
          referenceKeystrokes.push(await typeLetter(yardstick));
          await slowDown(yardstick, 1);
        },
      ];
      for (const typing of i % 2 === 0 ? typings : [...typings].reverse()) await typing();
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    rmSync(outDir, { recursive: true, force: true });
  }
  const [appP95, referenceP95] = [p95(app), p95(reference)];
  const ratio = appP95 / referenceP95;
  const append = median(appends.map((a) => a.ms));
  const total = (k: Keystroke) => k.typed + k.results;
  const keystroke = median(keystrokes.map(total));
  const referenceKeystroke = median(referenceKeystrokes.map(total));
  const keystrokeRatio = median(
    keystrokes.map((k, i) => total(k) / total(referenceKeystrokes[i]!)),
  );
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `customer list ${rows.toLocaleString('en-US')} rows scroll: p95 ${appP95.toFixed(1)} ms, reference ${referenceP95.toFixed(1)} ms (${ratio.toFixed(2)}x)`,
  );
  console.log(
    `  ${app.length} and ${reference.length} frames over ${rounds} rounds, ${nodes} DOM nodes in the app's page; goal at most ${maxScrollRatio.toFixed(1)}x`,
  );
  console.log(
    `customer list page append at ${rows.toLocaleString('en-US')} rows: ${append.toFixed(0)} ms`,
  );
  console.log(
    `  from the reply: ${ms(appends.map((a) => a.ms))}; from the scroll: ${ms(appends.map((a) => a.fromScroll))} ms; goal at most ${maxAppendMs} ms`,
  );
  console.log(
    `customer search keystroke at ${rows.toLocaleString('en-US')} rows: app ${keystroke.toFixed(0)} ms, reference ${referenceKeystroke.toFixed(0)} ms (${keystrokeRatio.toFixed(2)}x)`,
  );
  for (const [name, typed] of [
    ['app', keystrokes],
    ['reference', referenceKeystrokes],
  ] as const) {
    console.log(
      `  ${name}: the letter drawn ${ms(typed.map((k) => k.typed))} ms, the ${typed[0]?.rows ?? 0} rows drawn ${ms(typed.map((k) => k.results))} ms after their reply`,
    );
  }
  console.log(`  the median of the rounds' ratios; goal at most ${maxKeystrokeRatio.toFixed(1)}x`);
  // A page that draws other rows than the app's search did is no yardstick for it.
  const sameRows = keystrokes.every((k, i) => k.rows === referenceKeystrokes[i]?.rows);
  if (!sameRows) console.log('  the two pages drew different numbers of rows: no comparison');
  return (
    ratio <= maxScrollRatio &&
    append <= maxAppendMs &&
    sameRows &&
    keystrokeRatio <= maxKeystrokeRatio
  );
}
