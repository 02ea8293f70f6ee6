/*
 * Pins down how the shared parts of bottom sheets behave: which buttons appear, when they act, and
 * who closes the sheet. Parts that only draw or call back are rendered alone, while those that
 * open or close a route run inside a navigator. There the promise from `openIn` tells what a sheet
 * closed with, and `Nav` tells which routes are left. The split matters to callers:
 * `BottomSheetFrame` leaves closing to its owner, whereas `PickerWrapper` and
 * `SingleChildBottomSheet` close themselves from the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BottomActionTile } from './bottom_action_tile';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { HeaderTile } from './header_tile';
import { HelpButton, HelpContent } from './help_button';
import { PickerWrapper } from './picker_wrapper';
import { SingleChildBottomSheet } from './single_child_bottom_sheet';

// Needed because some tests end with a route still open, such as the sheet under
// `BottomSheetFrame` or the snackbar with its long duration.
afterEach(() => act(() => Nav.clear()));

describe('BottomActionTile', () => {
  // Busy is decided before disabled, so a tile with both flags takes the busy colour; either flag
  // alone already stops the main button. jsdom gives a literal colour in rgb form but leaves
  // `var(...)` as written, hence the two styles of expected value.
  it.each([
    {
      name: 'an idle button acts',
      isBusy: false,
      isDisabled: false,
      calls: 1,
      colour: 'rgb(54, 75, 129)',
    },
    {
      name: 'a disabled button is greyed and inert',
      isBusy: false,
      isDisabled: true,
      calls: 0,
      colour: 'var(--tv-unselected)',
    },
    {
      name: 'a busy button shows the busy colour and is inert',
      isBusy: true,
      isDisabled: false,
      calls: 0,
      colour: 'var(--tv-disabled)',
    },
    {
      name: 'busy wins the colour when both are set',
      isBusy: true,
      isDisabled: true,
      calls: 0,
      colour: 'var(--tv-disabled)',
    },
  ])('$name', ({ isBusy, isDisabled, calls, colour }) => {
    const onPressed = vi.fn();
    const onIconPressed = vi.fn();
    render(
      <BottomActionTile
        text="Done"
        onPressed={onPressed}
        icon={0xe802}
        onIconPressed={onIconPressed}
        isBusy={isBusy}
        isDisabled={isDisabled}
      />,
    );
    // The buttons come in document order, so this relies on the tile drawing its main button
    // before the icon button.
    const [main, side] = screen.getAllByRole('button');
    fireEvent.click(main);
    fireEvent.click(side);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // The side button acts whatever state the main one is in.
    expect(onIconPressed).toHaveBeenCalledTimes(1);
    expect(main.style.background).toBe(colour);
  });
});

describe('frames', () => {
  it('BottomSheetFrame reports Done and back to its owner and closes nothing itself', async () => {
    renderInNavigator();
    const onClose = vi.fn();
    // Not awaited, since the promise settles only when the sheet closes, which never happens
    // within this test.
    void openIn(() =>
      Nav.showSheet(() => (
        <BottomSheetFrame height={300} title="Pick" child={<p>body</p>} onClose={onClose} />
      )),
    );
    fireEvent.click(await screen.findByText('Done'));
    fireEvent.click(screen.getByLabelText('Back'));
    // True stands for Done and false for back. Both clicks reach the same sheet because the mock
    // owner does not close it, and the sheet is still on top afterwards.
    expect(onClose.mock.calls).toEqual([[true], [false]]);
    expect(Nav.top?.kind).toBe('sheet');
  });

  // `done` tells whether the button is drawn and `calls` whether it acts: a disabled Done stays
  // visible but does nothing. Each mock belongs to one row, so the counts do not mix.
  it.each([
    {
      name: 'without onDone there is no Done',
      onDone: undefined,
      isDisabled: false,
      done: false,
      calls: 0,
    },
    {
      name: 'a disabled Done calls nothing',
      onDone: vi.fn(),
      isDisabled: true,
      done: true,
      calls: 0,
    },
    { name: 'Done calls onDone', onDone: vi.fn(), isDisabled: false, done: true, calls: 1 },
  ])('PickerWrapper: $name', async ({ onDone, isDisabled, done, calls }) => {
    renderInNavigator();
    const result = openIn(() =>
      Nav.showSheet(() => (
        <PickerWrapper child={<p>body</p>} onDone={onDone} isDisabled={isDisabled} />
      )),
    );
    await screen.findByText('body');
    const doneButton = screen.queryByText('Done');
    expect(doneButton !== null).toBe(done);
    if (doneButton) fireEvent.click(doneButton);
    // Without a callback there is nothing to count, so the number is taken as 0. Back is looked up
    // after this, so the sheet must still be mounted once Done was pressed.
    expect(onDone ? onDone.mock.calls.length : 0).toBe(calls);
    // The back button always closes with nothing.
    fireEvent.click(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('SingleChildBottomSheet without onDone closes with nothing from its button', async () => {
    renderInNavigator();
    const result = openIn(() =>
      Nav.showSheet(() => <SingleChildBottomSheet title="Info" child={<p>x</p>} />),
    );
    fireEvent.click(await screen.findByText('Done'));
    await expect(result).resolves.toBeUndefined();
    // One entry remains, the one below the sheet, so the button took away the sheet and nothing
    // more.
    expect(Nav.stack).toHaveLength(1);
  });

  it('a sheet closes itself even when a snackbar lies on top of it', async () => {
    renderInNavigator();
    const result = openIn(() =>
      Nav.showSheet(() => (
        <SingleChildBottomSheet title="Info" onDone={() => undefined} child={<p>x</p>} />
      )),
    );
    await screen.findByText('x');
    // The snackbar becomes the top route and its long duration keeps it there. Back must then
    // close the sheet's own route: closing whatever is on top would remove the snackbar and leave
    // `result` pending.
    void openIn(() => Nav.showSnackbar(() => <p>bar</p>, { duration: 60_000 }));
    fireEvent.click(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
    expect(Nav.top?.kind).toBe('snackbar');
  });

  // `leading` and the back button share one place, and `leading` takes it when both are given. In
  // each row the custom title also replaces the plain one, so 'T' must not appear.
  it.each([
    {
      name: 'leading wins over the back button',
      leading: <span>lead</span>,
      back: true,
      lead: true,
      backShown: false,
    },
    {
      name: 'the back button shows without leading',
      leading: undefined,
      back: true,
      lead: false,
      backShown: true,
    },
    {
      name: 'nothing at the left otherwise',
      leading: undefined,
      back: false,
      lead: false,
      backShown: false,
    },
  ])('HeaderTile: $name', ({ leading, back, lead, backShown }) => {
    render(
      <HeaderTile title="T" leading={leading} showBackButton={back} customTitle={<b>custom</b>} />,
    );
    expect(screen.queryByText('lead') !== null).toBe(lead);
    expect(screen.queryByLabelText('Back') !== null).toBe(backShown);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
  });
});

describe('HelpButton', () => {
  // Either a text or a panel is enough for the button. The last row has an empty text, so the
  // panel alone must bring it up.
  it.each([
    { name: 'renders nothing for an empty text', helpText: '', panel: undefined, shown: false },
    {
      name: 'renders nothing without text or panel',
      helpText: undefined,
      panel: undefined,
      shown: false,
    },
    { name: 'shows with a panel alone', helpText: '', panel: <p>panel</p>, shown: true },
  ])('$name', ({ helpText, panel, shown }) => {
    render(<HelpButton helpText={helpText} helpPanel={panel} size={20} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('opens the panel rather than the text; Confirm closes the sheet', async () => {
    renderInNavigator(<HelpButton helpText="text" helpPanel={<p>the panel</p>} size={20} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Information' }));
    expect(await screen.findByText('the panel')).toBeTruthy();
    // `queryByText` matches the whole text of an element, so 'the panel' cannot be mistaken for
    // 'text' here.
    expect(screen.queryByText('text')).toBeNull();
    fireEvent.click(screen.getByText('Confirm'));
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('HelpContent', () => {
  // jsdom's window is 1024 × 768: 57 characters a line, 43 lines, 2451 characters a screenful.
  it.each([
    { name: 'a text of a screenful shows directly', length: 2451, scrolls: false },
    { name: 'a text just over a screenful scrolls', length: 2452, scrolls: true },
  ])('$name', ({ length, scrolls }) => {
    // The limit is inclusive: 57 * 43 = 2451 characters still fit, and one more brings in the
    // scrolling element. The text has no line breaks, so its length alone decides. A test window
    // of another size would shift both numbers.
    const { container } = render(<HelpContent text={'x'.repeat(length)} />);
    expect(container.querySelector('.tv-help-scroll') !== null).toBe(scrolls);
  });
});
