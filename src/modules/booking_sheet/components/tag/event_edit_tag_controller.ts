import { makeAutoObservable, runInAction } from 'mobx';
import { S } from '@/generated/l10n/l10n';
import { TagAPI } from '@/data/api/tag_api';
import { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import type { Color } from '@/shared/utils/color';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import { TaveshColorPickerBottomSheet } from '@/shared/widgets/dialog/tavesh_color_picker_bottom_sheet';
import { FocusNode } from '@/shared/widgets/forms/focus_node';

/** What the tag editor needs from outside: the tag client and the colour sheet. */
export interface EditTagServices {
  createTag(sellerId: string, tag: EventTag): Promise<unknown>;
  updateTag(tag: EventTag): Promise<unknown>;
  pickColor(current: Color): Promise<Color | undefined>;
}

export const appEditTagServices: EditTagServices = {
  createTag: (sellerId, tag) => TagAPI.createTag(sellerId, tag),
  updateTag: (tag) => TagAPI.updateTag(tag),
  pickColor: (current) => TaveshColorPickerBottomSheet.open(current),
};

/**
 * A tag being created, or renamed and recoloured, on a copy of the tag given. Done closes the
 * sheet with false for an empty name (nothing is sent) and with true once the server has
 * answered; a request that fails is reported and keeps the sheet open with what was typed.
 */
export class EventEditTagController {
  readonly tag: EventTag;
  readonly nameController: TextEditingController;
  readonly focusNode = new FocusNode();
  color: Color;
  sending = false;

  constructor(
    eventTag: EventTag | null,
    private readonly tagCount: number,
    private readonly worker: IShopWorker,
    /** Closes the sheet with its result. */
    private readonly close: (sent: boolean) => void,
    private readonly services: EditTagServices = appEditTagServices,
  ) {
    this.tag = eventTag ? EventTag.clone(eventTag) : new EventTag();
    this.nameController = new TextEditingController(this.tag.name);
    this.color = this.tag.color;
    makeAutoObservable<EventEditTagController, 'tagCount' | 'worker' | 'close' | 'services'>(
      this,
      {
        tag: false,
        nameController: false,
        focusNode: false,
        tagCount: false,
        worker: false,
        close: false,
        services: false,
      },
      { autoBind: true },
    );
  }

  get isNew(): boolean {
    return this.tag.id === -1;
  }

  get title(): string {
    return this.isNew
      ? S.current.event_tag_picker_bottom_sheet_new_tag
      : S.current.edit_tag_bottom_sheet_title;
  }

  async pickColor(): Promise<void> {
    const picked = await this.services.pickColor(this.color);
    if (!picked) return;
    runInAction(() => {
      this.tag.color = picked;
      this.color = picked;
    });
  }

  /** Done: sends the tag once however often it is tapped. */
  async done(): Promise<void> {
    if (this.sending) return;
    this.tag.name = this.nameController.text;
    if (this.tag.name === '') {
      this.close(false);
      return;
    }
    this.sending = true;
    Loading.show(S.current.loading);
    try {
      if (this.isNew) {
        this.tag.sequence = this.tagCount;
        await this.services.createTag(this.worker.sellerID ?? '', this.tag);
      } else {
        await this.services.updateTag(this.tag);
      }
      Loading.dismiss();
      this.close(true);
    } catch (error) {
      console.warn('[tag editor] the tag was not sent', error);
      Loading.dismiss();
      showFailure(error);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  dispose(): void {
    this.nameController.dispose();
    this.focusNode.dispose();
    if (Loading.isShowing) Loading.dismiss();
  }
}
