/*
 * Opens the colour picker in a rendered navigator and checks its grid, accessible names and
 * closing value. Cells are located by their order in the page, which works because the blank
 * places of the first row are real elements too. Each test leaves the shared navigator empty and
 * the language English.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { Color } from '@/base/color';
import { ColorUtils } from '@/base/color_utils';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import {
  COLOR_PICKER_COLUMNS,
  TaveshColorPickerBottomSheet,
} from './tavesh_color_picker_bottom_sheet';

afterEach(async () => {
  act(() => Nav.clear());
  // One case below loads Chinese, and the others look up English texts such as "Done".
  await S.load({ languageCode: 'en' });
});

/** The grid's cells as [row, column] of the option that shows the check mark. */
function checkedCell(): [number, number] | null {
  // Blank spans are selected along with the buttons, so an index here equals the grid position: 22
  // gives row floor(22 / 5) + 1 = 5 and column 22 % 5 + 1 = 3.
  const cells = [...document.querySelectorAll('.tv-color-grid > .tv-color-cell')];
  const index = cells.findIndex((cell) => cell.getAttribute('aria-checked') === 'true');
  return index < 0 ? null : [Math.floor(index / COLOR_PICKER_COLUMNS) + 1, (index % 5) + 1];
}

/**
 * Finds an option by the colour at the end of its accessible name. The mask drops the alpha byte,
 * so 0xfff48d8d is sought as "#f48d8d", and the `i` flag accepts the upper-case digits the picker
 * writes.
 */
const option = (argb: number) =>
  screen.getByRole('radio', {
    name: new RegExp(`#${(argb & 0xffffff).toString(16).padStart(6, '0')}$`, 'i'),
  });

describe('TaveshColorPickerBottomSheet', () => {
  it('has 26 options: the theme’s colour alone in the middle of the first row', () => {
    renderInNavigator();
    void openIn(() => TaveshColorPickerBottomSheet.open(new Color(0xff364b81)));
    expect(screen.getByText('Choose Color')).toBeTruthy();
    // One theme colour plus 25 fixed ones; the four blank places carry no radio role.
    expect(screen.getAllByRole('radio')).toHaveLength(26);
    const cells = [...document.querySelectorAll('.tv-color-grid > .tv-color-cell')];
    expect(cells.slice(0, 5).map((c) => c.tagName)).toEqual([
      'SPAN',
      'SPAN',
      'BUTTON',
      'SPAN',
      'SPAN',
    ]);
  });

  // The check mark depends on an exact match of colour values, so a colour outside the palette
  // marks no cell at all.
  it.each([
    { name: 'the theme’s colour', color: 0xff364b81, checked: [1, 3] },
    { name: 'a missing colour code', color: ColorUtils.getColor(null).value, checked: [1, 3] },
    { name: '0xFF6799C8', color: 0xff6799c8, checked: [5, 3] },
    { name: 'a colour outside the palette', color: 0xff123456, checked: null },
  ])('opened with $name checks $checked', ({ color, checked }) => {
    renderInNavigator();
    void openIn(() => TaveshColorPickerBottomSheet.open(new Color(color)));
    expect(checkedCell()).toEqual(checked);
  });

  it.each([
    { lang: 'en', color: 0xff364b81, name: 'Row 1, column 3, #364B81' },
    { lang: 'en', color: 0xfff48d8d, name: 'Row 2, column 1, #F48D8D' },
    { lang: 'en', color: 0xff6799c8, name: 'Row 5, column 3, #6799C8' },
    { lang: 'zh', color: 0xfff7859f, name: '第6列第5欄，#F7859F' },
  ])(
    'names the option of $color in $lang by its place and colour',
    async ({ lang, color, name }) => {
      // Loaded before opening, since the labels are taken from the current language as the sheet
      // renders.
      await S.load(
        lang === 'en' ? { languageCode: 'en' } : { languageCode: 'zh', scriptCode: 'Hant' },
      );
      renderInNavigator();
      void openIn(() => TaveshColorPickerBottomSheet.open(new Color(color)));
      expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(name);
    },
  );

  // The choice starts as the colour passed in, so Done without a tap returns it even though no
  // cell shows it.
  it.each([
    { name: 'a tapped colour', tap: 0xfff48d8d, result: 0xfff48d8d },
    { name: 'the colour given when nothing is tapped', tap: null, result: 0xff123456 },
  ])('Done gives $name', async ({ tap, result }) => {
    renderInNavigator();
    const closed = openIn(() => TaveshColorPickerBottomSheet.open(new Color(0xff123456)));
    if (tap !== null) {
      fireEvent.click(option(tap));
      // The tapped colour is the first fixed one, at index 5 right after the theme's row: row 2,
      // column 1.
      expect(checkedCell()).toEqual([2, 1]);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect((await closed)?.value).toBe(result);
  });

  it('gives nothing when dismissed after a tap', async () => {
    renderInNavigator();
    const closed = openIn(() => TaveshColorPickerBottomSheet.open(new Color(0xff6799c8)));
    fireEvent.click(option(0xfff48d8d));
    // Going back carries no value, so the tapped colour, held only in the sheet's state, is
    // dropped.
    act(() => Nav.back());
    expect(await closed).toBeUndefined();
  });
});
