import { makeAutoObservable, observableRef } from 'mobx';
import { IBuyer } from '@/models/json/i_buyer';
import { displayName } from '@/shared/widgets/components/buyer_tile';
import { BuyerForm } from './models/buyer_form';

/** What a customer controller does when the customer shown changes or the customer page closes. */
export interface ShownBuyerReader {
  /** `form` is now shown: forget what the customer before it showed and load what a stored one has. */
  showing(form: BuyerForm): void;
  /** The customer page closed: reset what it showed. */
  cleaned(): void;
}

/**
 * The customer every customer screen shows, with its form, and the customer the last of those
 * screens hands back. The customer file and the deposit read it and follow its changes.
 */
export class BuyerShown {
  buyerForm: BuyerForm = BuyerForm.clear();
  /** The customer last made current for the customer page or the edit page; none once deleted. */
  currentBuyer: IBuyer | null = IBuyer();
  private readonly readers: ShownBuyerReader[] = [];

  constructor() {
    makeAutoObservable<BuyerShown, 'readers'>(
      this,
      { readers: false, buyerForm: observableRef },
      { autoBind: true },
    );
  }

  /** Makes `reader` follow the customer shown, after the readers before it. */
  follow(reader: ShownBuyerReader): void {
    this.readers.push(reader);
  }

  /** Makes `form` the customer of every customer screen and, for a stored one, loads its data. */
  async prepareBuyerModel(form: BuyerForm): Promise<BuyerForm> {
    this.buyerForm = form;
    for (const reader of this.readers) reader.showing(form);
    this.currentBuyer = form.buyer;
    return form;
  }

  /** The customer the picker chose becomes the form's customer; a row without a name is none. */
  choose(buyer: IBuyer): void {
    if (displayName(buyer) !== '') this.buyerForm.buyer = buyer;
  }

  /** Resets what the customer page showed; the list behind it keeps its rows and filters. */
  clean(): void {
    this.buyerForm = BuyerForm.clear();
    for (const reader of this.readers) reader.cleaned();
  }
}
