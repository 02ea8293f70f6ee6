/*
 * Checks the wheel picker and the option and text sheets through what a user sees and does. The
 * wheel core is rendered alone to follow its reports, while the sheets are opened inside a test
 * navigator, where `open` gives a promise that settles when the sheet closes. Each such test
 * therefore starts the opening, waits for the sheet to appear, acts on it and only then awaits the
 * result. Routes live in the shared `Nav`, which is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BottomOption, BottomOptionListSheet } from './bottom_option_list_sheet';
import { SingleChoicePicker } from './single_choice_picker';
import {
  ITEM_EXTENT,
  SingleChoicePickerCore,
  type OptionBuilder,
} from './single_choice_picker_core';
import { TextBottomSheet } from './text_bottom_sheet';
import { WheelController } from './wheel_controller';

// Some tests leave their sheet open, and its route would carry over into the next test. `act` lets
// React finish the removal first.
afterEach(() => act(() => Nav.clear()));

/**
 * The labels run from v0 to v9, so the number in a label is the item's index.
 */
const values = Array.from({ length: 10 }, (_, i) => `v${i}`);
/**
 * Each builder writes the flag it receives into `data-selected`, which lets a test find the items
 * drawn as selected.
 */
const options: OptionBuilder[] = values.map((v) => (selected: boolean) => (
  <span data-selected={selected}>{v}</span>
));

/**
 * `getByRole` throws unless exactly one listbox is present, so a test must first wait for a
 * sheet's wheel to appear.
 */
function wheel() {
  return screen.getByRole('listbox');
}

/** Drags the wheel up by `dy` pixels in small steps, without letting go. */
function dragUp(dy: number) {
  const el = wheel();
  // The moves below carry the same `pointerId`, so they belong to this one press.
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 500, button: 0 });
  // A smaller `clientY` is further up, which turns the wheel to higher indexes. Steps are 10 px,
  // so a distance that is not a multiple of 10 stops short: 45 would end at 40. No pointer up
  // follows, so the result comes from the drag alone.
  for (let y = 0; y <= dy; y += 10) fireEvent.pointerMove(el, { pointerId: 1, clientY: 500 - y });
}

describe('SingleChoicePickerCore', () => {
  it('reports every item that reaches the band while it turns, and draws only that one selected', () => {
    const seen: number[] = [];
    // Feeds each reported index back as `selectedIndex`, as a real owner would; with a fixed value
    // the highlight could not follow the wheel.
    function Owner() {
      const [selected, setSelected] = useState(2);
      return (
        <SingleChoicePickerCore
          initialIndex={2}
          selectedIndex={selected}
          options={options}
          onChanged={(i) => {
            seen.push(i);
            setSelected(i);
          }}
        />
      );
    }
    render(<Owner />);
    dragUp(3 * ITEM_EXTENT);
    // Three item heights from index 2 lead to 5. Items 3 and 4 are reported on the way, and the
    // starting item is not.
    expect(seen).toEqual([3, 4, 5]);
    const selected = [...document.querySelectorAll('[data-selected="true"]')].map(
      (e) => e.textContent,
    );
    expect(selected).toEqual(['v5']);
  });

  it('reports each item passed over, in order, even when a jump skips them', () => {
    const seen: number[] = [];
    const controller = new WheelController(0);
    render(
      <SingleChoicePickerCore
        initialIndex={0}
        selectedIndex={0}
        options={options}
        onChanged={(i) => seen.push(i)}
        controller={controller}
      />,
    );
    // The jump from 0 to 4 reports 1, 2, 3 and 4, and the jump from 4 back to 1 reports 3, 2 and
    // 1. The item a jump starts from is not reported again.
    act(() => controller.jumpToItem(4));
    act(() => controller.jumpToItem(1));
    expect(seen).toEqual([1, 2, 3, 4, 3, 2, 1]);
    expect(controller.selectedItem).toBe(1);
  });

  it('starts at the controller’s item rather than initialIndex, and keeps it when it goes', () => {
    // The controller says 6 and `initialIndex` says 1, so the item shown reveals which of them
    // wins.
    const controller = new WheelController(6);
    const view = render(
      <SingleChoicePickerCore
        initialIndex={1}
        selectedIndex={6}
        options={options}
        controller={controller}
      />,
    );
    expect(wheel().dataset.selectedItem).toBe('6');
    act(() => controller.jumpToItem(8));
    // The controller belongs to the caller, so its position has to outlive the wheel: it still
    // reads 8 after the unmount.
    view.unmount();
    expect(controller.selectedItem).toBe(8);
  });
});

describe('SingleChoicePicker.open', () => {
  // `turn` is a distance in pixels. From index 4, two item heights lead to 6, which Done returns
  // and the back button discards.
  it.each([
    { name: 'Done without turning gives the initial index', turn: 0, close: 'Done', result: 4 },
    {
      name: 'Done after turning gives the new index',
      turn: 2 * ITEM_EXTENT,
      close: 'Done',
      result: 6,
    },
    {
      name: 'back after turning gives nothing',
      turn: 2 * ITEM_EXTENT,
      close: 'Back',
      result: undefined,
    },
  ])('$name', async ({ turn, close, result }) => {
    renderInNavigator();
    // Not awaited here, because the promise settles only once the sheet is closed further down.
    const picked = openIn(() => SingleChoicePicker.open(4, options));
    await screen.findByRole('listbox');
    if (turn) dragUp(turn);
    if (close === 'Done') fireEvent.click(screen.getByText('Done'));
    else fireEvent.click(screen.getByLabelText('Back'));
    await expect(picked).resolves.toBe(result);
  });

  it('is half the screen high without a height, with an empty title', async () => {
    renderInNavigator();
    // This sheet is never closed by the test, so its result is ignored and the cleanup after the
    // test removes it.
    void openIn(() => SingleChoicePicker.open(0, options));
    await screen.findByRole('listbox');
    const frame = document.querySelector('.tv-sheet-frame') as HTMLElement;
    // The frame gets its height as a plain number, which React writes as pixels in the inline
    // style.
    expect(frame.style.height).toBe(`${window.innerHeight / 2}px`);
    expect(document.querySelector('.tv-sheet-frame-title')!.textContent).toBe('');
  });

  it('its standard option is bold only when selected', () => {
    // The numbers are labels, not indexes: only the first argument decides whether the option is
    // bold.
    render(
      <>
        {SingleChoicePicker.defaultOption(true, 30)}
        {SingleChoicePicker.defaultOption(false, 45)}
      </>,
    );
    expect(screen.getByText('30').className).toContain('is-selected');
    expect(screen.getByText('45').className).not.toContain('is-selected');
  });
});

describe('BottomOptionListSheet', () => {
  it('closes with the tapped row’s value, false included', async () => {
    renderInNavigator();
    const result = openIn(() =>
      BottomOptionListSheet.open<boolean>({
        options: [
          <BottomOption key="y" value={true} icon={0xe809} text="Yes" />,
          <BottomOption key="n" value={false} icon={0xe80d} text="No" hideDivider />,
        ],
      }),
    );
    // The value false must come through as a real result and not be taken for closing without a
    // choice, which gives undefined.
    fireEvent.click(await screen.findByText('No'));
    await expect(result).resolves.toBe(false);
  });
});

describe('TextBottomSheet', () => {
  // A null `typed` leaves the field untouched. The trailing space in 'new memo ' shows that the
  // text is returned untrimmed.
  it.each([
    { name: 'an empty value starts empty and Done gives ""', value: '', typed: null, result: '' },
    { name: 'Done gives the text as typed', value: 'old', typed: 'new memo ', result: 'new memo ' },
  ])('$name', async ({ value, typed, result }) => {
    renderInNavigator();
    const text = openIn(() => TextBottomSheet.open({ title: 'Memo', hintText: 'Write', value }));
    const field = (await screen.findByPlaceholderText('Write')) as HTMLTextAreaElement;
    expect(field.value).toBe(value);
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByText('Done'));
    await expect(text).resolves.toBe(result);
  });

  it('back closes it with nothing', async () => {
    renderInNavigator();
    const text = openIn(() => TextBottomSheet.open({ title: 'Memo', hintText: 'Write' }));
    fireEvent.click(await screen.findByLabelText('Back'));
    // Undefined tells leaving apart from Done on an empty field, which gives an empty string.
    await expect(text).resolves.toBeUndefined();
  });
});
