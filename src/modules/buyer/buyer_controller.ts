import type { SignedInUserHolder } from '@/shared/services/signed_in_user';
import { BuyerDepositController } from './buyer_deposit_controller';
import { BuyerFileController } from './buyer_file_controller';
import { BuyerListController } from './buyer_list_controller';
import { BuyerShown } from './buyer_shown';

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
}
