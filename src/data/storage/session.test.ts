/*
 * Exercises the in-memory session through its two entrances, the instance methods and the static
 * accessors, which work on one shared map. That map outlives a single test, so the hook that
 * clears it after each one keeps the cases independent. Most cases turn on whether a key is
 * present, since a stored null and an absent key read differently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IUser } from '@/models/json/i_user';
import { isBool, Session, SessionTypeError } from './session';

afterEach(() => Session.instance.clear());

describe('Session', () => {
  it.each([
    {
      name: 'a key put as null is present: the read gives null, not the default',
      // `put` keeps the null in the map, so the key counts as present and the default is ignored.
      write: () => Session.instance.put('k', null),
      want: null,
    },
    {
      name: 'a key set to null is absent: the read gives the default',
      // `_set` turns null into a deletion, so the same read now falls back to 'default'.
      write: () => Session._set('k', null),
      want: 'default',
    },
    { name: 'a key never written gives the default', write: () => {}, want: 'default' },
    {
      name: 'a value put replaces the earlier one',
      write: () => {
        Session.instance.put('k', 'first');
        Session.instance.put('k', 'second');
      },
      want: 'second',
    },
  ])('$name', ({ write, want }) => {
    write();
    expect(Session.instance.get('k', 'default')).toBe(want);
  });

  it('fails with a type error when a value is read as a type it does not have', () => {
    Session.instance.put('calendar_should_be_refresh', 'yes');
    expect(() => Session.calendarShouldBeRefresh).toThrow(SessionTypeError);
    expect(() => Session.instance.get('calendar_should_be_refresh', false, isBool)).toThrow(
      TypeError,
    );
  });

  it('delete gives back the value it removed, null when there was none', () => {
    Session.instance.put('home_pager_idx', 3);
    expect(Session.instance.delete('home_pager_idx')).toBe(3);
    expect(Session.instance.delete('home_pager_idx')).toBeNull();
    // 999 can only come from the default, which shows that the key is really gone.
    expect(Session._get('home_pager_idx', 999)).toBe(999);
  });

  it('after clear every key reads its default', () => {
    Session.accessToken = 'token';
    Session.calendarShouldBeRefresh = true;
    Session.user = IUser((b) => (b.language = 'en'));
    Session.instance.clear();
    expect(Session.instance.get('access_token')).toBeNull();
    expect(Session.calendarShouldBeRefresh).toBe(false);
    expect(Session.user.equals(IUser())).toBe(true);
  });

  it('reads an absent user as a new empty record each time', () => {
    const first = Session.user;
    const second = Session.user;
    // The getter builds an empty user on every call and does not store it, so identity differs
    // while content is equal.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
  });

  it('is one session, whoever asks', () => {
    Session.accessToken = 'abc';
    expect(Session.instance.get('access_token')).toBe('abc');
    expect(Session.accessToken).toBe('abc');
  });
});
