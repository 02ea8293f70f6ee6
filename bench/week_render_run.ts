import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Measures a bench page of ours beside the yardstick calendar's week view with the shared
 * week-render runner (bench/week-render): builds the page, runs both pages alternately on the
 * busy and the heavy week, and checks the goals: at most half the yardstick's median render
 * time, and scroll frames under 16.7 ms at the 95th percentile, on both weeks.
 */
const RUNNER = resolve('bench/week-render');
const RENDER_RATIO_GOAL = 0.5;
// Frame intervals come in whole frames of 16.7 ms, measured to a tenth: one frame is no drop.
const SCROLL_P95_GOAL_MS = 16.8;

interface ResultLine {
  page: 'A' | 'B';
  variant: string;
  renderMs: { median: number };
  scroll: { p95FrameMs: number };
  renderedEvents: number | null;
  events: number;
}

/** `label` names the page in the figures; `name` is its folder bench/<name>_page. */
export async function runBesideYardstick(label: string, name: string): Promise<boolean> {
  const PAGE = resolve(`bench/${name}_page`);
  const OUT = resolve(`bench/week-render/dist/${name}`);
  if (!existsSync(resolve(RUNNER, 'node_modules'))) {
    // Its builder and browser driver are dev dependencies; an earlier Vite build in this process
    // has set NODE_ENV to production, under which npm would leave them out.
    const installed = spawnSync('npm', ['ci', '--include=dev', '--no-audit', '--no-fund'], {
      cwd: RUNNER,
      stdio: 'inherit',
    });
    if (installed.status !== 0) return false;
  }
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: PAGE,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir: OUT, emptyOutDir: true },
  });
  const out = resolve(RUNNER, `results/${name}.json`);
  const runner = spawnSync(process.execPath, ['run.mjs', OUT, '--out', out], {
    cwd: RUNNER,
    stdio: 'inherit',
  });
  if (runner.status !== 0) return false;
  const { results } = JSON.parse(readFileSync(out, 'utf8')) as { results: ResultLine[] };
  let ok = true;
  for (const variant of ['standard', 'heavy']) {
    const a = results.find((r) => r.page === 'A' && r.variant === variant);
    const b = results.find((r) => r.page === 'B' && r.variant === variant);
    if (!a || !b) return false;
    const ratio = b.renderMs.median / a.renderMs.median;
    const scrollRatio = b.scroll.p95FrameMs / a.scroll.p95FrameMs;
    const allDrawn = b.renderedEvents === null || b.renderedEvents === b.events;
    const pass =
      ratio <= RENDER_RATIO_GOAL && b.scroll.p95FrameMs <= SCROLL_P95_GOAL_MS && allDrawn;
    console.log(
      `${label} ${variant}: render ${b.renderMs.median} ms vs ${a.renderMs.median} ms ` +
        `(${ratio.toFixed(2)}x, goal <= ${RENDER_RATIO_GOAL}x); scroll p95 ${b.scroll.p95FrameMs} ms ` +
        `vs ${a.scroll.p95FrameMs} ms (${scrollRatio.toFixed(2)}x, goal <= ${SCROLL_P95_GOAL_MS} ms); ` +
        `${b.renderedEvents ?? '?'} of ${b.events} drawn ${pass ? 'OK' : 'OVER'}`,
    );
    if (!pass) ok = false;
  }
  return ok;
}
