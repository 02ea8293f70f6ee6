import { runBesideYardstick } from './week_render_run';

/** The home week grid beside the yardstick calendar's week view (see week_render_run.ts). */
export function run(): Promise<boolean> {
  return runBesideYardstick('week grid', 'week_grid');
}
