import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './src/platform/content_security_policy.ts';
import { LOCAL_BUILD_MODES, missingReleaseSettings } from './src/platform/release_settings.ts';
import { wrapperMarks } from './scripts/ionic_wrappers.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The stand-in server that answers "/api" during development, preview and the browser tests.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxy = { '/api': { target: standIn, changeOrigin: false } };

function buildInputs(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { app: resolve(root, 'index.html') };
  if (mode === 'e2e') inputs.harness = resolve(root, 'e2e/harness/index.html');
  return inputs;
}

/**
 * A build in any mode but the local ones is a release: it stops, naming what is missing, unless
 * the real platform services and https addresses are set.
 */
function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (LOCAL_BUILD_MODES.includes(config.mode)) return;
      const missing = missingReleaseSettings(loadEnv(config.mode, config.envDir || root, 'VITE_'));
      if (missing.length === 0) return;
      throw new Error(
        `a release build ("${config.mode}") needs: ${missing.join(', ')}. ` +
          `Local builds name their mode: --mode ${LOCAL_BUILD_MODES.join(' | ')}.`,
      );
    },
  };
}

/**
 * The built app's page carries its Content-Security-Policy, made from the build's settings, right
 * after the character set, ahead of every script; the Android shell puts its bridge script at the
 * top of the head when it serves the page. The development server has none (its reloading runs
 * inline scripts).
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || root, 'VITE_'));
    },
    transformIndexHtml(html, context) {
      if (context.path !== '/index.html') return html;
      const charset = /<meta charset="utf-8"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8">');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

/**
 * Each of Ionic's component modules only declares its element; it is defined when the app first
 * draws it. Unused components can then be left out of the build. The start-up benchmark builds
 * its floor page with the same setting.
 */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) =>
    !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
};

/**
 * Marks the constructions of Ionic's React wrappers free of side effects, so the wrappers nothing
 * draws are left out (scripts/ionic_wrappers.ts); the build stops when the toolkit's bundle is no
 * longer the one the marks were written for. The start-up benchmark builds its floor page with it
 * too.
 */
export function ionicWrappersTreeshake(): Plugin {
  const marks = wrapperMarks();
  return {
    name: 'ionic-wrappers-treeshake',
    transform(code, id) {
      const marked = marks.transform(code, id);
      return marked === null ? null : { code: marked, map: null };
    },
    buildEnd(error) {
      marks.end(error);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicWrappersTreeshake(), releaseSettings(), securityPolicy()],
  resolve: {
    alias: [
      { find: '@', replacement: resolve(root, 'src') },
      // The browser tests run MobX's development build: its production build checks nothing,
      // and those tests refuse a write outside an action and a view that does not observe.
      ...(mode === 'e2e'
        ? [
            {
              find: /^mobx$/,
              replacement: resolve(root, 'node_modules/mobx/dist/mobx.esm.development.js'),
            },
          ]
        : []),
    ],
  },
  // Vite keeps its prepared dependencies here, and a lock that refuses a second dev server of
  // this folder: a run beside another one (the start script's test) gives a folder of its own.
  cacheDir: process.env.APP_CACHE_DIR || undefined,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
  build: {
    // The browser tests build the app together with a harness page that mounts single pieces.
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    // The first screen's share is measured by `npm run bench` (compressed, before the splash).
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      input: buildInputs(mode),
      treeshake: ionicTreeshake,
      // The browser tests' reports of MobX refusals name the component that drew.
      output: { keepNames: mode === 'e2e' },
    },
  },
  test: {
    // A test's time and a wait's bound are there to end a hang, not to measure speed: a machine
    // busy with other work beside the tests takes many times longer than an idle one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
}));
