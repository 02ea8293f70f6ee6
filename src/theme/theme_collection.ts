import { TaveshTheme, type ThemeData } from './tavesh_theme';

/** The themes of the app's theme holder by id; both ids hold the app theme. */
const themeCollection: ReadonlyMap<number, ThemeData> = new Map([
  [0, TaveshTheme.themeData],
  [1, TaveshTheme.themeData],
]);

/** The theme the holder shows first. */
export const DEFAULT_THEME_ID = 1;

/** The theme of `id`; an id without entry gets the toolkit's own look (no theme of ours). */
export function themeOf(id: number): ThemeData | null {
  return themeCollection.get(id) ?? null;
}
