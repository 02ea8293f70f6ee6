import { Color } from '@/base/color';

/** Every colour the app's theme sets, as ARGB values. */
export const Palette = Object.freeze({
  /** Primary and accent colour, active controls, cursor, icons, buttons. */
  primary: new Color(0xff364b81),
  /** Secondary colour of the colour scheme. */
  secondary: new Color(0xff6a7eaf),
  /** Errors. */
  error: new Color(0xfffd5266),
  /** Confirmations and things that went well. */
  success: new Color(0xff45cba7),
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
  /** Unselected switches, check boxes and radio buttons (the disabled colour). */
  unselected: new Color(0xffcfd7eb),
  /** Pages, backgrounds, app bars, and text and icons on the coloured surfaces. */
  white: new Color(0xffffffff),
  /** The page behind everything (white). */
  background: new Color(0xffffffff),
  /** Titles that stand out from the ordinary text. */
  strongText: new Color(0xff1e2433),
  /** The selection band of wheels: the disabled colour at alpha 127. */
  tertiaryFill: new Color(0x7fcfd7eb),
  /** Greys of fills, lines and texts, from the lightest (100) to the darkest (800). */
  grey100: new Color(0xfff5f5f5),
  grey200: new Color(0xffececec),
  grey300: new Color(0xffe0e0e0),
  grey350: new Color(0xffdcdcdc),
  grey400: new Color(0xffcecece),
  grey500: new Color(0xffbbbbbb),
  grey600: new Color(0xff686868),
  grey700: new Color(0xff535353),
  grey800: new Color(0xff4a4a4a),
  /** A grey with a touch of blue. */
  blueGrey: new Color(0xff9ba0a7),
});

export type PaletteName = keyof typeof Palette;

/** The CSS custom property of src/theme/theme.css that holds each palette colour. */
export const PaletteProperty: Readonly<Record<PaletteName, `--tv-${string}`>> = Object.freeze({
  primary: '--tv-primary',
  secondary: '--tv-secondary',
  error: '--tv-error',
  success: '--tv-success',
  onSurface: '--tv-text',
  hint: '--tv-hint',
  caption: '--tv-caption',
  divider: '--tv-divider',
  card: '--tv-card',
  disabled: '--tv-disabled',
  unselected: '--tv-unselected',
  white: '--tv-white',
  background: '--tv-background',
  strongText: '--tv-strong-text',
  tertiaryFill: '--tv-tertiary-fill',
  grey100: '--tv-grey-100',
  grey200: '--tv-grey-200',
  grey300: '--tv-grey-300',
  grey350: '--tv-grey-350',
  grey400: '--tv-grey-400',
  grey500: '--tv-grey-500',
  grey600: '--tv-grey-600',
  grey700: '--tv-grey-700',
  grey800: '--tv-grey-800',
  blueGrey: '--tv-blue-grey',
});
