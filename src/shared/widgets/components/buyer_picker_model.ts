import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { S } from '@/generated/l10n/l10n';
import { IBuyer, IBuyerListRequestParams } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { IUser } from '@/models/json/i_user';
import type { IResponsePageQuery } from '@/models/json/response_body';
import { Loading } from '@/platform/state/loading_overlay';
import { SearchCountdown } from './search_countdown';
import { appendNew, PagedList, type Page } from '@/shared/utils/paged_list';
import { TextEditingController } from '@/shared/utils/text_editing_controller';

/** What the picker needs of the booking sheet: the member whose shop it searches. */
export interface BuyerPickerHost {
  readonly worker: IShopWorker;
}

interface PickerPage extends Page<IBuyer> {
  readonly reply: IResponsePageQuery<IBuyer>;
}

/**
 * The customer picker's list: the customers of the booking's shop, searched and paged. A new
 * search empties the list at once; a reply to a superseded search is dropped; a failed load has
 * been shown and can be retried.
 */
export class BuyerPickerModel {
  readonly nameController = new TextEditingController('');
  pageQuery: IResponsePageQuery<IBuyer> | null = null;
  totalPage = 1;
  searchText = '';
  private readonly pages = new PagedList(appendNew((buyer: IBuyer) => buyer.id));
  private readonly countdown: SearchCountdown;

  constructor(
    private readonly host: BuyerPickerHost,
    private readonly user: () => IUser,
  ) {
    makeAutoObservable<BuyerPickerModel, 'host' | 'user' | 'pages' | 'countdown'>(
      this,
      {
        nameController: false,
        host: false,
        user: false,
        pages: false,
        countdown: false,
        pageQuery: observableRef,
      },
      { autoBind: true },
    );
    this.countdown = new SearchCountdown(
      this.nameController,
      () => this.searchText,
      (text) => {
        runInAction(() => (this.searchText = text));
        void this.getUsers(true);
      },
    );
  }

  get users(): IBuyer[] {
    return this.pages.rows;
  }

  get pageIndex(): number {
    return this.pages.nextPage;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get canLoad(): boolean {
    return this.totalPage >= this.pageIndex && !this.isLoading;
  }

  async getUsers(reset: boolean): Promise<void> {
    if (reset) {
      this.pages.clear();
      this.totalPage = 1;
      if (!Loading.isShowing) Loading.show(S.current.loading);
    }
    const result = await this.pages.load<PickerPage>(async (pageIndex) => {
      const params = IBuyerListRequestParams((b) => {
        b.shopID = this.host.worker.sellerID;
        b.search = this.searchText;
        b.pageIndex = pageIndex;
      });
      const reply = await BuyerAPI.searchUserByPage(params, this.user());
      if (reply === null) return null;
      return { reply, items: reply.items ?? [], hasMore: (reply.totalPage ?? 0) > pageIndex };
    });
    if (result.status === 'dropped') return;
    if (Loading.isShowing) Loading.dismiss();
    if (result.status !== 'loaded') return;
    runInAction(() => {
      this.pageQuery = result.page.reply;
      this.totalPage = result.page.reply.totalPage ?? 0;
    });
  }

  loadNextPage(): void {
    if (!this.canLoad) return;
    void this.getUsers(false);
  }

  /** A new, unsaved customer from the field's text: its phone when numeric, else its name. */
  newCustomer(): IBuyer {
    return IBuyer.create(this.nameController.text);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
