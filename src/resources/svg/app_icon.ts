/**
 * The app's icon as drawn on the splash screen (the glyph U+E803 of the "Quorvel" icon font): an
 * appointment book with a check mark, in the theme's primary colour.
 */
export const APP_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" fill="none">' +
  '<rect x="28" y="40" width="144" height="136" rx="20" fill="#364B81"/>' +
  '<rect x="44" y="76" width="112" height="84" rx="8" fill="#FFFFFF"/>' +
  '<rect x="60" y="24" width="16" height="36" rx="8" fill="#364B81"/>' +
  '<rect x="124" y="24" width="16" height="36" rx="8" fill="#364B81"/>' +
  '<path d="M72 118 L92 138 L130 98" stroke="#364B81" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

/** The SVG text as an address an image can show. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
