// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { ShopAPI } from '@/data/api/shop_api';
import { ApiError } from '@/data/api/shared_api_client';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { IAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { Nav } from '@/platform/state/navigation';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { AppService } from '@/shared/services/app_service';
import { S } from '@/generated/l10n/l10n';
import { MiscUtils } from '@/shared/utils/misc_utils';
import {
  TeamManagementController,
  type TeamManagementServices,
} from './team_management_controller';

/**
 * Answers the requests of the real ShopAPI, and lets a test choose the data, make a path fail, and
 * read back the requests and snackbars.
 */
const server = standInForTests();
const INVITE = '/api/seller/v4/shop/shopInviteCode';

/**
 * An initialised controller with a record of its effects outside the server: the restarts asked
 * for, the questions put to the user, and the texts shared or copied.
 */
interface Opened {
  c: TeamManagementController;
  reloads: ReturnType<typeof vi.fn>;
  asked: string[];
  shared: string[];
  copied: string[];
}

/**
 * Signs in with `token` on the data of `scenario`. `answer` is the reply to every confirmation,
 * and `shareSheet` decides between sharing and copying an invitation.
 */
async function opened(
  token: string = DEMO_TOKENS.boss,
  { scenario = 'demo', answer = true, shareSheet = true } = {},
): Promise<Opened> {
  server.store.reset(scenario);
  Session.accessToken = token;
  const appService = new AppService();
  // Has to come after the store and the token are set and before c.init(), which only copies the
  // session's snapshot and asks the server for nothing.
  await appService.getShopStatus();
  const reloads = vi.fn(async () => undefined);
  // Counts restarts instead of carrying them out.
  appService.reloadApp = reloads;
  const asked: string[] = [];
  const shared: string[] = [];
  const copied: string[] = [];
  const services: TeamManagementServices = {
    confirm: async (message) => {
      asked.push(message);
      return answer;
    },
    canShare: async () => shareSheet,
    share: async (text) => void shared.push(text),
    copy: async (text) => void copied.push(text),
  };
  // Passing undefined keeps the default shop client, so requests really go out to the test server.
  const c = new TeamManagementController(appService, undefined, services);
  c.init();
  return { c, reloads, asked, shared, copied };
}

// The tests run in the node environment, without a page to navigate or draw a toast on, so these
// calls are replaced; navigation reports success.
beforeEach(async () => {
  await StorageService.openInMemory();
  vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(MiscUtils, 'showErrorToast').mockImplementation(() => undefined);
});

describe('the invitation code', () => {
  // `posts` counts the creations: one only where the lookup succeeds without finding a code. The
  // second row has no `code` because a newly made one can't be known beforehand; it is matched
  // against a pattern.
  it.each([
    { name: 'an existing code is shown', scenario: 'demo', posts: 0, code: 'MLS4K7' },
    { name: 'a team without one gets one made', scenario: 'team_without_invite_code', posts: 1 },
  ])('$name', async ({ scenario, posts, code }) => {
    const { c } = await opened(DEMO_TOKENS.boss, { scenario });
    c.openInviteMemberPage();
    // The flag is set before the lookup's first await, so it already holds when
    // openInviteMemberPage returns.
    expect(c.isInviteCodeLoading).toBe(true);
    await vi.waitFor(() => expect(c.isInviteCodeLoading).toBe(false));
    expect(server.requests(INVITE).filter((r) => r.method === 'POST')).toHaveLength(posts);
    expect(c.shopInviteCode?.code).toMatch(code ?? /^[A-Z0-9]{6}$/);
    expect(c.hasInviteCode).toBe(true);
  });

  it.each([
    { name: 'refused', reply: { kind: 'envelope' as const, code: 500, msg: 'Busy' } },
    { name: 'failed', reply: { kind: 'status' as const, status: 502 } },
  ])('a $name lookup makes no code and leaves Copy and Invite idle', async ({ reply }) => {
    const { c, shared } = await opened();
    server.fault({ path: INVITE, method: 'GET', reply });
    await c.getShopInviteCode();
    // A single GET and no POST: if a lookup that went wrong led to a creation, a team that already
    // has a code could be given another.
    expect(server.requests(INVITE).map((r) => r.method)).toEqual(['GET']);
    expect([c.shopInviteCode, c.isInviteCodeLoading, c.hasInviteCode]).toEqual([
      null,
      false,
      false,
    ]);
    // Returns at once for lack of a code, so the one snackbar counted below comes from the lookup.
    await c.inviteUserToJoinShop();
    expect(shared).toEqual([]);
    expect(server.snackbars()).toHaveLength(1);
  });

  it('a lookup that a later one superseded is dropped, and its failure is not told', async () => {
    const { c } = await opened();
    // Replaces the first lookup only, which fails after 50 ms; the second one reaches the test
    // server.
    vi.spyOn(ShopAPI.prototype, 'getShopInviteCode').mockImplementationOnce(
      () =>
        new Promise((_, reject) =>
          setTimeout(() => reject(new ApiError('network', 'the server could not be reached')), 50),
        ),
    );
    // Not awaited yet, so that the next call overtakes it. Awaiting it afterwards makes sure its
    // late failure has been settled before the checks, which would otherwise pass too early.
    const superseded = c.getShopInviteCode();
    await c.getShopInviteCode();
    await superseded;
    expect([c.shopInviteCode?.code, c.isInviteCodeLoading]).toEqual(['MLS4K7', false]);
    expect(server.snackbars()).toEqual([]);
  });

  it('the invitation names the code and the team, the download link on a line of its own', async () => {
    const { c, shared } = await opened();
    await c.getShopInviteCode();
    await c.inviteUserToJoinShop();
    expect(shared[0]).toContain('"MLS4K7" to join "Mei Lin Studio"');
    // Requires a line break on both sides of the address, so no other text shares its line.
    expect(shared[0]).toMatch(/\nhttps?:\/\/\S+\n/);
  });

  // The notice is expected only for the clipboard: after sharing, the controller returns before it
  // would show one.
  it.each([
    { where: 'with a share sheet', shareSheet: true, sheet: 1, clipboard: 0, told: [] },
    {
      where: 'without a share sheet',
      shareSheet: false,
      sheet: 0,
      clipboard: 1,
      told: [S.current.invite_member_page_invitation_copied],
    },
  ])('Invite $where hands the invitation on and says so', async ({ shareSheet, ...expected }) => {
    const { c, shared, copied } = await opened(DEMO_TOKENS.boss, { shareSheet });
    await c.getShopInviteCode();
    await c.inviteUserToJoinShop();
    expect([shared.length, copied.length]).toEqual([expected.sheet, expected.clipboard]);
    // Joining both records shows that one text went out in total, whichever way it took.
    expect([...shared, ...copied]).toEqual([c.inviteText]);
    expect(server.snackbars()).toEqual(expected.told);
  });
});

describe('joining', () => {
  // Blanks pass setInviteCodeText unchanged and are caught by the trim in joinTeam, so both rows
  // end in the same toast.
  it.each([
    { name: 'an empty code', code: '' },
    { name: 'a code of blanks', code: '   ' },
  ])('$name sends nothing', async ({ code }) => {
    const { c } = await opened(DEMO_TOKENS.secondMember, { scenario: 'solo_shop_without_team' });
    c.setInviteCodeText(code);
    await c.joinTeam();
    expect(server.requests('/api/seller/v4/shop/join')).toEqual([]);
    expect(MiscUtils.showErrorToast).toHaveBeenCalledWith({ msg: 'invitation code is empty' });
  });

  it('a solo shop joins by the code, once, and the app restarts', async () => {
    const { c, reloads } = await opened(DEMO_TOKENS.secondMember, {
      scenario: 'solo_shop_without_team',
    });
    // Makes sure the scenario really starts without a team; otherwise the join would prove
    // nothing.
    expect(c.appStatus?.team).toBeNull();
    // Nine characters are cut to the first six, so the code sent is MLS4K7.
    c.setInviteCodeText('MLS4K7XYZ');
    expect(c.inviteCodeText).toBe('MLS4K7');
    // Both calls start before either reply is in, as with a double tap; the second finds a change
    // running and sends nothing.
    await Promise.all([c.joinTeam(), c.joinTeam()]);
    expect(server.requests('/api/seller/v4/shop/join')).toHaveLength(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(c.inviteCodeText).toBe('');
  });

  // A refusal makes joinTeam return before restartAfterChange, the step that clears the text, so
  // the user can correct what was typed.
  it('a refused code keeps the text and restarts nothing', async () => {
    const { c, reloads } = await opened(DEMO_TOKENS.secondMember, {
      scenario: 'solo_shop_without_team',
    });
    c.setInviteCodeText('NOPE00');
    await c.joinTeam();
    expect([c.inviteCodeText, reloads.mock.calls.length]).toEqual(['NOPE00', 0]);
    expect(server.snackbars()).toEqual(['This invitation code is not valid(404)']);
  });
});

describe('creating a team', () => {
  it('closes the create screen, reloads the snapshot and the calendar, no restart', async () => {
    const { c, reloads } = await opened(DEMO_TOKENS.secondMember, {
      scenario: 'solo_shop_without_team',
    });
    // Takes the calendar's place as listener to the event that asks for the works to be loaded
    // again.
    const works = vi.fn();
    const subscription = Global.events.on(GlobalEventGetWorks, works);
    await c.createTeam('Hana Lab');
    // createTeam doesn't wait for the snapshot's reload, during which appStatus is null, so the
    // team's name can be read only after loading has ended.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // Cancelled ahead of the checks, so a failing one leaves no listener on the shared event bus.
    subscription.cancel();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(c.appStatus?.team?.name).toBe('Hana Lab');
    expect(works).toHaveBeenCalledTimes(1);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('a failed snapshot reload keeps the previous snapshot and tells the user once', async () => {
    const { c } = await opened();
    // getShop empties appStatus while it waits and puts this snapshot back when no fresh one
    // arrives.
    const before = c.appStatus;
    server.fault({
      path: '/api/seller/v4/shop',
      method: 'GET',
      reply: { kind: 'text', body: '<html>Internal error</html>', status: 500 },
    });
    await c.getShop();
    expect([c.isLoading, c.appStatus]).toEqual([false, before]);
    expect(server.snackbars()).toEqual([S.current.common_unexpected_exception]);
  });
});

describe('leaving and dismissing', () => {
  // Id 201 is the signed-in boss, so the last row asks about leaving and names the team; 203 is
  // somebody else, so the question names the worker. `sent` is the expected number of requests and
  // also of restarts.
  it.each([
    {
      name: 'the boss dismisses a member',
      id: 203,
      worker: 'Hana Wu',
      question: 'Dismiss Hana Wu?',
      answer: true,
      sent: 1,
    },
    {
      name: 'a declined dismissal',
      id: 203,
      worker: 'Hana Wu',
      question: 'Dismiss Hana Wu?',
      answer: false,
      sent: 0,
    },
    {
      name: 'the boss on the own row',
      id: 201,
      worker: 'Mei Lin',
      question: 'Are you sure to leave "Mei Lin Studio"？',
      answer: false,
      sent: 0,
    },
  ])('$name', async ({ id, worker, question, answer, sent }) => {
    const { c, asked, reloads } = await opened(DEMO_TOKENS.boss, { answer });
    await c.leaveShopButtonClicked(id, { workerName: worker });
    expect(asked).toEqual([question]);
    const requests = server.requests('/api/seller/v4/shop/leave');
    expect(requests).toHaveLength(sent);
    // Leaving and dismissing share one path, and worker_id says who goes. The condition is needed
    // because a declined question leaves no request to look at.
    if (sent) expect(requests[0].search).toBe(`worker_id=${id}`);
    expect(reloads).toHaveBeenCalledTimes(sent);
  });
});

describe('who sees the leave button and the row menus', () => {
  // The workers are blank records because only their number counts.
  const status = (role: string | null, workers: number) =>
    IAppStatus((b) => {
      b.role = role;
      b.workerList = new ListBuilder(Array.from({ length: workers }, () => IShopWorker()));
    });
  // A boss gets the button only while the list holds at most one worker: 3 hides it, 1 shows it.
  // The row menu depends on the role alone and is missing only for 'member', so an unknown role
  // still has it.
  it.each([
    { role: 'boss', workers: 3, button: false, menu: true },
    { role: 'boss', workers: 1, button: true, menu: true },
    { role: 'member', workers: 3, button: true, menu: false },
    { role: 'group', workers: 3, button: true, menu: true },
    { role: 'solo', workers: 1, button: false, menu: true },
    { role: null, workers: 0, button: false, menu: true },
  ])('$role with $workers workers', async ({ role, workers, button, menu }) => {
    const { c } = await opened();
    // Set directly over the snapshot that init() read, so the demo data has no part in the result.
    c.appStatus = status(role, workers);
    expect([c.showsLeaveButton, c.showsRowMenu]).toEqual([button, menu]);
  });
});
