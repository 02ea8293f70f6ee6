import { makeAutoObservable, runInAction } from 'mobx';
import { ShopAPI } from '@/data/api/shop_api';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus, type IAppStatus } from '@/models/json/i_app_status';
import type { IShopInviteCode } from '@/models/json/i_shop_invite_code';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Nav } from '@/platform/state/navigation';
import { ShareSheet } from '@/platform/share/share_service';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import type { AppService } from '@/shared/services/app_service';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { ActionRunner } from '@/shared/utils/action_runner';
import { LatestLoad } from '@/shared/utils/latest_load';
import { showFailure } from '@/shared/utils/user_failure';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';

/** What the page needs of the outside world besides the server; tests put their own. */
export interface TeamManagementServices {
  confirm(message: string, confirmText: string): Promise<boolean>;
  /** Whether there is a share sheet to hand a text to. */
  canShare(): Promise<boolean>;
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

const deviceServices: TeamManagementServices = {
  confirm: async (message, confirmText) =>
    (await SingleConfirmDialog.open({ message, confirmText })) === true,
  canShare: async () => (await ShareSheet.get()).canShare(),
  share: async (text) => (await ShareSheet.get()).share(text),
  copy: async (text) => (await Clipboard.get()).write(text),
};

/**
 * The signed-in person's team: join one by its code or create one while there is none; invite,
 * leave and dismiss once there is. Every change on the server is followed by a reload of the
 * session snapshot; joining and leaving restart the app.
 */
export class TeamManagementController {
  shopInviteCode: IShopInviteCode | null = null;
  isLoading = false;
  /** This page's copy of the session snapshot; null only while it reloads. */
  appStatus: IAppStatus | null = null;
  inviteCodeText = '';
  isInviteCodeLoading = false;
  /** A join, creation, leave or dismissal: one at a time, each sent once however often tapped. */
  readonly changes = new ActionRunner('team change');
  private readonly inviteCodeLoads = new LatestLoad();

  constructor(
    readonly appService: AppService,
    /** The shop client of one call. */
    private readonly shopApi: () => ShopAPI = () => new ShopAPI(),
    private readonly services: TeamManagementServices = deviceServices,
  ) {
    makeAutoObservable<TeamManagementController, 'shopApi' | 'services' | 'inviteCodeLoads'>(
      this,
      {
        appService: false,
        shopApi: false,
        services: false,
        inviteCodeLoads: false,
        changes: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.appStatus = readSessionAppStatus();
  }

  setInviteCodeText(text: string): void {
    this.inviteCodeText = text.slice(0, 6);
  }

  /** Reloads the snapshot; when that fails the page keeps the one it had and says so. */
  async getShop(): Promise<void> {
    const previous = this.appStatus;
    this.isLoading = true;
    this.appStatus = null;
    let fresh: IAppStatus | null = null;
    try {
      await this.appService.getShopStatus();
      fresh = readSessionAppStatus();
    } catch (error) {
      console.warn('[team] the shop could not be reloaded:', String(error));
      showFailure(error);
    }
    runInAction(() => {
      this.appStatus = fresh ?? previous ?? readSessionAppStatus();
      this.isLoading = false;
    });
  }

  /** A join, creation, leave or dismissal is on its way. */
  get isBusy(): boolean {
    return this.changes.isRunning;
  }

  /**
   * Sends one change; whether the server took it (a refusal or failure has been told). A success
   * without data does not say the change was made: it fails like any other failure.
   */
  private async send(request: () => Promise<unknown>): Promise<boolean> {
    const result = await this.changes.run(async () => {
      const data = await request();
      if (data === null || data === undefined) throw new Error('the reply carries no change');
      return data;
    });
    return result.status === 'done';
  }

  async joinTeam(): Promise<void> {
    if (this.isBusy) return;
    const code = this.inviteCodeText;
    if (code.trim() === '') {
      MiscUtils.showErrorToast({ msg: S.current.my_team_page_enter_invitation_code_is_empty });
      return;
    }
    MiscUtils.hideSoftKeyboard();
    if (!(await this.send(() => this.shopApi().joinTeamOrFail(code)))) return;
    this.restartAfterChange();
  }

  async createTeam(name: string): Promise<void> {
    if (this.isBusy) return;
    if (!(await this.send(() => this.shopApi().createTeamOrFail(name)))) return;
    Nav.back();
    void this.getShop();
    Global.events.send(new GlobalEventGetWorks());
  }

  /** Confirms, then leaves the team (the own id) or dismisses the member `id`. */
  async leaveShopButtonClicked(
    id: number | null,
    { workerName = '' }: { workerName?: string } = {},
  ): Promise<void> {
    if (this.isBusy || id === null) return;
    const own = id === (this.appStatus?.currentShopWorker?.id ?? null);
    const message = own
      ? S.current.users_leave_dialog_msg(this.appStatus?.team?.name ?? '')
      : S.current.users_kick_dialog_msg(workerName);
    const confirmed = await this.services.confirm(
      message,
      own ? S.current.common_leave : S.current.common_dismiss,
    );
    if (confirmed) await this._leaveShop(id);
  }

  async _leaveShop(id: number): Promise<void> {
    if (this.isBusy) return;
    if (!(await this.send(() => this.shopApi().leaveTeamOrFail(id)))) return;
    this.restartAfterChange();
  }

  private restartAfterChange(): void {
    this.inviteCodeText = '';
    void this.getShop();
    void this.appService.reloadApp();
  }

  openCreateShopPage(): Promise<unknown> {
    return Nav.toNamed('/my_team/create_shop');
  }

  openInviteMemberPage(): void {
    void Nav.toNamed('/my_team/invite_member');
    void this.getShopInviteCode();
  }

  /**
   * The team's invitation code; made on the server only when the shop has none yet. A refused
   * or failed lookup or creation leaves no code.
   */
  async getShopInviteCode(): Promise<void> {
    const status = this.appStatus;
    if (status === null) return;
    const shopId = status.currentShopWorker?.sellerID ?? '';
    const turn = this.inviteCodeLoads.start();
    this.isInviteCodeLoading = true;
    this.shopInviteCode = null;
    const outcome = await this.inviteCodeLoads.settle(turn, async () => {
      const lookup = await this.shopApi().getShopInviteCode(shopId);
      if (!lookup.ok) return null;
      return lookup.inviteCode ?? (await this.shopApi().createShopInviteCode(shopId));
    });
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') showFailure(outcome.error);
    const code = outcome.status === 'loaded' ? outcome.value : null;
    runInAction(() => {
      this.shopInviteCode = code;
      this.isInviteCodeLoading = false;
    });
  }

  /** Copy and Invite wait for a code. */
  get hasInviteCode(): boolean {
    return (this.shopInviteCode?.code ?? '') !== '';
  }

  get inviteText(): string {
    return S.current.users_invite_user_content(
      this.shopInviteCode?.code ?? '',
      this.appStatus?.team?.name ?? '',
    );
  }

  /**
   * Hands the invitation to the share sheet; where there is none, the invitation is copied and
   * the user is told so.
   */
  async inviteUserToJoinShop(): Promise<void> {
    if (!this.hasInviteCode) return;
    const text = this.inviteText;
    try {
      if (await this.services.canShare()) {
        await this.services.share(text);
        return;
      }
      await this.services.copy(text);
    } catch (error) {
      showFailure(error);
      return;
    }
    void QuorvelDialog.showSnackBar(S.current.invite_member_page_invitation_copied, {
      success: true,
    });
  }

  async copyInviteCode(): Promise<void> {
    if (!this.hasInviteCode) return;
    try {
      await this.services.copy(this.shopInviteCode?.code ?? '');
      MiscUtils.showErrorToast({ msg: S.current.invite_member_page_copied });
    } catch (error) {
      showFailure(error);
    }
  }

  /** The app bar's leave button: members and group members; a boss only while alone. */
  get showsLeaveButton(): boolean {
    const status = this.appStatus;
    const role = status?.role?.toLowerCase() ?? null;
    if (role === 'member' || role === 'group') return true;
    if (role === 'boss') return (status?.workerList?.length ?? 0) <= 1;
    return false;
  }

  /** The row menu "Leave shop", on every row unless the person is a plain member. */
  get showsRowMenu(): boolean {
    return this.appStatus?.role !== 'member';
  }
}
