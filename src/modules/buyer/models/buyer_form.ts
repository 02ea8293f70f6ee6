import { makeObservable, observableRef } from 'mobx';
import { IBuyer } from '@/models/json/i_buyer';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { FocusNode } from '@/shared/widgets/forms/focus_node';

function filled(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The customer shown on the customer page or edited, with the edit page's fields. The name field
 * edits the shop's own name for the customer (its nickname); the account name is only shown when
 * there is no nickname and is never written from here. The pages showing the form redraw when
 * its customer or its fields change.
 */
export class BuyerForm {
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly birthdayFocusNode = new FocusNode();
  readonly remarkFocusNode = new FocusNode();
  buyer: IBuyer;
  worker: IShopWorker;
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly birthdayController: TextEditingController;
  readonly remarkController: TextEditingController;

  constructor(buyer: IBuyer | null, worker: IShopWorker) {
    this.buyer = buyer ?? IBuyer();
    this.worker = worker;
    const b = this.buyer;
    this.nameController = new TextEditingController(
      filled(b.nickname) ? b.nickname : (b.name ?? ''),
    );
    this.phoneController = new TextEditingController(b.mobile ?? '');
    this.emailController = new TextEditingController(b.email ?? '');
    this.birthdayController = new TextEditingController(b.birthday ?? '');
    this.remarkController = new TextEditingController(b.memo ?? '');
    makeObservable(this, { buyer: observableRef, worker: observableRef });
  }

  /** The empty form, for the signed-in member. */
  static clear(): BuyerForm {
    return new BuyerForm(IBuyer(), readSessionAppStatus().currentShopWorker ?? IShopWorker());
  }
}
