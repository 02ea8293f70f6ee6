/**
 * The first character of a text, upper-cased; the empty text for none. The first character is a
 * whole code point, so a name that starts with an emoji keeps it intact.
 */
export function initialOf(text: string | null): string {
  if (text === null || text === '') return '';
  return String.fromCodePoint(text.codePointAt(0)!).toUpperCase();
}

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalised(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
