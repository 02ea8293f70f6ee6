import { addLocale, verifiedLocale } from '@/generated/l10n/intl_lookup';
import type { MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';

type LibraryLoader = () => Promise<void>;

// English is built into the start of the app: it is the text of every key that a catalogue lacks.
// Every other catalogue is a chunk of its own, fetched when its locale is first loaded.
const loaded = new Map<string, () => MessageLookup>([['en', englishMessages]]);

function deferred(localeName: string, load: () => Promise<{ messages: () => MessageLookup }>) {
  return async () => {
    if (!loaded.has(localeName)) loaded.set(localeName, (await load()).messages);
  };
}

/** The locale names that have a catalogue, each with its loader. */
export const deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', () => Promise.resolve()],
  ['jp', deferred('jp', () => import('./messages_jp'))],
  ['zh_Hant', deferred('zh_Hant', () => import('./messages_zh_Hant'))],
  ['zh_TW', deferred('zh_TW', () => import('./messages_zh_TW'))],
]);

/**
 * The catalogue of exactly this locale name (letter case included), made on first request; none
 * for a name whose catalogue has not been loaded yet.
 */
export function findExact(localeName: string): MessageLookup | undefined {
  return loaded.get(localeName)?.();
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
