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
  /** Blank day tiles and the shadow around the day columns. */
  grey250: new Color(0xffe3e3e3),
  /** Letters of avatars without a picture and the chevrons of option rows. */
  grey550: new Color(0xff9e9e9e),
  /** Shadows, scrims and masks. */
  black: new Color(0xff000000),
  /** The mark of a box or an option that is not ticked. */
  unticked: new Color(0xffcfd7ea),
  /** Money paid in as a deposit. */
  deposit: new Color(0xff6d91ea),
  /** The small dot on an icon that asks to be looked at. */
  badge: new Color(0xfff84952),
  /** A figure that fell, and one that rose or held. */
  trendFall: new Color(0xfff46475),
  trendRise: new Color(0xff52cbb3),
  /** The ground of drawings that fill an empty screen, and their faintest lines. */
  illustration: new Color(0xffeef1f8),
  illustrationFaint: new Color(0xffdfe4f0),
  /** The buttons of the sign-in screen: text on an active one, the fill of a greyed one. */
  activeButtonText: new Color(0xfff7f8fa),
  inactiveButton: new Color(0xffdce2e8),
  /** The ring around the sign-in buttons of other accounts, and their marks. */
  socialBorder: new Color(0xffe4e7ec),
  facebook: new Color(0xff1877f2),
  google: new Color(0xffdb4437),
  /** The times in the header of a reservation sheet. */
  sheetTime: new Color(0xff4b5a81),
  /** An unassigned booking's start time, and its title. */
  unassignedStart: new Color(0xff383838),
  unassignedTitle: new Color(0xffb2b2b2),
  /** The confirm button of a dialog while pressed. */
  confirmPressed: new Color(0xff2d3f6c),
  /** The boxes of a PIN code, and a filled box of a wrong code. */
  pinBox: new Color(0xfff2f3f7),
  pinBoxError: new Color(0xffffe9ec),
  /** A picture that is still loading. */
  imagePlaceholder: new Color(0xffe4e8f2),
  /** The tile that adds a picture. */
  imageAdd: new Color(0xfff5f6fa),
  /** The invitation page of a team and its code. */
  invitePage: new Color(0xffcfe3f7),
  inviteCode: new Color(0xff1f3a6b),
  /** The figures of the statistics and the line between their groups. */
  statisticsFigure: new Color(0xff878787),
  statisticsDivider: new Color(0xffdde2ee),
  /** The track of the home screen's spinner. */
  spinnerTrack: new Color(0xffd6dbe8),
  /** The line between the drawer's groups. */
  drawerRule: new Color(0xffe6e6e6),
  /** The titles of the app settings' options. */
  optionTitle: new Color(0xff757575),
  /** The frame of the developer screen. */
  debugFrame: new Color(0xffd0d0d0),
  /** The text of a day tile of the past. */
  pastDayText: new Color(0xffb1b1b1),
  /** The button that takes a time period away. */
  removePeriod: new Color(0xff72808e),
});

/** The dimming laid over the screen behind a dialog: black at 54 %. */
export const BARRIER_COLOR = Palette.black.atOpacity(0.54);

export type PaletteName = keyof typeof Palette;

/**
 * The CSS custom property that holds each palette colour, as `npm run gen:palette` writes them to
 * src/generated/theme/palette.css.
 */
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
  grey250: '--tv-grey-250',
  grey550: '--tv-grey-550',
  black: '--tv-black',
  unticked: '--tv-unticked',
  deposit: '--tv-deposit',
  badge: '--tv-badge',
  trendFall: '--tv-trend-fall',
  trendRise: '--tv-trend-rise',
  illustration: '--tv-illustration',
  illustrationFaint: '--tv-illustration-faint',
  activeButtonText: '--tv-active-button-text',
  inactiveButton: '--tv-inactive-button',
  socialBorder: '--tv-social-border',
  facebook: '--tv-facebook',
  google: '--tv-google',
  sheetTime: '--tv-sheet-time',
  unassignedStart: '--tv-unassigned-start',
  unassignedTitle: '--tv-unassigned-title',
  confirmPressed: '--tv-confirm-pressed',
  pinBox: '--tv-pin-box',
  pinBoxError: '--tv-pin-box-error',
  imagePlaceholder: '--tv-image-placeholder',
  imageAdd: '--tv-image-add',
  invitePage: '--tv-invite-page',
  inviteCode: '--tv-invite-code',
  statisticsFigure: '--tv-statistics-figure',
  statisticsDivider: '--tv-statistics-divider',
  spinnerTrack: '--tv-spinner-track',
  drawerRule: '--tv-drawer-rule',
  optionTitle: '--tv-option-title',
  debugFrame: '--tv-debug-frame',
  pastDayText: '--tv-past-day-text',
  removePeriod: '--tv-remove-period',
});

/**
 * The toolkit's named colours, each from a palette colour: its text colour (contrast), and its
 * pressed (shade) and lighter (tint) forms, which follow the toolkit's own rule (the colour mixed
 * with 12 % black, or with 10 % white) unless given here.
 */
export const ToolkitColors: Readonly<
  Record<string, { base: PaletteName; contrast: PaletteName; shade?: Color; tint?: Color }>
> = Object.freeze({
  primary: { base: 'primary', contrast: 'white', shade: new Color(0xff30427a) },
  secondary: { base: 'secondary', contrast: 'white' },
  danger: { base: 'error', contrast: 'white' },
  success: { base: 'success', contrast: 'white' },
  medium: { base: 'disabled', contrast: 'primary' },
});

/** The toolkit's page colours (a name ending in -rgb takes the red, green, blue triplet). */
export const ToolkitRoles: Readonly<Record<`--ion-${string}`, PaletteName>> = Object.freeze({
  '--ion-background-color': 'background',
  '--ion-background-color-rgb': 'background',
  '--ion-text-color': 'onSurface',
  '--ion-text-color-rgb': 'onSurface',
  '--ion-toolbar-background': 'white',
  '--ion-toolbar-color': 'onSurface',
  '--ion-item-background': 'white',
  '--ion-border-color': 'divider',
  '--ion-placeholder-color': 'hint',
});
