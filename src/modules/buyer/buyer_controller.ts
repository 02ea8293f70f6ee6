import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { ImageAPI, type DeviceImageFile } from '@/data/api/image_api';
import { PrepaymentAPI } from '@/data/api/prepayment_api';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBookingEvent } from '@/models/json/i_booking_event';
import { IBuyer, IBuyerConsumptions, IBuyerListRequestParams } from '@/models/json/i_buyer';
import {
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerPrepayment,
} from '@/models/json/i_buyer_deposit';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { IUser } from '@/models/json/i_user';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { IResponsePageQuery } from '@/models/json/response_body';
import { Device } from '@/platform/device/device_services';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { Language } from '@/shared/utils/language';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/shared/utils/number_utils';
import { readNumber } from '@/shared/utils/number_text';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { TimeZoneUtil } from '@/shared/utils/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { BirthdayPicker } from '@/shared/widgets/dialog/birthday_picker';
import { BuyerRoutes, dated } from './buyer_routes';
import { composedMerge } from './models/buyer_merge';
import { BuyerForm } from './models/buyer_form';
import { BuyerRemarkForm } from './models/buyer_remark_form';
import { FilterOption } from './models/filter_option';
import { appendedRecords, type Record } from './models/record';

/** Whoever holds the signed-in user: the home screen's controller, or the session. */
export interface SignedInUserHolder {
  readonly user: IUser;
}

/** The booking id of a use that pays for no booking; sent as an empty "event_id". */
export const NO_BOOKING_EVENT = 'no_booking_event';

const PAGE_SIZE = 20;
const AVATAR_MAX_SIZE = 500;

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The birthday months offered: this month and the next, in the device's clock. */
function birthdayMonth(position: number): number {
  const month = new Date().getMonth() + 1 + position;
  return month > 12 ? 1 : month;
}

/**
 * The customer module: the shop's customer list with its search, birthday filter and merge
 * selection, the customer shown or edited, its history, visits and prepaid deposit. One
 * controller serves every screen of the module.
 */
export class BuyerController {
  buyerList: IBuyer[] = [];
  mergeBuyerList: IBuyer[] = [];
  mergeTargetBuyer: IBuyer = IBuyer();
  selectedMonth = -1;
  totalBuyerText = '';
  isLoading = false;
  buyerForm: BuyerForm = BuyerForm.clear();
  currentBuyer: IBuyer | null = IBuyer();
  remarkForm = new BuyerRemarkForm('');
  displayRecordList: Record[] = [];
  recordPageQuery: IResponsePageQuery<JsonMap> = IResponsePageQuery(
    D.unspecified as D<JsonMap>,
  ).clean();
  consumptions: IBuyerConsumptions = IBuyerConsumptions();
  prepayment: IBuyerPrepayment = IBuyerPrepayment();
  depositPageQuery = IResponsePageQuery(IBuyerDepositInfo).clean();
  depositHistory: IBuyerDepositInfo[] = [];
  currentDeposit: IBuyerDepositInfo = IBuyerDepositInfo();
  bookingEventPageQuery = IResponsePageQuery(IBookingEvent);
  bookingEventList: IBookingEvent[] = [];
  bookingEvent: IBookingEvent = IBookingEvent();
  private _isOpenConsumeBottomSheet = false;
  private _isOpenDepositBottomSheet = false;
  buyerPageQuery = IResponsePageQuery(IBuyer);
  pageIndex = 1;
  totalPage = 1;
  totalCount = 0;
  searchText = '';
  readonly searchController = new TextEditingController('');
  filterOptions: FilterOption<number>[];
  /** Bumped whenever the form or a sheet flag changed in place, so the pages showing it redraw. */
  revision = 0;
  /** A customer save is on its way; further taps of Save are ignored. */
  isSaving = false;

  /** Counts reset loads; a reply of an older list load is dropped. */
  private listGeneration = 0;
  private historyGeneration = 0;

  constructor(readonly homeController: SignedInUserHolder) {
    this.filterOptions = [
      new FilterOption(false, 1, S.current.buyer_page_tab_this_month_birth),
      new FilterOption(false, 2, S.current.buyer_page_tab_next_month_birth),
    ];
    makeAutoObservable<BuyerController, 'listGeneration' | 'historyGeneration'>(
      this,
      {
        homeController: false,
        searchController: false,
        listGeneration: false,
        historyGeneration: false,
        buyerList: observableShallow,
        mergeBuyerList: observableShallow,
        displayRecordList: observableShallow,
        depositHistory: observableShallow,
        bookingEventList: observableShallow,
        filterOptions: observableShallow,
        buyerForm: observableRef,
        remarkForm: observableRef,
      },
      { autoBind: true },
    );
    this.init();
  }

  init(): void {
    this.filterOptions = this.filterOptions.map(
      (option, position) =>
        new FilterOption(option.isSelected, birthdayMonth(position), option.label),
    );
  }

  get isOpenConsumeBottomSheet(): boolean {
    return this._isOpenConsumeBottomSheet;
  }

  set isOpenConsumeBottomSheet(value: boolean) {
    this._isOpenConsumeBottomSheet = value;
    this.revision += 1;
  }

  get isOpenDepositBottomSheet(): boolean {
    return this._isOpenDepositBottomSheet;
  }

  set isOpenDepositBottomSheet(value: boolean) {
    this._isOpenDepositBottomSheet = value;
    this.revision += 1;
  }

  /** Redraws every page that shows the form. */
  refreshForm(): void {
    this.revision += 1;
  }

  // ---- the list -------------------------------------------------------------------------------

  selectMonth(month?: number | null): void {
    this.selectedMonth = month ?? -1;
  }

  get canLoad(): boolean {
    return this.totalPage >= this.pageIndex && !this.isLoading;
  }

  /**
   * Loads one page of the shop's customers; `reset` starts again from page 1. A reply to a load
   * that a newer reset superseded is dropped; a failed load has been shown and allows a retry.
   */
  async getBuyer(reset: boolean): Promise<void> {
    if (reset) {
      this.listGeneration += 1;
      this.pageIndex = 1;
      this.totalPage = 1;
      this.totalCount = 0;
      this.buyerList = [];
      if (!Loading.isShowing) Loading.show(S.current.loading);
    }
    const generation = this.listGeneration;
    const shopID = readSessionAppStatus().shop?.id ?? null;
    const params = IBuyerListRequestParams((b) => {
      b.shopID = shopID;
      b.search = this.searchText;
      b.birthdayMonth = this.selectedMonth === -1 ? 'null' : String(this.selectedMonth);
      b.pageIndex = this.pageIndex;
      b.pageSize = PAGE_SIZE;
    });
    let page: IResponsePageQuery<IBuyer> | null;
    try {
      page = await BuyerAPI.searchUserByPage(params, this.homeController.user);
    } catch (error) {
      runInAction(() => {
        if (generation === this.listGeneration) this.isLoading = false;
      });
      if (Loading.isShowing) Loading.dismiss();
      showFailure(error);
      return;
    }
    runInAction(() => {
      if (generation !== this.listGeneration) return;
      if (page === null) {
        this.isLoading = false;
        if (Loading.isShowing) Loading.dismiss();
        return;
      }
      this.applyPage(page);
    });
  }

  private applyPage(page: IResponsePageQuery<IBuyer>): void {
    this.buyerPageQuery = page;
    if (Loading.isShowing) Loading.dismiss();
    this.pageIndex += 1;
    this.totalCount = page.totalCount ?? 0;
    this.totalPage = page.totalPage ?? 0;
    this.totalBuyerText = S.current.buyer_page_total(String(this.totalCount));
    this.isLoading = false;
    const listed = new Set(this.buyerList.map((buyer) => buyer.id));
    const marked = new Set(this.mergeBuyerList.map((buyer) => buyer.id));
    const added: IBuyer[] = [];
    for (const buyer of page.items ?? []) {
      if (listed.has(buyer.id)) continue;
      listed.add(buyer.id);
      added.push(marked.has(buyer.id) ? buyer.rebuild((b) => (b.selected = true)) : buyer);
    }
    this.buyerList = [...this.buyerList, ...added];
  }

  /** Starts the next page at the end of the list. */
  loadNextPage(): void {
    if (!this.canLoad) return;
    void this.getBuyer(false);
    this.isLoading = true;
  }

  /** The team member of the session with `workerId`; none when no member has it. */
  getTargetWorker(workerId: number | null): IShopWorker | null {
    if (workerId === null) return null;
    return (readSessionAppStatus().workerList ?? []).find((w) => w.id === workerId) ?? null;
  }

  // ---- the shown customer ---------------------------------------------------------------------

  /** Makes `form` the customer of every customer screen and, for a stored one, loads its data. */
  async prepareBuyerModel(form: BuyerForm): Promise<BuyerForm> {
    this.buyerForm = form;
    this.consumptions = IBuyerConsumptions();
    this.prepayment = IBuyerPrepayment();
    if (filled(form.buyer.id)) {
      void this.getBuyerRecordList({ clean: true });
      void this.getBuyerPrepayment();
      void this.getBuyerConsumptions();
    }
    this.refreshForm();
    this.currentBuyer = form.buyer;
    return form;
  }

  /** Resets what the customer page showed; the list behind it keeps its rows and filters. */
  clean(): void {
    this.buyerForm = BuyerForm.clear();
    this.remarkForm = new BuyerRemarkForm('');
    this.displayRecordList = [];
    this.historyGeneration += 1;
    this.recordPageQuery = this.recordPageQuery.clean();
    this.isOpenConsumeBottomSheet = false;
    this.isOpenDepositBottomSheet = false;
  }

  /** The customer page's back button: hands back the customer with the balance shown. */
  async closeBuyerInfo(): Promise<boolean> {
    const deposit = this.prepayment.deposit;
    this.currentBuyer = this.buyerForm.buyer.rebuild((b) => (b.deposit = deposit));
    Nav.back();
    this.clean();
    return true;
  }

  async getBuyerConsumptions(): Promise<void> {
    const id = this.buyerForm.buyer.id;
    if (!filled(id)) return;
    try {
      const consumptions = await BuyerAPI.getBuyerConsumptions(id);
      if (consumptions === null || this.buyerForm.buyer.id !== id) return;
      runInAction(() => (this.consumptions = consumptions));
    } catch (error) {
      showFailure(error);
    }
  }

  /** Deletes the shown customer after the user confirmed; true when the server did. */
  async deleteBuyer(): Promise<boolean> {
    const id = this.buyerForm.buyer.id;
    if (!filled(id)) return false;
    let deleted: boolean;
    try {
      deleted = await BuyerAPI.delete(id);
    } catch (error) {
      showFailure(error);
      return false;
    }
    if (!deleted) return false;
    this.currentBuyer = null;
    void this.getBuyer(true);
    Nav.back();
    return true;
  }

  // ---- history --------------------------------------------------------------------------------

  /** Loads the next page of the shown customer's reservations; `clean` starts from the first. */
  async getBuyerRecordList({ clean = false }: { clean?: boolean } = {}): Promise<void> {
    if (clean) {
      this.historyGeneration += 1;
      this.recordPageQuery = this.recordPageQuery.clean();
      this.displayRecordList = [];
    }
    const generation = this.historyGeneration;
    this.recordPageQuery = this.recordPageQuery.rebuild((b) => (b.isLoading = true));
    const id = this.buyerForm.buyer.id;
    let page;
    try {
      page = await BuyerAPI.getReservationHistory(filled(id) ? id : null, this.recordPageQuery);
    } catch (error) {
      showFailure(error);
      page = null;
    }
    runInAction(() => {
      if (generation !== this.historyGeneration) return;
      if (page !== null) {
        this.recordPageQuery = page;
        this.prepaerBuyerDisplayRecordList((page.items ?? []).map((item) => Event.fromJson(item)));
      }
      this.recordPageQuery = this.recordPageQuery.rebuild((b) => (b.isLoading = false));
    });
  }

  prepaerBuyerDisplayRecordList(events: Event[]): void {
    this.displayRecordList = appendedRecords(
      this.displayRecordList,
      events,
      this.recordPageQuery.hasNextPage === true,
      TimeZoneUtil.now(),
    );
  }

  // ---- editing --------------------------------------------------------------------------------

  /** A new customer seeded with `text`, opened on the edit page. */
  async createBuyer(text: string): Promise<unknown> {
    const region = this.homeController.user.mobileCountryCode;
    const buyer = IBuyer.create(text).rebuild((b) => (b.mobileCountryCode = region));
    const form = new BuyerForm(
      buyer,
      readSessionAppStatus().currentShopWorker ?? this.buyerForm.worker,
    );
    void this.prepareBuyerModel(form);
    return Nav.toNamed(BuyerRoutes.edit);
  }

  /** Saves the edited customer once, however often Save is pressed, then closes the page. */
  async saveBuyer(): Promise<void> {
    MiscUtils.unfocusAll();
    const form = this.buyerForm;
    if (form.nameController.text.length === 0 || this.isSaving) return;
    this.isSaving = true;
    this.refreshForm();
    try {
      let phone = await NumberUtils.getPhoneNunber(
        form.buyer.mobileCountryCode,
        form.phoneController.text,
      );
      if (phone === '') phone = form.phoneController.text.replace(/[^\d]/g, '');
      const buyer = form.buyer.rebuild((b) => {
        b.nickname = form.nameController.text;
        b.mobile = phone;
        b.email = form.emailController.text;
        b.birthday = form.birthdayController.text;
        b.memo = form.remarkController.text;
      });
      runInAction(() => (form.buyer = buyer));
      const saved = filled(buyer.id)
        ? await BuyerAPI.update(buyer)
        : await BuyerAPI.create(buyer, form.worker.sellerID ?? '');
      if (saved === null) return;
      runInAction(() => {
        form.buyer = saved;
        this.refreshForm();
        this.currentBuyer = saved;
      });
      void this.getBuyer(true);
      setTimeout(() => {
        Session.calendarShouldBeRefresh = true;
        Global.events.send(new GlobalEventGetWorks());
      }, 0);
      Nav.back();
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  async showBirthdayDialog(): Promise<void> {
    const form = this.buyerForm;
    const date = await BirthdayPicker.open(form.buyer.birthday);
    if (date === undefined) return;
    runInAction(() => {
      form.buyer = form.buyer.rebuild((b) => (b.birthday = date));
      form.birthdayController.text = date;
      this.refreshForm();
    });
  }

  setCountry(regionCode: string): void {
    const form = this.buyerForm;
    form.buyer = form.buyer.rebuild((b) => (b.mobileCountryCode = regionCode));
    this.refreshForm();
  }

  setGender(gender: string): void {
    const form = this.buyerForm;
    form.buyer = form.buyer.rebuild((b) => (b.gender = gender));
    this.refreshForm();
  }

  /** A gallery photo, uploaded, becomes the form's avatar; a failed upload changes nothing. */
  async onAvatarClicked(): Promise<string | null> {
    const form = this.buyerForm;
    const file = await pickAvatarImage('buyer_edit_page error : ');
    const path = file === null ? null : await uploadAvatar(file);
    if (path !== null) {
      runInAction(() => {
        form.buyer = form.buyer.rebuild((b) => (b.avatar = path));
        this.refreshForm();
      });
    }
    return form.buyer.avatar;
  }

  async openEditBuyerRemarkPage(): Promise<void> {
    this.remarkForm = new BuyerRemarkForm(this.buyerForm.buyer.memo ?? '');
    await Nav.toNamed(BuyerRoutes.remark);
  }

  /** Saves the remark page's text as the memo (just "id" and "memo"), then closes the page. */
  async saveBuyerRemark(): Promise<void> {
    MiscUtils.unfocusAll();
    if (this.isSaving) return;
    const form = this.buyerForm;
    const memo = this.remarkForm.remarkController.text;
    this.isSaving = true;
    Loading.show('');
    let saved;
    try {
      saved = await BuyerAPI.updateSomething({ id: form.buyer.id, memo });
    } catch (error) {
      showFailure(error);
      saved = null;
    } finally {
      Loading.dismiss();
      runInAction(() => (this.isSaving = false));
    }
    if (saved === null) return;
    runInAction(() => {
      form.buyer = form.buyer.rebuild((b) => (b.memo = memo));
      form.remarkController.text = memo;
      this.refreshForm();
      const at = this.buyerList.findIndex((buyer) => buyer.id === form.buyer.id);
      if (at >= 0) {
        const list = [...this.buyerList];
        list[at] = form.buyer;
        this.buyerList = list;
      }
    });
    Nav.back();
  }

  // ---- merging --------------------------------------------------------------------------------

  /** The avatar toggle of the list: selects a customer for merging, or deselects it. */
  onAvatarToggled(buyer: IBuyer, index: number): void {
    if (buyer.hasDeposit) {
      MiscUtils.showErrorToast({ msg: S.current.buyer_is_verified });
      return;
    }
    const list = [...this.buyerList];
    const selected = this.mergeBuyerList.some((b) => b.id === buyer.id);
    if (selected) {
      const at = this.mergeBuyerList.findIndex((b) => b.id === buyer.id);
      this.mergeBuyerList = this.mergeBuyerList.filter((_, i) => i !== at);
      if (filled(this.mergeTargetBuyer.id) && this.mergeTargetBuyer.userId === buyer.userId) {
        this.mergeTargetBuyer = IBuyer();
      }
      list[index] = buyer.rebuild((b) => (b.selected = false));
    } else {
      if (buyer.isVerified && this.mergeBuyerList.some((b) => b.isVerified)) {
        MiscUtils.showErrorToast({ msg: S.current.buyer_is_verified });
        return;
      }
      if (buyer.isVerified) this.mergeTargetBuyer = buyer;
      list[index] = buyer.rebuild((b) => (b.selected = true));
      this.mergeBuyerList = [...this.mergeBuyerList, buyer.rebuild((b) => (b.selected = null))];
    }
    this.buyerList = list;
  }

  get canMerge(): boolean {
    return this.mergeBuyerList.length >= 2;
  }

  /** Composes the kept customer from the selection and opens the confirm page over it. */
  async onButtonMergeClicked(
    openConfirmPage: (buyer: IBuyer) => Promise<boolean | undefined>,
  ): Promise<void> {
    if (!this.canMerge) return;
    const composed = composedMerge(this.mergeBuyerList);
    this.mergeTargetBuyer = composed;
    const result = await openConfirmPage(composed);
    if (result === true) this.clearMergeSelect();
    await this.getBuyer(true);
  }

  clearMergeSelect(): void {
    this.mergeTargetBuyer = IBuyer();
    this.mergeBuyerList = [];
    this.buyerList = this.buyerList.map((buyer) => buyer.rebuild((b) => (b.selected = false)));
  }

  // ---- prepayment -----------------------------------------------------------------------------

  private get isGroupTeamMember(): boolean {
    return this.buyerForm.worker.isGroupTeamMember;
  }

  private get buyerId(): string {
    return this.buyerForm.buyer.id ?? '';
  }

  /** Opens the deposit screen once its first page is in; the customer page reloads after it. */
  async openDepositPage(): Promise<void> {
    if (this.isGroupTeamMember) return;
    void statusBarStyle('light');
    if (!(await this.getDepositHistory({ clean: true }))) {
      void statusBarStyle('dark');
      return;
    }
    await Nav.toNamed(BuyerRoutes.deposit, dated());
    await this.prepareBuyerModel(this.buyerForm);
    void statusBarStyle('dark');
  }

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

  /** One page of movements; false when it failed (shown) or another load runs. */
  async getDepositHistory({ clean = false }: { clean?: boolean } = {}): Promise<boolean> {
    if (this.depositPageQuery.isLoading === true) return false;
    if (clean) {
      this.depositPageQuery = this.depositPageQuery.clean();
      this.depositHistory = [];
    }
    this.depositPageQuery = this.depositPageQuery.rebuild((b) => (b.isLoading = true));
    let page;
    try {
      page = await PrepaymentAPI.getDepositHistory(this.buyerId, this.depositPageQuery);
    } catch (error) {
      showFailure(error);
      page = null;
    }
    runInAction(() => {
      if (page !== null) {
        this.depositPageQuery = page;
        this.depositHistory = [...this.depositHistory, ...(page.items ?? [])];
      }
      this.depositPageQuery = this.depositPageQuery.rebuild((b) => (b.isLoading = false));
    });
    return page !== null;
  }

  /** Reloads the movement of `currentDeposit` in full, with its booking. */
  async getDeposit(): Promise<void> {
    Loading.show(S.current.loading);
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
      Loading.dismiss();
    }
  }

  /** Cancels the movement of `currentDeposit`; its row turns cancelled in place. */
  async deleteBuyerDeposit(): Promise<void> {
    const historyId = this.currentDeposit.id;
    let cancelled;
    try {
      cancelled = await PrepaymentAPI.deleteDeposit(this.buyerId, String(historyId ?? ''));
    } catch (error) {
      showFailure(error);
      return;
    }
    if (cancelled === null) return;
    runInAction(() => {
      this.currentDeposit = cancelled;
      this.depositHistory = this.depositHistory.map((row) =>
        row.id === historyId ? cancelled : row,
      );
    });
    void this.getBuyerPrepayment();
    Nav.back();
  }

  async postDeposit(): Promise<void> {
    const deposit = this.currentDeposit;
    await this.postMovement((id) =>
      PrepaymentAPI.postDeposit(
        id,
        IBuyerDepositRequest((b) => {
          b.amount = readNumber(deposit.quantity ?? '') ?? 0;
          b.memo = deposit.memo;
        }),
      ),
    );
  }

  async postConsume(): Promise<void> {
    const deposit = this.currentDeposit;
    await this.postMovement((id) =>
      PrepaymentAPI.postConsume(
        id,
        IBuyerDepositRequest((b) => {
          b.amount = deposit.doubleQuantity;
          b.memo = deposit.memo;
          b.eventID = deposit.eventID === NO_BOOKING_EVENT ? '' : deposit.eventID;
        }),
      ),
    );
  }

  private async postMovement(send: (buyerId: string) => Promise<string | null>): Promise<void> {
    Loading.show(S.current.loading);
    try {
      const balance = await send(this.buyerId);
      if (filled(balance)) {
        runInAction(
          () => (this.prepayment = this.prepayment.rebuild((b) => (b.deposit = balance))),
        );
        await this.getDepositHistory({ clean: true });
      }
    } catch (error) {
      showFailure(error);
    } finally {
      Loading.dismiss();
      this.refreshForm();
    }
  }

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
    if (this.bookingEventPageQuery.isLoading === true) return false;
    this.bookingEventPageQuery = this.bookingEventPageQuery
      .clean()
      .rebuild((b) => (b.isLoading = true));
    this.bookingEventList = [];
    let page;
    try {
      page = await PrepaymentAPI.getMostPossibleEventList(this.buyerId, this.bookingEventPageQuery);
    } catch (error) {
      runInAction(() => {
        this.isOpenConsumeBottomSheet = false;
        this.bookingEventPageQuery = this.bookingEventPageQuery.rebuild(
          (b) => (b.isLoading = false),
        );
      });
      showFailure(error);
      return false;
    }
    runInAction(() => {
      this.bookingEventPageQuery = page.rebuild((b) => (b.isLoading = false));
      this.bookingEventList = [...(page.items ?? [])];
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
    this.revision += 1;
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

  setCurrentDeposit(deposit: IBuyerDepositInfo): void {
    this.currentDeposit = deposit;
  }
}

/** The system status bar's icons: light over the deposit screen's coloured panel. */
function statusBarStyle(style: 'dark' | 'light'): Promise<void> {
  return Device.get()
    .then((device) => device.setStatusBar({ style }))
    .catch((error: unknown) => console.warn('[buyer] status bar not set', String(error)));
}

/** A gallery photo of at most 500 x 500; none when nothing was picked or the picker failed. */
export async function pickAvatarImage(logPrefix: string): Promise<DeviceImageFile | null> {
  try {
    const picker = await ImagePickerService.get();
    return await picker.pickImage({
      source: 'gallery',
      maxWidth: AVATAR_MAX_SIZE,
      maxHeight: AVATAR_MAX_SIZE,
    });
  } catch (error) {
    console.warn(logPrefix + String(error));
    return null;
  }
}

/** Uploads a picked photo: its server path, or none after the failure was shown. */
export async function uploadAvatar(file: DeviceImageFile): Promise<string | null> {
  try {
    return await ImageAPI.upload(file);
  } catch (error) {
    showFailure(error);
    return null;
  }
}

/** The hint of a form field: "Enter" and its label. */
export function enterHint(label: string): string {
  return Language.decoration(S.current.common_enter, [label]);
}
