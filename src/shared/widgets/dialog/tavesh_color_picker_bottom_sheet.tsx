import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { TaveshTheme } from '@/theme/tavesh_theme';
import { Color } from '@/base/color';
import { Language } from '@/data/storage/language';
import { NoSplashFactory } from '../components/no_splash_factory';
import { PickerWrapper } from '../components/picker_wrapper';
import { QuorvelGlyph, QuorvelIcon } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import { Palette } from '@/theme/palette';
import './pickers.css';

/** The 25 fixed colours, row by row under the theme's primary colour. */
// prettier-ignore
const FIXED_PALETTE: readonly number[] = Object.freeze([
  0xfff48d8d, 0xffd97773, 0xfff5957b, 0xffe09e76, 0xffa98767,
  0xfff6ba7b, 0xffedc581, 0xffe8bc56, 0xffdcbb71, 0xffceb994,
  0xff92d6bd, 0xff5fc1bd, 0xff75ab9f, 0xffa0b079, 0xff5b8c85,
  0xff97d3e6, 0xff97bde5, 0xff6799c8, 0xff7c9dbd, 0xff6d808d,
  0xffbeaee2, 0xffb591b8, 0xff8c88bd, 0xfff6aab8, 0xfff7859f,
]);

export const COLOR_PICKER_COLUMNS = 5;

/**
 * The grid's cells row by row: the first row holds the theme's primary colour in its middle
 * cell and nothing else (null cells are empty places), then the fixed colours.
 */
function colorPickerCells(): (Color | null)[] {
  const primary = TaveshTheme.themeData.primaryColor;
  return [null, null, primary, null, null, ...FIXED_PALETTE.map((argb) => new Color(argb))];
}

/** A cell's name: its row and column in the grid, and its colour as "#RRGGBB". */
function colorCellName(index: number, color: Color): string {
  const hex = (color.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const row = Math.floor(index / COLOR_PICKER_COLUMNS) + 1;
  return S.current.a11y_color_place(row, (index % COLOR_PICKER_COLUMNS) + 1, `#${hex}`);
}

/** One colour of the fixed palette and the theme's primary colour; Done closes with the choice. */
const TaveshColorPickerBottomSheetView = observer(function TaveshColorPickerBottomSheet({
  color,
}: {
  color: Color;
}) {
  const close = useCloseRoute();
  const [choice, setChoice] = useState(color);
  return (
    <PickerWrapper
      title={Language.decoration(S.current.common_picker_title_template, [S.current.common_color])}
      height={window.innerHeight / 2}
      onDone={() => close(choice)}
      isDisabled={false}
      child={
        <div className="tv-color-grid" role="radiogroup">
          {colorPickerCells().map((cell, index) =>
            cell === null ? (
              <span key={index} className="tv-color-cell" aria-hidden="true" />
            ) : (
              <button
                key={index}
                type="button"
                role="radio"
                aria-checked={cell.value === choice.value}
                aria-label={colorCellName(index, cell)}
                className={`tv-color-cell tv-color-option ${NoSplashFactory.className}`}
                style={{ background: cell.css }}
                onClick={() => setChoice(cell)}
              >
                {cell.value === choice.value && (
                  <QuorvelIcon icon={QuorvelGlyph.check} size={22} color={Palette.white.hex} />
                )}
              </button>
            ),
          )}
        </div>
      }
    />
  );
});

export const TaveshColorPickerBottomSheet = Object.assign(TaveshColorPickerBottomSheetView, {
  /** Opens the picker at `color`; completes with the chosen colour, or nothing when dismissed. */
  open: (color: Color): Promise<Color | undefined> =>
    Nav.showSheet<Color>(() => <TaveshColorPickerBottomSheet color={color} />, { radius: 16 }),
});
