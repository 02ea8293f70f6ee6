import type { Color } from '@/base/color';

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * A colour for CSS: the AARRGGBB colour written "#RRGGBBAA", the alpha moved to the end
 * (0xFF364B81 is "#364b81ff").
 */
export function cssColorOf(color: Color): string {
  return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}${hex2(color.alpha)}`;
}
