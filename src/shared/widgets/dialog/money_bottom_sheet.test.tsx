/*
 * Exercises the two sheets for entering an amount by typing into the real text field, pressing
 * Done and reading the value the sheet closes with. The first sheet gives a normalised decimal
 * text and refuses amounts that are zero or unreadable. The second gives the typed text unchanged,
 * together with the state of its switch. Tests open a sheet without awaiting it, act on it, and
 * await the closing promise last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { EventCustomMoneyBottomSheet } from './event_custom_money_bottom_sheet';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { MoneyBottomSheet, type MoneyBottomSheetProps } from './money_bottom_sheet';

afterEach(() => act(() => Nav.clear()));

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const done = () => screen.getByRole('button', { name: 'Done' });

/**
 * The field is looked up again for each step, and the typing goes key by key, so masking and the
 * maximum are applied after every character as they would be for a user.
 */
async function typeInto(typed: string) {
  const user = userEvent.setup();
  await user.click(field());
  await user.type(field(), typed);
}

describe('MoneyBottomSheet', () => {
  it.each([
    { name: 'opens as the bare prefix, Done disabled', props: {}, text: '$' },
    { name: 'opens with "-$" in the negative mode', props: { isNegative: true }, text: '-$' },
  ])('$name', ({ props, text }) => {
    renderInNavigator();
    void openIn(() => MoneyBottomSheet.open(props));
    expect(field().value).toBe(text);
    // The prefix alone leaves an empty amount once "$" and "-" are stripped, which is not valid.
    expect(done().getAttribute('aria-disabled')).toBe('true');
  });

  it.each<{
    name: string;
    props?: MoneyBottomSheetProps;
    typed: string;
    text: string;
    /**
     * Null marks an entry that Done refuses; the sheet then has to be closed another way.
     */
    result: string | null;
  }>([
    { name: 'a decimal reads as typed', typed: '12.5', text: '$12.5', result: '12.5' },
    { name: 'a whole number keeps one decimal', typed: '100', text: '$100', result: '100.0' },
    { name: 'letters and signs disappear', typed: '1a-2,b', text: '$12', result: '12.0' },
    { name: '0 keeps Done disabled', typed: '0', text: '$0', result: null },
    { name: '0.00 keeps Done disabled', typed: '0.00', text: '$0.00', result: null },
    { name: 'two points read as no number', typed: '1.2.3', text: '$1.2.3', result: null },
    {
      name: 'the negative mode caps at its maximum, and the sign is not in the result',
      props: { isNegative: true, maxValue: 500 },
      typed: '600',
      text: '-$500.0',
      result: '500.0',
    },
    {
      name: 'the negative mode without a maximum has no limit',
      props: { isNegative: true },
      typed: '600',
      text: '-$600',
      result: '600.0',
    },
    {
      name: 'a maximum without the negative mode does not apply',
      props: { maxValue: 500 },
      typed: '600',
      text: '$600',
      result: '600.0',
    },
  ])('$name', async ({ props, typed, text, result }) => {
    renderInNavigator();
    const closed = openIn(() => MoneyBottomSheet.open(props));
    await typeInto(typed);
    // With a maximum of 500, typing "600" passes through 6 and 60 untouched; the last digit makes
    // 600, which is replaced by "500.0", the decimal text of the maximum.
    expect(field().value).toBe(text);
    fireEvent.click(done());
    if (result === null) {
      expect(done().getAttribute('aria-disabled')).toBe('true');
      // Pressing the disabled Done left the sheet open, so its promise is still pending. Going
      // back settles it with undefined; without this step the await below would hang.
      act(() => Nav.back());
    }
    expect(await closed).toBe(result ?? undefined);
  });

  it('completes with nothing after its back button', async () => {
    renderInNavigator();
    const closed = openIn(() => MoneyBottomSheet.open());
    await typeInto('80');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
  });
});

describe('EventCustomMoneyBottomSheet', () => {
  it.each([
    { name: 'the text as typed, switch off', typed: '1,200', flips: 0, price: '1,200', add: false },
    { name: 'an empty text, switch on', typed: '', flips: 1, price: '', add: true },
    { name: 'the switch flipped twice is off', typed: '80', flips: 2, price: '80', add: false },
  ])('Done gives $name', async ({ typed, flips, price, add }) => {
    renderInNavigator();
    const closed = openIn(() => EventCustomMoneyBottomSheet.open());
    if (typed !== '') await typeInto(typed);
    // Each click toggles the switch, which starts off, so two flips give addToDefault false again.
    for (let i = 0; i < flips; i++) fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(done());
    expect(await closed).toEqual({ price, addToDefault: add });
  });
});
