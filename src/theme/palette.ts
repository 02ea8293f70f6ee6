import { Color } from '@/base/color';

/** Every colour the app's theme sets, as ARGB values. */
export const Palette = Object.freeze({
  /** Primary and accent colour, active controls, cursor, icons, buttons. */
  primary: new Color(0xff364b81),
  /** Secondary colour of the colour scheme. */
  secondary: new Color(0xff6a7eaf),
  /** Errors. */
  error: new Color(0xfffd5266),
  /** Text on surfaces, app bar icons, most text styles. */
  onSurface: new Color(0xff6f6f6f),
  /** Hint texts and the third headline style. */
  hint: new Color(0xffb5b5b5),
  /** Captions. */
  caption: new Color(0xff969696),
  /** Dividers, selected-text highlight and selection handles. */
  divider: new Color(0xfff0f0f0),
  /** Cards. */
  card: new Color(0xfff0f3fa),
  /** Disabled colour and unselected switches, check boxes and radio buttons. */
  disabled: new Color(0xffcfd7eb),
  /** Pages, backgrounds, app bars, and text and icons on the coloured surfaces. */
  white: new Color(0xffffffff),
});
