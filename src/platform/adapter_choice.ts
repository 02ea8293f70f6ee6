import { Settings } from './settings';

/** One platform layer's adapter: the one the setting `platformServices` names, loaded on first use. */
export interface AdapterChoice<T> {
  get(): Promise<T>;
  /** Tests put an adapter of their own in place (null: load the chosen one again). */
  replaceForTesting(replacement: T | null): void;
}

/**
 * Chooses between a layer's real and local adapter, each made only when first asked for. A real
 * adapter is loaded in a chunk of its own, so an SDK never reaches the start of the app unless the
 * build uses it; a local one that the first screen needs may come with the start instead. A
 * failed load is tried again on the next `get`.
 */
export function chooseAdapter<T>(
  real: () => Promise<T>,
  local: () => Promise<T>,
): AdapterChoice<T> {
  let chosen: Promise<T> | null = null;
  return {
    get(): Promise<T> {
      chosen ??= (Settings.platformServices === 'real' ? real() : local()).catch(
        (error: unknown) => {
          chosen = null;
          throw error;
        },
      );
      return chosen;
    },
    replaceForTesting(replacement: T | null): void {
      chosen = replacement ? Promise.resolve(replacement) : null;
    },
  };
}
