/*
 * Searches a shop's customers and collects the pages into one list for the picker. Typing goes
 * through a countdown, which stores the text and starts a new search; loading further adds pages
 * to the current one. Each new search raises a generation number, and a reply is applied only if
 * its number is still the current one.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { S } from '@/generated/l10n/l10n';
import { IBuyer, IBuyerListRequestParams } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { IUser } from '@/models/json/i_user';
import type { IResponsePageQuery } from '@/models/json/response_body';
import { Loading } from '@/platform/state/loading_overlay';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import { SearchCountdown } from '../models/search_countdown';

/** What the picker needs of the booking sheet: the member whose shop it searches. */
export interface BuyerPickerHost {
  readonly worker: IShopWorker;
}

/**
 * The customer picker's list: the customers of the booking's shop, searched and paged. A reply to
 * a superseded search is dropped; a failed load has been shown and can be retried.
 */
export class BuyerPickerModel {
  readonly nameController = new TextEditingController('');
  pageQuery: IResponsePageQuery<IBuyer> | null = null;
  users: IBuyer[] = [];
  isLoading = false;
  pageIndex = 1;
  totalPage = 1;
  searchText = '';
  private generation = 0;
  private readonly countdown: SearchCountdown;

  constructor(
    private readonly host: BuyerPickerHost,
    private readonly user: () => IUser,
  ) {
    makeAutoObservable<BuyerPickerModel, 'host' | 'user' | 'generation' | 'countdown'>(
      this,
      {
        nameController: false,
        host: false,
        user: false,
        generation: false,
        countdown: false,
        users: observableShallow,
      },
      { autoBind: true },
    );
    // The text is stored before the search starts, because `getUsers` reads `searchText` when it
    // builds its request.
    this.countdown = new SearchCountdown(
      this.nameController,
      () => this.searchText,
      (text) => {
        runInAction(() => (this.searchText = text));
        void this.getUsers(true);
      },
    );
  }

  /**
   * `pageIndex` is the next page to ask for. With three pages it is 4 after the last, and loading
   * stops.
   */
  get canLoad(): boolean {
    return this.totalPage >= this.pageIndex && !this.isLoading;
  }

  async getUsers(reset: boolean): Promise<void> {
    if (reset) {
      this.generation += 1;
      this.pageIndex = 1;
      this.totalPage = 1;
      this.users = [];
      if (!Loading.isShowing) Loading.show(S.current.loading);
    }
    // Remembers which search this request belongs to, for comparison once the reply is in.
    const generation = this.generation;
    const params = IBuyerListRequestParams((b) => {
      b.shopID = this.host.worker.sellerID;
      b.search = this.searchText;
      b.pageIndex = this.pageIndex;
    });
    let page: IResponsePageQuery<IBuyer> | null;
    try {
      page = await BuyerAPI.searchUserByPage(params, this.user());
    } catch (error) {
      showFailure(error);
      page = null;
    }
    runInAction(() => {
      // A superseded reply leaves the overlay and `isLoading` alone, since they now belong to the
      // newer search.
      if (generation !== this.generation) return;
      if (Loading.isShowing) Loading.dismiss();
      this.isLoading = false;
      // After a failure `pageIndex` has not moved, so the next call asks for the same page again.
      if (page === null) return;
      this.pageQuery = page;
      this.pageIndex += 1;
      this.totalPage = page.totalPage ?? 0;
      // Pages can shift between two loads, so a customer already listed is not added a second
      // time.
      const listed = new Set(this.users.map((buyer) => buyer.id));
      this.users = [...this.users, ...(page.items ?? []).filter((buyer) => !listed.has(buyer.id))];
    });
  }

  loadNextPage(): void {
    if (!this.canLoad) return;
    void this.getUsers(false);
    // Blocks further calls while this page loads; the reply clears it.
    this.isLoading = true;
  }

  /** A new, unsaved customer from the field's text: its phone when numeric, else its name. */
  newCustomer(): IBuyer {
    return IBuyer.create(this.nameController.text);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
