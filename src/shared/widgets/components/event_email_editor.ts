import { makeAutoObservable, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { Language } from '@/data/storage/language';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';

/** What a tap on Done leads to: the sheet stays open, or closes with the saved customer or nothing. */
export type EmailDone = { close: false } | { close: true; buyer?: IBuyer };

/**
 * The e-mail address of a reservation's customer as the e-mail sheet edits it. The address is
 * checked only on Done; an unchanged address closes without a request, a changed one is saved
 * with the customer record, and a failed save keeps the sheet open with what was typed.
 */
export class EventEmailEditor {
  readonly text: TextEditingController;
  isLoading = false;
  /** The last Done found the address invalid. */
  showsError = false;

  constructor(
    readonly buyer: IBuyer,
    private readonly update: (buyer: IBuyer) => Promise<IBuyer | null> = (b) => BuyerAPI.update(b),
  ) {
    this.text = new TextEditingController(buyer.email ?? '');
    makeAutoObservable<EventEmailEditor, 'update'>(
      this,
      { buyer: false, text: false, update: false },
      { autoBind: true },
    );
  }

  /** "Please enter Email of 'Amy'": the nickname, else the name, else nothing. */
  get hint(): string {
    const who = this.buyer.nickname || this.buyer.name || '';
    return Language.decoration(S.current.create_buyer_email_custom, [who]);
  }

  /** The empty text, or an e-mail address exactly as typed. */
  static isValid(text: string): boolean {
    return text === '' || MiscUtils.isEmail(text);
  }

  async done(): Promise<EmailDone> {
    if (this.isLoading) return { close: false };
    const email = this.text.text;
    this.showsError = !EventEmailEditor.isValid(email);
    if (this.showsError) return { close: false };
    if (email === this.buyer.email) return { close: true };
    const changed = this.buyer.rebuild((b) => {
      b.email = email;
    });
    this.isLoading = true;
    let saved: IBuyer | null = null;
    try {
      saved = await this.update(changed);
    } catch (error) {
      console.warn("[e-mail sheet] the customer's address was not saved", error);
      showFailure(error);
    }
    runInAction(() => (this.isLoading = false));
    // The sheet hands back its own copy with the new address, not the server's record.
    return saved === null ? { close: false } : { close: true, buyer: changed };
  }

  dispose(): void {
    this.text.dispose();
  }
}
