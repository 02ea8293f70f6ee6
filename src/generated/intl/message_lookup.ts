import type { MessageTexts } from './message_texts';

/** A value put into a message: a text, or a whole number shown in decimal digits. */
export type MessageArgument = string | number;

/** The entry of one key: its fixed text, or the function that puts its arguments into the text. */
export type MessageEntry = string | ((...args: readonly MessageArgument[]) => string);

/** One locale's catalogue: every message key with its entry, made once and never changed. */
export class MessageLookup {
  readonly localeName: string;
  private readonly texts: Readonly<Record<string, MessageEntry>>;
  private table: ReadonlyMap<string, MessageEntry> | undefined;

  constructor(localeName: string, texts: MessageTexts) {
    this.localeName = localeName;
    // Each argument entry is typed by its own parameters; every caller passes exactly that many.
    this.texts = texts as unknown as Record<string, MessageEntry>;
  }

  /** The entries by key; made on first use (lookups read the texts themselves). */
  get messages(): ReadonlyMap<string, MessageEntry> {
    return (this.table ??= new Map(Object.entries(this.texts)));
  }

  /** Whether this catalogue has an entry for `key`. */
  has(key: string): boolean {
    return Object.hasOwn(this.texts, key);
  }

  /**
   * The text of `key` filled with `args`, or `english` when this catalogue has no entry for the
   * key. An empty text is an entry like any other.
   */
  lookupMessage(english: string, key: string, args: readonly MessageArgument[]): string {
    if (!this.has(key)) return english;
    const entry = this.texts[key];
    return typeof entry === 'string' ? entry : entry(...args);
  }

  toString(): string {
    return this.localeName;
  }
}

/**
 * A catalogue that is made from its texts on the first call and then kept: a locale that is never
 * used never builds its map.
 */
export function lazyCatalogue(localeName: string, texts: () => MessageTexts): () => MessageLookup {
  let catalogue: MessageLookup | undefined;
  return () => (catalogue ??= new MessageLookup(localeName, texts()));
}
