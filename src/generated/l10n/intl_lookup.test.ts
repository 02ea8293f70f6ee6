/*
 * Checks how catalogues are registered and how a key falls back to English, with small made-up
 * catalogues. The registry is module state that no case clears, so each case uses a locale name of
 * its own: xx, yy-zz and qq.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageLookup } from '@/generated/intl/message_lookup';
import type { MessageTexts } from '@/generated/intl/message_texts';
import { addLocale, lookupMessage, setDefaultLocaleName } from './intl_lookup';
import { S } from './l10n';

// A catalogue that holds only some keys, as a partial translation would.
function partialCatalogue(localeName: string, texts: Partial<MessageTexts>): MessageLookup {
  // The cast lets the type checker accept texts with keys left out; the object passed on still
  // holds just the given ones.
  return new MessageLookup(localeName, texts as MessageTexts);
}

describe('message lookup', () => {
  it('answers a key that the current catalogue lacks with the English text', () => {
    addLocale('xx', () =>
      partialCatalogue('xx', { common_save: 'Spara', buyer_page_total: (n) => `Σ${n}` }),
    );
    setDefaultLocaleName('xx');
    expect([
      S.current.common_save,
      S.current.buyer_page_total('4'),
      S.current.common_cancel,
      S.current.users_kick_dialog_msg('Amy'),
    ]).toEqual(['Spara', 'Σ4', 'Cancel', 'Dismiss Amy?']);
  });

  it('registers a locale once, under its name and under its canonical form', () => {
    const find = vi.fn((name: string) =>
      partialCatalogue(name, { common_save: `save in ${name}` }),
    );
    addLocale('yy-zz', find);
    addLocale('yy-zz', find);
    // The second call finds the name in the table and returns before asking the finder. The one
    // call that is made gets the canonical form, yy_ZZ for yy-zz.
    expect(find.mock.calls).toEqual([['yy_ZZ']]);
    for (const name of ['yy-zz', 'yy_ZZ']) {
      setDefaultLocaleName(name);
      expect(lookupMessage('common_save', [])).toBe('save in yy_ZZ');
    }
  });

  it('registers nothing when the finder has no catalogue', () => {
    addLocale('qq', () => undefined);
    setDefaultLocaleName('qq');
    expect(lookupMessage('common_save', [])).toBe('Save');
  });
});
