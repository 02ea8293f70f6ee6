import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { bin, run } from './run';
import { ensureChromium } from './ensure_chromium';

/**
 * The whole check: the generated texts up to date with the catalogues and the generated colours
 * with the palette, typecheck, lint, unit tests, then the browser tests against a build of the
 * app and the stand-in server. Every step runs even when an earlier one failed; the last line
 * sums the tests of both runners (a failed check step counts as one failed test).
 */

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const step = async (name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) => {
  console.log(`\n=== ${name}`);
  const status = await run(process.execPath, [command, ...args], env);
  if (status !== 0) console.log(`=== ${name} failed (exit ${status})`);
  return status === 0;
};

if (!(await step('generated texts', bin.tsx, ['scripts/gen_l10n.ts', '--check']))) failed += 1;
if (!(await step('generated colours', bin.tsx, ['scripts/gen_palette.ts', '--check']))) failed += 1;
if (!(await step('typecheck', bin.tsc, ['--noEmit', '-p', '.']))) failed += 1;
if (!(await step('lint', bin.eslint, ['.', '--max-warnings=0']))) failed += 1;

await step('unit tests', bin.vitest, [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
const unit = readJson(`${results}/unit.json`) as {
  numPassedTests?: number;
  numFailedTests?: number;
} | null;
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else failed += 1;

const chromium = await ensureChromium();
if (!chromium) failed += 1;
else if (
  !(await step('build for the browser tests', bin.vite, [
    'build',
    '--mode',
    'e2e',
    '--logLevel',
    'warn',
  ]))
) {
  failed += 1;
} else {
  await step('browser tests', bin.playwright, ['test'], { CHROMIUM_PATH: chromium });
  const e2e = readJson(`${results}/e2e.json`) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number };
  } | null;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function readJson(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}
