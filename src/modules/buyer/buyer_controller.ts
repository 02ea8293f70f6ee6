import type { SignedInUserHolder } from '@/shared/services/signed_in_user';
import { BuyerDepositController } from './buyer_deposit_controller';
import { BuyerFileController } from './buyer_file_controller';
import { BuyerListController } from './buyer_list_controller';

export { NO_BOOKING_EVENT } from './buyer_deposit_controller';
export { enterHint, pickAvatarImage } from './buyer_file_controller';
export type { SignedInUserHolder } from '@/shared/services/signed_in_user';

type Public<T> = Pick<T, keyof T>;

/**
 * The customer module's controller, shared by all its screens: the list with its search, filter
 * and merge selection (`list`), the customer's file with its history and edits (`file`) and its
 * prepaid deposit (`deposit`). Each member of those three is a member of this one too, read,
 * written and called as its own.
 */
class BuyerModule {
  readonly list: BuyerListController;
  readonly file: BuyerFileController;
  readonly deposit: BuyerDepositController;

  constructor(readonly homeController: SignedInUserHolder) {
    this.list = new BuyerListController(homeController);
    const file = (): BuyerFileController => this.file;
    this.deposit = new BuyerDepositController({
      get buyerForm() {
        return file().buyerForm;
      },
      prepareBuyerModel: (form) => file().prepareBuyerModel(form),
    });
    this.file = new BuyerFileController(homeController, this.list, this.deposit);
    for (const part of [this.list, this.file, this.deposit]) forwardMembers(this, part);
  }
}

export type BuyerController = BuyerModule &
  Public<BuyerListController> &
  Public<BuyerFileController> &
  Public<BuyerDepositController>;

export const BuyerController = BuyerModule as new (
  homeController: SignedInUserHolder,
) => BuyerController;

/** Makes each member of `part` that `target` lacks a member of `target`, read and written there. */
function forwardMembers(target: object, part: object): void {
  const names = new Set<string>(Object.getOwnPropertyNames(part));
  for (let proto = Object.getPrototypeOf(part); proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto))
      if (name !== 'constructor') names.add(name);
    proto = Object.getPrototypeOf(proto);
  }
  const source = part as Record<string, unknown>;
  for (const name of names) {
    if (name in target) continue;
    Object.defineProperty(target, name, {
      get: () => source[name],
      set: (value: unknown) => (source[name] = value),
      enumerable: true,
    });
  }
}
