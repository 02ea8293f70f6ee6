import { ensureChromium } from './ensure_chromium';
import { bin, run } from './run';

/** Builds the app with its test harness and runs the browser tests (extra arguments go along). */
const chromium = await ensureChromium();
if (!chromium) process.exit(1);
const built = await run(process.execPath, [
  bin.vite,
  'build',
  '--mode',
  'e2e',
  '--logLevel',
  'warn',
]);
if (built !== 0) process.exit(built);
process.exit(
  await run(process.execPath, [bin.playwright, 'test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
  }),
);
