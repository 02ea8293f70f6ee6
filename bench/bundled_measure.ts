import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs `measure()` of a benchmark file on the code as the app ships it: bundles the file with
 * Vite into a temporary folder and calls the bundle's `measure` in a separate Node process, away
 * from the module loader of the bench runner. Resolves with whether `measure` resolved true.
 */
export async function measureBundled(file: string): Promise<boolean> {
  const { build } = await import('vite');
  const name = file.replace(/^.*\//, '').replace(/\.ts$/, '');
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    await build({
      configFile: false,
      logLevel: 'error',
      resolve: { alias: { '@': resolve('src') } },
      build: {
        outDir: out,
        emptyOutDir: true,
        lib: { entry: resolve(file), formats: ['es'], fileName: name },
        rollupOptions: { external: ['vite', /^node:/] },
      },
    });
    const entry = JSON.stringify(pathToFileURL(join(out, `${name}.js`)).href);
    const measuring = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { measure } = await import(${entry}); process.exitCode = (await measure()) ? 0 : 1;`,
      ],
      { stdio: 'inherit' },
    );
    return measuring.status === 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
