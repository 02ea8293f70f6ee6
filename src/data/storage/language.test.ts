/*
 * Checks how the UI language is chosen, stored and shown, and how numbered placeholders in texts
 * are filled. A choice goes two ways: its code into `StorageService`, and its locale into an
 * observable that `Language.appLocale` reads and `DisplayLocale` follows. `currentLocale` looks at
 * the stored code alone, while `appLocale` prefers the last choice made. The device language takes
 * a third path, which writes the store without making a choice. Most groups are tables whose rows
 * differ in input and expected result.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayLocale } from '@/base/display_locale';
import { StorageService } from '@/data/storage/storage_service';
import { Language } from './language';

beforeEach(async () => {
  // This covers the stored code but not the last chosen locale, which lives in a module-level
  // object and outlasts a test. A test of the shown language must therefore make its own choice
  // first.
  await StorageService.openInMemory();
});

// Puts back the `navigator` getters that the device tests replace.
afterEach(() => vi.restoreAllMocks());

describe('Language.currentLocale', () => {
  // Codes other than "zh" and "en" can really be stored, since the device path writes whatever
  // language it finds. They must all read as English.
  it.each([
    { name: 'nothing stored', stored: null, want: Language.en },
    { name: '"ja" stored', stored: 'ja', want: Language.en },
    { name: '"fr" stored', stored: 'fr', want: Language.en },
    { name: '"en" stored', stored: 'en', want: Language.en },
    { name: '"zh" stored', stored: 'zh', want: Language.zh },
  ])('$name', async ({ stored, want }) => {
    await StorageService.setLanguage(stored);
    expect(Language.currentLocale).toEqual(want.locale);
    expect(Language.currentLanguage.equals(want)).toBe(true);
  });
});

describe('choosing a language', () => {
  it.each([
    { name: 'by the number of Chinese', save: () => Language.saveLocaleByCode(1), stored: 'zh' },
    { name: 'by the number of English', save: () => Language.saveLocaleByCode(2), stored: 'en' },
    {
      name: 'by an unknown number, which is Chinese',
      // No language has the number 3, and saving then falls back to Chinese, whereas looking up
      // the same number with `getLanguageByCode` gives English.
      save: () => Language.saveLocaleByCode(3),
      stored: 'zh',
    },
    {
      name: 'by the server text of English',
      save: () => Language.saveLocaleByServerSideCode('en'),
      stored: 'en',
    },
    {
      name: 'by an unknown server text, which is Chinese',
      save: () => Language.saveLocaleByServerSideCode('fr'),
      stored: 'zh',
    },
    {
      name: 'by a Chinese locale and a user whose language is English',
      // The user's own language wins over the locale. The locale decides only when that language
      // is null or there is no user, as in the next three rows.
      save: () => Language.saveLocaleByLocale({ languageCode: 'zh' }, { user: { language: 'en' } }),
      stored: 'en',
    },
    {
      name: 'by a Chinese locale and a user without language',
      save: () => Language.saveLocaleByLocale({ languageCode: 'zh' }, { user: { language: null } }),
      stored: 'zh',
    },
    {
      name: 'by a Chinese locale and no user',
      save: () => Language.saveLocaleByLocale({ languageCode: 'zh', countryCode: 'TW' }),
      stored: 'zh',
    },
    {
      name: 'by a French locale and no user',
      save: () => Language.saveLocaleByLocale({ languageCode: 'fr' }),
      stored: 'en',
    },
    {
      name: 'by no locale and a user whose language is Chinese',
      // The user's text is the server's form "zh-TW", which is matched against `serverCode`; what
      // gets stored is the shorter "zh".
      save: () => Language.saveLocaleByLocale(null, { user: { language: 'zh-TW' } }),
      stored: 'zh',
    },
  ])('$name', ({ save, stored }) => {
    save();
    // Read without waiting: saving does not await the write, so `StorageService.language` has to
    // give the new code at once.
    expect(StorageService.language).toBe(stored);
    expect(Language.appLocale).toEqual(Language._dict.get(stored)!.locale);
    // The date and time texts follow the choice.
    expect(DisplayLocale.current).toEqual(Language.appLocale);
  });

  it('tells the readers of the shown language only when another one is chosen', () => {
    // Fixes the starting point, since an earlier test may have left another language chosen.
    Language.saveLocaleByServerSideCode('en');
    const seen: string[] = [];
    // `autorun` runs once straight away, which records the first "en". After that, the five saves
    // below add two entries: "zh" at the first `saveLocaleByCode(1)` and "en" at the last line.
    // The repeats add none although each passes a new locale object, because `shown` compares
    // locales by their text.
    const stop = autorun(() => seen.push(Language.appLocale.languageCode));
    try {
      Language.saveLocaleByServerSideCode('en');
      Language.saveLocaleByServerSideCode('en');
      Language.saveLocaleByCode(1);
      Language.saveLocaleByCode(1);
      Language.saveLocaleByServerSideCode('en');
    } finally {
      // The observable outlives this test, so the reader must be removed even when a save throws.
      stop();
    }
    expect(seen).toEqual(['en', 'zh', 'en']);
  });

  it('finds a language by number, English when none has it', () => {
    expect(Language.getLanguageByCode(1).equals(Language.zh)).toBe(true);
    expect(Language.getLanguageByCode(3).equals(Language.en)).toBe(true);
  });

  it('compares languages by name although each read makes a new value', () => {
    // The getters build a new object on each read, so `===` fails between two reads of the same
    // language. Use `equals`, which compares names, or `hashCode`, which is computed from the
    // number and the name.
    expect(Language.zh).not.toBe(Language.zh);
    expect(Language.zh.equals(Language.zh)).toBe(true);
    expect(Language.zh.equals(Language.en)).toBe(false);
    expect(Language.zh.hashCode).toBe(Language.zh.hashCode);
  });
});

describe('the device language', () => {
  it.each([
    { name: 'a Traditional Chinese device', device: 'zh-Hant-TW', stored: 'zh' },
    { name: 'an English device', device: 'en-US', stored: 'en' },
    { name: 'a Japanese device, stored as it is', device: 'ja-JP', stored: 'ja' },
    { name: 'a device with an outdated code', device: 'iw-IL', stored: 'he' },
  ])('$name', async ({ device, stored }) => {
    // Starts from a stored language to show that the device's language replaces it.
    await StorageService.setLanguage('en');
    // The first two letters are taken and then made canonical, so "iw-IL" becomes "iw" and is
    // stored as "he". "ja" is stored too, though the UI will show English for it.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
    await Language.setupStorageServiceLanguageFromDeviceLanguage();
    expect(StorageService.language).toBe(stored);
  });

  it('leaves the stored language when the device reports none', async () => {
    await StorageService.setLanguage('zh');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    // With an empty list the code falls back to `navigator.language`, so that getter must be
    // replaced as well or the test environment's own language would be used.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    // The error is thrown before anything is written, which is why "zh" survives.
    await expect(Language.setupStorageServiceLanguageFromDeviceLanguage()).rejects.toThrow();
    expect(StorageService.language).toBe('zh');
  });
});

describe('Language.decoration', () => {
  it.each([
    {
      name: 'fills one placeholder',
      text: 'Server Busy ([[0]])',
      args: ['999'],
      want: 'Server Busy (999)',
    },
    {
      name: 'fills by number, not by position',
      text: 'leave [[1]] and join [[0]]?',
      args: ['B', 'A'],
      want: 'leave A and join B?',
    },
    {
      name: 'leaves a text with too few args unchanged',
      text: '[[0]] and [[1]]',
      args: ['x'],
      want: '[[0]] and [[1]]',
    },
    {
      name: 'leaves a text with too many args unchanged',
      text: 'Choose [[0]]',
      args: ['a', 'b'],
      want: 'Choose [[0]]',
    },
    {
      name: 'leaves a text without placeholders unchanged',
      text: 'Hello',
      args: [],
      want: 'Hello',
    },
    {
      name: 'counts a repeated placeholder twice and fills both with its own arg',
      text: '[[0]]-[[0]]',
      args: ['a', 'b'],
      want: 'a-a',
    },
    {
      name: 'does not fill a value that holds a placeholder again',
      text: '[[0]] [[1]]',
      args: ['[[1]]', 'x'],
      want: '[[1]] x',
    },
    {
      name: 'leaves a number past the args as it stands',
      text: '[[0]] [[5]]',
      args: ['a', 'b'],
      want: 'a [[5]]',
    },
    {
      name: 'accepts numbers as args',
      text: 'Server Busy ([[0]])',
      args: [999],
      want: 'Server Busy (999)',
    },
  ])('$name', ({ text, args, want }) => {
    // The count of placeholders must equal the count of args before anything is filled.
    // "[[0]]-[[0]]" counts as two, so it needs two args, yet both places take arg 0 and "b" goes
    // unused. In "[[0]] [[5]]" the counts also match, but 5 is not below 2, so that placeholder
    // stays.
    expect(Language.decoration(text, args)).toBe(want);
  });
});
