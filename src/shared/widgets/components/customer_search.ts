import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { S } from '@/generated/l10n/l10n';
import {
  type IBuyer,
  IBuyerListRequestParams,
  type IBuyerListRequestParamsBuilder,
} from '@/models/json/i_buyer';
import type { IUser } from '@/models/json/i_user';
import type { IResponsePageQuery } from '@/models/json/response_body';
import { Loading, type HoldOptions } from '@/platform/state/loading_overlay';
import { appendNew, PagedList, type Page } from '@/shared/utils/paged_list';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { SearchCountdown } from './search_countdown';

interface CustomerPage extends Page<IBuyer> {
  readonly reply: IResponsePageQuery<IBuyer>;
}

export interface CustomerSearchOptions {
  /** The signed-in user handed to every search (its region fills the customers' ones). */
  readonly user: () => IUser;
  /**
   * A new search empties the rows at once; otherwise the rows shown stay until its reply
   * replaces them, and stay as they are when it fails.
   */
  readonly emptyOnReset: boolean;
  /** What a listed customer becomes as it is listed. */
  readonly adopt?: (buyer: IBuyer) => IBuyer;
}

/** A search holds the overlay without blocking its screen: the list stays usable under it. */
const SEARCH_OVERLAY: HoldOptions = { mask: 'none' };

/**
 * The customers of a shop, searched by a text field and loaded a page at a time: the customer
 * list's and the customer picker's. A search runs 300 ms after the last change of the field's
 * text (see `SearchCountdown`) and starts again from page 1 with the loading overlay up until its
 * reply, letting touches through; a reply to a superseded search is dropped; a failed load has
 * been told and can be asked again.
 */
export class CustomerSearch {
  readonly field = new TextEditingController('');
  /** The text of the last search sent. */
  searchText = '';
  /** The last page reply. */
  pageQuery: IResponsePageQuery<IBuyer> | null = null;
  /** The page count of the last reply. */
  totalPage = 1;
  private readonly pages: PagedList<IBuyer>;
  private countdown: SearchCountdown | null = null;

  constructor(private readonly options: CustomerSearchOptions) {
    this.pages = new PagedList(appendNew((buyer: IBuyer) => buyer.id, options.adopt));
    makeAutoObservable<CustomerSearch, 'options' | 'pages' | 'countdown'>(
      this,
      {
        field: false,
        options: false,
        pages: false,
        countdown: false,
        pageQuery: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The customers listed, in load order. */
  get rows(): IBuyer[] {
    return this.pages.rows;
  }

  /** The rows changed by their owner (a customer marked or replaced). */
  replaceRows(rows: IBuyer[]): void {
    this.pages.replaceRows(rows);
  }

  /** The page the next load asks for. */
  get pageIndex(): number {
    return this.pages.nextPage;
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** A further page exists and no load runs. */
  get canLoad(): boolean {
    return this.totalPage >= this.pageIndex && !this.isLoading;
  }

  /**
   * Whenever the field's text settles on a text not searched last, makes it the search text and
   * calls `search` (which loads with a reset). Until `stopSearching`.
   */
  startSearching(search: () => void): void {
    this.stopSearching();
    this.countdown = new SearchCountdown(
      this.field,
      () => this.searchText,
      (text) => {
        runInAction(() => (this.searchText = text));
        search();
      },
      SEARCH_OVERLAY,
    );
  }

  /** The field is left: a countdown under way is dropped, and the overlay with it. */
  stopSearching(): void {
    this.countdown?.dispose();
    this.countdown = null;
  }

  /**
   * Loads one page of the customers `narrow` asks for, with the search text; `reset` starts again
   * from page 1. The reply page once applied; nothing when the load failed (the user has been
   * told), was superseded or found another one running.
   */
  async load(
    reset: boolean,
    narrow: (b: IBuyerListRequestParamsBuilder) => void,
  ): Promise<IResponsePageQuery<IBuyer> | null> {
    const emptied = reset && this.options.emptyOnReset;
    if (emptied) {
      this.pages.clear();
      this.totalPage = 1;
    }
    const release = reset ? Loading.hold(S.current.loading, SEARCH_OVERLAY) : () => undefined;
    const result = await this.pages.load<CustomerPage>(
      async (pageIndex) => {
        const params = IBuyerListRequestParams((b) => {
          narrow(b);
          b.search = this.searchText;
          b.pageIndex = pageIndex;
        });
        const reply = await BuyerAPI.searchUserByPage(params, this.options.user());
        if (reply === null) return null;
        return { reply, items: reply.items ?? [], hasMore: (reply.totalPage ?? 0) > pageIndex };
      },
      // Emptied, the list asks for page 1 anyway.
      { reset: reset && !emptied },
    ).finally(release);
    if (result.status !== 'loaded') return null;
    const reply = result.page.reply;
    runInAction(() => {
      this.pageQuery = reply;
      this.totalPage = reply.totalPage ?? 0;
    });
    return reply;
  }
}
