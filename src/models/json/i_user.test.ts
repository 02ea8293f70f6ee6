/*
 * Checks the user record's answers about phone verification, its display texts and its phone
 * region. Two of these lean on shared state outside the record: a flag in the session, and the
 * installed lookup of the connection's country. Tests set these up before they read the getters,
 * and both are reset after each test. The region and the phone number come as promises, since
 * finding them may mean waiting for the lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Session } from '@/data/storage/session';
import { ConnectionCountry } from './connection_country';
import { IUser } from './i_user';

// Both the session and the installed lookup outlive a test; left in place, they would change the
// result of later ones.
afterEach(() => {
  Session.instance.clear();
  ConnectionCountry.install(null);
});

describe('IUser.isNeedPhoneValid', () => {
  // A verified number never needs checking in these cases. An unverified one does, unless the
  // provider is exactly "apple" and the flag is absent; "Apple" with a capital gets no such
  // exception.
  it.each([
    {
      name: 'another provider, unverified',
      provider: 'phone',
      verified: null,
      flag: null,
      need: true,
    },
    { name: 'no provider, verified', provider: null, verified: 1, flag: null, need: false },
    {
      name: 'Apple, unverified, flag absent',
      provider: 'apple',
      verified: 0,
      flag: null,
      need: false,
    },
    { name: 'Apple, unverified, flag on', provider: 'apple', verified: 0, flag: true, need: true },
    { name: 'Apple, verified, flag on', provider: 'apple', verified: 1, flag: true, need: false },
    {
      name: 'Apple spelled with a capital, unverified',
      provider: 'Apple',
      verified: 0,
      flag: null,
      need: true,
    },
  ])('$name: $need', ({ provider, verified, flag, need }) => {
    // Null stands for a flag that is absent from the session, so nothing is stored in that case.
    if (flag !== null) Session._set('display_user_screen', flag);
    const user = IUser((b) => {
      b.signInProvider = provider;
      b.mobileVerified = verified;
    });
    expect(user.isNeedPhoneValid).toBe(need);
  });
});

describe('IUser display texts', () => {
  // Only the first letter of the whole name is raised, so "mei lin" becomes "Mei lin" and not "Mei
  // Lin". A null name gives empty texts, not null.
  it.each([
    { name: 'two lower-case words', value: 'mei lin', displayName: 'Mei lin', simple: 'M' },
    { name: 'an empty name', value: '', displayName: '', simple: '' },
    { name: 'no name', value: null, displayName: '', simple: '' },
  ])('for $name', ({ value, displayName, simple }) => {
    const user = IUser((b) => (b.name = value));
    expect(user.displayName).toBe(displayName);
    expect(user.displaySimpleName).toBe(simple);
  });

  // "zh" alone is not enough for the Chinese label; it gets the English one, as null does.
  it.each([
    { language: 'zh-TW', label: S.current.setting_config_traditional_chinese },
    { language: 'en', label: S.current.setting_config_english },
    { language: 'zh', label: S.current.setting_config_english },
    { language: null, label: S.current.setting_config_english },
  ])('labels the language $language', ({ language, label }) => {
    expect(IUser((b) => (b.language = language)).displayLanguage).toBe(label);
  });
});

describe('IUser phone region', () => {
  // Installs a lookup that counts its calls. The count sits in an object because a plain number
  // would be returned as it was before any call.
  function countingLookup(answer: () => Promise<string | null>) {
    const calls = { count: 0 };
    ConnectionCountry.install(() => {
      calls.count += 1;
      return answer();
    });
    return calls;
  }

  // An empty region is treated like a missing one: both lead to exactly one lookup.
  it.each([
    { name: 'an empty region', region: '' },
    { name: 'no region', region: null },
  ])('asks the connection country for $name', async ({ region }) => {
    const calls = countingLookup(() => Promise.resolve('JP'));
    await expect(IUser((b) => (b.mobileCountryCode = region)).countryCallingCode).resolves.toBe(
      'JP',
    );
    expect(calls.count).toBe(1);
  });

  it('gives a stored region without asking', async () => {
    const calls = countingLookup(() => Promise.resolve('JP'));
    await expect(IUser((b) => (b.mobileCountryCode = 'TW')).countryCallingCode).resolves.toBe('TW');
    // Zero calls show that the stored region is returned before the lookup is touched.
    expect(calls.count).toBe(0);
  });

  // The same failure has two outcomes: the region passes the error on to its caller, while the
  // phone number catches it and gives the stored text unchanged.
  it('fails the region when the lookup fails, and falls back to the stored number', async () => {
    countingLookup(() => Promise.reject(new Error('offline')));
    const user = IUser((b) => (b.mobile = '0912345678'));
    await expect(user.countryCallingCode).rejects.toThrow('offline');
    await expect(user.phoneNumber).resolves.toBe('0912345678');
  });

  // With region TW the prefix +886 is taken off, so "+886912345678" becomes "912345678", without a
  // leading zero.
  it('gives the national number for the region', async () => {
    const user = IUser((b) => {
      b.mobileCountryCode = 'TW';
      b.mobile = '+886912345678';
    });
    await expect(user.phoneNumber).resolves.toBe('912345678');
  });
});
