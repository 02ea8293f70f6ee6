import { findChromium } from '../e2e/chromium';
import { hasCommand, run } from './run';

/**
 * Makes sure the browser tests have a Chromium: the one on PATH or CHROMIUM_PATH; otherwise, as
 * root with apt, Debian's chromium package is installed. Resolves with its path, or null after
 * saying what to install.
 */
export async function ensureChromium(): Promise<string | null> {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist.`);
    return null;
  }
  if (process.getuid?.() === 0 && hasCommand('apt-get')) {
    console.log("No Chromium found: installing Debian's chromium package...");
    const status =
      (await run('apt-get', ['update', '-qq'])) ||
      (await run('apt-get', ['install', '-y', '-qq', 'chromium'], {
        DEBIAN_FRONTEND: 'noninteractive',
      }));
    if (status === 0) return findChromium();
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  return null;
}
