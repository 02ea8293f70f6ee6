import { Color } from './color';

const COLOR_CODE = /^[0-9a-fA-F]{8}$/;

/**
 * The colour of an eight-digit AARRGGBB code; `fallback` for a missing code and for any code
 * that is not exactly eight hexadecimal digits.
 */
export function colorFromCode(code: string | null | undefined, fallback: number): Color {
  if (code === null || code === undefined || !COLOR_CODE.test(code)) return new Color(fallback);
  return new Color(Number.parseInt(code, 16));
}

export class ColorUtils {
  /** The colour's code: eight lower-case hexadecimal digits AARRGGBB. */
  static getRawColor(color: Color): string {
    const text = color.toString();
    const start = text.indexOf('(0x') + 3;
    return text.slice(start, text.indexOf(')', start));
  }

  /** The colour of a code; 0xFF364B81 when the code is missing or not eight hexadecimal digits. */
  static getColor(code: string | null | undefined): Color {
    return colorFromCode(code, 0xff364b81);
  }
}
