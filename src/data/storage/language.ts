import { computed, makeAutoObservable, observableRef } from 'mobx';
import { canonicalLanguageCode, DisplayLocale } from '@/base/display_locale';
import { StorageService } from '@/data/storage/storage_service';
import { localeToString, type Locale } from '@/generated/l10n/locale';

export { canonicalLanguageCode };

/** What the language choice reads of the signed-in user's record. */
export interface LanguageUser {
  /** The user's language text on the server ("zh-TW", "en"), null when not set. */
  readonly language?: string | null;
}

const PLACEHOLDER = /\[\[\d+\]\]/g;

/** The locale the running app shows; the root re-reads it when a language is chosen. */
function sameLocale(a: unknown, b: unknown): boolean {
  return localeToString(a as Locale) === localeToString(b as Locale);
}

class AppLocale {
  chosen: Locale | null = null;

  constructor() {
    // A choice of the language already shown (the user's record confirming it at every start)
    // changes nothing its readers see: they are not told, so the root does not draw again.
    makeAutoObservable(this, {
      chosen: observableRef,
      shown: computed({ equals: sameLocale }),
    });
  }

  get shown(): Locale {
    return this.chosen ?? Language.currentLocale;
  }

  choose(locale: Locale): void {
    this.chosen = locale;
  }
}

const appLocale = new AppLocale();

/** One of the two UI languages, with every code the app needs for it. */
export class Language {
  constructor(
    /** The language's own name, shown in the language picker. */
    readonly name: string,
    /** The shop record's language number and the picker's value. */
    readonly code: number,
    /** The UI locale. */
    readonly locale: Locale,
    /** The value of the preference "language". */
    readonly storageCode: string,
    /** The locale name of relative-time texts. */
    readonly timeAgoLocale: string,
    /** The language text of the user record on the server. */
    readonly serverCode: string,
  ) {}

  static get zh(): Language {
    return new Language(
      '繁體中文',
      1,
      { languageCode: 'zh', scriptCode: 'Hant' },
      'zh',
      'zh',
      'zh-TW',
    );
  }

  static get en(): Language {
    return new Language('English', 2, { languageCode: 'en' }, 'en', 'en_short', 'en');
  }

  /** The order of the language picker. */
  static get languageList(): Language[] {
    return [Language.zh, Language.en];
  }

  private static dictionary: ReadonlyMap<string, Language> | null = null;

  /** Storage code to language. */
  static get _dict(): ReadonlyMap<string, Language> {
    return (Language.dictionary ??= new Map([
      ['zh', Language.zh],
      ['en', Language.en],
    ]));
  }

  equals(other: unknown): boolean {
    return other instanceof Language && other.name === this.name;
  }

  get hashCode(): number {
    let hash = this.code;
    for (const char of this.name) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
    return hash;
  }

  /** The locale of the stored language; English when none or another value is stored. */
  static get currentLocale(): Locale {
    const stored = StorageService.language;
    const key = stored === 'zh' || stored === 'en' ? stored : 'en';
    return Language._dict.get(key)!.locale;
  }

  /** English when the current locale's text contains "en", else Traditional Chinese. */
  static get currentLanguage(): Language {
    return localeToString(Language.currentLocale).includes(Language.en.storageCode)
      ? Language.en
      : Language.zh;
  }

  /**
   * The locale the running app shows: the last one a language choice switched to, otherwise
   * `currentLocale`. Observable, so the root rebuilds when it changes.
   */
  static get appLocale(): Locale {
    return appLocale.shown;
  }

  /** The language the running app shows. */
  static get appLanguage(): Language {
    return (
      Language.languageList.find((l) => sameLocale(l.locale, Language.appLocale)) ?? Language.en
    );
  }

  /** The language whose number is `code`; English when none is. */
  static getLanguageByCode(code: number): Language {
    for (const language of Language._dict.values()) if (language.code === code) return language;
    return Language.en;
  }

  /** Stores and applies the language whose number is `code`; Traditional Chinese when none is. */
  static saveLocaleByCode(code: number): void {
    Language.apply(Language.languageList.find((l) => l.code === code) ?? Language.zh);
  }

  /** Stores and applies the language whose server text is `text`; Traditional Chinese when none. */
  static saveLocaleByServerSideCode(text: string | null): void {
    Language.apply(Language.languageList.find((l) => l.serverCode === text) ?? Language.zh);
  }

  /**
   * Stores and applies a language for a locale and the signed-in user: the user's own language
   * when it has one, otherwise Traditional Chinese for a Chinese locale, otherwise English.
   */
  static saveLocaleByLocale(
    locale: Locale | null,
    options: { user?: LanguageUser | null } = {},
  ): void {
    const user = options.user ?? null;
    const userLanguage = user?.language ?? null;
    let serverCode = 'en';
    if (
      locale &&
      canonicalLanguageCode(locale.languageCode) ===
        canonicalLanguageCode(Language.zh.locale.languageCode) &&
      userLanguage === null
    )
      serverCode = 'zh-TW';
    if (userLanguage !== null) serverCode = userLanguage;
    Language.saveLocaleByServerSideCode(serverCode);
  }

  /** The device's language, as a locale of its first two letters. */
  static async getDeviceLanguage(): Promise<Locale> {
    const text = navigator.languages?.[0] ?? navigator.language;
    if (!text) throw new Error('the device reports no language');
    return { languageCode: text.slice(0, 2) };
  }

  /**
   * Stores the device's language (the first two letters of its canonical code) as the UI
   * language, whatever was stored before. Start-up runs it at every start without waiting.
   */
  static async setupStorageServiceLanguageFromDeviceLanguage(): Promise<void> {
    const device = await Language.getDeviceLanguage();
    await StorageService.setLanguage(canonicalLanguageCode(device.languageCode).slice(0, 2));
  }

  /**
   * Fills the numbered placeholders "[[0]]", "[[1]]" of `text` with `args`. When the number of
   * placeholders (each occurrence counted) differs from the number of args, the text comes back
   * unchanged. Placeholders are filled in one pass over the original text, so a value that
   * itself holds a placeholder is not filled again; a placeholder whose number is past the args
   * stays as it stands.
   */
  static decoration(text: string, args: readonly (string | number)[]): string {
    const count = text.match(PLACEHOLDER)?.length ?? 0;
    if (count !== args.length) return text;
    return text.replace(PLACEHOLDER, (placeholder) => {
      const index = Number(placeholder.slice(2, -2));
      return index < args.length ? String(args[index]) : placeholder;
    });
  }

  private static apply(language: Language): void {
    void StorageService.setLanguage(language.storageCode);
    appLocale.choose(language.locale);
  }
}

// The date and time texts show the language the app shows.
DisplayLocale.readFrom(() => Language.appLocale);
