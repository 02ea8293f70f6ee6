/*
 * Exercises the price texts and the phone helpers of NumberUtils. The price cases are plain text
 * in and out, while the phone cases await a library that is loaded on first use. The accepted
 * regions are module state that outlasts a test, so the tests that depend on them set the list
 * first.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number_utils';

describe('NumberUtils.displayCurrency', () => {
  // The text is split at the points and decimals appear only for exactly two parts: "1.2.3" gives
  // three, leaving "$1", while "12." gives an empty second part that is padded to "00".
  it.each([
    { name: 'keeps two decimals', text: '1200.00', want: '$1200.00' },
    { name: 'cuts further decimals without rounding', text: '12.345', want: '$12.34' },
    { name: 'pads one decimal to two', text: '12.5', want: '$12.50' },
    { name: 'pads a trailing point to two decimals', text: '12.', want: '$12.00' },
    { name: 'shows no decimals for a whole amount', text: '15', want: '$15' },
    { name: 'shows zero', text: '0', want: '$0' },
    { name: 'shows $0.00 for null', text: null, want: '$0.00' },
    { name: 'shows no decimals for two points', text: '1.2.3', want: '$1' },
  ])('$name', ({ text, want }) => {
    expect(NumberUtils.displayCurrency(text)).toBe(want);
  });
});

describe('NumberUtils.parseRawPriceString', () => {
  // A part with a point goes through a double, hence "12.0" for "12.00". A part without one stays
  // digit text, which keeps 9223372036854775807 exact where a double would round it.
  it.each([
    {
      name: 'joins prices split by hyphens, colons and blanks',
      text: '100 - 150.50 : 200',
      want: '100/150.5/200',
    },
    { name: 'folds runs of slashes', text: '100//200', want: '100/200' },
    { name: 'splits at a backslash', text: '100\\200', want: '100/200' },
    { name: 'strips leading zeros', text: '007', want: '7' },
    { name: 'writes a trailing point as a decimal', text: '5.', want: '5.0' },
    { name: 'writes a whole decimal with its point', text: '12.00', want: '12.0' },
    { name: 'reads a leading point', text: '.5', want: '0.5' },
    { name: 'writes a part with two points as 0.0', text: '1.2.3', want: '0.0' },
    { name: 'writes a lone point as 0.0', text: '.', want: '0.0' },
    { name: 'removes letters inside a part', text: '1a2/3b', want: '12/3' },
    { name: 'gives the empty text for a text without digits', text: 'abc', want: '' },
    { name: 'gives the empty text for null', text: null, want: '' },
    {
      name: 'keeps the largest 64-bit integer exactly',
      text: '9223372036854775807',
      want: '9223372036854775807',
    },
    { name: 'gives 0 for an integer past 64 bits', text: '9223372036854775808', want: '0' },
    {
      name: 'keeps a large integer with leading zeros',
      text: '0009223372036854775807',
      want: '9223372036854775807',
    },
  ])('$name', ({ text, want }) => {
    expect(NumberUtils.parseRawPriceString(text)).toBe(want);
  });
});

describe('NumberUtils.detectErrorRawPriceString', () => {
  // This check is stricter than `parseRawPriceString`, which strips what it does not know:
  // "100,200" is an error here but would be normalised there to "100200".
  it.each([
    { name: 'prices and a decimal', text: '100/150.5', want: false },
    { name: 'the empty text', text: '', want: false },
    { name: 'empty parts between slashes', text: '100//200/', want: false },
    { name: 'a trailing point', text: '5.', want: false },
    { name: 'a part with two points', text: '100/1.2.3', want: true },
    { name: 'a lone point', text: '.', want: true },
    { name: 'a comma', text: '100,200', want: true },
    { name: 'a blank', text: '100 200', want: true },
    { name: 'an exponent', text: '1e5', want: true },
    { name: 'an integer past 64 bits', text: '9223372036854775808', want: true },
  ])('$name: $want', ({ text, want }) => {
    expect(NumberUtils.detectErrorRawPriceString(text)).toBe(want);
  });
});

describe('phone numbers', () => {
  // Both helpers run on each case because they fail differently: the national one falls back to
  // the phone as given, the E.164 one to the empty text. "12-34" reads for TW as 1234 but is not
  // valid there, so only the E.164 result is empty.
  it.each([
    {
      name: 'a Taiwanese mobile number',
      region: 'tw',
      phone: '0912345678',
      national: '912345678',
      e164: '+886912345678',
    },
    {
      name: 'a number already in international form',
      region: 'TW',
      phone: '+886 912 345 678',
      national: '912345678',
      e164: '+886912345678',
    },
    { name: 'no region', region: null, phone: '0912345678', national: '', e164: '' },
    { name: 'no phone', region: 'TW', phone: null, national: '', e164: '' },
    { name: 'an empty phone', region: 'TW', phone: '', national: '', e164: '' },
    {
      name: 'a region outside the country list',
      region: 'ZZ',
      phone: '0912345678',
      national: '0912345678',
      e164: '',
    },
    {
      name: 'a number too short for its region',
      region: 'TW',
      phone: '12-34',
      national: '1234',
      e164: '',
    },
    {
      name: 'a text that is no number',
      region: 'TW',
      phone: 'call me',
      national: 'call me',
      e164: '',
    },
  ])('$name', async ({ region, phone, national, e164 }) => {
    // With this list set, "ZZ" is refused before the library reads the number.
    NumberUtils.useRegionList(['TW', 'US']);
    expect(await NumberUtils.getNationalNumberPhoneNunber(region, phone)).toBe(national);
    expect(await NumberUtils.getPhoneNunber(region, phone)).toBe(e164);
  });

  it('accepts only the regions of the country list', async () => {
    // TW is now refused although the library knows it; "us" passes because the code is upper-cased
    // before the lookup.
    NumberUtils.useRegionList(['US']);
    expect(await NumberUtils.getPhoneNunber('TW', '0912345678')).toBe('');
    expect(await NumberUtils.getPhoneNunber('us', '2015550123')).toBe('+12015550123');
  });

  // Null and the empty text return early. The other two make the library throw, since a number
  // read without a region needs its calling code, and `parseFor` turns that into null.
  it.each([
    { name: 'null', phone: null },
    { name: 'the empty text', phone: '' },
    { name: 'a number without its calling code', phone: '0912345678' },
    { name: 'a word', phone: '+abc' },
  ])('parsePhoneNumber gives null for $name', async ({ phone }) => {
    expect(await NumberUtils.parsePhoneNumber(phone)).toBeNull();
  });

  it('parsePhoneNumber reads a number in international form', async () => {
    // No region is passed, so the list left by an earlier test plays no part in this result.
    expect(await NumberUtils.parsePhoneNumber('+886912345678')).toEqual({
      countryCode: '886',
      e164: '+886912345678',
      national: '0912 345 678',
      type: 'MOBILE',
      international: '+886 912 345 678',
      nationalNumber: '912345678',
    });
  });
});
