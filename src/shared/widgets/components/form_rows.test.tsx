/*
 * Renders small form and booking widgets and checks what they draw and which callbacks they run.
 * Many blocks are tables: each row pairs props with the expected result, and one test body renders
 * the widget, acts on it and compares. Callbacks are mocks whose recorded calls are compared, so a
 * missing or extra call fails as well as a wrong argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { encode } from 'uqr';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup } from '@/models/calendar/product_item_group';
import { ChoiseChipGroup } from './choise_chip_group';
import { CustomSwitch } from './custom_switch';
import { DateCude } from './date_cude';
import { FieldWrapper } from './field_wrapper';
import { ProductDisplay } from './product_display';
import { bookingPageAddress, qrModules } from './show_qr_code';
import { SubmitButton } from './submit_button';

/**
 * Four equal sides matter to the check below: the row writes `7px 7px 7px 7px`, which reads back
 * as the shorthand `7px`.
 */
const margin = { top: 7, right: 7, bottom: 7, left: 7 };

describe('FieldWrapper', () => {
  it('a button row applies no margin; a plain row does', () => {
    const { container } = render(
      <>
        {FieldWrapper.button(<span>b</span>, undefined, { margin })}
        <FieldWrapper child={<span>n</span>} margin={margin} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two rows in
    // render order.
    const [button, normal] = [...container.children] as HTMLElement[];
    // The Button branch puts no margin in its style, so the property reads back as an empty
    // string.
    expect(button.style.margin).toBe('');
    expect(normal.style.margin).toBe('7px');
    // A button row without onTap is drawn enabled and does nothing.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});

describe('SubmitButton', () => {
  // `calls` is how often one click must run onPressed. The Finish row also shows that its button
  // is not natively disabled, since React would then drop the click.
  it.each([
    { name: 'a hidden Save takes no room', props: { isHidden: true }, drawn: false, calls: 0 },
    { name: 'a disabled Save calls nothing', props: { isDisabled: true }, drawn: true, calls: 0 },
    { name: 'Save calls onPressed', props: {}, drawn: true, calls: 1 },
    {
      name: 'a disabled Finish still calls onPressed',
      props: { type: 'Finish' as const, isDisabled: true },
      drawn: true,
      calls: 1,
    },
  ])('$name', ({ props, drawn, calls }) => {
    const onPressed = vi.fn();
    const { container } = render(<SubmitButton onPressed={onPressed} {...props} />);
    // A hidden button must render no element at all; one hidden by styling would still be counted
    // here.
    expect(container.childElementCount > 0).toBe(drawn);
    // getByRole throws when nothing matches, so the hidden row skips the click and its count stays
    // 0.
    if (drawn) fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('CustomSwitch', () => {
  // `calls` holds one argument list per call: `[[false]]` is a single call with false, the
  // opposite of the rendered value, and `[]` is no call.
  it.each([
    { name: 'a toggle reports the new value', isDisabled: false, calls: [[false]] },
    { name: 'a disabled switch ignores the toggle', isDisabled: true, calls: [] },
  ])('$name and keeps showing its value', ({ isDisabled, calls }) => {
    const onChanged = vi.fn();
    render(<CustomSwitch value onChanged={onChanged} isDisabled={isDisabled} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged.mock.calls).toEqual(calls);
    // The test never passes a new `value`, so the switch must still show true after reporting
    // false: its owner holds the state.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('ProductDisplay', () => {
  // Makes one group per title, in order. The colour string ties in with the bar check below: e7,
  // 83 and 9a are 231, 131 and 154.
  const product = (groups: string[]) =>
    Product.create('p1', 'ffe7839a', 'Gel nails', {
      itemGroups: groups.map((title) => new ProductItemGroup({ title })),
    });
  it.each([
    {
      name: 'groups asked for but none: the bold title alone',
      groups: [],
      show: true,
      lines: ['Gel nails'],
    },
    {
      name: 'two groups: the title and two lines',
      groups: ['Colour', 'Removal'],
      show: true,
      lines: ['Gel nails', 'Colour', 'Removal'],
    },
    {
      name: 'groups not asked for: the title alone',
      groups: ['Colour'],
      show: false,
      lines: ['Gel nails'],
    },
  ])('$name', ({ groups, show, lines }) => {
    const { container } = render(
      <ProductDisplay product={product(groups)} showItemGroups={show} />,
    );
    const content = container.querySelector('.tv-product-display-content')!;
    // Comparing the texts of all children checks the number and order of lines, so an empty extra
    // line would fail too.
    expect([...content.children].map((c) => c.textContent)).toEqual(lines);
    expect(
      (container.querySelector('.tv-product-display-bar') as HTMLElement).style.background,
    ).toBe('rgb(231, 131, 154)');
  });
});

describe('ShowQRCode', () => {
  // No slash is inserted when joining, so the base address has to end with its own.
  it.each([
    {
      name: 'joins base address and host name with nothing between',
      hostname: 'mei_salon',
      address: 'https://book.example/mei_salon',
    },
    {
      name: 'encodes the base address alone for an empty host name',
      hostname: '',
      address: 'https://book.example/',
    },
  ])('$name', ({ hostname, address }) => {
    expect(bookingPageAddress({ hostname }, 'https://book.example/')).toBe(address);
    // A border would change the matrix, so qrModules has to encode with the same settings as this
    // reference.
    expect(qrModules(address)).toEqual(encode(address, { ecc: 'L', border: 0 }).data);
  });
});

describe('ChoiseChipGroup', () => {
  it('reports a tap on the chip already selected again', () => {
    const onChanged = vi.fn();
    render(
      <ChoiseChipGroup
        options={[
          { value: 'female', label: 'Female' },
          { value: 'male', label: 'Male' },
        ]}
        initialValue="female"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('Male'));
    expect(onChanged.mock.calls).toEqual([['female'], ['male']]);
    // No new props were passed after the taps, so the group keeps the selection itself and
    // `initialValue` is only its start.
    expect(screen.getByText('Male').getAttribute('aria-checked')).toBe('true');
  });
});

describe('DateCude', () => {
  // 23:30 in Taipei is already 2 March in Tokyo, so converting to another zone could change the
  // day. Months of `Date` count from 0, so the losing date is 9 July.
  it.each([
    { name: 'with neither date it is an empty box', props: {}, text: '' },
    {
      name: 'the zoned date wins and shows its own day',
      props: {
        tzDate: DateTime.fromISO('2025-03-01T23:30', { zone: 'Asia/Taipei' }),
        date: new Date(2025, 6, 9),
      },
      text: 'Mar01',
    },
  ])('$name', ({ props, text }) => {
    const { container } = render(<DateCude color="#364B81" isCanceled={false} {...props} />);
    expect(container.textContent).toBe(text);
  });
});
