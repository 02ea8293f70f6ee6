import { IUser } from '@/models/json/i_user';

/** A check that a value read from the session has the type its reader expects. */
export type SessionTypeCheck<T> = (value: unknown) => value is T;

const isText: SessionTypeCheck<string> = (v): v is string => typeof v === 'string';
export const isBool: SessionTypeCheck<boolean> = (v): v is boolean => typeof v === 'boolean';

/** A value read from the session as a type it does not have: a programming error. */
export class SessionTypeError extends TypeError {
  constructor(readonly key: string) {
    super(`The session value of "${key}" does not have the type its reader expects`);
    this.name = 'SessionTypeError';
  }
}

/**
 * The in-memory state of the running app: one map from key to value, emptied at logout and never
 * stored on the device. Values are shared, not copied; records put here are immutable, so a
 * reader that wants a change stores a changed copy.
 */
export class Session {
  private static singleton: Session | null = null;
  private readonly store = new Map<string, unknown>();

  private constructor() {}

  /** The one session. */
  static get instance(): Session {
    return (Session.singleton ??= new Session());
  }

  /**
   * The value under `key` when the key is present (a stored null included), else `defaultValue`
   * (null when not given). With `check`, a present value of another type fails with
   * `SessionTypeError`.
   */
  get<T>(key: string, defaultValue?: T | null, check?: SessionTypeCheck<T>): T | null {
    if (!this.store.has(key)) return defaultValue ?? null;
    const value = this.store.get(key);
    if (check && value !== null && !check(value)) throw new SessionTypeError(key);
    return value as T | null;
  }

  /** Stores `value` under `key`, replacing any earlier value; a null is stored as null. */
  put<T>(key: string, value: T): T {
    this.store.set(key, value);
    return value;
  }

  /** Removes `key` and returns the value it held (null when absent). */
  delete<T>(key: string, check?: SessionTypeCheck<T>): T | null {
    const value = this.get<T>(key, null, check);
    this.store.delete(key);
    return value;
  }

  /** Removes every key. */
  clear(): void {
    this.store.clear();
  }

  static _get<T>(key: string, defaultValue: T, check?: SessionTypeCheck<T>): T {
    return Session.instance.get<T>(key, defaultValue, check) as T;
  }

  /** Stores `value`; a null or undefined removes the key, so later reads give their default. */
  static _set<T>(key: string, value: T | null | undefined): void {
    if (value === null || value === undefined) Session.instance.store.delete(key);
    else Session.instance.put(key, value);
  }

  /** The signed-in user; an empty record while none is stored. */
  static get user(): IUser {
    return Session._get<IUser>('user', IUser());
  }

  static set user(value: IUser | null) {
    Session._set('user', value);
  }

  /** The server token sent with every request (header "access-token"); null when none. */
  static get accessToken(): string | null {
    return Session.instance.get('access_token', null, isText);
  }

  static set accessToken(value: string | null) {
    Session._set('access_token', value);
  }

  /** Set when a saved or deleted reservation or customer means the calendar must reload. */
  static get calendarShouldBeRefresh(): boolean {
    return Session._get('calendar_should_be_refresh', false, isBool);
  }

  static set calendarShouldBeRefresh(value: boolean | null) {
    Session._set('calendar_should_be_refresh', value);
  }
}
