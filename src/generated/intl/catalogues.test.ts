/*
 * Checks the four message catalogues against the accessors of S and against one another. The
 * mocked lookup echoes its key and arguments as JSON, so calling an accessor shows what it asks
 * for instead of a text. That list is gathered once, while the suite is being set up, and then
 * compared with the entries of each catalogue. Entries with arguments are functions, so they are
 * filled with numbered sample arguments before their texts are compared. Failing keys are
 * collected into lists, so one run names them all.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { catalogueOnlyKeys } from './accessor_rules';
import type { MessageArgument, MessageEntry, MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';
import { messages as japaneseMessages } from './messages_jp';
import { messages as traditionalChineseMessages } from './messages_zh_Hant';
import { messages as taiwanMessages } from './messages_zh_TW';

// Every accessor answers with what it hands the lookup, so the checks below can see the key and
// the arguments of each accessor without a catalogue being involved.
vi.mock('@/generated/l10n/intl_lookup', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Key and arguments travel as JSON because an accessor returns a string; accessorCalls parses it
  // back.
  lookupMessage: (key: string, args: readonly MessageArgument[]) => JSON.stringify({ key, args }),
}));

interface AccessorCall {
  accessor: string;
  key: string;
  args: MessageArgument[];
}

const catalogues: [string, MessageLookup][] = [
  ['en', englishMessages()],
  ['jp', japaneseMessages()],
  ['zh_Hant', traditionalChineseMessages()],
  ['zh_TW', taiwanMessages()],
];

// Calls every accessor of S, methods with distinct sample arguments, and records what it hands on.
function accessorCalls(): AccessorCall[] {
  const accessors = S.current as unknown as Record<string, unknown>;
  // Descriptors are read from the prototype so that listing the members runs no getter.
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([name]) => name !== 'constructor')
    .map(([accessor, descriptor]) => {
      // A getter's descriptor has no `value`, so `method` is undefined for it and the accessor is
      // read as a property instead.
      const method = descriptor.value as ((...args: string[]) => string) | undefined;
      // `length` is the number of declared parameters: a method with two is called with ‹arg0› and
      // ‹arg1›.
      const sample = Array.from({ length: method?.length ?? 0 }, (_, i) => `‹arg${i}›`);
      const answer = method ? method.apply(accessors, sample) : (accessors[accessor] as string);
      // Parsing works only while an accessor returns the lookup's answer unchanged; text added
      // around it would throw here, before any test runs.
      return { accessor, ...(JSON.parse(answer) as Omit<AccessorCall, 'accessor'>) };
    });
}

/**
 * For a function entry this is its declared parameter count; a rest or default parameter would not
 * be counted.
 */
function argumentCount(entry: MessageEntry): number {
  return typeof entry === 'string' ? 0 : entry.length;
}

function sampleArguments(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `‹${i}›`);
}

function evaluate(entry: MessageEntry, args: readonly MessageArgument[]): string {
  return typeof entry === 'string' ? entry : entry(...args);
}

/**
 * Repeated markers are kept, so a marker used twice shows up as a difference. `match` gives null
 * when there are none, hence the empty list.
 */
function markers(text: string): string[] {
  return text.match(/\[\[\d+\]\]/g) ?? [];
}

describe('message catalogues', () => {
  const calls = accessorCalls();
  const english = englishMessages().messages;

  it('every catalogue holds exactly the accessor keys and the catalogue-only keys', () => {
    const accessorKeys = calls.map((call) => call.key);
    expect(
      accessorKeys.filter((key) => (catalogueOnlyKeys as readonly string[]).includes(key)),
    ).toEqual([]);
    // The lists are joined without removing duplicates: two accessors sharing a key would make
    // this longer than any catalogue's key list and fail.
    const expected = [...accessorKeys, ...catalogueOnlyKeys].sort();
    for (const [, catalogue] of catalogues) {
      expect([...catalogue.messages.keys()].sort()).toEqual(expected);
    }
  });

  it.each(catalogues)(
    '%s: each accessor asks for its own key with as many arguments as the entry takes',
    (_, catalogue) => {
      const mismatches = calls.flatMap(({ accessor, key, args }) => {
        const entry = catalogue.messages.get(key);
        if (key !== accessor) return [`${accessor} asks for ${key}`];
        if (entry === undefined) return [`${key} is missing`];
        const takes = argumentCount(entry);
        return takes === args.length ? [] : [`${key} takes ${takes}, is given ${args.length}`];
      });
      expect(mismatches).toEqual([]);
    },
  );

  it.each([
    {
      name: 'jp repeats en',
      catalogue: japaneseMessages(),
      base: englishMessages(),
      differing: ['setting_shop_Advanced_subtitle'],
    },
    {
      name: 'zh_Hant repeats zh_TW',
      catalogue: traditionalChineseMessages(),
      base: taiwanMessages(),
      differing: [
        'auto_bookin_mode_full_hint',
        'setting_shop_google_key_word',
        'setting_shop_google_key_word_help',
      ],
    },
  ])('$name but for its own texts', ({ catalogue, base, differing }) => {
    // Walks the base's keys, so `differing` must be listed in the base's order. A key missing from
    // the catalogue counts as differing.
    const differs = [...base.messages].flatMap(([key, entry]) => {
      const args = sampleArguments(argumentCount(entry));
      const other = catalogue.messages.get(key);
      return other !== undefined && evaluate(other, args) === evaluate(entry, args) ? [] : [key];
    });
    expect(differs).toEqual(differing);
  });

  it.each(catalogues)(
    '%s: texts with markers hold the same markers as English, numbered from 0, each once',
    (_, catalogue) => {
      const faults = [...english].flatMap(([key, entry]) => {
        const args = sampleArguments(argumentCount(entry));
        const own = markers(evaluate(entry, args));
        // Built from the number of English markers alone: two markers give "[[0]],[[1]]", whatever
        // numbers they carry.
        const expected = own.map((_marker, i) => `[[${i}]]`).join();
        const translated = catalogue.messages.get(key);
        const found = translated === undefined ? [] : markers(evaluate(translated, args));
        // Sorting lets a translation place its markers in another order than English does.
        return own.sort().join() === expected && found.sort().join() === expected
          ? []
          : [`${key}: ${found.join()}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(catalogues)(
    '%s: an argument message puts in each of its arguments once',
    (_, catalogue) => {
      const faults = [...catalogue.messages].flatMap(([key, entry]) => {
        const args = sampleArguments(argumentCount(entry));
        const text = evaluate(entry, args);
        // Splitting at an argument gives two pieces when it occurs once, one when it is absent and
        // three when it occurs twice. Fixed texts have no arguments and pass.
        return args.every((arg) => text.split(arg).length === 2) ? [] : [`${key}: ${text}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(catalogues)(
    '%s: no text is left empty but the two that are empty in English',
    (_, catalogue) => {
      const empty = [...catalogue.messages].filter(([, entry]) => entry === '').map(([key]) => key);
      const expected = catalogue.localeName.startsWith('zh')
        ? []
        : ['buyer_info_visits', 'setting_opening_period_booking'];
      expect(empty).toEqual(expected);
    },
  );
});
