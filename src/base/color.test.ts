/*
 * Checks the CSS texts of a colour: hexadecimal digits when it is opaque, otherwise rgba with a
 * fractional alpha.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';

describe('Color for CSS', () => {
  // Alpha 0x7f is 127, and 127 / 255 rounded to three decimals is 0.498.
  it.each([
    { argb: 0xff364b81, hex: '#364b81' },
    { argb: 0xff000000, hex: '#000000' },
    { argb: 0xff0000ff, hex: '#0000ff' },
    { argb: 0x7fcfd7eb, hex: 'rgba(207, 215, 235, 0.498)' },
  ])('$argb as hex is $hex', ({ argb, hex }) => {
    expect(new Color(argb).hex).toBe(hex);
  });

  it.each([
    { argb: 0xff000000, opacity: 0.54, css: 'rgba(0, 0, 0, 0.54)' },
    { argb: 0x00ffffff, opacity: 0.38, css: 'rgba(255, 255, 255, 0.38)' },
  ])('$argb at $opacity is $css, whatever its own alpha', ({ argb, opacity, css }) => {
    expect(new Color(argb).atOpacity(opacity)).toBe(css);
  });
});
