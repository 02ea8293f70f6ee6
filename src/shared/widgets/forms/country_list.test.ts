// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// Removes the mock and empties the module cache, so the next dynamic import evaluates the modules
// afresh with the real library.
afterEach(() => {
  vi.doUnmock('libphonenumber-js/max');
  vi.resetModules();
});

describe('the country list', () => {
  it("offers the phone library's ISO regions, each with the library's dialling code", async () => {
    const library = await import('libphonenumber-js/max');
    const { countryOf, PHONE_REGIONS } = await import('./country_list');
    // These three codes are known to the library but left out of the offered regions. The
    // comparison also fixes the order, which must be the library's own.
    const iso = library.getCountries().filter((code) => !['AC', 'TA', 'XK'].includes(code));
    expect(PHONE_REGIONS).toEqual(iso);
    expect(iso.map((code) => countryOf(code, 'en')?.dialCode)).toEqual(
      iso.map((code) => `+${library.getCountryCallingCode(code)}`),
    );
  });

  it('is drawn without the phone metadata, which loads with the first number read', async () => {
    const loads = vi.fn();
    vi.doMock('libphonenumber-js/max', async (original) => {
      loads();
      return original();
    });
    // The earlier test may have loaded these modules already; without the reset they would come
    // from the cache and the counter would prove nothing. `doMock` is not hoisted and affects only
    // imports made after it.
    vi.resetModules();
    const { countryList, countryOf } = await import('./country_list');
    const { NumberUtils } = await import('@/base/number_utils');
    expect(countryOf('tw', 'en')).toEqual({ code: 'TW', dialCode: '+886', name: 'Taiwan' });
    expect(countryList('en').favourites.map((country) => country.dialCode)).toEqual(['+886', '+1']);
    // This must be checked before a number is parsed, as parsing is what triggers the single load
    // counted below.
    expect(loads).not.toHaveBeenCalled();
    expect((await NumberUtils.parsePhoneNumber('+886912345678'))?.e164).toBe('+886912345678');
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
