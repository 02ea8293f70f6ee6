/*
 * Plays the part of a text field and checks the text, number and cursor that the controller leaves
 * behind. Each edit hands over the complete new text, not a single key; the controller's listener
 * then reduces it to digits and points and puts the symbol in front. The entries of `typed` go to
 * one controller in order, so each edit meets the state left by the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { MoneyMaskedTextController } from './money_masked_text_controller';
import { collapsed, type TextEditingValue } from './text_editing_controller';

/** What a text field reports after the user edited it: the new text, the cursor at its end. */
function edit(controller: MoneyMaskedTextController, text: string): void {
  // composing at -1 means that no input method is in the middle of a word.
  const value: TextEditingValue = {
    text,
    selection: collapsed(text.length),
    composing: collapsed(-1),
  };
  controller.update(value);
}

describe('MoneyMaskedTextController', () => {
  it('starts with the symbol alone', () => {
    const controller = new MoneyMaskedTextController('$');
    expect(controller.text).toBe('$');
    expect(controller.numberValue).toBe('');
  });

  // "9$1" shows the rule at work: without the symbol "91" is left, and the symbol goes in front,
  // giving "$91".
  it.each([
    {
      name: 'keeps digits typed one by one, dropping a letter',
      symbol: '$',
      typed: ['$1', '$12', '$12a', '$123'],
      text: '$123',
      number: '123',
    },
    {
      name: 'removes the separators of a pasted amount',
      symbol: '$',
      typed: ['$1,234.5'],
      text: '$1234.5',
      number: '1234.5',
    },
    {
      name: 'puts back a deleted symbol',
      symbol: '$',
      typed: ['$12', '12'],
      text: '$12',
      number: '12',
    },
    {
      name: 'keeps every point typed',
      symbol: '$',
      typed: ['$1.2.3'],
      text: '$1.2.3',
      number: '1.2.3',
    },
    {
      name: 'keeps a two-character symbol whole',
      symbol: '-$',
      typed: ['-$5', '$5'],
      text: '-$5',
      number: '5',
    },
    {
      name: 'takes a text before the symbol behind it',
      symbol: '$',
      typed: ['9$1'],
      text: '$91',
      number: '91',
    },
    { name: 'works without a symbol', symbol: '', typed: ['a1b2'], text: '12', number: '12' },
  ])('$name', ({ symbol, typed, text, number }) => {
    const controller = new MoneyMaskedTextController(symbol);
    for (const t of typed) edit(controller, t);
    expect(controller.text).toBe(text);
    expect(controller.numberValue).toBe(number);
    expect(controller.selection).toEqual(collapsed(text.length));
  });

  it('moves the cursor to the end after a rewrite', () => {
    const controller = new MoneyMaskedTextController('$');
    edit(controller, '$12');
    // "$1x2" has four characters and the rewritten "$12" three, so the end of the text is now 3.
    controller.update({ text: '$1x2', selection: collapsed(3), composing: collapsed(-1) });
    expect(controller.text).toBe('$12');
    expect(controller.selection).toEqual(collapsed(3));
  });

  it('hands the rewritten text and its number to afterChange', () => {
    const controller = new MoneyMaskedTextController('$');
    const afterChange = vi.fn();
    controller.afterChange = afterChange;
    for (const t of ['$1', '$12', '$12a', '$123']) edit(controller, t);
    expect(afterChange.mock.calls.at(-1)).toEqual(['$123', '123']);
    // Checks each call, not just the last: the rewrite comes before afterChange, so the "a" of
    // "$12a" must never reach it.
    for (const [text, number] of afterChange.mock.calls) expect(text).toBe(`$${number}`);
  });
});
