/**
 * A font size (or a line height) that follows the user's text size: `px` at 100 %, grown or
 * shrunk by the theme's --tv-text-scale, as every text of the app is.
 */
export function scaledPx(px: number): string {
  return `calc(${px}px * var(--tv-text-scale))`;
}
