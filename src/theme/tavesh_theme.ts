/*
 * Builds the app's theme as plain data from the palette and turns a colour scheme into CSS custom
 * properties. The theme is put together from the colour scheme and the text styles, each built on
 * first read and then kept in a module variable. schemeVariables is the way from that data to the
 * page: it takes a scheme and returns property values by name, and the caller decides which
 * element gets them. The date picker wrapper passes it a scheme of its own and sets the result on
 * a div around the picker.
 */
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { Color } from '@/base/color';
import { Palette } from './palette';

/** The colours of the app's colour scheme. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: Color;
  /**
   * The app's own scheme gives both variants the same colour as their base; schemeVariables makes
   * no CSS property from them.
   */
  primaryVariant: Color;
  secondary: Color;
  secondaryVariant: Color;
  surface: Color;
  background: Color;
  error: Color;
  onPrimary: Color;
  onSecondary: Color;
  onSurface: Color;
  onBackground: Color;
  onError: Color;
}

export interface TextStyle {
  color: Color;
  fontSize: number;
  /** null: the toolkit's default weight. */
  fontWeight: 400 | 700 | null;
}

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption';

/**
 * Covers every name, so a style missing from baseTextTheme is a compile error.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** The application theme: what every screen is drawn with. */
export interface ThemeData {
  fontFamily: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  /**
   * The flat colours are set from Palette on their own, not read from colorScheme, so giving the
   * scheme another primary leaves these as they were.
   */
  primaryColor: Color;
  accentColor: Color;
  errorColor: Color;
  canvasColor: Color;
  backgroundColor: Color;
  cardColor: Color;
  dividerColor: Color;
  disabledColor: Color;
  unselectedControlColor: Color;
  hintColor: Color;
  /** Touch feedback: none draws no ink splash anywhere. */
  splash: 'none';
  appBar: { elevation: 0; centerTitle: true; background: Color; iconColor: Color };
  icon: { color: Color; size: number };
  textButton: { color: Color };
  raisedButton: { fill: Color; shadow: Color };
  card: { color: Color; margin: 0; clip: 'antiAlias' };
  divider: { color: Color; thickness: number; space: number };
  textSelection: { cursor: Color; selection: Color; handle: Color };
  input: {
    dense: true;
    border: 'none';
    hint: TextStyle;
    /** A field's validation message takes no room and is not seen. */
    error: { color: Color; lineHeight: 0 };
  };
  cupertino: { brightness: 'light'; primaryColor: Color };
}

/**
 * Leaving out the weight gives null, which the headlines other than headline5 use.
 */
const style = (color: Color, fontSize: number, fontWeight: 400 | 700 | null = null): TextStyle => ({
  color,
  fontSize,
  fontWeight,
});

/**
 * Alpha 0 hides what is drawn in it: the raised button's shadow and the field's error message.
 */
const TRANSPARENT = new Color(0x00000000);

/** A colour of the iOS-style components that follows brightness, contrast and elevation. */
export interface DynamicColor {
  normal: Color;
  dark: Color;
  highContrast: Color;
  darkHighContrast: Color;
  elevated: Color;
  darkElevated: Color;
  highContrastElevated: Color;
  darkHighContrastElevated: Color;
}

/**
 * Caches of the getters below; null means not made yet. They live as long as the module, so every
 * reader shares one object and a change to it would show everywhere.
 */
let colorScheme: ColorScheme | null = null;
let baseTextTheme: TextTheme | null = null;
let themeData: ThemeData | null = null;
let tertiaryFill: DynamicColor | null = null;

/** The app's one theme and the values it is made of, each made on first use. */
export const TaveshTheme = {
  get colorScheme(): ColorScheme {
    return (colorScheme ??= {
      brightness: 'light',
      primary: Palette.primary,
      primaryVariant: Palette.primary,
      secondary: Palette.secondary,
      secondaryVariant: Palette.secondary,
      surface: Palette.white,
      background: Palette.white,
      error: Palette.error,
      onPrimary: Palette.white,
      onSecondary: Palette.white,
      onSurface: Palette.onSurface,
      onBackground: Palette.white,
      onError: Palette.white,
    });
  },

  get baseTextTheme(): TextTheme {
    return (baseTextTheme ??= {
      headline1: style(Palette.onSurface, 20),
      headline2: style(Palette.onSurface, 18),
      headline3: style(Palette.hint, 14),
      headline4: style(Palette.primary, 14),
      headline5: style(Palette.primary, 16, 700),
      headline6: style(Palette.onSurface, 20),
      subtitle1: style(Palette.onSurface, 16, 400),
      subtitle2: style(Palette.onSurface, 16, 400),
      bodyText1: style(Palette.onSurface, 16, 400),
      bodyText2: style(Palette.onSurface, 14, 400),
      caption: style(Palette.caption, 16, 400),
    });
  },

  get themeData(): ThemeData {
    return (themeData ??= {
      fontFamily: 'NotoSans',
      colorScheme: TaveshTheme.colorScheme,
      textTheme: TaveshTheme.baseTextTheme,
      primaryColor: Palette.primary,
      accentColor: Palette.primary,
      errorColor: Palette.error,
      canvasColor: Palette.white,
      backgroundColor: Palette.white,
      cardColor: Palette.card,
      dividerColor: Palette.divider,
      disabledColor: Palette.disabled,
      unselectedControlColor: Palette.disabled,
      hintColor: Palette.hint,
      splash: 'none',
      appBar: {
        elevation: 0,
        centerTitle: true,
        background: Palette.white,
        iconColor: Palette.onSurface,
      },
      icon: { color: Palette.primary, size: 24 },
      textButton: { color: Palette.primary },
      raisedButton: { fill: Palette.primary, shadow: TRANSPARENT },
      card: { color: Palette.white, margin: 0, clip: 'antiAlias' },
      divider: { color: Palette.divider, thickness: 1, space: 1 },
      textSelection: {
        cursor: Palette.primary,
        selection: Palette.divider,
        handle: Palette.divider,
      },
      input: {
        dense: true,
        border: 'none',
        hint: style(Palette.hint, 16),
        error: { color: TRANSPARENT, lineHeight: 0 },
      },
      cupertino: { brightness: 'light', primaryColor: Palette.primary },
    });
  },

  /** The background of the wheel pickers' selection band. */
  get taveshTertiarySystemFill(): DynamicColor {
    // The normal case is the disabled colour at alpha 127, 0x7fcfd7eb, the same value as
    // Palette.tertiaryFill. The other cases are not derived from it, so a new disabled colour
    // reaches only normal.
    return (tertiaryFill ??= {
      normal: Palette.disabled.withAlpha(127),
      dark: new Color(0x3d767680),
      highContrast: new Color(0x33767680),
      darkHighContrast: new Color(0x51767680),
      elevated: new Color(0x1e767680),
      darkElevated: new Color(0x3d767680),
      highContrastElevated: new Color(0x33767680),
      darkHighContrastElevated: new Color(0x51767680),
    });
  },

  /**
   * Wraps a date picker in the light Material scheme with the app's primary colour: the booking
   * sheet's, the team day calendar's and the custom opening time's pickers are shown through it.
   */
  dateTimePickerThemeBuilder(child: ReactNode): ReactNode {
    // Custom properties inherit, so values on this div override the page's for the picker inside
    // and leave the rest alone. CSSProperties knows no custom names, hence the cast. The scheme is
    // declared further down, which works because this body runs after the module has loaded.
    const style = schemeVariables(datePickerColorScheme) as CSSProperties;
    return createElement('div', { className: 'tv-date-picker-theme', style }, child);
  },
};

/** The light Material scheme of the date pickers: the app's primary over the standard colours. */
const datePickerColorScheme: ColorScheme = {
  brightness: 'light',
  primary: Palette.primary,
  primaryVariant: new Color(0xff3700b3),
  secondary: new Color(0xff03dac6),
  secondaryVariant: new Color(0xff018786),
  surface: Palette.white,
  background: Palette.white,
  error: new Color(0xffb00020),
  onPrimary: Palette.white,
  onSecondary: Palette.black,
  onSurface: Palette.black,
  onBackground: Palette.black,
  onError: Palette.white,
};

/** The CSS custom properties of the toolkit that a colour scheme sets. */
export function schemeVariables(scheme: ColorScheme): Record<string, string> {
  // The mask drops the alpha and the padding restores leading zeros: 0xff03dac6 gives 3dac6, then
  // #03dac6. A translucent colour would come out opaque.
  const hex = (color: Color) => `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
  // A bare triplet, such as 54, 75, 129 for the primary, can be put into rgba() with an alpha of
  // its own.
  const rgb = (color: Color) => `${color.red}, ${color.green}, ${color.blue}`;
  // The names are the same for each scheme, so ThemeHolder can remove exactly what it set. The
  // text colour comes from onSurface: in the app's scheme onBackground is white like the
  // background, and text in it would vanish.
  return {
    '--ion-color-primary': hex(scheme.primary),
    '--ion-color-primary-rgb': rgb(scheme.primary),
    '--ion-color-primary-contrast': hex(scheme.onPrimary),
    '--ion-color-secondary': hex(scheme.secondary),
    '--ion-color-secondary-rgb': rgb(scheme.secondary),
    '--ion-color-secondary-contrast': hex(scheme.onSecondary),
    '--ion-color-danger': hex(scheme.error),
    '--ion-color-danger-contrast': hex(scheme.onError),
    '--ion-background-color': hex(scheme.background),
    '--ion-text-color': hex(scheme.onSurface),
    '--tv-primary': hex(scheme.primary),
    '--tv-secondary': hex(scheme.secondary),
    '--tv-error': hex(scheme.error),
  };
}
