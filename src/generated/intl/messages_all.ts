import { addLocale, verifiedLocale } from '@/generated/l10n/intl_lookup';
import type { MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';
import { messages as japaneseMessages } from './messages_jp';
import { messages as traditionalChineseMessages } from './messages_zh_Hant';
import { messages as taiwanMessages } from './messages_zh_TW';

type LibraryLoader = () => Promise<void>;

// The catalogues are compiled into the program: their loaders have nothing to fetch.
const alreadyLoaded: LibraryLoader = () => Promise.resolve();

/** The locale names that have a catalogue, each with its loader. */
export const deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', alreadyLoaded],
  ['jp', alreadyLoaded],
  ['zh_Hant', alreadyLoaded],
  ['zh_TW', alreadyLoaded],
]);

/** The catalogue of exactly this locale name (letter case included), made on first request. */
export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'jp':
      return japaneseMessages();
    case 'zh_Hant':
      return traditionalChineseMessages();
    case 'zh_TW':
      return taiwanMessages();
    default:
      return undefined;
  }
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue of the name, of its canonical form or of its short form, the first that exists. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the catalogue of the locale name (or of its canonical or short form) with the message
 * lookup. False when there is none; nothing is registered then.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  const load = available === undefined ? undefined : deferredLibraries.get(available);
  if (available === undefined || load === undefined) return false;
  await load();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
