import { Session } from '@/data/storage/session';
import { defineEnum, EnumUtils } from '@/base/enum_utils';
import { field } from './kit/field_table';
import { ListBuilder } from './kit/immutable_collections';
import {
  listOfRecords,
  recordBase,
  recordKind,
  recordType,
  type BuilderOf,
} from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { IShop } from './i_shop';
import { IShopWorker } from './i_shop_worker';
import { ITeam } from './i_team';
import { IUser } from './i_user';

/** The roles of a person in a shop; the role text of each is its name. */
const UserRoleType = defineEnum('UserRoleType', ['boss', 'solo', 'member', 'group']);
export type UserRoleType = (typeof UserRoleType.values)[number];

const roleText = {
  boss: EnumUtils.parse(UserRoleType.boss),
  member: EnumUtils.parse(UserRoleType.member),
  group: EnumUtils.parse(UserRoleType.group),
};

const appStatusFields = {
  team: field(
    'team',
    recordKind(() => ITeam),
  ),
  shop: field(
    'shop',
    recordKind(() => IShop),
  ),
  user: field(
    'user',
    recordKind(() => IUser),
  ),
  role: field('role', D.text),
  workerList: field(
    'workers',
    listOfRecords(() => IShopWorker),
  ),
  currentShopWorker: field(
    'current_worker',
    recordKind(() => IShopWorker),
  ),
};

function isBlank(text: string | null): boolean {
  return text === null || text === '';
}

/** The member with its missing avatar and names taken from the signed-in person's account. */
function completedFromUser(member: IShopWorker, user: IUser | null): IShopWorker {
  if (user === null) return member;
  const missing =
    isBlank(member.avatar) ||
    isBlank(member.avatarURL) ||
    isBlank(member.name) ||
    isBlank(member.displayName);
  if (!missing) return member;
  return member.rebuild((b) => {
    if (isBlank(b.avatar)) b.avatar = user.avatar;
    if (isBlank(b.avatarURL)) b.avatarURL = user.avatar;
    if (isBlank(b.name)) b.name = user.name;
    if (isBlank(b.displayName)) b.displayName = user.name;
  });
}

class IAppStatusValue extends recordBase('IAppStatus', appStatusFields) {
  get isBoss(): boolean {
    return this.role === roleText.boss;
  }

  get isGroup(): boolean {
    return this.role === roleText.group;
  }

  get isBossOrMember(): boolean {
    return this.role === roleText.boss || this.role === roleText.member;
  }

  get isBossOrGroup(): boolean {
    return this.role === roleText.boss || this.role === roleText.group;
  }

  /** The first member of `workerList` with the given id (an absent id matches only an absent one). */
  getWorkerByID(id: number | null | undefined): IShopWorker | null {
    const wanted = id ?? null;
    return this.workerList?.find((worker) => worker.id === wanted) ?? null;
  }

  /**
   * A copy in which the signed-in member, and the entries of `workerList` with its id, have
   * their missing avatar and names filled from `user`. The copy always has a current member and
   * a member list.
   */
  prepareSelfWorker(): IAppStatus {
    const user = this.user;
    return this.rebuild((b) => {
      const current = completedFromUser(b.currentShopWorker.build(), user);
      b.currentShopWorker = current.toBuilder();
      const members = b.workerList;
      const completed = members
        .build()
        .map((member) => (member.id === current.id ? completedFromUser(member, user) : member));
      b.workerList = new ListBuilder(completed);
    });
  }
}

/**
 * The snapshot of the signed-in shop that the whole app reads from the session under
 * "app_status": team, shop, user, role, members and the signed-in member.
 */
export const IAppStatus = recordType(IAppStatusValue);
export type IAppStatus = IAppStatusValue;
export type IAppStatusBuilder = BuilderOf<IAppStatus>;

/** The session key of the snapshot. */
export const appStatusSessionKey = 'app_status';

/** The snapshot held by the session; the empty snapshot while none is stored. */
export function readSessionAppStatus(): IAppStatus {
  return Session._get(appStatusSessionKey, IAppStatus(), isAppStatus);
}

function isAppStatus(value: unknown): value is IAppStatus {
  return value instanceof IAppStatusValue;
}
