import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type RouteEntry } from '@/platform/state/navigation';
import { AppHost } from '@/platform/state/app_host';
import { setupToolkit } from '@/platform/toolkit';

/**
 * Mounts one scene of pieces for the browser tests: /e2e/harness/index.html?scene=<name>.
 * A scene is a file in scenes/ exporting `routes` (the first one is shown) and, optionally,
 * `expose` (objects the tests reach as window.harness.<name>) and `ready` (awaited first).
 */
export interface Scene {
  routes: readonly RouteEntry[];
  expose?: Record<string, unknown>;
  ready?: () => Promise<void>;
  /** Drawn in place of the bare host (a scene that runs the app's own root). */
  root?: () => ReactNode;
}

const scenes = import.meta.glob<Scene>('./scenes/*.tsx');

async function start() {
  const name = new URLSearchParams(location.search).get('scene') ?? 'navigation';
  const load = scenes[`./scenes/${name}.tsx`];
  if (!load) throw new Error(`no scene ${name}`);
  const scene = await load();
  await scene.ready?.();
  setupToolkit();
  Nav.setRoutes(scene.routes);
  void Nav.toNamed(scene.routes[0].name);
  (window as unknown as { harness: unknown }).harness = { Nav, Loading, ...scene.expose };
  createRoot(document.getElementById('root')!).render(scene.root ? scene.root() : <AppHost />);
  document.body.dataset.ready = 'true';
}

void start();
