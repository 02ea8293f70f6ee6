import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Platform } from '@/platform/device/platform';
import { setHttpClientForTesting } from '@/platform/http/http_client';
import { NativeHttpClient } from '@/platform/http/native_http_adapter';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type Navigation, type RouteEntry } from '@/platform/state/navigation';
import { AppHost } from '@/platform/state/app_host';
import { setupToolkit } from '@/platform/toolkit';
import { refuseUnwatchedState } from '@/platform/state/state_checks';
import { installFailureReporter } from '@/shared/utils/user_failure';
import { StorageService } from '@/data/storage/storage_service';
import { TextScale } from '@/shared/widgets/components/text_scale';
import { PlayedNativeHttp } from './played_native_http';
import { loadSceneLanguage } from './scene_parts';

/**
 * Mounts one scene of pieces for the browser tests: /e2e/harness/index.html?scene=<name>.
 * A scene is a file in scenes/ exporting `routes` (the first one is shown) and, optionally,
 * `expose` (objects the tests reach as window.harness.<name>) and `ready` (awaited first).
 * Without a scene the page lists them all.
 */
export interface Scene {
  routes: readonly RouteEntry[];
  expose?: Record<string, unknown>;
  ready?: () => Promise<void>;
  /** Drawn in place of the bare host (a scene that runs the app's own root). */
  root?: () => ReactNode;
}

const scenes = import.meta.glob<Scene>('./scenes/*.tsx');
const sceneNames = Object.keys(scenes)
  .map((path) => path.replace(/^\.\/scenes\/(.*)\.tsx$/, '$1'))
  .sort();

/** The scenes, each a link; `unknown` is a scene asked for that does not exist. */
function SceneIndex({ unknown }: { unknown?: string }) {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif', lineHeight: 1.5 }}>
      <h1 style={{ fontSize: 20 }}>Quorvel test harness</h1>
      {unknown !== undefined && (
        <p role="alert" style={{ color: '#B00020' }}>
          {`There is no scene "${unknown}". Pick one of these:`}
        </p>
      )}
      <ul data-testid="scenes" style={{ paddingLeft: 20 }}>
        {sceneNames.map((name) => (
          <li key={name}>
            <a
              href={`?scene=${name}`}
              style={{ display: 'block', minHeight: 48, lineHeight: '48px' }}
            >
              {name}
            </a>
          </li>
        ))}
      </ul>
    </main>
  );
}

async function start() {
  // As in the app's test build: a MobX refusal is an error of the page, which fails the test.
  refuseUnwatchedState((message) => console.error(message));
  const root = createRoot(document.getElementById('root')!);
  const name = new URLSearchParams(location.search).get('scene');
  const load = name === null ? undefined : scenes[`./scenes/${name}.tsx`];
  if (!load) {
    root.render(<SceneIndex unknown={name ?? undefined} />);
    document.body.dataset.ready = 'true';
    return;
  }
  const scene = await load();
  // As at the app's start-up: failures reach the user through the one reporter.
  installFailureReporter();
  // ?lang=zh|en and ?scale=<factor> play the user's language and text size in any scene (a
  // scene that runs the app's own root reads both back from the preferences).
  const params = new URLSearchParams(location.search);
  if (params.has('lang') || params.has('scale')) {
    await loadSceneLanguage();
    const scale = Number(params.get('scale') ?? 1);
    await StorageService.setTextScaleFactor(scale);
    TextScale.set(scale);
  }
  await scene.ready?.();
  // A scene that plays a phone sends through the phone's native HTTP layer, played by fetch.
  if (Platform.isNative) setHttpClientForTesting(new NativeHttpClient(new PlayedNativeHttp()));
  setupToolkit();
  // A scene's routes are its own, not the app's: its names are any text.
  const sceneNav: Navigation = Nav;
  sceneNav.setRoutes(scene.routes);
  void sceneNav.toNamed(scene.routes[0].name);
  (window as unknown as { harness: unknown }).harness = { Nav, Loading, ...scene.expose };
  root.render(scene.root ? scene.root() : <AppHost />);
  document.body.dataset.ready = 'true';
}

void start();
