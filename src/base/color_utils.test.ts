/*
 * Pins how an eight-digit AARRGGBB code turns into a colour and back, and which codes give
 * 0xff364b81 instead.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { ColorUtils } from './color_utils';

describe('ColorUtils', () => {
  // "0xFF00FF" is eight characters long, so a length check alone would accept it; the "x" fails
  // the hexadecimal pattern.
  it.each([
    { name: 'reads opaque blue', code: 'FF0000FF', want: 0xff0000ff },
    { name: 'reads lower-case digits', code: '7f00ff00', want: 0x7f00ff00 },
    { name: 'gives the default for null', code: null, want: 0xff364b81 },
    { name: 'gives the default for a "#" and six digits', code: '#FF0000', want: 0xff364b81 },
    { name: 'gives the default for six digits', code: 'FF0000', want: 0xff364b81 },
    {
      name: 'gives the default for eight characters that are not hexadecimal',
      code: 'FFZZ00FF',
      want: 0xff364b81,
    },
    { name: 'gives the default for a hexadecimal prefix', code: '0xFF00FF', want: 0xff364b81 },
  ])('getColor $name', ({ code, want }) => {
    expect(ColorUtils.getColor(code).value).toBe(want);
  });

  // Without the padding in `toString`, 0x000000ff would be written "ff", which `getColor` would
  // answer with its default colour.
  it.each([
    { name: 'opaque blue', value: 0xff0000ff, code: 'ff0000ff' },
    { name: 'a transparent colour keeps its leading zeros', value: 0x000000ff, code: '000000ff' },
    { name: 'white', value: 0xffffffff, code: 'ffffffff' },
  ])('getRawColor of $name reads back as the same colour', ({ value, code }) => {
    const color = new Color(value);
    expect(ColorUtils.getRawColor(color)).toBe(code);
    expect(ColorUtils.getColor(ColorUtils.getRawColor(color)).equals(color)).toBe(true);
  });

  it('gives CSS the alpha as a fraction', () => {
    // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(new Color(0x80364b81).css).toBe('rgba(54, 75, 129, 0.502)');
  });
});
