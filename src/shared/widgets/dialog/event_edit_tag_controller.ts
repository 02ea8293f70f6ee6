import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import { S } from '@/generated/l10n/l10n';
import { TagAPI } from '@/data/api/tag_api';
import { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { ActionRunner } from '@/shared/utils/action_runner';
import type { Color } from '@/base/color';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { TaveshColorPickerBottomSheet } from '@/shared/widgets/dialog/tavesh_color_picker_bottom_sheet';
import { FocusNode } from '@/shared/widgets/forms/focus_node';

/** What the tag editor needs from outside: the tag client and the colour sheet. */
export interface EditTagServices {
  createTag(sellerId: string, tag: EventTag): Promise<unknown>;
  updateTag(tag: EventTag): Promise<unknown>;
  pickColor(current: Color): Promise<Color | undefined>;
}

const appEditTagServices: EditTagServices = {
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
  readonly sending = new ActionRunner('tag editor', { saves: true });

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
    makeObservable(this, {
      color: observable,
      isNew: computed,
      title: computed,
      pickColor: actionBound,
      done: actionBound,
      dispose: actionBound,
    });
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

  /** Done: sends the tag once however often it is tapped; a failure keeps what was typed. */
  async done(): Promise<void> {
    if (!this.sending.canRun) return;
    this.tag.name = this.nameController.text;
    if (this.tag.name === '') {
      this.close(false);
      return;
    }
    const result = await this.sending.run(async () => {
      if (this.isNew) {
        this.tag.sequence = this.tagCount;
        await this.services.createTag(this.worker.sellerID ?? '', this.tag);
      } else {
        await this.services.updateTag(this.tag);
      }
    });
    if (result.status === 'done') this.close(true);
  }

  dispose(): void {
    this.nameController.dispose();
    this.focusNode.dispose();
  }
}
