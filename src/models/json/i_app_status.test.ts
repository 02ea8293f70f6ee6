/*
 * Checks the questions asked of the app snapshot, the completion of the signed-in member, and how
 * the snapshot is kept in the session and written to JSON. Several cases compare with `toBe`
 * instead of `equals`, because they pin that the same object comes back and no copy is made. The
 * session is shared by the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, IAppStatus, readSessionAppStatus } from './i_app_status';
import { IShopWorker } from './i_shop_worker';
import { IUser } from './i_user';
import { serializers } from './serializers';

// Without this, the snapshot stored by one test would still be there when another expects the
// empty one.
afterEach(() => Session.instance.clear());

function withRole(role: string | null): IAppStatus {
  return IAppStatus((b) => (b.role = role));
}

describe('IAppStatus role tests', () => {
  // Roles match by exact text, so "Boss" and "group " with its trailing space answer false to all
  // four questions. "solo" does too, although it is a known role.
  it.each([
    { role: null, boss: false, group: false, bossOrMember: false, bossOrGroup: false },
    { role: 'boss', boss: true, group: false, bossOrMember: true, bossOrGroup: true },
    { role: 'solo', boss: false, group: false, bossOrMember: false, bossOrGroup: false },
    { role: 'member', boss: false, group: false, bossOrMember: true, bossOrGroup: false },
    { role: 'group', boss: false, group: true, bossOrMember: false, bossOrGroup: true },
    { role: 'Boss', boss: false, group: false, bossOrMember: false, bossOrGroup: false },
    { role: 'group ', boss: false, group: false, bossOrMember: false, bossOrGroup: false },
  ])('for the role $role', ({ role, boss, group, bossOrMember, bossOrGroup }) => {
    const status = withRole(role);
    expect([status.isBoss, status.isGroup, status.isBossOrMember, status.isBossOrGroup]).toEqual([
      boss,
      group,
      bossOrMember,
      bossOrGroup,
    ]);
  });
});

describe('IAppStatus.getWorkerByID', () => {
  const first = IShopWorker((b) => {
    b.id = 7;
    b.name = 'first';
  });
  const second = IShopWorker((b) => {
    b.id = 7;
    b.name = 'second';
  });
  // Its id stays null, which is what a lookup with a null id matches.
  const nameless = IShopWorker((b) => (b.name = 'no id'));
  const status = IAppStatus((b) => b.workerList.addAll([first, second, nameless]));

  // The last two cases differ: reading `b.workerList` in the builder is enough to create an empty
  // list, while a snapshot built without a callback has no list at all. The lookup must give null
  // for both.
  it.each([
    { name: 'the first of two with the same id', snapshot: status, id: 7, found: first },
    { name: 'nothing for an unknown id', snapshot: status, id: 8, found: null },
    { name: 'the member without an id for no id', snapshot: status, id: null, found: nameless },
    {
      name: 'nothing from an empty list',
      snapshot: IAppStatus((b) => void b.workerList),
      id: 7,
      found: null,
    },
    { name: 'nothing without a list', snapshot: IAppStatus(), id: 7, found: null },
  ])('gives $name', ({ snapshot, id, found }) => {
    expect(snapshot.getWorkerByID(id)).toBe(found);
  });
});

describe('IAppStatus.prepareSelfWorker', () => {
  const user = IUser((b) => {
    b.avatar = 'a.png';
    b.name = 'Mei';
  });

  it('fills only the missing avatar and names of the signed-in member and its entries', () => {
    // The empty avatar counts as missing, just like the avatar URL and display name that are never
    // set. The name "Lin" is present and must survive.
    const current = IShopWorker((b) => {
      b.id = 3;
      b.avatar = '';
      b.name = 'Lin';
    });
    const other = IShopWorker((b) => (b.id = 4));
    const status = IAppStatus((b) => {
      b.user = user.toBuilder();
      b.currentShopWorker = current.toBuilder();
      b.workerList.addAll([other, current]);
    });
    const prepared = status.prepareSelfWorker();
    const me = prepared.currentShopWorker!;
    // Both avatar fields come from the user's single avatar, and "Mei" fills the display name
    // alone.
    expect([me.avatar, me.avatarURL, me.name, me.displayName]).toEqual([
      'a.png',
      'a.png',
      'Lin',
      'Mei',
    ]);
    // Id 4 is not the current member's id 3, so this entry is passed through as the same object,
    // although its names are missing too.
    expect(prepared.workerList![0]).toBe(other);
    // The list entry is completed separately from the current member, so the two are equal in
    // value but need not be one object.
    expect(prepared.workerList![1]!.equals(me)).toBe(true);
    // The source snapshot must keep its incomplete member, as the work is done on a rebuilt copy.
    expect(status.currentShopWorker!.equals(current)).toBe(true);
  });

  // The created current member has a null id, and so does the list entry; null equals null, so the
  // entry counts as the signed-in member and is completed.
  it('gives a current member from the user when the snapshot has none, completing entries without an id', () => {
    const nameless = IShopWorker((b) => (b.name = 'Lin'));
    const prepared = IAppStatus((b) => {
      b.user = user.toBuilder();
      b.workerList.add(nameless);
    }).prepareSelfWorker();
    expect(prepared.currentShopWorker!.id).toBeNull();
    expect(prepared.currentShopWorker!.displayName).toBe('Mei');
    expect(prepared.workerList![0]!.displayName).toBe('Mei');
    expect(prepared.workerList![0]!.name).toBe('Lin');
  });

  it('returns a complete member unchanged', () => {
    const complete = IShopWorker((b) => {
      b.id = 3;
      b.avatar = 'x.png';
      b.avatarURL = 'https://x.png';
      b.name = 'Lin';
      b.displayName = 'Lin';
    });
    const prepared = IAppStatus((b) => {
      b.user = user.toBuilder();
      b.currentShopWorker = complete.toBuilder();
    }).prepareSelfWorker();
    // With nothing to fill, the member goes through a builder and back without becoming a new
    // object.
    expect(prepared.currentShopWorker).toBe(complete);
  });

  // Reading the nested builders creates the member and the list, so both are written, as `{}` and
  // `[]`. Without a user there is nothing to copy into them.
  it('adds an empty member and list to a snapshot without user, copying nothing', () => {
    const prepared = IAppStatus().prepareSelfWorker();
    expect(prepared.currentShopWorker!.equals(IShopWorker())).toBe(true);
    expect(prepared.workerList).toEqual([]);
    expect(serializers.serialize(prepared, IAppStatus.descriptor)).toEqual({
      workers: [],
      current_worker: {},
    });
  });
});

describe('the snapshot in the session', () => {
  it('reads as the empty snapshot while none is stored', () => {
    expect(readSessionAppStatus().equals(IAppStatus())).toBe(true);
  });

  it('reads the stored snapshot', () => {
    const stored = withRole('boss');
    Session._set(appStatusSessionKey, stored);
    expect(readSessionAppStatus()).toBe(stored);
  });

  // The reply lists `current_worker` first and `team` later, while the output follows the field
  // table. Comparing the key array makes that order count.
  it('keeps only its six fields from a reply and writes the present ones in order', () => {
    const read = serializers.deserialize(
      {
        current_worker: { id: 1 },
        extra: true,
        role: 'boss',
        team: { name: 'T' },
        permissions: [],
      },
      IAppStatus.descriptor,
    ) as IAppStatus;
    expect(Object.keys(serializers.serialize(read, IAppStatus.descriptor) as object)).toEqual([
      'team',
      'role',
      'current_worker',
    ]);
  });
});
