/**
 * Reading and writing the decimal texts of amounts and prices.
 *
 * A number text, after trimming white space, is an optional sign, digits with an optional
 * decimal point (or a point followed by digits) and an optional exponent, and its value must be
 * finite: "5." reads as 5, while "NaN", "Infinity", "0x10" and "" are not numbers.
 */

const NUMBER_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The largest integer a price part may hold (2^63 - 1). */
const MAX_INTEGER_DIGITS = '9223372036854775807';

/** The failure of reading a text that is not a number. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid double: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

/** The value of a number text, or null when the text is not a number. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The value of a number text; fails with `NumberFormatError` when it is not a number. */
function readNumberOrThrow(text: string): number {
  const value = readNumber(text);
  if (value === null) throw new NumberFormatError(text);
  return value;
}

/** A double written as it is shown to people and servers: "150.5", "12.0", "1e+21". */
export function doubleToText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A text of decimal digits as an integer text: leading zeros dropped ("007" is "7", "" is "0"),
 * or null when the integer exceeds 2^63 - 1.
 */
export function integerDigitsText(digits: string): string | null {
  const stripped = digits.replace(/^0+/, '') || '0';
  if (
    stripped.length > MAX_INTEGER_DIGITS.length ||
    (stripped.length === MAX_INTEGER_DIGITS.length && stripped > MAX_INTEGER_DIGITS)
  )
    return null;
  return stripped;
}

/**
 * Formats a number text with at most two decimals, rounded half away from zero on the decimal
 * digits as written (so "1.005" gives "1.01"), without trailing zero decimals or a lone point,
 * and with "," between groups of three integer digits when `grouping` is on. An amount that
 * rounds to zero is written "0", without a sign. Fails with `NumberFormatError` when the text is
 * not a number.
 */
export function formatAmount(text: string, grouping: boolean): string {
  readNumberOrThrow(text);
  const match = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/.exec(text.trim())!;
  const negative = match[1] === '-';
  let digits = match[2] + match[3];
  let point = match[2].length + Number(match[4] ?? 0);
  // Place the decimal point inside `digits`, padding with zeros where the exponent moves it out.
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  let whole = digits.slice(0, point);
  let fraction = digits.slice(point);
  if (fraction.length > 2) {
    const roundUp = fraction[2] >= '5';
    fraction = fraction.slice(0, 2);
    if (roundUp) [whole, fraction] = incrementDigits(whole, fraction);
  }
  whole = whole.replace(/^0+/, '') || '0';
  fraction = fraction.replace(/0+$/, '');
  if (grouping) whole = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const body = fraction ? `${whole}.${fraction}` : whole;
  return negative && body !== '0' ? `-${body}` : body;
}

/** Adds one unit of the last fraction digit to whole.fraction, both digit texts. */
function incrementDigits(whole: string, fraction: string): [string, string] {
  const all = (whole + fraction).split('');
  let i = all.length - 1;
  while (i >= 0 && all[i] === '9') {
    all[i] = '0';
    i--;
  }
  if (i >= 0) all[i] = String(Number(all[i]) + 1);
  else all.unshift('1');
  const joined = all.join('');
  const cut = joined.length - fraction.length;
  return [joined.slice(0, cut), joined.slice(cut)];
}
