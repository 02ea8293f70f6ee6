/*
 * Checks loading, switching and reading of the app's texts together with the real catalogues. The
 * first group loads locales through the delegate or S and compares the resulting locale name and
 * sample texts; the second pins the exact wording of single accessors in English and in the
 * Chinese of Taiwan. Both groups share one module-wide language, so a case has to load what it
 * needs before it reads. The last group imports a fresh copy of the modules to see the state
 * before a load.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/platform/settings';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { defaultLocaleName } from './intl_lookup';
import { S } from './l10n';
import type { Locale } from './locale';

const delegate = AppLocalizationDelegate.instance;

// Texts that tell the four catalogues apart.
const reads = {
  en: {
    advanced: 'Block Duration / Customized Note Title / Cancelable / Booking Mode',
    seo: 'Google Search Engine Optimization',
  },
  jp: {
    advanced: 'Block Duration / Customized note title',
    seo: 'Google Search Engine Optimization',
  },
  zh_Hant: {
    advanced: '預約緩衝時間 / 自訂備註標題 / 可否取消 / 預約模式',
    seo: 'Google關鍵字優化',
  },
  zh_TW: {
    advanced: '預約緩衝時間 / 自訂備註標題 / 可否取消 / 預約模式',
    seo: 'Google搜尋結果顯示',
  },
};

/**
 * Both texts are needed, because one alone does not separate the catalogues: zh_Hant and zh_TW
 * share the first text, English and Japanese share the second. Being a function, it reads the
 * texts at the moment of the call, after the load under test.
 */
function currentTexts() {
  return {
    advanced: S.current.setting_shop_Advanced_subtitle,
    seo: S.current.setting_shop_google_key_word,
  };
}

describe('S.load and AppLocalizationDelegate', () => {
  // Every case starts from Japanese, whose texts no other locale reads.
  beforeEach(async () => {
    // The await matters: without it this load could still be running when the case starts, and set
    // Japanese after the case has loaded its own locale.
    await S.load({ languageCode: 'jp' });
  });

  it.each<{
    name: string;
    locale: Locale;
    supported: boolean;
    localeName: string;
    texts: keyof typeof reads;
  }>([
    {
      name: 'English',
      locale: { languageCode: 'en' },
      supported: true,
      localeName: 'en',
      texts: 'en',
    },
    {
      name: 'Traditional Chinese',
      locale: { languageCode: 'zh', scriptCode: 'Hant' },
      supported: true,
      localeName: 'zh_Hant',
      texts: 'zh_Hant',
    },
    {
      name: 'Chinese of Taiwan',
      locale: { languageCode: 'zh', countryCode: 'TW' },
      supported: true,
      localeName: 'zh_TW',
      texts: 'zh_TW',
    },
    {
      name: 'the app’s Japanese',
      locale: { languageCode: 'jp' },
      supported: true,
      localeName: 'jp',
      texts: 'jp',
    },
    {
      name: 'English of the US, through the English catalogue',
      locale: { languageCode: 'en', countryCode: 'US' },
      supported: true,
      localeName: 'en_US',
      texts: 'en',
    },
    {
      name: 'Japanese with a country, through the Japanese catalogue',
      locale: { languageCode: 'jp', countryCode: 'JP' },
      supported: true,
      localeName: 'jp_JP',
      texts: 'jp',
    },
    {
      name: 'a country code in lower case, canonicalised',
      locale: { languageCode: 'zh', countryCode: 'tw' },
      supported: true,
      localeName: 'zh_TW',
      texts: 'zh_TW',
    },
    {
      name: 'script and country, which no catalogue has: English',
      locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      supported: true,
      localeName: 'zh_Hant_TW',
      texts: 'en',
    },
    {
      name: 'an empty country code drops the script: English',
      locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: '' },
      supported: true,
      localeName: 'zh',
      texts: 'en',
    },
    {
      name: 'Chinese of China, which no catalogue has: English',
      locale: { languageCode: 'zh', countryCode: 'CN' },
      supported: true,
      localeName: 'zh_CN',
      texts: 'en',
    },
    {
      name: 'French, not supported',
      locale: { languageCode: 'fr' },
      supported: false,
      localeName: 'fr',
      texts: 'en',
    },
    {
      name: 'the standard code of Japanese, not supported',
      locale: { languageCode: 'ja' },
      supported: false,
      localeName: 'ja',
      texts: 'en',
    },
  ])('$name', async ({ locale, supported, localeName, texts }) => {
    expect(delegate.isSupported(locale)).toBe(supported);
    // Unsupported locales are loaded too, since load does not ask isSupported. French is therefore
    // expected to leave the name "fr" behind, together with English texts.
    const loaded = await delegate.load(locale);
    expect(defaultLocaleName()).toBe(localeName);
    expect(currentTexts()).toEqual(reads[texts]);
    // Reads through the instance that load resolved to, whereas the line above went through
    // S.current.
    expect(loaded.setting_shop_google_key_word).toBe(reads[texts].seo);
  });

  it('supports no missing locale and never asks to reload', () => {
    expect(delegate.isSupported(null)).toBe(false);
    expect(delegate.isSupported(undefined)).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('keeps the previous language until a load has completed', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    const loading = S.load({ languageCode: 'en' });
    // load runs synchronously only up to its first await, so the locale name is unchanged here and
    // the text is still expected in Chinese.
    expect(S.current.common_save).toBe('儲存');
    await loading;
    expect(S.current.common_save).toBe('Save');
  });

  it('switches back and forth between languages', async () => {
    const texts: string[] = [];
    for (const locale of [
      { languageCode: 'en' },
      { languageCode: 'zh', scriptCode: 'Hant' },
      { languageCode: 'en' },
    ]) {
      // One load at a time: the two texts pushed next have to belong to the locale of this round,
      // which overlapping loads would not guarantee.
      await S.load(locale);
      // One text comes through current and the other through of(), so both ways of reaching the
      // accessors are covered in each round.
      texts.push(S.current.common_cancel, S.of().users_kick_dialog_msg('Amy'));
    }
    expect(texts).toEqual([
      'Cancel',
      'Dismiss Amy?',
      '取消',
      '是否移除Amy?',
      'Cancel',
      'Dismiss Amy?',
    ]);
  });
});

describe('accessors', () => {
  const base = Settings.bookingPageBaseUrl;
  const link = Settings.appDownloadLink;

  it.each([
    {
      name: 'a total follows its label directly',
      // Each text is wrapped in a function and called again after each load. A plain value would
      // be computed once, while the table is built, and could not follow the language.
      text: () => S.current.buyer_page_total('12'),
      en: 'Total:12',
      zh: '共 12 位',
    },
    {
      name: 'the people counter is Chinese in English too',
      text: () => S.current.push_setting_page_people_unit(3),
      en: '3人',
      zh: '3人',
    },
    {
      name: 'the count of chosen items before the total',
      text: () => S.current.sub_item_bottom_action_tile(2),
      en: 'Add 2 item(s) / Total ',
      zh: '加選 2 項 / 共 ',
    },
    {
      name: 'a sub-item’s minutes',
      text: () => S.current.sub_item_bottom_sheet_item_time(15),
      en: '+ 15m',
      zh: '+ 15 分鐘',
    },
    {
      name: 'an empty name leaves its place empty',
      text: () => S.current.users_kick_dialog_msg(''),
      en: 'Dismiss ?',
      zh: '是否移除?',
    },
    {
      name: 'two arguments in their order',
      text: () => S.current.setting_current_open_till('3', '5'),
      en: 'Current Open till 3/5',
      zh: '目前開放預約期限至3/5',
    },
    {
      name: 'the share text ends in the booking page address',
      text: () => S.current.qrcord_screen_share_content('shop_01'),
      en: `Hi, here is my booking page, ${base}shop_01`,
      zh: `嗨，請點擊以下網址，可線上預約我的時間喔。 ${base}shop_01`,
    },
    {
      name: 'the invitation carries the download link on a line of its own',
      // The shop name brings its own double quotes, and the expected text shows them unescaped
      // inside the surrounding ones.
      text: () => S.current.users_invite_user_content('482913', 'Salon "Mia"'),
      en: `Please go to "My Team", and enter "482913" to join "Salon "Mia""\n\nor click url below to download Quorvel App，\n${link}\nAfter sign up, please click join URL again`,
      zh: `請在左上方選單→我的團隊頁面中，輸入「482913」，以加入「Salon "Mia"」\n\n如果尚未下載Quorvel App，請點擊以下網址下載\n${link}\n註冊完成後，請再次點擊最上方邀請網址`,
    },
    {
      name: 'a placeholder comes back unfilled',
      text: () => S.current.common_picker_title_template,
      en: 'Choose [[0]]',
      zh: '選擇[[0]]',
    },
    {
      name: 'the error text is Chinese in English too',
      text: () => S.current.common_error,
      en: '錯誤',
      zh: '錯誤!',
    },
    {
      name: 'an empty English text is not replaced',
      text: () => S.current.buyer_info_visits,
      en: '',
      zh: '來訪次數',
    },
  ])('$name', async ({ text, en, zh }) => {
    await S.load({ languageCode: 'en' });
    expect(text()).toBe(en);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(text()).toBe(zh);
  });

  it('the booking page address ends in "/" so that a host name can follow it', () => {
    expect(base.endsWith('/')).toBe(true);
  });
});

describe('before the first load', () => {
  // Undoes the stubbed variable and drops the module copies, so that neither reaches the next
  // case.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // A fresh copy of the lookup, in which nothing has been loaded yet.
  async function freshS(): Promise<typeof S> {
    // With the module cache cleared, the dynamic import evaluates l10n and its lookup again, which
    // gives a state without a default locale name. The S imported at the top of the file keeps its
    // own, already loaded state.
    vi.resetModules();
    return (await import('./l10n')).S;
  }

  it('every accessor answers in English', async () => {
    const { current } = await freshS();
    expect([
      current.common_save,
      current.common_error,
      current.buyer_info_visits,
      current.common_picker_title_template,
      current.sub_item_bottom_sheet_item_time(15),
      current.users_kick_dialog_msg(''),
      current.users_leave_dialog_msg('Mia'),
    ]).toEqual([
      'Save',
      '錯誤',
      '',
      'Choose [[0]]',
      '+ 15m',
      'Dismiss ?',
      'Are you sure to leave "Mia"？',
    ]);
  });

  it('a view shown before the first load switches language once it completes', async () => {
    const Fresh = await freshS();
    const Title = observer(() => <h1>{Fresh.current.common_save}</h1>);
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Save');
    // act waits for the load and then flushes the render that the changed locale name triggers;
    // without it the heading could be read before React has updated it.
    await act(() => Fresh.load({ languageCode: 'zh', scriptCode: 'Hant' }));
    expect(screen.getByRole('heading').textContent).toBe('儲存');
    await act(() => Fresh.load({ languageCode: 'en' }));
    expect(screen.getByRole('heading').textContent).toBe('Save');
  });

  it('a configured booking page address without its final "/" gets one', async () => {
    // Has to come before the fresh import, so that modules evaluated during that import see the
    // stubbed value.
    vi.stubEnv('VITE_BOOKING_PAGE_BASE_URL', 'https://book.example.test');
    const { current } = await freshS();
    // The configured value has no slash at its end, yet the expected text has exactly one between
    // the host and "mia".
    expect(current.qrcord_screen_share_content('mia')).toBe(
      'Hi, here is my booking page, https://book.example.test/mia',
    );
  });
});
