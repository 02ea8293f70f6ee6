import { observable, runInAction } from 'mobx';
import type { MessageLookup } from '@/generated/intl/message_lookup';
import type { MessageArguments, MessageKey } from '@/generated/intl/message_texts';
import { messages as englishMessages } from '@/generated/intl/messages_en';

/** Gives the catalogue of a locale name, or nothing when there is none. */
export type CatalogueFinder = (localeName: string) => MessageLookup | undefined;

// The locale name that every lookup answers in. Views that read a text while they render track
// it, so they render again in the new language once a load has completed.
const defaultLocale = observable.box<string | undefined>(undefined);

// Registered catalogues by locale name; absent until the first catalogue is registered, and until
// then every lookup answers in English. Nothing is ever removed.
let messageTable: Map<string, MessageLookup> | undefined;

// The catalogue found for the current default locale name, kept until the name or the table changes.
let resolved: { localeName: string; catalogue: MessageLookup | undefined } | undefined;

/**
 * "zh-tw" and "zh_tw" become "zh_TW": a separator after two letters turns into "_" and a short
 * rest (three characters at most) into upper case. Other names, "zh_Hant" among them, stay.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its short form that `isKnown` accepts. */
export function verifiedLocale(
  name: string,
  isKnown: (candidate: string) => boolean,
): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find(isKnown);
}

/** The locale name of the last completed load; unset before the first one. */
export function defaultLocaleName(): string | undefined {
  return defaultLocale.get();
}

export function setDefaultLocaleName(name: string): void {
  runInAction(() => defaultLocale.set(name));
}

/**
 * Registers the catalogue that `find` gives for the canonical form of `localeName`, under the
 * name and under its canonical form. A name registered before is left as it is.
 */
export function addLocale(localeName: string, find: CatalogueFinder): void {
  messageTable ??= new Map();
  if (messageTable.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = find(canonical);
  if (catalogue === undefined) return;
  messageTable.set(localeName, catalogue);
  messageTable.set(canonical, catalogue);
  resolved = undefined;
}

/**
 * The text of `key` in the catalogue of the default locale, filled with `args`; the English text
 * when nothing is registered yet, when the locale has no catalogue or the catalogue lacks the key.
 * The English catalogue is the only one built into the start of the app; the others are loaded
 * with their locale.
 */
export function lookupMessage<K extends MessageKey>(key: K, args: MessageArguments<K>): string {
  // Read before anything else, so that a view rendered before the first load still tracks it.
  const localeName = defaultLocale.get();
  const catalogue = currentCatalogue(localeName);
  const english = englishMessages();
  const found = catalogue?.has(key) ? catalogue : english;
  return found.lookupMessage(key, key, args);
}

function currentCatalogue(localeName: string | undefined): MessageLookup | undefined {
  const table = messageTable;
  if (table === undefined || localeName === undefined) return undefined;
  if (resolved?.localeName !== localeName) {
    const name = verifiedLocale(localeName, (candidate) => table.has(candidate)) ?? localeName;
    resolved = { localeName, catalogue: table.get(name) };
  }
  return resolved.catalogue;
}
