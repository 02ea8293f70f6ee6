/*
 * Tests the typed preferences layer end to end over memory backends: values go in through the
 * setters, or straight into a store to set up odd cases, and come back through the getters, the
 * listing or the stores themselves. Both stores are held in module-level state of the service, so
 * they are opened anew before each test and no value leaks from one case to the next. Expected
 * results follow from the table of keys, which decides the kind, default, storage place, logout
 * behaviour and listing of every key. The last groups check that table for consistency and the
 * behaviour before and after opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/platform/state/dependency_container';
import type { PreferencesStore } from '@/platform/preferences/preferences_store';
import type { SecureStore } from '@/platform/secure_storage/secure_store';
import { StorageConstants, storageKeyRows } from './storage_constants';
import { isShortenedInListing, PreferencesStoreKey, StorageService } from './storage_service';

let preferences: PreferencesStore;
let secure: SecureStore;

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ preferences, secure } = await StorageService.openInMemory());
});

/** Every key with a value of its own kind that differs from its default. */
async function fillEveryKey(): Promise<void> {
  // `task` has a getter but no setter on the service, so the last entry writes it directly to the
  // preferences, under its stored text and with the list kind its getter expects.
  await Promise.all([
    StorageService.setDebug(true),
    StorageService.setBookingSettingFirst(true),
    StorageService.setSettingOpeningBadge(true),
    StorageService.setGrid30MinsMode(true),
    StorageService.setApiDomain('https://api.example'),
    StorageService.setTokenID('secret-token-value'),
    StorageService.setTokenScope('seller'),
    StorageService.setAccountId('a1'),
    StorageService.setEmail('me@example.com'),
    StorageService.setLastNotificationReadAt('2021-05-03T10:00:00Z'),
    StorageService.setMemberId('m1'),
    StorageService.setPhone('0912345678'),
    StorageService.setPushToken('push'),
    StorageService.setSelectedCallingCode('886'),
    StorageService.setSelectedCountryCode('TW'),
    StorageService.setTeamWorkerIdList('1,2'),
    StorageService.setUserId('u1'),
    StorageService.setVerificationId('v1'),
    StorageService.setLanguage('zh'),
    StorageService.setTextScaleFactor(1.5),
    StorageService.setCheckNotificationPermission(true),
    StorageService.setTeamReservationsPageClicked(true),
    preferences.setStringList('task', ['t1']),
  ]);
}

describe('StorageService reads', () => {
  it.each([
    {
      name: 'a text size never stored is 1.1',
      read: () => StorageService.textScaleFactor,
      want: 1.1,
    },
    {
      name: 'a language never stored is null, not the empty text',
      read: () => StorageService.language,
      want: null,
    },
    {
      name: 'a token never stored is the empty text',
      read: () => StorageService.tokenID,
      want: '',
    },
    {
      name: 'the grid mode never stored is false',
      read: () => StorageService.grid30MinsMode,
      want: false,
    },
    { name: 'tasks never stored are an empty list', read: () => StorageService.task, want: [] },
  ])('$name', ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it.each([
    {
      name: 'an integer under a text key',
      // The write bypasses the typed setter, the only way to get a wrong kind under this key. The
      // getter asks for 'string', finds 'int' and gives the default instead of converting.
      write: () => preferences.setInt('user_id', 5),
      read: () => StorageService.userId,
      want: '',
    },
    {
      name: 'a text under a truth-value key',
      write: () => preferences.setString('debug', 'true'),
      read: () => StorageService.debug,
      want: false,
    },
    {
      name: 'an integer under the text-size key',
      // Kinds are compared exactly, with no widening: a stored integer 2 is not accepted as a
      // double, so the read gives 1.1 and not 2.
      write: () => preferences.setInt('text_scale_factor', 2),
      read: () => StorageService.textScaleFactor,
      want: 1.1,
    },
  ])('a value of another kind reads as the default: $name', async ({ write, read, want }) => {
    await write();
    expect(read()).toBe(want);
  });

  it('sees a write at once, before the device has it', () => {
    // The promise is deliberately not awaited, so the next line can only see the in-memory copy.
    void StorageService.setTextScaleFactor(1.3);
    expect(StorageService.textScaleFactor).toBe(1.3);
  });

  it('keeps a whole text size as a double', async () => {
    // The setter passes the row's kind, 'double'. If the kind were taken from the value, 2 would
    // be written as 'int' and the getter would then fall back to 1.1.
    await StorageService.setTextScaleFactor(2);
    expect(StorageService.textScaleFactor).toBe(2);
    expect(preferences.get('text_scale_factor')?.kind).toBe('double');
  });

  it.each([
    {
      name: 'a text',
      set: () => StorageService.setEmail(null),
      read: () => StorageService.email,
      want: '',
    },
    {
      name: 'the token',
      set: () => StorageService.setTokenID(null),
      read: () => StorageService.tokenID,
      want: '',
    },
    {
      name: 'the language',
      set: () => StorageService.setLanguage(null),
      read: () => StorageService.language,
      want: null,
    },
  ])('setting $name to null removes it', async ({ set, read, want }) => {
    // Every key gets a value other than its default first, so a default read afterwards proves the
    // removal.
    await fillEveryKey();
    await set();
    expect(read()).toBe(want);
  });
});

describe('StorageServiceCore.set by run-time type', () => {
  it.each([
    { name: 'a whole number is an integer', value: 3, kind: 'int' },
    { name: 'a fraction is a double', value: 1.25, kind: 'double' },
    { name: 'a truth value', value: true, kind: 'bool' },
    { name: 'a text', value: 'x', kind: 'string' },
    { name: 'a list of texts stays a list', value: ['a', 'b'], kind: 'stringList' },
  ])('$name', async ({ value, kind }) => {
    // No kind is passed, so the run-time type alone decides: 3 becomes 'int', 1.25 becomes
    // 'double'. The row of `task` says 'stringList', but `core.set` does not consult the table for
    // the kind.
    await StorageService.core.set(StorageConstants.task, value);
    expect(preferences.get('task')).toEqual({ kind, value });
  });

  it('stores a map as its JSON text', async () => {
    // An object matches none of the plain kinds and is written as a string. `apiDomain` is a text
    // key, so its getter can read that JSON back.
    await StorageService.core.set(StorageConstants.apiDomain, { a: 1 });
    expect(StorageService.apiDomain).toBe('{"a":1}');
  });
});

describe('the sign-in token', () => {
  it('lives in the secure store, never in the preferences', async () => {
    await StorageService.setTokenID('secret-token-value');
    expect(secure.get('token_id')).toBe('secret-token-value');
    // Checked separately because the getter reads only the secure store for this key and would not
    // reveal a second copy in the preferences.
    expect(preferences.containsKey('token_id')).toBe(false);
    expect(StorageService.tokenID).toBe('secret-token-value');
  });

  it.each([
    { key: 'token_id', write: () => StorageService.setTokenID('secret-token-value') },
    { key: 'push_token', write: () => StorageService.setPushToken('secret-token-value') },
    { key: 'verificationId', write: () => StorageService.setVerificationId('secret-token-value') },
  ])('$key is listed shortened, never in full', async ({ key, write }) => {
    await write();
    const row = StorageService.show().find((r) => r.key.text === key);
    // The mask keeps the first four characters and the full length: 'secret-token-value' has 18
    // characters, hence 'secr' and 18.
    expect(row?.value).toBe('secr… (18 characters)');
    expect(isShortenedInListing(row!.key)).toBe(true);
  });
});

describe('StorageService.clean', () => {
  it('removes every key but the three that survive a logout', async () => {
    await fillEveryKey();
    StorageService.clean();
    // `clean` returns nothing to await, so both stores are flushed before their contents are
    // examined.
    await Promise.all([preferences.flush(), secure.flush()]);
    // Sorted so that the check does not depend on the order in which the store returns its keys.
    // The survivors are the rows whose `clearedAtLogout` is false.
    expect(preferences.keys().sort()).toEqual([
      'check_notification_permission',
      'task',
      'team_reservations_page_clicked',
    ]);
    expect(secure.has('token_id')).toBe(false);
    // 1.5 was stored above, so 1.1 here is the default after removal.
    expect(StorageService.textScaleFactor).toBe(1.1);
    expect(StorageService.language).toBeNull();
    expect(StorageService.checkNotificationPermission).toBe(true);
    expect(StorageService.teamReservationsPageClicked).toBe(true);
    expect(StorageService.task).toEqual(['t1']);
  });
});

describe('StorageService.show', () => {
  it('lists 21 rows in the order of the developer screen', () => {
    // The stores are empty here, yet each listed key has a row, because the listing walks the
    // table and not the stored keys. Of its 23 rows, `text_scale_factor` and
    // `team_reservations_page_clicked` are not listed.
    expect(StorageService.show().map((r) => r.key.text)).toEqual([
      'debug',
      'web_setting_first',
      'setting_opening_badge',
      'grid_30_mins_mode',
      'api_domain',
      'token_id',
      'token_scope',
      'account_id',
      'email',
      'last_notification_read_at',
      'member_id',
      'phone',
      'push_token',
      'selectedCallingCode',
      'selectedCountryCode',
      'team_user_id_list',
      'user_id',
      'verificationId',
      'language',
      'task',
      'check_notification_permission',
    ]);
  });

  it('shows the value of each key', async () => {
    await fillEveryKey();
    const values = new Map(StorageService.show().map((r) => [r.key.text, r.value]));
    expect(values.get('debug')).toBe(true);
    expect(values.get('team_user_id_list')).toBe('1,2');
    expect(values.get('task')).toEqual(['t1']);
    expect(values.get('language')).toBe('zh');
  });
});

describe('the table of keys', () => {
  const flags = ['secure', 'clearedAtLogout', 'listed', 'maskedWhenListed'] as const;

  it('gives every key a text of its own and each of its flags', () => {
    const texts = storageKeyRows.map((row) => row.text);
    // Two rows with the same text would read and overwrite each other's value; a duplicate makes
    // the set smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    // The row type already demands these flags, but Vitest runs the code without type checking, so
    // they are checked at run time too.
    const unflagged = storageKeyRows.filter((row) =>
      flags.some((flag) => typeof row[flag] !== 'boolean'),
    );
    expect(unflagged).toEqual([]);
  });

  it('has a key of StorageConstants and a getter of StorageService for every row', () => {
    const accessors = StorageService as unknown as Record<string, unknown>;
    // A good row contributes an empty array and a bad one a label, so a failure names the rows and
    // says whether the key or the getter is wrong.
    const faults = storageKeyRows.flatMap((row) => {
      const key = (StorageConstants as unknown as Record<string, unknown>)[row.name];
      if (!(key instanceof StorageConstants) || key.text !== row.text) return [`${row.name}: key`];
      // The stores are empty: the getter gives the row's default.
      return accessors[row.name] === row.defaultValue ||
        JSON.stringify(accessors[row.name]) === JSON.stringify(row.defaultValue)
        ? []
        : [`${row.name}: getter`];
    });
    expect(faults).toEqual([]);
  });

  it('keeps every secret out of sight: cleared at logout and shortened when listed', () => {
    // A secret that is not listed needs no mask, so the mask is demanded only of listed rows;
    // clearing at logout is demanded of every secret.
    const exposed = storageKeyRows.filter(
      (row) => row.secure && (!row.clearedAtLogout || (row.listed && !row.maskedWhenListed)),
    );
    expect(exposed).toEqual([]);
  });
});

describe('opening', () => {
  it('before opening, reads give their defaults and writes resolve false', async () => {
    // The hook has already opened the stores of the loaded module. Resetting the module cache
    // makes the import below run a second copy, whose two store variables are still null.
    vi.resetModules();
    const { StorageService: unopened } = await import('./storage_service');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(unopened.textScaleFactor).toBe(1.1);
    expect(unopened.tokenID).toBe('');
    // A write before opening resolves false rather than rejecting, and is not queued: the later
    // read of `email` is still empty.
    await expect(unopened.setEmail('me@example.com')).resolves.toBe(false);
    await expect(unopened.setTokenID('secret')).resolves.toBe(false);
    expect(unopened.email).toBe('');
    // The warnings may name the key but must not carry the value that was refused.
    expect(warn.mock.calls.join(' ')).not.toContain('secret');
    warn.mockRestore();
  });

  it('registers the open store in the dependency container', () => {
    expect(di.find(PreferencesStoreKey)).toBe(preferences);
  });

  it('reopening replaces the stores opened before', async () => {
    await StorageService.setEmail('old@example.com');
    // The second call builds new memory backends, so the old address is gone. Opening also removes
    // the earlier registrations before adding its own, so the container and the service end up
    // with the same new store.
    const reopened = await StorageService.openInMemory();
    expect(StorageService.email).toBe('');
    expect(di.find(PreferencesStoreKey)).toBe(reopened.preferences);
  });
});
