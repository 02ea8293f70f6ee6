import { readFileSync, existsSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { bin, run as runCommand } from '../scripts/run';

/**
 * Start-up of the app in headless Chromium at a 4x CPU slowdown: the time from the start of the
 * navigation until the first screen (the splash screen) is drawn and takes input, and the
 * JavaScript the page loaded until then, gzip-compressed.
 *
 * Limits: the median of 5 loads within 2,000 ms, and at most 400 KB of compressed JavaScript
 * before the first screen (Firebase and the feature modules load later, on demand).
 */

const runs = 5;
const maxFirstScreenMs = 2000;
const maxFirstScreenJsKb = 400;
const outDir = 'dist-bench';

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
  if (built !== 0) return false;
  const root = resolve(outDir);
  const server = await serve(root);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  let jsBytes = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts = new Set<string>();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) scripts.add(new URL(response.url()).pathname);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByTestId('app_icon').waitFor({ state: 'visible' });
      // Takes input: the main thread answers once the first screen is drawn.
      const ms = await page.evaluate(
        () =>
          new Promise<number>((done) =>
            requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)),
          ),
      );
      times.push(ms);
      jsBytes = [...scripts].reduce(
        (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
        0,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const firstScreen = median(times);
  const jsKb = jsBytes / 1024;
  console.log(
    `first screen interactive (4x CPU slowdown): median ${firstScreen.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(', ')} (limit ${maxFirstScreenMs} ms)`,
  );
  console.log(
    `JavaScript before the first screen: ${jsKb.toFixed(1)} KB compressed (limit ${maxFirstScreenJsKb} KB)`,
  );
  return firstScreen <= maxFirstScreenMs && jsKb <= maxFirstScreenJsKb;
}
