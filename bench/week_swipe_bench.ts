import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { median, serveBuild } from './static_server';

/**
 * Swiping the home week pager from one busy week to the next in headless Chromium at a 4x CPU
 * slowdown on a 390x844 phone: the page (bench/week_swipe_page) draws the pager as the home
 * screen does, and a finger drags it one page at a time. For each swipe the page notes every
 * frame from the touch until the first frame after the pager has settled on the next week
 * (what the next week's neighbour costs after that lands on a still page); a frame longer than
 * one interval of 60 Hz counts the intervals it spans less one as dropped.
 *
 * Figures: the median over the swipes of each swipe's worst frame (goal at most 33.4 ms: two
 * intervals) and the median number of frames a swipe drops.
 */

const SWIPES = 12;
const WARM_UP = 2;
const WORST_FRAME_GOAL_MS = 33.4;
const FRAME_MS = 1000 / 60;
/**
 * The frames that count end with the first one drawn after the pager has settled: its turn lasts
 * 260 ms after the finger lifts, and one more interval brings the settled page to the screen.
 */
const SETTLED_MS = 260 + (1000 / 60) * 2;
/** The pause between swipes, so that each starts on a quiet page. */
const BETWEEN_MS = 1200;
const outDir = resolve('dist-bench-week-swipe');

/** Notes the time of every frame in `window.frames`, from the start of the page. */
const FRAME_LOG = `window.frameTimes = [];
  (function tick(t) { window.frameTimes.push(t); requestAnimationFrame(tick); })(0);`;

interface Swipe {
  worstMs: number;
  dropped: number;
}

/** One swipe to the next week: the frames from the touch until well after the settle. */
async function swipe(page: Page): Promise<Swipe> {
  const before = (await page.evaluate(() =>
    (window as unknown as { pagerPage(): number }).pagerPage(),
  )) as number;
  const from = await page.evaluate(() => performance.now());
  const y = 500;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(330 - (280 * i) / 8, y);
  await page.mouse.up();
  const lifted = await page.evaluate(() => performance.now());
  await page.waitForTimeout(BETWEEN_MS);
  const { frames, after } = await page.evaluate(() => ({
    frames: (window as unknown as { frameTimes: number[] }).frameTimes,
    after: (window as unknown as { pagerPage(): number }).pagerPage(),
  }));
  if (after !== before + 1)
    throw new Error(`the swipe did not turn the page (${before} to ${after})`);
  const settled = frames.findIndex((t) => t > lifted + SETTLED_MS);
  const shown = frames.slice(0, settled + 1).filter((t) => t >= from);
  let worstMs = 0;
  let dropped = 0;
  for (let i = 1; i < shown.length; i++) {
    const interval = shown[i] - shown[i - 1];
    worstMs = Math.max(worstMs, interval);
    dropped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
  }
  return { worstMs, dropped };
}

export async function run(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium found: set CHROMIUM_PATH');
    return false;
  }
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: resolve('bench/week_swipe_page'),
    base: './',
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir, emptyOutDir: true },
  });
  const server = await serveBuild(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  const swipes: Swipe[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(FRAME_LOG);
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.locator('.tv-booking-date-tile').first().waitFor();
    await page.waitForTimeout(1000);
    for (let i = 0; i < WARM_UP + SWIPES; i++) {
      const measured = await swipe(page);
      if (i >= WARM_UP) swipes.push(measured);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const worst = median(swipes.map((s) => s.worstMs));
  const dropped = median(swipes.map((s) => s.dropped));
  console.log(
    `week swipe worst frame: ${worst.toFixed(1)} ms, median dropped frames ${dropped}` +
      ` (the medians of ${SWIPES} swipes at 4x CPU slowdown; goal <= ${WORST_FRAME_GOAL_MS} ms)`,
  );
  console.log(
    `  each swipe's worst frame: ${swipes.map((s) => s.worstMs.toFixed(0)).join(', ')} ms;` +
      ` dropped: ${swipes.map((s) => s.dropped).join(', ')}`,
  );
  return worst <= WORST_FRAME_GOAL_MS;
}
