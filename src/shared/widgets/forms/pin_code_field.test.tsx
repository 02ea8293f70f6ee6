/*
 * Checks the code field from the outside: the boxes it draws, the text it keeps in its controller,
 * and the callbacks it fires. `show` mounts a field with a fresh controller and collects every
 * reported code in arrays, so the tests can compare both the values and how often they came. Input
 * arrives as change or paste events on the one labelled input, while the boxes just display the
 * characters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { PinCodeField } from './pin_code_field';

function show(length: number, hasError = false) {
  const controller = new TextEditingController('');
  const changed: string[] = [];
  const completed: string[] = [];
  const tapped = vi.fn();
  const view = render(
    <PinCodeField
      controller={controller}
      length={length}
      hasError={hasError}
      label="code"
      onChanged={(c) => changed.push(c)}
      onCompleted={(c) => completed.push(c)}
      onTap={tapped}
    />,
  );
  const input = screen.getByLabelText('code') as HTMLInputElement;
  // Queried anew on each call, so a test sees the boxes as they are after its latest event.
  const boxes = () => [...view.container.querySelectorAll('.tv-pin-code-box')];
  return { controller, changed, completed, tapped, input, boxes };
}

/**
 * The stub clipboard returns the text whatever format is asked for.
 */
const paste = (input: HTMLInputElement, text: string) =>
  fireEvent.paste(input, { clipboardData: { getData: () => text } });

describe('PinCodeField', () => {
  it('shows one box per character and takes the focus', () => {
    const { boxes, input } = show(6);
    expect(boxes()).toHaveLength(6);
    expect(document.activeElement).toBe(input);
  });

  it('completes once when the last box is filled, and not again for an unchanged code', () => {
    const { input, completed, changed, boxes } = show(4);
    // Each event carries the whole value so far, as typing one digit at a time would.
    for (const code of ['1', '12', '123', '1234'])
      fireEvent.change(input, { target: { value: code } });
    expect(changed).toEqual(['1', '12', '123', '1234']);
    // Four changes but one completion: the shorter codes "1", "12" and "123" must not complete a
    // field of four.
    expect(completed).toEqual(['1234']);
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '4']);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(completed).toEqual(['1234']);
  });

  // Pasted text is reduced to its digits and then cut to the six boxes: "Code: 98765432" loses the
  // word, colon and space, and its eight digits become "987654". Completion is expected only when
  // all six boxes are filled.
  it.each([
    { name: 'a pasted code fills the boxes', text: '123456', code: '123456', done: true },
    {
      name: 'spaces and dashes of a pasted code are dropped',
      text: '12 34-56',
      code: '123456',
      done: true,
    },
    {
      name: 'a longer paste keeps the first digits',
      text: 'Code: 98765432',
      code: '987654',
      done: true,
    },
    { name: 'a shorter paste does not complete', text: '12', code: '12', done: false },
  ])('$name', ({ text, code, done }) => {
    const { input, controller, completed } = show(6);
    paste(input, text);
    expect(controller.text).toBe(code);
    expect(completed).toEqual(done ? [code] : []);
  });

  it('draws the filled boxes red while in error, and reports taps', () => {
    const { input, boxes, tapped } = show(4, true);
    fireEvent.change(input, { target: { value: '12' } });
    // The error class sits on the element around the boxes, while `is-filled` is set per box: "12"
    // in a field of four marks two.
    expect(boxes()[0].closest('.tv-pin-code')?.classList.contains('has-error')).toBe(true);
    expect(boxes().filter((b) => b.classList.contains('is-filled'))).toHaveLength(2);
    fireEvent.click(input);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('offers the text message code to the keyboard only with SMS auto-fill', () => {
    const controller = new TextEditingController('');
    const { rerender } = render(<PinCodeField controller={controller} length={6} label="c" />);
    expect(screen.getByLabelText('c').getAttribute('autocomplete')).toBe('off');
    // The same field is rendered again with just the flag added, so the change from "off" to
    // "one-time-code", the standard autocomplete value for such codes, comes from `smsAutoFill`.
    rerender(<PinCodeField controller={controller} length={6} label="c" smsAutoFill />);
    expect(screen.getByLabelText('c').getAttribute('autocomplete')).toBe('one-time-code');
  });
});
