import type { ScenarioSeed } from './store';

/**
 * Named starting points of the data. Every slice seeds the demo shop by itself; a scenario adds
 * small seed functions that change it.
 */
export const scenarios: Record<string, readonly ScenarioSeed[]> = {
  demo: [],
};
