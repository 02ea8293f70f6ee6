/*
 * Checks MiscUtils through tables of input and expected result, where each row becomes a test of
 * its own. Helpers that only compute are called directly, while UrlOpener.open, Toast.show and
 * console.debug are replaced by spies, so that no address is opened and no toast appears. The
 * dialog case instead renders NavigatorHost and follows the real entry on Nav.stack from opening
 * to completion. NOT_NUMBERS feeds three readers of amounts that must answer the same bad text
 * differently: one throws, one gives 0 and one gives false. Spies and Nav are shared by all the
 * tests, so both are reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { NavigatorHost } from '@/platform/state/navigator_host';
import { Toast } from '@/platform/state/toast';
import { Nav } from '@/platform/state/navigation';
import { MiscUtils } from './misc_utils';
import { NumberFormatError } from '@/base/number_text';
import { UrlOpener } from './url_opener';

afterEach(() => {
  // A spy left in place would be handed back by the next spyOn together with its earlier calls,
  // and the "exactly one debug line" check would then count 2 on its second row.
  vi.restoreAllMocks();
  // The dialog test takes the first entry of Nav.stack as its own, so an entry left behind by a
  // failed test would be mistaken for it.
  Nav.clear();
});

/** Texts that are not numbers, for every reader of amounts. */
const NOT_NUMBERS = [
  { name: 'the empty text', text: '' },
  { name: 'a lone minus', text: '-' },
  { name: 'a lone point', text: '.' },
  { name: 'a word', text: 'abc' },
  { name: 'NaN', text: 'NaN' },
  { name: 'Infinity', text: 'Infinity' },
  { name: 'a hexadecimal text', text: '0x10' },
  { name: 'two points', text: '1.2.3' },
  { name: 'an exponent too large for a double', text: '1e400' },
];

// The rows demand work on the written digits, not on a double. 1.005 is stored slightly below its
// written value, so rounding the double would give 1 instead of 1.01, and 12345678901234567890 is
// beyond 2^53, so its last digits would be lost.
describe('MiscUtils.convertMoneyFormat', () => {
  it.each([
    {
      name: 'groups thousands and rounds to two decimals',
      text: '1234567.891',
      want: '1,234,567.89',
    },
    { name: 'reads a text that already has separators', text: '1,000', want: '1,000' },
    { name: 'keeps a leading zero', text: '0.5', want: '0.5' },
    { name: 'drops zero decimals', text: '12.00', want: '12' },
    { name: 'keeps the minus sign', text: '-1234.5', want: '-1,234.5' },
    { name: 'rounds a half away from zero on the written digits', text: '1.005', want: '1.01' },
    { name: 'rounds a negative half away from zero', text: '-2.345', want: '-2.35' },
    { name: 'carries a rounding into the integer part', text: '999.996', want: '1,000' },
    { name: 'writes an amount that rounds to zero without a sign', text: '-0.001', want: '0' },
    { name: 'reads a trailing point', text: '5.', want: '5' },
    { name: 'reads a leading point', text: '.25', want: '0.25' },
    { name: 'reads an exponent', text: '1.5e3', want: '1,500' },
    {
      name: 'keeps every digit of a long integer part',
      text: '12345678901234567890',
      want: '12,345,678,901,234,567,890',
    },
    { name: 'ignores surrounding blanks', text: ' 42 ', want: '42' },
  ])('$name', ({ text, want }) => {
    expect(MiscUtils.convertMoneyFormat(text)).toBe(want);
  });

  // JavaScript's own conversion would let some of these through: Number('') is 0, Number('0x10')
  // is 16 and Number('1e400') is Infinity. The reader has to reject them itself.
  it.each(NOT_NUMBERS)('fails for $name', ({ text }) => {
    expect(() => MiscUtils.convertMoneyFormat(text)).toThrow(NumberFormatError);
  });
});

// Same rounding to two decimals as the money format but without grouping: "1,200.00" comes out as
// "1200", not "1,200".
describe('MiscUtils.filterDoubleZero', () => {
  it.each([
    { name: 'drops a trailing zero decimal', text: '12.50', want: '12.5' },
    { name: 'removes separators and zero decimals', text: '1,200.00', want: '1200' },
    { name: 'rounds a tiny amount to zero', text: '0.004', want: '0' },
    { name: 'keeps two decimals', text: '150.55', want: '150.55' },
  ])('$name', ({ text, want }) => {
    expect(MiscUtils.filterDoubleZero(text)).toBe(want);
  });
});

// Results are compared as numbers, so "-2.5E2" must come out as exactly -250. Separators are
// accepted here, unlike in isNumeric.
describe('MiscUtils.parseDouble', () => {
  it.each([
    { name: 'removes separators', text: '1,234.5', want: 1234.5 },
    { name: 'reads a trailing point', text: '5.', want: 5 },
    { name: 'reads a sign and an exponent', text: '-2.5E2', want: -250 },
    { name: 'trims blanks', text: '  7 ', want: 7 },
  ])('$name', ({ text, want }) => {
    expect(MiscUtils.parseDouble(text)).toBe(want);
  });

  // Bad text is not an error for this reader: the caller gets 0, and the debug line is the only
  // trace that tells it from a real zero.
  it.each(NOT_NUMBERS)('gives 0 with one debug line for $name', ({ text }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(MiscUtils.parseDouble(text)).toBe(0);
    expect(debug).toHaveBeenCalledTimes(1);
    // Only the start of the line is fixed; the error text after it may change freely.
    expect(debug.mock.calls[0][0]).toMatch(/^misc_utils parseDouble error = /);
  });
});

// Takes a number rather than a text. 1200.0 and 1200 are the same JavaScript value, so that row
// shows that no ".00" is added on the way to text.
describe('MiscUtils.parseDoubleFilterZero', () => {
  it.each([
    { name: 'null reads as 0', value: null, want: '0' },
    { name: 'a whole double loses its decimals', value: 1200.0, want: '1200' },
    { name: 'a fraction keeps two decimals', value: 3.14159, want: '3.14' },
  ])('$name', ({ value, want }) => {
    // Keeps the test output quiet. The calls are not counted here, so these rows do not settle
    // whether null logs a line.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(MiscUtils.parseDoubleFilterZero(value)).toBe(want);
  });
});

// Stricter than the readers of amounts: "1,000" is false here although convertMoneyFormat accepts
// it. A caller that checks with isNumeric first must remove the separators beforehand.
describe('MiscUtils.isNumeric', () => {
  it.each([
    { name: 'null', text: null, want: false },
    { name: 'an integer', text: '42', want: true },
    { name: 'a trailing point', text: '5.', want: true },
    { name: 'a leading point', text: '.5', want: true },
    { name: 'an exponent', text: '1e-3', want: true },
    { name: 'a text with separators', text: '1,000', want: false },
  ])('$name', ({ text, want }) => {
    expect(new MiscUtils().isNumeric(text)).toBe(want);
  });

  it.each(NOT_NUMBERS)('is false for $name', ({ text }) => {
    expect(new MiscUtils().isNumeric(text)).toBe(false);
  });
});

// Both helpers share one set of permitted characters: ASCII letters, digits and the underscore.
// The first removes everything else, so "café店" shrinks to "caf"; the second only reports that
// something else is there.
describe('host names', () => {
  it.each([
    { name: 'removes blanks, hyphens and punctuation', text: 'my shop-01!', want: 'myshop01' },
    { name: 'keeps underscores', text: 'a_b', want: 'a_b' },
    { name: 'gives the empty text for null', text: null, want: '' },
    { name: 'removes letters outside ASCII', text: 'café店', want: 'caf' },
  ])('parseHostNameString $name', ({ text, want }) => {
    expect(MiscUtils.parseHostNameString(text)).toBe(want);
  });

  it.each([
    { name: 'letters, digits and underscores', text: 'Shop_01', want: false },
    { name: 'a blank', text: 'my shop', want: true },
    { name: 'a hyphen', text: 'my-shop', want: true },
    { name: 'twice in a row with a forbidden character', text: 'a b', want: true },
  ])('detectErrorHostNameString: $name', ({ text, want }) => {
    // Asked twice: a stateful pattern would answer the second time differently.
    expect(MiscUtils.detectErrorHostNameString(text)).toBe(want);
    // With a global pattern, the first test on "a b" would match the blank at index 1 and leave
    // lastIndex at 2; the second would start at "b", find nothing and answer false.
    expect(MiscUtils.detectErrorHostNameString(text)).toBe(want);
  });
});

// The pattern is anchored at both ends and nothing is trimmed, so one blank after a good address
// makes it fail. Each dot in an unquoted local part needs a character on both sides, which rules
// out "a..b", and the last label needs at least two letters.
describe('MiscUtils.isEmail', () => {
  it.each([
    { name: 'a dotted local part and two labels', text: 'first.last@example.com', want: true },
    { name: 'an IPv4 domain in brackets', text: 'me@[10.0.0.1]', want: true },
    { name: 'a quoted local part', text: '"a b"@example.org', want: true },
    { name: 'two dots in a row', text: 'a..b@example.com', want: false },
    { name: 'a domain without a dot', text: 'me@localhost', want: false },
    { name: 'a last label of one letter', text: 'me@example.c', want: false },
    { name: 'a blank in the local part', text: 'a b@example.com', want: false },
    { name: 'a blank after the address', text: 'me@example.com ', want: false },
  ])('$name', ({ text, want }) => {
    expect(MiscUtils.isEmail(text)).toBe(want);
  });
});

// A length check alone would not do: "-FFFFFFF" also has eight characters, and parseInt would read
// it as a negative number. Each character has to be a hexadecimal digit.
describe('MiscUtils.getColorFromServerColorCode', () => {
  it.each([
    { name: 'reads eight hexadecimal digits', code: '80FF0000', want: 0x80ff0000 },
    { name: 'null gives the default', code: null, want: 0xff7dc8d9 },
    { name: 'six digits give the default', code: 'FF0000', want: 0xff7dc8d9 },
    {
      name: 'eight characters that are not hexadecimal give the default',
      code: 'GGGGGGGG',
      want: 0xff7dc8d9,
    },
    { name: 'a sign gives the default', code: '-FFFFFFF', want: 0xff7dc8d9 },
  ])('$name', ({ code, want }) => {
    expect(MiscUtils.getColorFromServerColorCode(code).value).toBe(want);
  });
});

// The expected addresses show that encoding leaves existing escapes alone. "a b%20c" is split
// around "%20": the blank before it becomes "%20" and the escape stays, where encoding the whole
// text would turn it into "%2520". In "50%off" the "%" is not followed by two hex digits, so it
// becomes "%25".
describe('MiscUtils.launchURL', () => {
  it.each([
    {
      name: 'a web address',
      url: 'https://example.com/a?b=1#c',
      opened: 'https://example.com/a?b=1#c',
    },
    {
      name: 'a blank and non-ASCII text',
      url: 'https://example.com/a b/店',
      opened: 'https://example.com/a%20b/%E5%BA%97',
    },
    {
      name: 'an address already encoded, as it is',
      url: 'https://example.com/a%20b?q=%E5%BA%97',
      opened: 'https://example.com/a%20b?q=%E5%BA%97',
    },
    {
      name: 'a mail address with an encoded plus, as it is',
      url: 'mailto:a%2Bb@example.com?subject=Hi%20there',
      opened: 'mailto:a%2Bb@example.com?subject=Hi%20there',
    },
    {
      name: 'an address partly encoded, the rest encoded once',
      url: 'https://example.com/a b%20c/店',
      opened: 'https://example.com/a%20b%20c/%E5%BA%97',
    },
    {
      name: 'a percent sign that starts no escape, encoded',
      url: 'https://example.com/50%off?x=%zz&y=%',
      opened: 'https://example.com/50%25off?x=%25zz&y=%25',
    },
    { name: 'a phone number', url: 'tel:+886912345678', opened: 'tel:+886912345678' },
    { name: 'a mail address', url: 'mailto:me@example.com', opened: 'mailto:me@example.com' },
    { name: 'a message', url: 'sms:+15551234', opened: 'sms:+15551234' },
    {
      name: 'the Play store page',
      url: 'market://details?id=com.example.app',
      opened: 'market://details?id=com.example.app',
    },
    {
      name: 'the App Store page',
      url: 'itms-apps://apps.apple.com/app/id123',
      opened: 'itms-apps://apps.apple.com/app/id123',
    },
  ])('opens $name', async ({ url, opened }) => {
    const open = vi.spyOn(UrlOpener, 'open').mockResolvedValue();
    await new MiscUtils().launchURL(url);
    // The spy must receive the encoded form, not the text passed in. launchURL awaits the opener,
    // so the call is already recorded here.
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a file', url: 'file:///etc/passwd' },
    { name: 'a page built in the browser', url: 'data:text/html,<b>x</b>' },
    { name: 'a text without a scheme', url: 'example.com' },
    { name: 'another app on the store scheme', url: 'market://search?q=x' },
  ])('refuses $name with the failure text', async ({ url }) => {
    const open = vi.spyOn(UrlOpener, 'open').mockResolvedValue();
    // The message carries the encoded address, so "<b>" appears as "%3Cb%3E". Plain encodeURI
    // gives the same result as the code's own encoding because no address in this table holds an
    // escape.
    await expect(new MiscUtils().launchURL(url)).rejects.toThrow(
      new RegExp(`^Could not launch ${escape(encodeURI(url))}\n`),
    );
    // Refusal has to come before the opener is reached, not from the opener failing.
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses an address with a lone surrogate with the failure text', async () => {
    const open = vi.spyOn(UrlOpener, 'open').mockResolvedValue();
    await expect(new MiscUtils().launchURL('https://example.com/\ud800')).rejects.toThrow(
      /^Could not launch https:\/\/example\.com\/.\nunsupported address$/,
    );
    expect(open).not.toHaveBeenCalled();
  });

  // "tel:123" passes the address check, so this failure comes from the opener itself, and its
  // message must follow the address after a line break.
  it('fails with the address and the system error when the system cannot open it', async () => {
    vi.spyOn(UrlOpener, 'open').mockRejectedValue(new Error('no app for this address'));
    await expect(new MiscUtils().launchURL('tel:123')).rejects.toThrow(
      'Could not launch tel:123\nno app for this address',
    );
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern, so an address matches
 * literally. Without it, "(1)" in "javascript:alert(1)" would be a group and the parentheses in
 * the message would not match.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A null `want` stands for the general error text, which is looked up inside the test rather than
// while the table is built.
describe('MiscUtils.showErrorToast', () => {
  it.each([
    { name: 'shows the given text', options: { msg: 'Saved nothing' }, want: 'Saved nothing' },
    { name: 'shows the general error text without one', options: {}, want: null },
  ])('$name on translucent black', ({ options, want }) => {
    const show = vi.spyOn(Toast, 'show').mockResolvedValue();
    MiscUtils.showErrorToast(options);
    expect(show).toHaveBeenCalledWith(want ?? S.current.common_error, {
      color: '#ffffff',
      background: 'rgba(0, 0, 0, 0.45)',
      fontSize: 16,
    });
  });
});

describe('MiscUtils.showBasicDialog', () => {
  it('shows the text until its button is pressed; a tap outside does not close it', async () => {
    render(<NavigatorHost />);
    // showBasicDialog returns nothing, so the test can follow the dialog only through its entry on
    // Nav.stack.
    act(() => new MiscUtils().showBasicDialog('Hello there'));
    expect(screen.getByText('Hello there')).toBeTruthy();
    // Held before closing, because the entry has left the stack by the time its completion is
    // checked.
    const [entry] = Nav.stack;
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(Nav.stack).toEqual([entry]);
    act(() => fireEvent.click(screen.getByRole('button', { name: S.current.common_know })));
    expect(Nav.stack).toEqual([]);
    // Leaving the stack is not enough: the promise of the entry must settle too, and pressing the
    // button hands back no value.
    await expect(entry.completion).resolves.toBeUndefined();
  });
});
