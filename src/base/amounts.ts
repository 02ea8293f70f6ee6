import { doubleToText, formatAmount, NumberFormatError, readNumber } from './number_text';

/**
 * An amount with thousands separators and at most two decimals ("1234567.891" is
 * "1,234,567.89"). Fails with `NumberFormatError` when the text, its "," removed, is not a number.
 */
export function convertMoneyFormat(text: string): string {
  return formatAmount(text.replaceAll(',', ''), true);
}

/** An amount without grouping and without zero decimals ("1,200.00" is "1200"). */
export function filterDoubleZero(text: string): string {
  return formatAmount(text.replaceAll(',', ''), false);
}

/** The number of a text, "," removed; 0 (with a debug line) when it is not a number. */
export function parseDouble(text: string): number {
  const value = readNumber(text.replaceAll(',', ''));
  if (value !== null) return value;
  console.debug(`misc_utils parseDouble error = ${String(new NumberFormatError(text))}`);
  return 0;
}

/** A number as an amount text without zero decimals; null reads as 0. */
export function parseDoubleFilterZero(value: number | null | undefined): string {
  const text = value === null || value === undefined ? 'null' : doubleToText(value);
  return filterDoubleZero(doubleToText(parseDouble(text)));
}

/** True when the text reads as a number. */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && readNumber(text) !== null;
}
