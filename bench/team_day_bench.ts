import { runBesideYardstick } from './week_render_run';

/**
 * The team day calendar beside the yardstick calendar's week view (see week_render_run.ts):
 * seven members, member n holding day n of the busy and the heavy week, so that one day page
 * fills the screen as the week does there.
 */
export function run(): Promise<boolean> {
  return runBesideYardstick('team day', 'team_day');
}
