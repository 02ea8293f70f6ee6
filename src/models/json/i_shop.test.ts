/*
 * Checks the shop record in two parts: the texts and choices it offers to the settings screens,
 * and how it is read from JSON and rebuilt. Expected labels come from the current localization,
 * not from literals, so they match what the record itself looks up. The JSON tests start from
 * `IShop.fromJSON`, and the rebuild tests then compare the new record with the one it came from,
 * which must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { IRequestMemo, IShop } from './i_shop';
import { RecordReadError } from './kit/record_errors';

/**
 * Read once on load; the comparisons hold as long as the current language does not change while
 * the tests run.
 */
const s = S.current;

describe('IShop display texts', () => {
  // Zero and null differ: 0 is a chosen value with its own label, null gives the empty text. The
  // labels with hours have two spaces between the number and the word.
  it.each([
    { name: 'no limit', hours: 0, text: s.setting_before_hour_no_limit },
    { name: 'three hours', hours: 3, text: `3  ${s.setting_before_hour}` },
    { name: 'the last choice', hours: 72, text: `72  ${s.setting_before_hour}` },
    { name: 'a missing value', hours: null, text: '' },
  ])('labels $name', ({ hours, text }) => {
    expect(IShop.getDisplayBeforeText(hours)).toBe(text);
  });

  it('offers the limit choices of the settings', () => {
    expect(IShop.beforeHours).toHaveLength(11);
    expect(IShop.beforeHours).not.toContain(6);
    expect(IShop.blockHours).toHaveLength(12);
    expect(IShop.blockHours).not.toContain(36);
    // The getter builds a new array on every access, so the pushed 99 lands in a copy that is
    // thrown away and the next read lacks it.
    IShop.beforeHours.push(99);
    expect(IShop.beforeHours).not.toContain(99);
  });

  // Modes 0 to 3 index the title list directly. 7, -1 and null fail the range check and take the
  // title at index 1, which is also the text NONE shows.
  it.each([
    { name: 'NONE', mode: 0, title: s.normal_booking_mode },
    { name: 'Normal', mode: 1, title: s.normal_booking_mode },
    { name: 'Auto', mode: 2, title: s.auto_bookin_mode },
    { name: 'Absolute', mode: 3, title: s.absolute_bookin_mode },
    { name: 'a mode outside 0 to 3', mode: 7, title: s.normal_booking_mode },
    { name: 'a negative mode', mode: -1, title: s.normal_booking_mode },
    { name: 'no mode', mode: null, title: s.normal_booking_mode },
  ])('shows the title of $name', ({ mode, title }) => {
    expect(IShop((b) => (b.bookingMode = mode)).displayBookingMode).toBe(title);
  });

  // Both lists keep four entries so that a mode can index them; an empty text holds the place of a
  // mode that has nothing to show.
  it('has hints and subtitles only where the modes have them', () => {
    expect(IShop.bookingModeDisplayHint).toEqual(['', '', s.auto_bookin_mode_full_hint, '']);
    expect(IShop.bookingModeDisplaySubtitle).toEqual([
      '',
      '',
      s.auto_bookin_mode_hint,
      s.absolute_bookin_mode_hint,
    ]);
  });

  // Only the empty text counts as not set up. A null host name, as in a shop read without that
  // key, gives false.
  it.each([
    { name: 'the empty host name', hostname: '', none: true },
    { name: 'a missing host name', hostname: null, none: false },
    { name: 'a host name', hostname: 'salon', none: false },
  ])('isNoneSetting for $name is $none', ({ hostname, none }) => {
    expect(IShop((b) => (b.hostname = hostname)).isNoneSetting).toBe(none);
  });
});

describe('IShop.fromJSON', () => {
  it.each([
    { name: 'without "request_memo"', json: {}, memo: null },
    {
      name: 'with a required question',
      json: { request_memo: { title: 'Allergies?', is_required: 1 } },
      memo: { title: 'Allergies?', isRequired: 1 },
    },
    {
      name: 'with an optional question',
      json: { request_memo: { title: 'Allergies?', is_required: 0 } },
      memo: { title: 'Allergies?', isRequired: 0 },
    },
  ])('reads a shop $name', ({ json, memo }) => {
    const question = IShop.fromJSON(json).requestMemo;
    // A missing question stays null instead of turning into an empty record, so null is compared
    // as it is and a record by its plain fields.
    expect(question === null ? null : pick(question)).toEqual(memo);
  });

  it('skips keys the shop does not declare', () => {
    const shop = IShop.fromJSON({ name: 'Salon', brand_new_key: { a: 1 } });
    expect(shop.equals(IShop((b) => (b.name = 'Salon')))).toBe(true);
  });

  it.each([
    { name: 'a value of the wrong kind', json: { booking_mode: '2' } },
    { name: 'no object', json: null },
  ])('fails on $name', ({ json }) => {
    // The cast lets null past the parameter type, so the failure at run time can be tested.
    expect(() => IShop.fromJSON(json as never)).toThrow(RecordReadError);
  });

  it('keeps every other field when rebuilt with a new language', () => {
    const shop = IShop.fromJSON({
      name: 'Salon',
      language: 1,
      agreements: ['I agree'],
      required_fields: ['name', 'email'],
      request_memo: { title: 'Q', is_required: 1 },
    });
    const english = shop.rebuild((b) => (b.language = 2));
    expect(english.language).toBe(2);
    // Setting the language back to 1 must give a record equal to the first, which shows that the
    // rebuild lost no other field.
    expect(english.rebuild((b) => (b.language = 1)).equals(shop)).toBe(true);
    // `toBe` compares identity: a rebuild hands on the untouched list and nested record
    // themselves, not copies.
    expect(english.agreements).toBe(shop.agreements);
    expect(english.requestMemo).toBe(shop.requestMemo);
  });

  it('lets the customer data save replace the lists and the question in place', () => {
    const shop = IShop.fromJSON({ agreements: ['old'], required_fields: ['name'] });
    // In the builder, lists are changed through their own builders with `replace`, and a nested
    // record is held as a builder, hence the `toBuilder()` on the finished question.
    const saved = shop.rebuild((b) => {
      b.requiredFields.replace(['name', 'mobile', 'gender']);
      b.agreements.replace([]);
      b.requestMemo = IRequestMemo((m) => {
        m.title = 'Q';
        m.isRequired = 0;
      }).toBuilder();
    });
    expect(saved.requiredFields).toEqual(['name', 'mobile', 'gender']);
    expect(saved.agreements).toEqual([]);
    expect(saved.requestMemo!.title).toBe('Q');
    // The rebuild worked on its own list, so the source shop still has "old".
    expect(shop.agreements).toEqual(['old']);
  });
});

/**
 * Reduces the record to a plain object, so that `toEqual` compares just the two declared values
 * with the table.
 */
function pick(memo: IRequestMemo) {
  return { title: memo.title, isRequired: memo.isRequired };
}
