import { di, InjectionToken } from '@/platform/state/dependency_container';
import { openPreferences, openSecureStore } from '@/platform/preferences/open_stores';
import { MemoryBackend, type KeyValueBackend } from '@/platform/preferences/preferences_backend';
import { PreferencesStore, type PreferenceKind } from '@/platform/preferences/preferences_store';
import { SecureStore } from '@/platform/secure_storage/secure_store';
import { StorageConstants } from './storage_constants';

/** One row of the developer listing of the store. */
export class StorageData<T> {
  constructor(
    readonly key: StorageConstants,
    readonly value: T,
  ) {}
}

/** The container keys of the two stores. */
export const PreferencesStoreKey = new InjectionToken<PreferencesStore>('preferences store');
export const SecureStoreKey = new InjectionToken<SecureStore>('secure store');

/** Keys whose values are secrets: they live in the secure store, never in the preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageConstants.tokenID.text]);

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
export class StorageServiceCore {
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
const K = StorageConstants;
const text = (key: StorageConstants) => core.get(key, '', 'string');
const flag = (key: StorageConstants) => core.get(key, false, 'bool');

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
   * (under `PreferencesStoreKey` and `SecureStoreKey`), replacing stores opened before. Start-up awaits it before anything reads a key; tests pass
   * their own backends.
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
    return text(K.tokenID);
  }
  static setTokenID(value: string | null): Promise<boolean> {
    return core.set(K.tokenID, value, 'string');
  }
  static get tokenScope(): string {
    return text(K.tokenScope);
  }
  static setTokenScope(value: string | null): Promise<boolean> {
    return core.set(K.tokenScope, value, 'string');
  }
  static get accountId(): string {
    return text(K.accountId);
  }
  static setAccountId(value: string | null): Promise<boolean> {
    return core.set(K.accountId, value, 'string');
  }
  static get memberId(): string {
    return text(K.memberId);
  }
  static setMemberId(value: string | null): Promise<boolean> {
    return core.set(K.memberId, value, 'string');
  }
  static get userId(): string {
    return text(K.userId);
  }
  static setUserId(value: string | null): Promise<boolean> {
    return core.set(K.userId, value, 'string');
  }
  static get email(): string {
    return text(K.email);
  }
  static setEmail(value: string | null): Promise<boolean> {
    return core.set(K.email, value, 'string');
  }
  static get pushToken(): string {
    return text(K.pushToken);
  }
  static setPushToken(value: string | null): Promise<boolean> {
    return core.set(K.pushToken, value, 'string');
  }
  static get checkNotificationPermission(): boolean {
    return flag(K.checkNotificationPermission);
  }
  static setCheckNotificationPermission(value: boolean | null): Promise<boolean> {
    return core.set(K.checkNotificationPermission, value, 'bool');
  }
  /** The text size of every screen; 1.1 when none is stored. */
  static get textScaleFactor(): number {
    return core.get(K.textScaleFactor, 1.1, 'double');
  }
  static setTextScaleFactor(value: number | null): Promise<boolean> {
    return core.set(K.textScaleFactor, value, 'double');
  }
  static get bookingSettingFirst(): boolean {
    return flag(K.bookingSettingFirst);
  }
  static setBookingSettingFirst(value: boolean | null): Promise<boolean> {
    return core.set(K.bookingSettingFirst, value, 'bool');
  }
  static get settingOpeningBadge(): boolean {
    return flag(K.settingOpeningBadge);
  }
  static setSettingOpeningBadge(value: boolean | null): Promise<boolean> {
    return core.set(K.settingOpeningBadge, value, 'bool');
  }
  /** False when absent; the calendar's own grid mode reads an absent value as true. */
  static get grid30MinsMode(): boolean {
    return flag(K.grid30MinsMode);
  }
  static setGrid30MinsMode(value: boolean | null): Promise<boolean> {
    return core.set(K.grid30MinsMode, value, 'bool');
  }
  static get teamReservationsPageClicked(): boolean {
    return flag(K.teamReservationsPageClicked);
  }
  static setTeamReservationsPageClicked(value: boolean | null): Promise<boolean> {
    return core.set(K.teamReservationsPageClicked, value, 'bool');
  }
  /** The chosen team workers' ids joined by ",". */
  static get teamWorkerIdList(): string {
    return text(K.teamWorkerIdList);
  }
  static setTeamWorkerIdList(value: string | null): Promise<boolean> {
    return core.set(K.teamWorkerIdList, value, 'string');
  }
  /** ISO-8601 time of the newest notification seen. */
  static get lastNotificationReadAt(): string {
    return text(K.lastNotificationReadAt);
  }
  static setLastNotificationReadAt(value: string | null): Promise<boolean> {
    return core.set(K.lastNotificationReadAt, value, 'string');
  }
  static get phone(): string {
    return text(K.phone);
  }
  static setPhone(value: string | null): Promise<boolean> {
    return core.set(K.phone, value, 'string');
  }
  static get verificationId(): string {
    return text(K.verificationId);
  }
  static setVerificationId(value: string | null): Promise<boolean> {
    return core.set(K.verificationId, value, 'string');
  }
  static get selectedCountryCode(): string {
    return text(K.selectedCountryCode);
  }
  static setSelectedCountryCode(value: string | null): Promise<boolean> {
    return core.set(K.selectedCountryCode, value, 'string');
  }
  static get selectedCallingCode(): string {
    return text(K.selectedCallingCode);
  }
  static setSelectedCallingCode(value: string | null): Promise<boolean> {
    return core.set(K.selectedCallingCode, value, 'string');
  }
  /** The storage code of the UI language; null when none is stored. */
  static get language(): string | null {
    return core.get<string | null>(K.language, null, 'string');
  }
  static setLanguage(value: string | null): Promise<boolean> {
    return core.set(K.language, value, 'string');
  }
  static get debug(): boolean {
    return flag(K.debug);
  }
  static setDebug(value: boolean | null): Promise<boolean> {
    return core.set(K.debug, value, 'bool');
  }
  static get apiDomain(): string {
    return text(K.apiDomain);
  }
  static setApiDomain(value: string | null): Promise<boolean> {
    return core.set(K.apiDomain, value, 'string');
  }
  static get task(): readonly string[] {
    return core.get<readonly string[]>(K.task, [], 'stringList');
  }

  /**
   * Returns the store to a fresh installation's state, except "task",
   * "check_notification_permission" and "team_reservations_page_clicked", which keep their values.
   * Each removal starts at once; none is waited for.
   */
  static clean(): void {
    for (const key of CLEANED_KEYS) void core.remove(key);
  }

  /** The developer listing: one row per key, the secrets shortened (see `isShortenedInListing`). */
  static show(): StorageData<unknown>[] {
    return LISTED_KEYS.map(([key, read]) => new StorageData(key, read()));
  }
}

/** The keys whose values the developer listing shortens: the sign-in token, push token and verification. */
const SHORTENED_KEYS: ReadonlySet<string> = new Set([
  K.tokenID.text,
  K.pushToken.text,
  K.verificationId.text,
]);

/** Whether the developer listing shows only the start and length of this key's value. */
export function isShortenedInListing(key: StorageConstants): boolean {
  return SHORTENED_KEYS.has(key.text);
}

const CLEANED_KEYS: readonly StorageConstants[] = [
  K.debug,
  K.bookingSettingFirst,
  K.settingOpeningBadge,
  K.grid30MinsMode,
  K.apiDomain,
  K.tokenID,
  K.tokenScope,
  K.accountId,
  K.email,
  K.lastNotificationReadAt,
  K.memberId,
  K.phone,
  K.pushToken,
  K.selectedCallingCode,
  K.selectedCountryCode,
  K.teamWorkerIdList,
  K.userId,
  K.verificationId,
  K.language,
  K.textScaleFactor,
];

const LISTED_KEYS: readonly (readonly [StorageConstants, () => unknown])[] = [
  [K.debug, () => StorageService.debug],
  [K.bookingSettingFirst, () => StorageService.bookingSettingFirst],
  [K.settingOpeningBadge, () => StorageService.settingOpeningBadge],
  [K.grid30MinsMode, () => StorageService.grid30MinsMode],
  [K.apiDomain, () => StorageService.apiDomain],
  [K.tokenID, () => maskSecret(StorageService.tokenID)],
  [K.tokenScope, () => StorageService.tokenScope],
  [K.accountId, () => StorageService.accountId],
  [K.email, () => StorageService.email],
  [K.lastNotificationReadAt, () => StorageService.lastNotificationReadAt],
  [K.memberId, () => StorageService.memberId],
  [K.phone, () => StorageService.phone],
  [K.pushToken, () => maskSecret(StorageService.pushToken)],
  [K.selectedCallingCode, () => StorageService.selectedCallingCode],
  [K.selectedCountryCode, () => StorageService.selectedCountryCode],
  [K.teamWorkerIdList, () => StorageService.teamWorkerIdList],
  [K.userId, () => StorageService.userId],
  [K.verificationId, () => maskSecret(StorageService.verificationId)],
  [K.language, () => StorageService.language],
  [K.task, () => StorageService.task],
  [K.checkNotificationPermission, () => StorageService.checkNotificationPermission],
];
