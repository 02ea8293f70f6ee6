import { di, InjectionToken } from '@/platform/state/dependency_container';
import { openPreferences, openSecureStore } from '@/platform/preferences/open_stores';
import { MemoryBackend, type KeyValueBackend } from '@/platform/preferences/preferences_backend';
import { PreferencesStore, type PreferenceKind } from '@/platform/preferences/preferences_store';
import { SecureStore } from '@/platform/secure_storage/secure_store';
import {
  StorageConstants,
  STORAGE_KEYS,
  storageKeyRows,
  type StorageKeyName,
  type StorageKeyRow,
} from './storage_constants';

/** One row of the developer listing of the store. */
class StorageData<T> {
  constructor(
    readonly key: StorageConstants,
    readonly value: T,
  ) {}
}

/** The container keys of the two stores. */
export const PreferencesStoreKey = new InjectionToken<PreferencesStore>('preferences store');
const SecureStoreKey = new InjectionToken<SecureStore>('secure store');

/** Keys whose values are secrets: they live in the secure store, never in the preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(
  storageKeyRows.filter((row) => row.secure).map((row) => row.text),
);

let preferences: PreferencesStore | null = null;
let secure: SecureStore | null = null;

const warn = (message: string) => console.warn(`[storage] ${message}`);

/** The kind a value of unknown type is written as. */
function kindOf(value: unknown): PreferenceKind | 'json' {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'stringList';
  return 'json';
}

/**
 * Reads and writes one key with a type. Reads are synchronous and never fail: an absent key, a
 * store that is not open yet or a value of another kind all give the default. Writes change the
 * in-memory copy at once and resolve with whether the device took them; a write before the store
 * is open resolves false.
 */
class StorageServiceCore {
  get<T>(key: StorageConstants, defaultValue: T, kind: PreferenceKind): T {
    if (SECURE_KEYS.has(key.text)) {
      if (kind !== 'string') return defaultValue;
      return (secure?.get(key.text) ?? defaultValue) as T;
    }
    const stored = preferences?.get(key.text);
    if (!stored || stored.kind !== kind) return defaultValue;
    return stored.value as T;
  }

  /**
   * Writes `value` under `key`; null removes the key. Without `kind` the value's run-time type
   * decides: a whole number is written as an integer, any other number as a double, and a value
   * that is not a number, truth value, text or list of texts as its JSON text.
   */
  set(key: StorageConstants, value: unknown, kind?: PreferenceKind): Promise<boolean> {
    if (SECURE_KEYS.has(key.text)) return this.setSecure(key, value);
    const store = preferences;
    if (!store) {
      warn(`"${key.text}" was not written: the store is not open`);
      return Promise.resolve(false);
    }
    if (value === null || value === undefined) return store.remove(key.text);
    switch (kind ?? kindOf(value)) {
      case 'int':
        return store.setInt(key.text, value as number);
      case 'double':
        return store.setDouble(key.text, value as number);
      case 'bool':
        return store.setBool(key.text, value as boolean);
      case 'string':
        return store.setString(key.text, value as string);
      case 'stringList':
        return store.setStringList(key.text, value as string[]);
      default:
        return store.setString(key.text, JSON.stringify(value));
    }
  }

  /** Removes `key`; resolves with whether the device took the removal. */
  remove(key: StorageConstants): Promise<boolean> {
    return this.set(key, null);
  }

  private setSecure(key: StorageConstants, value: unknown): Promise<boolean> {
    const store = secure;
    if (!store) {
      warn(`"${key.text}" was not written: the secure store is not open`);
      return Promise.resolve(false);
    }
    if (value === null || value === undefined) return store.remove(key.text);
    if (typeof value !== 'string') {
      warn(`"${key.text}" takes only text`);
      return Promise.resolve(false);
    }
    return store.set(key.text, value);
  }
}

/** A secret as the developer listing shows it: its start and its length, never all. */
function maskSecret(value: string): string {
  return value === '' ? '' : `${value.slice(0, 4)}… (${value.length} characters)`;
}

const core = new StorageServiceCore();

interface KindValues {
  int: number;
  double: number;
  bool: boolean;
  string: string;
  stringList: readonly string[];
}

/** What a read of the key gives: a value of its kind, or its default. */
type StoredValue<N extends StorageKeyName> =
  KindValues[(typeof STORAGE_KEYS)[N]['kind']] | (typeof STORAGE_KEYS)[N]['defaultValue'];

/** The value of a key, read with the kind and the default of its row. */
function read<N extends StorageKeyName>(name: N): StoredValue<N> {
  const row: StorageKeyRow = STORAGE_KEYS[name];
  return core.get(StorageConstants.of(name), row.defaultValue, row.kind) as StoredValue<N>;
}

/** Writes a key with the kind of its row; null removes it. */
function write<N extends StorageKeyName>(name: N, value: StoredValue<N> | null): Promise<boolean> {
  return core.set(StorageConstants.of(name), value, STORAGE_KEYS[name].kind);
}

/**
 * The preferences of the app: what survives a restart. One typed getter per key of
 * `StorageConstants`, and one `set…` per key that the app writes (null removes the key). Every
 * write of these keys goes through here; the sign-in token goes to the secure store.
 */
export class StorageService {
  static readonly core = core;

  /** Opens the device's preferences store. */
  static init(): Promise<PreferencesStore> {
    return openPreferences();
  }

  /**
   * Opens the preferences and the secure store and registers both in the dependency container
   * (under `PreferencesStoreKey` and `SecureStoreKey`), replacing stores opened before. Start-up
   * awaits it before anything reads a key; tests pass their own backends.
   */
  static async open(
    backends: { preferences?: KeyValueBackend; secure?: KeyValueBackend } = {},
  ): Promise<{ preferences: PreferencesStore; secure: SecureStore }> {
    const [openedPreferences, openedSecure] = await Promise.all([
      backends.preferences ? PreferencesStore.open(backends.preferences) : StorageService.init(),
      backends.secure ? SecureStore.open(backends.secure) : openSecureStore(),
    ]);
    preferences = openedPreferences;
    secure = openedSecure;
    di.delete(PreferencesStoreKey, { force: true });
    di.delete(SecureStoreKey, { force: true });
    di.put(openedPreferences, { key: PreferencesStoreKey, permanent: true });
    di.put(openedSecure, { key: SecureStoreKey, permanent: true });
    return { preferences: openedPreferences, secure: openedSecure };
  }

  /** Opens both stores over empty memory (tests and the demo harness). */
  static openInMemory(): Promise<{ preferences: PreferencesStore; secure: SecureStore }> {
    return StorageService.open({ preferences: new MemoryBackend(), secure: new MemoryBackend() });
  }

  /** The open preferences store; null before `open`. */
  static get state(): PreferencesStore | null {
    return preferences;
  }

  static get tokenID(): string {
    return read('tokenID');
  }
  static setTokenID(value: string | null): Promise<boolean> {
    return write('tokenID', value);
  }
  static get tokenScope(): string {
    return read('tokenScope');
  }
  static setTokenScope(value: string | null): Promise<boolean> {
    return write('tokenScope', value);
  }
  static get accountId(): string {
    return read('accountId');
  }
  static setAccountId(value: string | null): Promise<boolean> {
    return write('accountId', value);
  }
  static get memberId(): string {
    return read('memberId');
  }
  static setMemberId(value: string | null): Promise<boolean> {
    return write('memberId', value);
  }
  static get userId(): string {
    return read('userId');
  }
  static setUserId(value: string | null): Promise<boolean> {
    return write('userId', value);
  }
  static get email(): string {
    return read('email');
  }
  static setEmail(value: string | null): Promise<boolean> {
    return write('email', value);
  }
  static get pushToken(): string {
    return read('pushToken');
  }
  static setPushToken(value: string | null): Promise<boolean> {
    return write('pushToken', value);
  }
  static get checkNotificationPermission(): boolean {
    return read('checkNotificationPermission');
  }
  static setCheckNotificationPermission(value: boolean | null): Promise<boolean> {
    return write('checkNotificationPermission', value);
  }
  /** The text size of every screen; 1.1 when none is stored. */
  static get textScaleFactor(): number {
    return read('textScaleFactor');
  }
  static setTextScaleFactor(value: number | null): Promise<boolean> {
    return write('textScaleFactor', value);
  }
  static get bookingSettingFirst(): boolean {
    return read('bookingSettingFirst');
  }
  static setBookingSettingFirst(value: boolean | null): Promise<boolean> {
    return write('bookingSettingFirst', value);
  }
  static get settingOpeningBadge(): boolean {
    return read('settingOpeningBadge');
  }
  static setSettingOpeningBadge(value: boolean | null): Promise<boolean> {
    return write('settingOpeningBadge', value);
  }
  /** False when absent; the calendar's own grid mode reads an absent value as true. */
  static get grid30MinsMode(): boolean {
    return read('grid30MinsMode');
  }
  static setGrid30MinsMode(value: boolean | null): Promise<boolean> {
    return write('grid30MinsMode', value);
  }
  static get teamReservationsPageClicked(): boolean {
    return read('teamReservationsPageClicked');
  }
  static setTeamReservationsPageClicked(value: boolean | null): Promise<boolean> {
    return write('teamReservationsPageClicked', value);
  }
  /** The chosen team workers' ids joined by ",". */
  static get teamWorkerIdList(): string {
    return read('teamWorkerIdList');
  }
  static setTeamWorkerIdList(value: string | null): Promise<boolean> {
    return write('teamWorkerIdList', value);
  }
  /** ISO-8601 time of the newest notification seen. */
  static get lastNotificationReadAt(): string {
    return read('lastNotificationReadAt');
  }
  static setLastNotificationReadAt(value: string | null): Promise<boolean> {
    return write('lastNotificationReadAt', value);
  }
  static get phone(): string {
    return read('phone');
  }
  static setPhone(value: string | null): Promise<boolean> {
    return write('phone', value);
  }
  static get verificationId(): string {
    return read('verificationId');
  }
  static setVerificationId(value: string | null): Promise<boolean> {
    return write('verificationId', value);
  }
  static get selectedCountryCode(): string {
    return read('selectedCountryCode');
  }
  static setSelectedCountryCode(value: string | null): Promise<boolean> {
    return write('selectedCountryCode', value);
  }
  static get selectedCallingCode(): string {
    return read('selectedCallingCode');
  }
  static setSelectedCallingCode(value: string | null): Promise<boolean> {
    return write('selectedCallingCode', value);
  }
  /** The storage code of the UI language; null when none is stored. */
  static get language(): string | null {
    return read('language');
  }
  static setLanguage(value: string | null): Promise<boolean> {
    return write('language', value);
  }
  static get debug(): boolean {
    return read('debug');
  }
  static setDebug(value: boolean | null): Promise<boolean> {
    return write('debug', value);
  }
  static get apiDomain(): string {
    return read('apiDomain');
  }
  static setApiDomain(value: string | null): Promise<boolean> {
    return write('apiDomain', value);
  }
  static get task(): readonly string[] {
    return read('task');
  }

  /**
   * Returns the store to a fresh installation's state: removes every key cleared at logout
   * ("task", "check_notification_permission" and "team_reservations_page_clicked" keep their
   * values). Each removal starts at once; none is waited for.
   */
  static clean(): void {
    for (const row of storageKeyRows) {
      if (row.clearedAtLogout) void core.remove(StorageConstants.of(row.name));
    }
  }

  /** The developer listing: one row per listed key, secrets shortened (`isShortenedInListing`). */
  static show(): StorageData<unknown>[] {
    return storageKeyRows
      .filter((row) => row.listed)
      .map((row) => {
        const value: unknown = read(row.name);
        const shown = row.maskedWhenListed && typeof value === 'string' ? maskSecret(value) : value;
        return new StorageData(StorageConstants.of(row.name), shown);
      });
  }
}

/** Whether the developer listing shows only the start and length of this key's value. */
export function isShortenedInListing(key: StorageConstants): boolean {
  return storageKeyRows.some((row) => row.text === key.text && row.maskedWhenListed);
}
