/*
 * Checks how the phone field fills in its number and country from a stored record, and what the
 * country list contains. The field tests mount it with a record whose two lookups stay pending
 * until `answer` is called, so a test can look at the field, type into it or remove it before the
 * late results arrive. Results are read from the controller's text, the picker button and the
 * countries reported through `onInit`. The list tests call `countryList` directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/data/storage/language';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { countryList, PHONE_REGIONS, type PhoneCountry } from './country_list';
import { PhoneField, type PhoneRecord } from './phone_field';

// Undoes the spy on the current language, which would otherwise decide the default region of later
// tests.
afterEach(() => vi.restoreAllMocks());

/** A record whose lookups answer when the test says so. */
function record(
  stored: { code?: string | null; mobile?: string | null },
  region: string | Error,
  national: string,
) {
  // Both are assigned inside the promise executors, which run synchronously, so they are set
  // before `answer` can be called.
  let answerRegion!: () => void;
  let answerNumber!: () => void;
  const countryCallingCode = new Promise<string>((resolve, reject) => {
    answerRegion = () => (region instanceof Error ? reject(region) : resolve(region));
  });
  const phoneNumber = new Promise<string>((resolve) => (answerNumber = () => resolve(national)));
  // The field awaits this lookup only after parsing the number; the empty handler keeps an earlier
  // rejection from being reported as unhandled. The field still receives the rejection through its
  // own await.
  countryCallingCode.catch(() => {});
  const value: PhoneRecord = {
    mobileCountryCode: stored.code ?? null,
    mobile: stored.mobile ?? null,
    countryCallingCode,
    phoneNumber,
  };
  return {
    value,
    answer: async () => {
      await act(async () => {
        answerRegion();
        answerNumber();
        // The field awaits several promises in a row before it writes. The short pause lets that
        // chain finish inside `act`, so its state updates are rendered before the test goes on.
        await new Promise((r) => setTimeout(r, 20));
      });
    },
  };
}

function show(props: { buyer?: PhoneRecord | null; user?: PhoneRecord | null; locked?: boolean }) {
  const controller = new TextEditingController('');
  const inits: PhoneCountry[] = [];
  const view = render(
    <PhoneField
      controller={controller}
      locked={props.locked ?? false}
      buyer={props.buyer}
      user={props.user}
      onInit={(c) => inits.push(c)}
    />,
  );
  // `country` is a function so that each call finds the button as it is then; the picker comes
  // before the number and is the first button.
  return { controller, inits, view, country: () => screen.getAllByRole('button')[0] };
}

describe('PhoneField', () => {
  it('shows a number stored in international form in national form, on its region', async () => {
    const buyer = record({ code: 'TW', mobile: '+886912345678' }, 'TW', '912345678');
    const { controller, inits, country } = show({ buyer: buyer.value });
    // The stored number is written as it stands before any lookup answers.
    expect(controller.text).toBe('+886912345678');
    await buyer.answer();
    await waitFor(() => expect(controller.text).toBe('912345678'));
    expect(country().textContent).toContain('+886');
    expect(inits.map((c) => c.code)).toContain('TW');
  });

  it('keeps a number stored in national form as it is', async () => {
    // The lookup does offer "912345678", so the unchanged text shows that it was not written over
    // a number stored this way.
    const buyer = record({ code: 'TW', mobile: '0912345678' }, 'TW', '912345678');
    const { controller } = show({ buyer: buyer.value });
    await buyer.answer();
    expect(controller.text).toBe('0912345678');
  });

  it.each([
    { name: 'while the user types, a late lookup writes nothing', act: 'type' },
    { name: 'once the field is gone, a late lookup writes nothing', act: 'unmount' },
  ])('$name', async ({ act: what }) => {
    const buyer = record({ code: 'TW', mobile: '+886912345678' }, 'TW', '912345678');
    const { controller, view } = show({ buyer: buyer.value });
    // Typing makes the text differ from what the field wrote, and unmounting clears its `shown`
    // flag; either one blocks the late write.
    if (what === 'type')
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '0987' } });
    else view.unmount();
    await buyer.answer();
    expect(controller.text).toBe(what === 'type' ? '0987' : '+886912345678');
  });

  it('keeps the stored region and number when the region lookup fails', async () => {
    // The failed region lookup ends the prefill before the number lookup is read, so its answer
    // "never" must not appear.
    const user = record({ code: '', mobile: '+886912345678' }, new Error('offline'), 'never');
    const { controller } = show({ user: user.value });
    await user.answer();
    expect(controller.text).toBe('+886912345678');
  });

  it.each([
    { name: 'in English a user without region starts on the US', english: true, dial: '+1' },
    { name: 'in Chinese a user without region starts on Taiwan', english: false, dial: '+886' },
  ])('$name', ({ english, dial }) => {
    vi.spyOn(Language, 'currentLanguage', 'get').mockReturnValue(
      english ? Language.en : Language.zh,
    );
    // The lookups are never answered here, so the record's "US" plays no part and the dial code
    // comes from the language alone.
    const { country } = show({ user: record({ code: null, mobile: null }, 'US', '').value });
    expect(country().textContent).toContain(dial);
  });

  it('locked: the number is read-only with a lock and the country list cannot open', () => {
    const { country, view } = show({
      buyer: record({ code: 'TW', mobile: '0912' }, 'TW', '').value,
      locked: true,
    });
    expect(screen.getByRole('textbox').hasAttribute('readonly')).toBe(true);
    expect((country() as HTMLButtonElement).disabled).toBe(true);
    // A disabled picker leaves out its chevron, so the icon found is the lock beside the number.
    expect(view.container.querySelector('ion-icon')).not.toBeNull();
  });
});

describe('the country list', () => {
  it('holds only ISO 3166-1 regions', () => {
    // XK is a user-assigned code and AC a reserved one, so neither is an officially assigned ISO
    // 3166-1 region even though both have calling codes.
    expect(PHONE_REGIONS).not.toContain('XK');
    expect(PHONE_REGIONS).not.toContain('AC');
    expect(PHONE_REGIONS).toContain('TW');
    expect(PHONE_REGIONS.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
  });

  it.each([
    { name: 'in English', tag: 'en', first: 'Zimbabwe' },
    { name: 'in Traditional Chinese', tag: 'zh-Hant', first: null },
  ])('$name: favourites TW and US first, then every region from Z to A', ({ tag, first }) => {
    const { favourites, all } = countryList(tag);
    expect(favourites.map((c) => c.code)).toEqual(['TW', 'US']);
    const collator = new Intl.Collator(tag);
    // Compares each neighbouring pair with the same kind of collator the list sorts by; zero is
    // accepted because equal names may stand in either order.
    for (let i = 1; i < all.length; i++)
      expect(collator.compare(all[i - 1].name, all[i].name)).toBeGreaterThanOrEqual(0);
    if (first) expect(all[0].name).toBe(first);
    expect(all.find((c) => c.code === 'TW')?.dialCode).toBe('+886');
  });
});
