import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { ImageAPI } from '@/data/api/image_api';
import { S } from '@/generated/l10n/l10n';
import { type IBuyer, IBuyerMerge } from '@/models/json/i_buyer';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { ActionRunner } from '@/shared/utils/action_runner';
import { Debouncer } from '@/shared/utils/debouncer';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { PendingUploads } from '@/shared/utils/pending_uploads';
import type { DeviceImageFile } from '@/platform/image_picker/image_picker';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BirthdayPicker } from '@/shared/widgets/dialog/birthday_picker';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { pickAvatarImage } from '../buyer_file_controller';

const unexpected = () =>
  void QuorvelDialog.showSnackBar(S.current.common_unexpected_exception, { success: false });

/**
 * The merge confirm page's state: the composed customer, corrected by the user, and the merge
 * request. The page closes through `close` with true after a merge and after its own back
 * button; a failed merge is told once and leaves the page with the user's corrections.
 */
export class MergeConfirmModel {
  buyer: IBuyer;
  canSubmit = false;
  readonly mergeRunner = new ActionRunner('buyer merge');
  readonly avatarRunner = new ActionRunner('merge avatar');
  /** The avatar upload, which the merge waits for. */
  readonly uploads = new PendingUploads();
  readonly remarkController: TextEditingController;
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly birthdayController: TextEditingController;
  private readonly debouncer = new Debouncer(500);

  constructor(
    composed: IBuyer,
    private readonly close: (result: boolean) => void,
  ) {
    this.buyer = composed;
    this.remarkController = new TextEditingController(composed.memo ?? '');
    this.nameController = new TextEditingController(composed.nickname ?? '');
    this.phoneController = new TextEditingController(composed.mobile ?? '');
    this.emailController = new TextEditingController(composed.email ?? '');
    this.birthdayController = new TextEditingController(composed.birthday ?? '');
    makeObservable<MergeConfirmModel, 'uploadAvatar'>(this, {
      buyer: observable,
      canSubmit: observable,
      isBusy: computed,
      shownGender: computed,
      merged: computed,
      onFormChanged: actionBound,
      setGender: actionBound,
      showBirthdayDialog: actionBound,
      onAvatarClicked: actionBound,
      uploadAvatar: actionBound,
      onBtnPhoneClicked: actionBound,
      mergeBuyer: actionBound,
      onButtonPreviousClicked: actionBound,
    });
    this.remarkController.addListener(() =>
      runInAction(() => {
        this.buyer = this.buyer.rebuild((b) => (b.memo = this.remarkController.text));
      }),
    );
    this.onFormChanged();
  }

  /** An avatar upload or the merge request runs; the progress overlay covers the page. */
  get isBusy(): boolean {
    return this.mergeRunner.isRunning || this.avatarRunner.isRunning;
  }

  /** MERGE is enabled 500 ms after the name holds more than blanks. */
  onFormChanged(): void {
    this.debouncer.run(() =>
      runInAction(() => (this.canSubmit = this.nameController.text.trim() !== '')),
    );
  }

  /** The gender chosen on screen: the customer's, "male" while it has none. */
  get shownGender(): string {
    return this.buyer.gender ?? 'male';
  }

  setGender(value: string): void {
    const gender = value.replaceAll('-divider', '');
    this.buyer = this.buyer.rebuild((b) => (b.gender = gender));
  }

  async showBirthdayDialog(): Promise<void> {
    const date = await BirthdayPicker.open(this.buyer.birthday);
    if (date === undefined) return;
    runInAction(() => {
      this.buyer = this.buyer.rebuild((b) => (b.birthday = date));
      this.birthdayController.text = date;
    });
  }

  /**
   * A new photo for the kept customer, saved at once: only its id and avatar are written, so
   * leaving without merging never gives it another customer's details. A failed upload saves
   * nothing.
   */
  async onAvatarClicked(): Promise<void> {
    const file = await pickAvatarImage('buyer_page error : ');
    if (file === null) return;
    await this.uploads.track(this.uploadAvatar(file));
  }

  private async uploadAvatar(file: DeviceImageFile): Promise<boolean> {
    const id = this.buyer.id;
    const result = await this.avatarRunner.run(
      async () => {
        const path = await ImageAPI.upload(file);
        await BuyerAPI.updateSomethingOrFail({ id, avatar: path });
        return path;
      },
      // The page's own progress overlay covers it while it runs.
      { overlay: false },
    );
    if (result.status === 'failed') return false;
    const path = result.status === 'done' ? result.value : null;
    if (path !== null)
      runInAction(() => (this.buyer = this.buyer.rebuild((b) => (b.avatar = path))));
    return true;
  }

  async onBtnPhoneClicked(): Promise<void> {
    try {
      await new MiscUtils().launchURL(`tel://${this.buyer.mobile ?? ''}`);
    } catch (error) {
      console.warn('[buyer] the dialler did not open:', String(error));
    }
  }

  /** The customer the merge sends: the page's record with the texts of the fields. */
  get merged(): IBuyer {
    return this.buyer.rebuild((b) => {
      b.nickname = this.nameController.text;
      b.mobile = this.phoneController.text;
      b.email = this.emailController.text;
      b.birthday = this.birthdayController.text;
      b.memo = this.remarkController.text;
    });
  }

  /**
   * Sends the merge once however often it is tapped, with the photo of an upload on its way once
   * it has ended (none when it failed); the page closes when the server merged.
   */
  async mergeBuyer(): Promise<void> {
    if (!this.canSubmit || this.mergeRunner.isRunning) return;
    MiscUtils.hideSoftKeyboard();
    if (this.buyer.id === null || this.buyer.id === '') {
      unexpected();
      return;
    }
    const result = await this.mergeRunner.run(
      async () => {
        await this.uploads.settle();
        const merged = this.merged;
        return BuyerAPI.mergeUserOrFail(
          IBuyerMerge((b) => {
            b.buyer = merged.toBuilder();
            b.mergeBuyerIDList = new ListBuilder([...(merged.mergeList ?? [])]);
          }),
        );
      },
      { overlay: false },
    );
    if (result.status === 'done') this.close(true);
  }

  onButtonPreviousClicked(): void {
    this.close(true);
  }
}
