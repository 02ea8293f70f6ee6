import { makeAutoObservable } from 'mobx';
import { IBuyer } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { IUser } from '@/models/json/i_user';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import { CustomerSearch } from './customer_search';

/** What the picker needs of the booking sheet: the member whose shop it searches. */
export interface BuyerPickerHost {
  readonly worker: IShopWorker;
}

/**
 * The customer picker's list: the customers of the booking's shop, searched and paged. A new
 * search empties the list at once; a reply to a superseded search is dropped; a failed load has
 * been shown and can be retried.
 */
export class BuyerPickerModel {
  private readonly search: CustomerSearch;

  constructor(
    private readonly host: BuyerPickerHost,
    user: () => IUser,
  ) {
    this.search = new CustomerSearch({ user, emptyOnReset: true });
    makeAutoObservable<BuyerPickerModel, 'host' | 'search'>(
      this,
      { host: false, search: false },
      { autoBind: true },
    );
    this.search.startSearching(() => void this.getUsers(true));
  }

  get nameController(): TextEditingController {
    return this.search.field;
  }

  get searchText(): string {
    return this.search.searchText;
  }

  set searchText(text: string) {
    this.search.searchText = text;
  }

  get users(): IBuyer[] {
    return this.search.rows;
  }

  get isLoading(): boolean {
    return this.search.isLoading;
  }

  get canLoad(): boolean {
    return this.search.canLoad;
  }

  async getUsers(reset: boolean): Promise<void> {
    await this.search.load(reset, (b) => (b.shopID = this.host.worker.sellerID));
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
    this.search.stopSearching();
  }
}
