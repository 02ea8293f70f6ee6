import { readNumber } from '@/base/number_text';

/** The number an amount text holds, its "," ignored ("1,200.50" is 1200.5); null for no number. */
export function readAmount(text: string): number | null {
  return readNumber(text.replaceAll(',', ''));
}

/**
 * An amount text put through a money format; "-" when there is no text or it holds no number,
 * so that a display text never fails.
 */
export function formatAmountOrDash(
  text: string | null,
  format: (amount: string) => string,
): string {
  if (text === null || readAmount(text) === null) return '-';
  return format(text);
}
