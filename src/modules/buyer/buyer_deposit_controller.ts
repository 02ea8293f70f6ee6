import { makeAutoObservable, runInAction } from 'mobx';
import { PrepaymentAPI } from '@/data/api/prepayment_api';
import { S } from '@/generated/l10n/l10n';
import { IBookingEvent } from '@/models/json/i_booking_event';
import {
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerPrepayment,
} from '@/models/json/i_buyer_deposit';
import { IResponsePageQuery } from '@/models/json/response_body';
import { Device } from '@/platform/device/device_services';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { ActionRunner } from '@/shared/utils/action_runner';
import { readNumber } from '@/base/number_text';
import { appendAll, PagedList, type Page } from '@/shared/utils/paged_list';
import { showFailure } from '@/shared/utils/user_failure';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { dated } from './buyer_routes';
import { DepositSheets } from './components/prepayment/deposit_sheets';
import { amountOf, shortDecimal } from './components/prepayment/deposit_numbers';
import type { BuyerShown, ShownBuyerReader } from './buyer_shown';
import type { BuyerForm } from './models/buyer_form';

/** The booking id of a use that pays for no booking; sent as an empty "event_id". */
export const NO_BOOKING_EVENT = 'no_booking_event';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

type PageQuery<T> = IResponsePageQuery<T>;

interface LoadedPage<T> extends Page<T> {
  readonly reply: PageQuery<T>;
}

function loadedPage<T>(reply: PageQuery<T> | null): LoadedPage<T> | null {
  if (reply === null) return null;
  return { reply, items: reply.items ?? [], hasMore: reply.hasNextPage === true };
}

/** The stored page of a paged list, flagged loading while its next page is on its way. */
function withLoading<T>(page: PageQuery<T>, loading: boolean): PageQuery<T> {
  return loading ? page.rebuild((b) => (b.isLoading = true)) : page;
}

/**
 * A customer's prepaid deposit: the balance, the movements page by page, one movement shown or
 * cancelled, and the top-up and use with their sheets. Each top-up, use and cancellation is sent
 * once however often it is tapped; a failure is told once and leaves its sheet open with what the
 * user entered.
 */
export class BuyerDepositController implements ShownBuyerReader {
  prepayment: IBuyerPrepayment = IBuyerPrepayment();
  currentDeposit: IBuyerDepositInfo = IBuyerDepositInfo();
  bookingEvent: IBookingEvent = IBookingEvent();
  /** The use sheet is open or its recent bookings are loading. */
  isOpenConsumeBottomSheet = false;
  /** The detail sheet of one movement is loading or open. */
  isOpenDepositBottomSheet = false;
  readonly topUpRunner = new ActionRunner('deposit top-up');
  readonly useRunner = new ActionRunner('deposit use');
  readonly cancelRunner = new ActionRunner('deposit cancel');
  private depositPage = IResponsePageQuery(IBuyerDepositInfo).clean();
  private bookingPage = IResponsePageQuery(IBookingEvent);
  private readonly deposits = new PagedList<IBuyerDepositInfo>(appendAll);
  private readonly bookings = new PagedList<IBookingEvent>(appendAll);

  constructor(private readonly shown: BuyerShown) {
    makeAutoObservable<BuyerDepositController, 'shown' | 'deposits' | 'bookings'>(
      this,
      {
        shown: false,
        deposits: false,
        bookings: false,
        topUpRunner: false,
        useRunner: false,
        cancelRunner: false,
      },
      { autoBind: true },
    );
  }

  private get isGroupTeamMember(): boolean {
    return this.shown.buyerForm.worker.isGroupTeamMember;
  }

  private get buyerId(): string {
    return this.shown.buyerForm.buyer.id ?? '';
  }

  get depositHistory(): IBuyerDepositInfo[] {
    return this.deposits.rows;
  }

  get depositPageQuery(): PageQuery<IBuyerDepositInfo> {
    return withLoading(this.depositPage, this.deposits.isLoading);
  }

  get bookingEventList(): IBookingEvent[] {
    return this.bookings.rows;
  }

  set bookingEventList(list: IBookingEvent[]) {
    this.bookings.replaceRows(list);
  }

  get bookingEventPageQuery(): PageQuery<IBookingEvent> {
    return withLoading(this.bookingPage, this.bookings.isLoading);
  }

  setCurrentDeposit(deposit: IBuyerDepositInfo): void {
    this.currentDeposit = deposit;
  }

  /** A customer now shown: the balance of the one before is forgotten, a stored one's loaded. */
  showing(form: BuyerForm): void {
    this.prepayment = IBuyerPrepayment();
    if (filled(form.buyer.id)) void this.getBuyerPrepayment();
  }

  /** The customer page closed: no sheet of its deposit counts as open. */
  cleaned(): void {
    this.isOpenConsumeBottomSheet = false;
    this.isOpenDepositBottomSheet = false;
  }

  // ---- the balance and the movements ----------------------------------------------------------

  /** Opens the deposit screen once its first page is in; the customer page reloads after it. */
  async openDepositPage(): Promise<void> {
    if (this.isGroupTeamMember) return;
    void statusBarStyle('light');
    if (!(await this.getDepositHistory({ clean: true }))) {
      void statusBarStyle('dark');
      return;
    }
    await Nav.toNamed('/buyer/buyer_deposit', dated());
    await this.shown.prepareBuyerModel(this.shown.buyerForm);
    void statusBarStyle('dark');
  }

  /** The shown customer's balance; a failed load keeps the one shown. */
  async getBuyerPrepayment(): Promise<void> {
    if (this.isGroupTeamMember) return;
    const id = this.buyerId;
    try {
      const prepayment = await PrepaymentAPI.getPrepayment(id);
      if (prepayment === null || this.buyerId !== id) return;
      runInAction(() => (this.prepayment = prepayment));
    } catch (error) {
      showFailure(error);
    }
  }

  /**
   * One page of movements, `clean` the first again (its rows replace the shown ones when they
   * arrive). False when it failed (told, the rows stay) or another load runs.
   */
  async getDepositHistory({ clean = false }: { clean?: boolean } = {}): Promise<boolean> {
    if (this.deposits.isLoading) return false;
    const id = this.buyerId;
    const result = await this.deposits.load(
      async (pageNumber) => {
        const basis = pageNumber === 1 ? this.depositPage.clean() : this.depositPage;
        return loadedPage(await PrepaymentAPI.getDepositHistory(id, basis));
      },
      { reset: clean },
    );
    if (result.status !== 'loaded') return false;
    runInAction(() => (this.depositPage = result.page.reply.rebuild((b) => (b.isLoading = false))));
    return true;
  }

  /** Reloads the movement of `currentDeposit` in full, with its booking. */
  async getDeposit(): Promise<void> {
    const release = Loading.hold(S.current.loading);
    try {
      const movement = await PrepaymentAPI.getDeposit(
        this.buyerId,
        String(this.currentDeposit.id ?? ''),
      );
      if (movement !== null) {
        runInAction(() => {
          this.currentDeposit = movement;
          this.bookingEvent = movement.event?.bookingEvent ?? IBookingEvent();
        });
      }
    } catch (error) {
      showFailure(error);
    } finally {
      release();
    }
  }

  /**
   * Cancels the movement of `currentDeposit` once; its row turns cancelled in place and the
   * movement's sheet closes, if it is still the one on top.
   */
  async deleteBuyerDeposit(): Promise<void> {
    const historyId = this.currentDeposit.id;
    const sheet = Nav.topScreen;
    const result = await this.cancelRunner.run(async () => {
      const movement = await PrepaymentAPI.deleteDepositOrFail(
        this.buyerId,
        String(historyId ?? ''),
      );
      if (movement === null) throw new Error('the reply carries no movement');
      return movement;
    });
    if (result.status !== 'done') return;
    const cancelled = result.value;
    runInAction(() => {
      this.currentDeposit = cancelled;
      this.deposits.replaceRows(
        this.depositHistory.map((row) => (row.id === historyId ? cancelled : row)),
      );
    });
    void this.getBuyerPrepayment();
    Nav.backFrom(sheet);
  }

  /** Sends the top-up of `currentDeposit`; true when the server took it. */
  async postDeposit(): Promise<boolean> {
    const deposit = this.currentDeposit;
    return this.postMovement(this.topUpRunner, (id) =>
      PrepaymentAPI.postDepositOrFail(
        id,
        IBuyerDepositRequest((b) => {
          b.amount = readNumber(deposit.quantity ?? '') ?? 0;
          b.memo = deposit.memo;
        }),
      ),
    );
  }

  /** Sends the use of `currentDeposit`; true when the server took it. */
  async postConsume(): Promise<boolean> {
    const deposit = this.currentDeposit;
    return this.postMovement(this.useRunner, (id) =>
      PrepaymentAPI.postConsumeOrFail(
        id,
        IBuyerDepositRequest((b) => {
          b.amount = deposit.doubleQuantity;
          b.memo = deposit.memo;
          b.eventID = deposit.eventID === NO_BOOKING_EVENT ? '' : deposit.eventID;
        }),
      ),
    );
  }

  /** A movement sent once; on success the new balance and the history from its first page. */
  private async postMovement(
    runner: ActionRunner,
    send: (buyerId: string) => Promise<string | null>,
  ): Promise<boolean> {
    const id = this.buyerId;
    const result = await runner.run(async () => {
      const balance = await send(id);
      if (!filled(balance)) throw new Error('the reply carries no balance');
      runInAction(() => (this.prepayment = this.prepayment.rebuild((b) => (b.deposit = balance))));
      await this.getDepositHistory({ clean: true });
      return balance;
    });
    return result.status === 'done';
  }

  // ---- the use --------------------------------------------------------------------------------

  get canConsume(): boolean {
    const deposit = this.currentDeposit;
    return (
      deposit.quantity !== null &&
      (readNumber(deposit.quantity) ?? 0) > 0 &&
      deposit.eventID !== null
    );
  }

  /** The customer's recent bookings, the first preselected with its proposed amount. */
  async getMostPossibleEventList(): Promise<boolean> {
    if (this.bookings.isLoading) return false;
    this.bookings.clear();
    const id = this.buyerId;
    const result = await this.bookings.load(
      async () =>
        loadedPage(
          await PrepaymentAPI.getMostPossibleEventList(
            id,
            IResponsePageQuery(IBookingEvent).clean(),
          ),
        ),
      { reset: true },
    );
    if (result.status !== 'loaded') {
      this.isOpenConsumeBottomSheet = false;
      return false;
    }
    runInAction(() => {
      this.bookingPage = result.page.reply.rebuild((b) => (b.isLoading = false));
      const first = this.bookingEventList[0];
      const eventID = first === undefined ? NO_BOOKING_EVENT : (first.id ?? NO_BOOKING_EVENT);
      this.selectBookingEvent({ eventID });
      if (eventID !== NO_BOOKING_EVENT) this.setupMostPossibleEventCost();
    });
    return true;
  }

  selectBookingEvent({ eventID }: { eventID?: string | null } = {}): void {
    this.bookingEventList = this.bookingEventList.map((booking) => {
      if (booking.id === eventID && eventID !== NO_BOOKING_EVENT && eventID !== undefined) {
        return booking.rebuild((b) => (b.isSelected = true));
      }
      return booking.isSelected === true ? booking.rebuild((b) => (b.isSelected = false)) : booking;
    });
    this.setupBookingEvent();
  }

  setupBookingEvent(): void {
    let chosen = IBookingEvent((b) => (b.isSelected = true));
    for (const booking of this.bookingEventList) if (booking.isSelected === true) chosen = booking;
    this.bookingEvent = chosen;
    this.currentDeposit = this.currentDeposit.rebuild(
      (b) => (b.eventID = chosen.id ?? NO_BOOKING_EVENT),
    );
  }

  /**
   * Proposes the smaller of the balance and the chosen booking's money. A money text that does not
   * read proposes the balance.
   */
  setupMostPossibleEventCost(): void {
    const booking = this.bookingEventList.find((b) => b.isSelected === true);
    if (booking === undefined) return;
    const balance = this.prepayment.doubleDeposit;
    const money = booking.doubleMoney;
    const amount = money !== null && money < balance ? booking.money : this.prepayment.deposit;
    this.currentDeposit = this.currentDeposit.rebuild((b) => (b.quantity = amount));
  }

  // ---- the sheets -----------------------------------------------------------------------------

  /**
   * The top-up: the amount sheet, with the memo under its field, stays open until the server
   * took the top-up; dismissing it sends nothing.
   */
  async openDepositAmountBottomSheet(): Promise<void> {
    this.setCurrentDeposit(IBuyerDepositInfo());
    this.topUpRunner.reset();
    await DepositSheets.topUpAmount(this, async (amount) => {
      if (amount === '') return false;
      this.setCurrentDeposit(
        this.currentDeposit.rebuild((b) => (b.quantity = shortDecimal(amountOf(amount)))),
      );
      return this.postDeposit();
    });
  }

  /** The memo of the movement being entered; an empty text or a dismissal keeps the memo. */
  async openMemoBottomSheet(): Promise<void> {
    const memo = await DepositSheets.memo(this.currentDeposit.memo);
    if (memo === undefined || memo === '') return;
    this.setCurrentDeposit(this.currentDeposit.rebuild((b) => (b.memo = memo)));
  }

  /** The use: refused without a balance of 1, opened once its recent bookings are in. */
  async openConsumeBottomSheet(): Promise<void> {
    if (this.prepayment.doubleDeposit < 1) {
      void QuorvelDialog.showSnackBar(S.current.no_available_balance, { success: false });
      return;
    }
    if (this.isOpenConsumeBottomSheet) return;
    this.isOpenConsumeBottomSheet = true;
    this.setCurrentDeposit(IBuyerDepositInfo());
    this.useRunner.reset();
    if (!(await this.getMostPossibleEventList())) {
      runInAction(() => (this.isOpenConsumeBottomSheet = false));
      return;
    }
    await DepositSheets.consume(this);
    runInAction(() => (this.isOpenConsumeBottomSheet = false));
  }

  /** The use sheet's Done: true when the use was taken and the sheet may close. */
  async confirmConsume(): Promise<boolean> {
    if (!this.canConsume) return false;
    const taken = await this.postConsume();
    if (taken) runInAction(() => (this.isOpenConsumeBottomSheet = false));
    return taken;
  }

  async openConsumeAmountBottomSheet(): Promise<void> {
    const amount = await DepositSheets.consumeAmount(this);
    if (amount === undefined || amount === '') return;
    this.setCurrentDeposit(this.currentDeposit.rebuild((b) => (b.quantity = amount)));
  }

  async openEventBottomSheet(): Promise<void> {
    await DepositSheets.bookingChooser(this);
  }

  /** One movement in full; a second tap while one is loading or shown opens nothing. */
  async openDepositInfoBottomSheet(movement: IBuyerDepositInfo): Promise<void> {
    if (this.isOpenDepositBottomSheet) return;
    this.isOpenDepositBottomSheet = true;
    this.setCurrentDeposit(movement);
    this.cancelRunner.reset();
    await this.getDeposit();
    await DepositSheets.movement(this, this.currentDeposit, this.bookingEvent);
    runInAction(() => (this.isOpenDepositBottomSheet = false));
  }
}

/** The system status bar's icons: light over the deposit screen's coloured panel. */
function statusBarStyle(style: 'dark' | 'light'): Promise<void> {
  return Device.get()
    .then((device) => device.setStatusBar({ style }))
    .catch((error: unknown) => console.warn('[buyer] status bar not set', String(error)));
}
