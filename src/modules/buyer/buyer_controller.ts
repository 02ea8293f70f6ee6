import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IBuyer } from '@/models/json/i_buyer';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import type { SignedInUserHolder } from '@/shared/services/signed_in_user';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { displayName } from '@/shared/widgets/components/buyer_tile';
import { BuyerDepositController } from './buyer_deposit_controller';
import { BuyerFileController } from './buyer_file_controller';
import { BuyerListController } from './buyer_list_controller';
import { BuyerShown } from './buyer_shown';
import { BuyerForm } from './models/buyer_form';

/**
 * The customer module, shared by all its screens: the customer shown with its form (`shown`),
 * the list with its search, filter and merge selection (`list`), the shown customer's file with
 * its history and edits (`file`) and its prepaid deposit (`deposit`). A screen reads the part
 * that holds what it shows.
 */
export class BuyerController {
  readonly shown = new BuyerShown();
  readonly list: BuyerListController;
  readonly file: BuyerFileController;
  readonly deposit: BuyerDepositController;

  constructor(readonly homeController: SignedInUserHolder) {
    this.list = new BuyerListController(homeController);
    this.deposit = new BuyerDepositController(this.shown);
    this.file = new BuyerFileController(homeController, this.shown, this.list, this.deposit);
    // A customer shown asks for its history before its balance.
    this.shown.follow(this.file);
    this.shown.follow(this.deposit);
  }

  /**
   * A tap on a row of the list: in choose mode the customer is chosen and the picker closes;
   * otherwise the customer's page opens, unless customers are being merged.
   */
  async openListed(buyer: IBuyer, chooseMode: boolean): Promise<void> {
    if (chooseMode) {
      this.shown.choose(buyer);
      Nav.back();
      return;
    }
    if (this.list.mergeBuyerList.length > 0) {
      MiscUtils.showErrorToast({ msg: S.current.buyer_page_please_uncheck });
      return;
    }
    if (displayName(buyer) === '') return;
    const worker = readSessionAppStatus().currentShopWorker ?? IShopWorker();
    await this.shown.prepareBuyerModel(new BuyerForm(buyer, worker));
    await Nav.toNamed('/buyer/buyer_info');
  }

  /**
   * The list's add: the edit page of a new customer made from the search text; in choose mode a
   * customer saved there is chosen and the picker closes with it.
   */
  async addFromList(chooseMode: boolean): Promise<void> {
    await this.file.createBuyer(this.list.searchController.text);
    const saved = this.shown.buyerForm.buyer;
    if (chooseMode && saved.id !== null && saved.id !== '') Nav.back(saved);
  }
}
