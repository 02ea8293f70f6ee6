/*
 * Builds `IBuyer` records through the builder callback and checks what their getters derive from
 * plain text fields: dates, phone checks, balance, avatar initial and phone region. It also covers
 * `IBuyer.create` and the JSON forms of `IBuyer` and `IBuyerMerge`. The process time zone, the
 * signed-in user and the installed country lookup are shared by the tests, so hooks set the first
 * for the whole run and reset the other two after each test.
 */
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { ConnectionCountry } from './connection_country';
import { IBuyer, IBuyerMerge } from './i_buyer';
import { IUser } from './i_user';
import { ListBuilder } from './kit/immutable_collections';
import { RecordReadError } from './kit/record_errors';

// The device runs eight hours behind UTC, so a date read through any zone shifts its day.
const deviceZone = process.env.TZ;
// With a zone behind UTC, a birthday such as "1990-01-02" taken as UTC midnight and shown in
// device time would come out as 1/01, so the expected 1/02 proves that no such shift happens.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

// The user and the lookup outlive a test. Without this reset, the region "JP" set for
// `IBuyer.create` or a rejecting lookup would reach later tests and make them depend on their
// order.
afterEach(() => {
  Session.instance.clear();
  ConnectionCountry.install(null);
});

describe('IBuyer dates', () => {
  // The month stays unpadded and the day gets two digits. 01:00 on 6 March at +08:00 is 17:00 on 5
  // March in UTC, hence "3/05". February 2021 has 28 days, so its 30th lands two days later, on
  // "3/02".
  it.each([
    {
      name: 'a next visit with a blank for the T',
      next: '2021-03-05 10:00:00',
      previous: null,
      nextMonthDay: '3/05',
      previousMonthDay: '',
    },
    {
      name: 'an empty previous visit',
      next: '2021-12-31T23:30:00',
      previous: '',
      nextMonthDay: '12/31',
      previousMonthDay: '',
    },
    {
      name: 'a previous visit and an empty next one',
      next: '',
      previous: '2021-02-01 09:00:00',
      nextMonthDay: '',
      previousMonthDay: '2/01',
    },
    {
      name: 'UTC fields as written',
      next: '2021-03-05T23:30:00Z',
      previous: null,
      nextMonthDay: '3/05',
      previousMonthDay: '',
    },
    {
      name: 'an offset moved to UTC first',
      next: '2021-03-06T01:00:00+08:00',
      previous: null,
      nextMonthDay: '3/05',
      previousMonthDay: '',
    },
    {
      name: 'a text that is no date',
      next: 'soon',
      previous: null,
      nextMonthDay: '',
      previousMonthDay: '',
    },
    {
      // A day past the month's end rolls over into the next month.
      name: 'the 30th of February',
      next: null,
      previous: '2021-02-30',
      nextMonthDay: '',
      previousMonthDay: '3/02',
    },
  ])('gives month and day of $name', ({ next, previous, nextMonthDay, previousMonthDay }) => {
    const buyer = IBuyer((b) => {
      b.nextEventAt = next;
      b.previousEventAt = previous;
    });
    // Both getters are compared as a pair, so a getter that reads the other visit's field fails
    // too.
    expect([buyer.nextMonthDay, buyer.previousMonthDay]).toEqual([nextMonthDay, previousMonthDay]);
  });

  // "May" is not blank, so it passes the first check in both getters and becomes empty only
  // because it does not read as a date.
  it.each([
    { name: 'a birthday', birthday: '1990-01-02', short: '1/02', padded: '01/02' },
    { name: 'a December birthday', birthday: '1985-12-31', short: '12/31', padded: '12/31' },
    { name: 'an empty birthday', birthday: '', short: '', padded: '' },
    { name: 'no birthday', birthday: null, short: '', padded: '' },
    { name: 'a birthday that is no date', birthday: 'May', short: '', padded: '' },
  ])('shows $name', ({ birthday, short, padded }) => {
    const buyer = IBuyer((b) => (b.birthday = birthday));
    expect([buyer.displayBirthday, buyer.displayMMBirthday]).toEqual([short, padded]);
  });

  // Null and the empty text differ here: null gives the 1979 default, while "" goes to the parser
  // and yields null. A text without an offset keeps device time; one with an offset is converted,
  // so 10:00 at +08:00 becomes 02:00 UTC.
  it.each([
    { name: 'none', eventedAt: null, fields: '1979-01-01 00:00', zone: 'device' },
    {
      name: 'a local time',
      eventedAt: '2021-03-05 10:00:00',
      fields: '2021-03-05 10:00',
      zone: 'device',
    },
    {
      name: 'a UTC time',
      eventedAt: '2021-03-05T10:00:00Z',
      fields: '2021-03-05 10:00',
      zone: 'UTC',
    },
    {
      name: 'an offset',
      eventedAt: '2021-03-05T10:00:00+08:00',
      fields: '2021-03-05 02:00',
      zone: 'UTC',
    },
    { name: 'an empty text', eventedAt: '', fields: null, zone: null },
    { name: 'no date-time', eventedAt: 'yesterday', fields: null, zone: null },
  ])('takes the reference time from $name', ({ eventedAt, fields, zone }) => {
    const startedAt = IBuyer((b) => (b.eventedAt = eventedAt)).startedAt;
    // Optional chaining yields undefined for a missing time, and `toBe` tells that from null, so
    // it is turned into null first.
    expect(startedAt?.toFormat('yyyy-MM-dd HH:mm') ?? null).toBe(fields);
    // The name is asked for at run time, so the expectation follows whatever zone the process is
    // in instead of repeating the one set above.
    const deviceZoneName = DateTime.local().zoneName;
    expect(
      startedAt === null
        ? null
        : startedAt.zoneName === deviceZoneName
          ? 'device'
          : startedAt.zoneName,
    ).toBe(zone);
  });
});

describe('IBuyer checks', () => {
  // After blanks are removed, "0912345678" matches as ten plain digits, because taking "09" as the
  // prefix would leave only eight. In "+886912345678" the prefix is "+8", which leaves eleven
  // digits, within the 9 to 12 allowed. A null number is tested as the text "null" and fails.
  it.each([
    { name: 'ten digits in three groups', mobile: '0912 345 678', correct: true },
    { name: '"+", a region prefix and nine digits', mobile: '+886912345678', correct: true },
    { name: 'eight digits', mobile: '12345678', correct: false },
    { name: 'thirteen digits after the prefix', mobile: '+8861234567890123', correct: false },
    { name: 'a letter among the digits', mobile: '0912a45678', correct: false },
    { name: 'no number', mobile: null, correct: false },
    // Only spaces are blanks: the page offers no call where it offers no message.
    { name: 'ten digits parted by tabs', mobile: '0912\t345\t678', correct: false },
  ])('finds $name a number to call and text: $correct', ({ mobile, correct }) => {
    expect(IBuyer((b) => (b.mobile = mobile)).isMobileCorrent).toBe(correct);
  });

  // Text that does not read as a number counts as 0. A debt keeps its negative value, yet
  // `hasDeposit` asks for more than zero and stays false.
  it.each([
    { name: 'no balance', deposit: null, value: 0, has: false },
    { name: 'zero', deposit: '0', value: 0, has: false },
    { name: 'a fraction', deposit: '150.5', value: 150.5, has: true },
    { name: 'grouped digits', deposit: '1,200.00', value: 1200, has: true },
    { name: 'an empty text', deposit: '', value: 0, has: false },
    { name: 'letters', deposit: 'abc', value: 0, has: false },
    { name: 'a debt', deposit: '-20', value: -20, has: false },
  ])('reads the balance of $name', ({ deposit, value, has }) => {
    const buyer = IBuyer((b) => (b.deposit = deposit));
    expect([buyer.doubleDeposit, buyer.hasDeposit]).toEqual([value, has]);
  });

  // An empty nickname counts as missing, so the name is used. The flower emoji takes two UTF-16
  // units, so cutting off a single unit would leave half a character.
  it.each([
    { name: 'a nickname', nickname: 'amy', buyerName: 'Bob', initial: 'A' },
    { name: 'an empty nickname', nickname: '', buyerName: 'bob', initial: 'B' },
    { name: 'neither', nickname: null, buyerName: null, initial: '' },
    {
      name: 'a nickname that starts with an emoji',
      nickname: '🌸 Mia',
      buyerName: null,
      initial: '🌸',
    },
    { name: 'a Chinese name', nickname: null, buyerName: '陳小美', initial: '陳' },
  ])('puts the initial of $name on the avatar', ({ nickname, buyerName, initial }) => {
    const buyer = IBuyer((b) => {
      b.nickname = nickname;
      b.name = buyerName;
    });
    expect(buyer.displaySimpleName).toBe(initial);
  });

  it.each([
    { name: 'no ids', id: null, userId: null, saved: false, verified: false },
    { name: 'empty ids', id: '', userId: '', saved: false, verified: false },
    { name: 'an id and an account', id: 'b1', userId: 'u1', saved: true, verified: true },
  ])('tells whether a customer with $name is saved and has an account', (row) => {
    const buyer = IBuyer((b) => {
      b.id = row.id;
      b.userId = row.userId;
    });
    // `isNotComplate` is true for an unsaved customer, so it is negated to match the `saved`
    // column.
    expect([!buyer.isNotComplate, buyer.isVerified]).toEqual([row.saved, row.verified]);
  });
});

describe('IBuyer phone region', () => {
  // Takes a function, not a promise, so a rejection comes into being only when the lookup is
  // called. The mock is returned so that a test can count its calls.
  function lookupAnswering(answer: () => Promise<string | null>) {
    const lookup = vi.fn(answer);
    ConnectionCountry.install(lookup);
    return lookup;
  }

  // Only the empty text starts a lookup; null resolves to null without one. The lookup answers
  // "JP", unlike the stored "TW", so the result shows which source was used.
  it.each([
    { name: 'a stored region', region: 'TW', code: 'TW', lookups: 0 },
    { name: 'an empty region', region: '', code: 'JP', lookups: 1 },
    { name: 'no region', region: null, code: null, lookups: 0 },
  ])('gives for $name the code $code', async ({ region, code, lookups }) => {
    const lookup = lookupAnswering(() => Promise.resolve('JP'));
    await expect(IBuyer((b) => (b.mobileCountryCode = region)).countryCallingCode).resolves.toBe(
      code,
    );
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  // No row has an empty region, so no lookup needs to be installed. Without a region the result is
  // empty even though a number is stored.
  it.each([
    { name: 'a number of its region', region: 'TW', mobile: '+886912345678', phone: '912345678' },
    { name: 'no region', region: null, mobile: '0912345678', phone: '' },
    { name: 'a number that does not parse', region: 'TW', mobile: '12', phone: '12' },
  ])('gives the national number of $name', async ({ region, mobile, phone }) => {
    const buyer = IBuyer((b) => {
      b.mobileCountryCode = region;
      b.mobile = mobile;
    });
    await expect(buyer.phoneNumber).resolves.toBe(phone);
  });

  it('falls back to the stored number when the lookup fails', async () => {
    lookupAnswering(() => Promise.reject(new Error('offline')));
    const buyer = IBuyer((b) => {
      b.mobileCountryCode = '';
      b.mobile = '0912345678';
    });
    // Each read of `countryCallingCode` starts a lookup of its own, and `phoneNumber` reads it
    // again. The failure therefore happens twice: here it reaches the caller, below it is caught
    // and the stored number comes back with its leading zero.
    await expect(buyer.countryCallingCode).rejects.toThrow('offline');
    await expect(buyer.phoneNumber).resolves.toBe('0912345678');
  });
});

describe('IBuyer.create', () => {
  // The typed text is stored unchanged, so a number keeps its leading "0" or "+". A blank between
  // digits stops the text from reading as a number, which makes it a nickname.
  it.each([
    { name: 'a name', text: 'Amy', nickname: 'Amy', mobile: null },
    { name: 'ten digits', text: '0912345678', nickname: null, mobile: '0912345678' },
    { name: 'a "+" and digits', text: '+886912345678', nickname: null, mobile: '+886912345678' },
    { name: 'digits with a blank', text: '0912 345', nickname: '0912 345', mobile: null },
  ])('starts a customer from $name', ({ text, nickname, mobile }) => {
    // Must come before `create`, which copies the region from the session user at the moment it is
    // called.
    Session.user = IUser((b) => (b.mobileCountryCode = 'JP'));
    const buyer = IBuyer.create(text);
    expect(buyer.toJson()).toEqual({
      ...(nickname === null ? {} : { nickname }),
      ...(mobile === null ? {} : { mobile }),
      mobile_country_code: 'JP',
      avatar: '',
    });
  });
});

describe('IBuyer JSON', () => {
  // The fields are set in the reverse of their declared order, so the output order can only come
  // from the field table. False and "0" are written: only null drops a key.
  it('writes its wire keys in declaration order and leaves null fields out', () => {
    const buyer = IBuyer((b) => {
      b.mergeList = new ListBuilder(['b2']);
      b.selected = false;
      b.deposit = '0';
      b.nickname = 'Amy';
      b.id = 'b1';
    });
    // Compared as text, because `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(buyer.toJson())).toBe(
      '{"id":"b1","nickname":"Amy","deposit":"0","selected":false,"merge_list":["b2"]}',
    );
  });

  // A missing key and an explicit null both read as null, while an empty list stays a list.
  it.each([
    { name: 'an empty merge list', json: { merge_list: [] }, mergeList: [] },
    { name: 'no merge list', json: {}, mergeList: null },
    { name: 'a null merge list', json: { merge_list: null }, mergeList: null },
  ])('reads $name', ({ json, mergeList }) => {
    expect(IBuyer.fromJson(json)?.mergeList ?? null).toEqual(mergeList);
  });

  // The number 7 is not converted to "7": an id of the wrong kind raises an error instead of
  // giving a customer.
  it('reads no customer from nothing, and fails on an id sent as a number', () => {
    expect(IBuyer.fromJson(null)).toBeNull();
    expect(() => IBuyer.fromJson({ id: 7 })).toThrow(RecordReadError);
  });

  it('writes a merge request as the kept customer and the ids merged into it', () => {
    const merge = IBuyerMerge((b) => {
      // The nested builder is there on first access, so the customer's fields can be set without
      // assigning a customer first.
      b.buyer.id = '7';
      b.mergeBuyerIDList = new ListBuilder(['8', '9']);
    });
    expect(JSON.stringify(merge.toJson())).toBe('{"buyer":{"id":"7"},"merge_ids":["8","9"]}');
  });
});
