import type { Color } from '@/base/color';
import { Palette } from './palette';

/** The relative luminance of an opaque colour (0 black, 1 white), as contrast ratios use it. */
function luminance(color: Pick<Color, 'red' | 'green' | 'blue'>): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** How far apart two colours stand for the eye: 1 (the same) to 21 (black on white). */
export function contrastRatio(
  a: Pick<Color, 'red' | 'green' | 'blue'>,
  b: Pick<Color, 'red' | 'green' | 'blue'>,
): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = { red: 255, green: 255, blue: 255 };
/** The text for light fills. */
export const DARK_TEXT = Palette.black.hex;
const DARK = { red: 0, green: 0, blue: 0 };

/**
 * The text colour for a fill the shop chose (a tag's colour): white, as on the app's own dark
 * fills, while it reads at 4.5:1 or better than black does.
 */
export function readableTextOn(fill: Pick<Color, 'red' | 'green' | 'blue'>): string {
  const white = contrastRatio(fill, WHITE);
  return white >= 4.5 || white >= contrastRatio(fill, DARK) ? Palette.white.hex : DARK_TEXT;
}
