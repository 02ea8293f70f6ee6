/*
 * Checks the contrast ratios of sample colour pairs and the text colour picked for a fill. The
 * fills cover both outcomes, white on the deeper ones and the dark text on the brighter ones.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/base/color';
import { contrastRatio, DARK_TEXT, readableTextOn } from './contrast';

describe('contrast', () => {
  it.each([
    { a: 0xff000000, b: 0xffffffff, ratio: 21 },
    { a: 0xff6f6f6f, b: 0xffffffff, ratio: 5.02 },
    { a: 0xffcfd7eb, b: 0xfff0f3fa, ratio: 1.3 },
  ])('pair %# is $ratio:1', ({ a, b, ratio }) => {
    // One digit of precision lets the ratio differ by less than 0.05, so 5.02 accepts 4.98 to
    // 5.06.
    expect(contrastRatio(new Color(a), new Color(b))).toBeCloseTo(ratio, 1);
  });

  it.each([
    { fill: 0xff364b81, text: '#ffffff', why: 'the primary blue keeps white' },
    { fill: 0xffc62828, text: '#ffffff', why: 'a deep red keeps white' },
    { fill: 0xffe53935, text: DARK_TEXT, why: 'a bright red, under 4.5:1 with white, takes black' },
    { fill: 0xffe0a526, text: DARK_TEXT, why: 'a pale gold takes the dark text' },
    { fill: 0xff45cba7, text: DARK_TEXT, why: 'a mint takes the dark text' },
  ])('$why', ({ fill, text }) => {
    expect(readableTextOn(new Color(fill))).toBe(text);
  });
});
