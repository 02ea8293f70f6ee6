import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { IResponsePageQuery } from '@/models/json/response_body';
import type { SignedInUserHolder } from '@/shared/services/signed_in_user';
import { MiscUtils } from '@/shared/utils/misc_utils';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import { CustomerSearch } from '@/shared/widgets/components/customer_search';
import { composedMerge } from './models/buyer_merge';
import { FilterOption } from './models/filter_option';

const PAGE_SIZE = 20;

/** The birthday months offered: this month and the next, in the device's clock. */
function birthdayMonth(position: number): number {
  const month = new Date().getMonth() + 1 + position;
  return month > 12 ? 1 : month;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The shop's customer list: its search, birthday filter and pages, and the customers chosen for
 * merging. A failed load keeps the rows shown; the next search, chip or scroll asks again.
 */
export class BuyerListController {
  mergeBuyerList: IBuyer[] = [];
  mergeTargetBuyer: IBuyer = IBuyer();
  selectedMonth = -1;
  /** A page has arrived: the total is known. */
  totalKnown = false;
  buyerPageQuery = IResponsePageQuery(IBuyer);
  totalCount = 0;
  /** The list's search field. */
  readonly searchController: TextEditingController;
  filterOptions: FilterOption<number>[];
  private readonly search: CustomerSearch;

  constructor(private readonly signedIn: SignedInUserHolder) {
    this.filterOptions = [
      new FilterOption(false, 1, () => S.current.buyer_page_tab_this_month_birth),
      new FilterOption(false, 2, () => S.current.buyer_page_tab_next_month_birth),
    ];
    // A customer chosen for merging keeps its mark when a reload lists it again.
    this.search = new CustomerSearch({
      user: () => this.signedIn.user,
      emptyOnReset: false,
      adopt: (buyer) =>
        this.mergeBuyerList.some((b) => b.id === buyer.id)
          ? buyer.rebuild((b) => (b.selected = true))
          : buyer,
    });
    this.searchController = this.search.field;
    makeAutoObservable<BuyerListController, 'signedIn' | 'search'>(
      this,
      {
        signedIn: false,
        search: false,
        searchController: false,
        mergeBuyerList: observableShallow,
        filterOptions: observableShallow,
      },
      { autoBind: true },
    );
    this.init();
  }

  init(): void {
    this.filterOptions = this.filterOptions.map((option, position) =>
      option.withValue(birthdayMonth(position)),
    );
  }

  /** "Total:26" in the language shown, once a page has arrived; empty before. */
  get totalBuyerText(): string {
    return this.totalKnown ? S.current.buyer_page_total(String(this.totalCount)) : '';
  }

  get buyerList(): IBuyer[] {
    return this.search.rows;
  }

  set buyerList(list: IBuyer[]) {
    this.search.replaceRows(list);
  }

  /** The search text every list load sends; the search field's countdown sets it. */
  get searchText(): string {
    return this.search.searchText;
  }

  set searchText(text: string) {
    this.search.searchText = text;
  }

  /** The page count of the last reply. */
  get totalPage(): number {
    return this.search.totalPage;
  }

  /** The page the next list load asks for. */
  get pageIndex(): number {
    return this.search.pageIndex;
  }

  /** A next-page load is running. */
  get isLoading(): boolean {
    return this.search.isLoading;
  }

  get canLoad(): boolean {
    return this.search.canLoad;
  }

  /** While the list's screen is shown, a settled text of the search field loads the list anew. */
  startSearching(): void {
    this.search.startSearching(() => void this.getBuyer(true));
  }

  stopSearching(): void {
    this.search.stopSearching();
  }

  selectMonth(month?: number | null): void {
    this.selectedMonth = month ?? -1;
  }

  /**
   * Loads one page of the shop's customers; `reset` starts again from page 1 and replaces the
   * rows when its reply arrives. Without a shop in the session nothing is asked.
   */
  async getBuyer(reset: boolean): Promise<void> {
    const shopID = readSessionAppStatus().shop?.id ?? null;
    if (shopID === null) return;
    const reply = await this.search.load(reset, (b) => {
      b.shopID = shopID;
      b.birthdayMonth = this.selectedMonth === -1 ? 'null' : String(this.selectedMonth);
      b.pageSize = PAGE_SIZE;
    });
    if (reply === null) return;
    runInAction(() => {
      this.buyerPageQuery = reply;
      this.totalCount = reply.totalCount ?? 0;
      this.totalKnown = true;
    });
  }

  /** Starts the next page at the end of the list. */
  loadNextPage(): void {
    if (!this.canLoad) return;
    void this.getBuyer(false);
  }

  /** The team member of the session with `workerId`; none when no member has it. */
  getTargetWorker(workerId: number | null): IShopWorker | null {
    if (workerId === null) return null;
    return (readSessionAppStatus().workerList ?? []).find((w) => w.id === workerId) ?? null;
  }

  /** Puts a customer saved elsewhere in place of its row; a customer not listed changes nothing. */
  replaceListed(buyer: IBuyer): void {
    const at = this.buyerList.findIndex((listed) => listed.id === buyer.id);
    if (at < 0) return;
    const list = [...this.buyerList];
    list[at] = buyer;
    this.buyerList = list;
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
}
