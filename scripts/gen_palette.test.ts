/*
 * Checks the colour mixing of gen_palette on known results, and the list of CSS properties it
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../src/base/color';
import { mix, paletteDeclarations } from './gen_palette';

describe('gen:palette', () => {
  // The share is that of the other colour, taken channel by channel and rounded: 0x6a is 106, and
  // 106 × 0.88 + 0 × 0.12 = 93.28 gives 93, or 0x5d.
  it.each([
    { colour: 0xff6a7eaf, other: 0xff000000, share: 0.12, mixed: 0xff5d6f9a },
    { colour: 0xff364b81, other: 0xffffffff, share: 0.1, mixed: 0xff4a5d8e },
    { colour: 0xfffd5266, other: 0xffffffff, share: 0.1, mixed: 0xfffd6375 },
    { colour: 0xffcfd7eb, other: 0xff000000, share: 0, mixed: 0xffcfd7eb },
  ])('mixes $colour with $share of $other', ({ colour, other, share, mixed }) => {
    expect(mix(new Color(colour), new Color(other), share).value).toBe(mixed);
  });

  it('writes each property once, a translucent colour as rgba() and a triplet only when opaque', () => {
    const declarations = paletteDeclarations();
    // A Map keeps one entry per name, so a property written twice would make it smaller than the
    // list.
    const values = new Map(declarations);
    expect(values.size).toBe(declarations.length);
    expect(values.get('--tv-tertiary-fill')).toBe('rgba(207, 215, 235, 0.498)');
    expect(values.has('--tv-tertiary-fill-rgb')).toBe(false);
    expect(values.get('--tv-primary-rgb')).toBe('54, 75, 129');
    expect(values.get('--ion-color-medium-contrast')).toBe('#364b81');
  });
});
