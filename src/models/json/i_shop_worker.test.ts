/*
 * Checks the team member record: its placeholder letter, the opening window derived from it, its
 * view of the signed-in member, its weekly periods, and the query for members' works. Most getters
 * depend on the record alone, but `isGroupTeamMember` also reads the status snapshot in the shared
 * session. Tests of that getter therefore sign in first, and the session is cleared after each
 * test. The last two groups compare the JSON that the records are read from and written to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, IAppStatus } from './i_app_status';
import { IOpenTime } from './i_open_time';
import { IShopWorker, IShopWorkListRequest } from './i_shop_worker';
import { IWorkTime } from './i_work_time';
import { serializers } from './serializers';

/**
 * Builds a member with just the fields the letter and group tests need; names left out are null,
 * like keys absent from the JSON.
 */
function member(id: number | null, displayName: string | null = null, name: string | null = null) {
  return IShopWorker((b) => {
    b.id = id;
    b.displayName = displayName;
    b.name = name;
  });
}

// The session is one shared instance. Without this, a role from one test would still be there for
// the test that expects no snapshot.
afterEach(() => Session.instance.clear());

describe('IShopWorker.displaySimpleName', () => {
  // The letter comes from `displayName` alone; a member with only `name` "anna" gets the empty
  // text. The emoji takes two UTF-16 units in a string, so a cut after the first unit would leave
  // half a character instead of the whole sign.
  it.each([
    { name: 'no display name', displayName: null, memberName: null, letter: '' },
    { name: 'an empty display name', displayName: '', memberName: null, letter: '' },
    { name: 'a name but no display name', displayName: null, memberName: 'anna', letter: '' },
    { name: 'anna', displayName: 'anna', memberName: null, letter: 'A' },
    { name: 'Anna', displayName: 'Anna', memberName: null, letter: 'A' },
    { name: '7even', displayName: '7even', memberName: null, letter: '7' },
    {
      name: 'a name starting with an emoji',
      displayName: '😀 Mia',
      memberName: null,
      letter: '😀',
    },
  ])('for $name is "$letter"', ({ displayName, memberName, letter }) => {
    expect(member(1, displayName, memberName).displaySimpleName).toBe(letter);
  });
});

describe('IShopWorker.openTime', () => {
  it('is an empty window for an empty member', () => {
    expect(IShopWorker().openTime.equals(IOpenTime())).toBe(true);
  });

  // `name` is set as well but must not appear in the output: the window takes over the id and
  // opening fields only, and fields left null are not written as keys.
  it('copies the id and the four opening fields and leaves the flags absent', () => {
    const worker = IShopWorker((b) => {
      b.id = 12;
      b.openingStartAt = 'W1';
      b.openingEndAt = '2021-03-05';
      b.openingPeriod = '2W';
      b.openingPostpone = 540;
      b.name = 'Lin';
    });
    expect(serializers.serialize(worker.openTime, IOpenTime.descriptor)).toEqual({
      id: 12,
      opening_start_at: 'W1',
      opening_postpone: 540,
      opening_period: '2W',
      opening_end_at: '2021-03-05',
    });
  });
});

describe('IShopWorker.isGroupTeamMember', () => {
  // Puts a status snapshot in the session under the key the getter reads from, with the signed-in
  // member's role and id.
  function signIn(role: string | null, currentId: number | null) {
    Session._set(
      appStatusSessionKey,
      IAppStatus((b) => {
        b.role = role;
        b.currentShopWorker.id = currentId;
      }),
    );
  }

  // The role is tested before the ids, so member 2 gives false even though its id differs from the
  // signed-in 1.
  it.each([{ role: 'boss' }, { role: 'solo' }, { role: 'member' }, { role: null }])(
    'is false for every member when the role is $role',
    ({ role }) => {
      signIn(role, 1);
      expect(member(1).isGroupTeamMember).toBe(false);
      expect(member(2).isGroupTeamMember).toBe(false);
    },
  );

  // The ids are compared strictly. A null id is not equal to 1, so a member not yet given an id
  // counts as another member.
  it.each([
    { name: 'the signed-in member itself', id: 1, other: false },
    { name: 'another member', id: 2, other: true },
    { name: 'a member without an id', id: null, other: true },
  ])('in a group shop is $other for $name', ({ id, other }) => {
    signIn('group', 1);
    expect(member(id).isGroupTeamMember).toBe(other);
  });

  // With no snapshot there is no group role, so the getter stops at its first check and does not
  // compare ids.
  it('is false without a snapshot in the session', () => {
    expect(member(2).isGroupTeamMember).toBe(false);
  });
});

describe('IShopWorker.defaultWorkTime', () => {
  const monday = IWorkTime.raw(540, 720);
  const wednesday = IWorkTime.raw(600, 900);
  // Day keys are texts counted from "1", the week's indexes from 0: "1" lands at index 0 and "3"
  // at index 2. The key "8" lies beyond the seven days and must not show up.
  const worker = IShopWorker((b) => {
    b.rawWorkTime.set('1', [monday]);
    b.rawWorkTime.set('3', [wednesday]);
    b.rawWorkTime.set('8', [monday]);
  });

  it('has seven days, Monday first, empty where the week has no key', () => {
    const week = worker.defaultWorkTime;
    expect(week).toHaveLength(7);
    expect(week[0]).toEqual([monday]);
    expect(week[2]).toEqual([wednesday]);
    expect([week[1], week[3], week[4], week[5], week[6]]).toEqual([[], [], [], [], []]);
  });

  it('gives lists that can change without changing the member', () => {
    // Each access copies the day lists, so the push changes only a temporary list. Both the stored
    // periods and the next copy must still hold just Monday's entry.
    worker.defaultWorkTime[0]!.push(wednesday);
    expect(worker.rawWorkTime!.get('1')).toEqual([monday]);
    expect(worker.defaultWorkTime[0]).toEqual([monday]);
  });

  // A member without the weekly map still gives seven lists, so callers can index any day without
  // a null check.
  it('gives seven empty days without weekly periods', () => {
    expect(IShopWorker().defaultWorkTime).toEqual([[], [], [], [], [], [], []]);
  });
});

describe('IShopWorker records', () => {
  // Absent fields leave no keys behind, not even null ones. On reading, `nickname` and `rank` are
  // dropped, so the result equals a member built from the id alone.
  it('is written as the empty object when empty, and reads only its declared keys', () => {
    expect(serializers.serialize(IShopWorker(), IShopWorker.descriptor)).toEqual({});
    const read = serializers.deserialize(
      { id: 3, nickname: 'x', rank: 2 },
      IShopWorker.descriptor,
    ) as IShopWorker;
    expect(read.equals(member(3))).toBe(true);
  });
});

describe('IShopWorkListRequest', () => {
  // The times go out exactly as given, with or without an offset, and an absent time zone leaves
  // out its key.
  it.each([
    {
      name: 'a query without a time zone',
      request: IShopWorkListRequest((b) => {
        b.rawShopWorkerList = '12';
        b.startedAt = '2021-03-01T00:00:00';
        b.endedAt = '2021-03-07T23:59:59+08:00';
      }),
      json: {
        workers: '12',
        started_at: '2021-03-01T00:00:00',
        ended_at: '2021-03-07T23:59:59+08:00',
      },
    },
    {
      name: 'a query for two members',
      request: IShopWorkListRequest((b) => {
        // The request holds the ids as one text, so the caller joins them: 12 and 40 become
        // "12,40".
        b.rawShopWorkerList = [12, 40].join(',');
        b.timezone = 'Asia/Taipei';
      }),
      json: { workers: '12,40', timezone: 'Asia/Taipei' },
    },
  ])('writes $name', ({ request, json }) => {
    expect(serializers.serialize(request, IShopWorkListRequest.descriptor)).toEqual(json);
  });
});
