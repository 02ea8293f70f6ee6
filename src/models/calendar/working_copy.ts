/**
 * Copies every own field of `source` onto `target` but the named ones, which keep the values
 * `target` was made with, and returns `target`. A field added to a working record is copied
 * without further ado; a field that must not travel to a copy is named by the record's `clone`.
 */
export function copyFieldsExcept<T extends object>(
  source: T,
  target: T,
  notCopied: readonly (keyof T)[],
): T {
  for (const field of Object.keys(source) as (keyof T)[]) {
    if (!notCopied.includes(field)) target[field] = source[field];
  }
  return target;
}
