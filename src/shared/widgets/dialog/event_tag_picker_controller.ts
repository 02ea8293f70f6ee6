import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { S } from '@/generated/l10n/l10n';
import { TagAPI } from '@/data/api/tag_api';
import type { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { OverlayHolds } from '@/platform/state/loading_overlay';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { showFailure } from '@/shared/utils/user_failure';
import { movedItem } from '../components/reorderable_column';

/** What the tag picker needs from outside: the tag client and the sheets it opens. */
export interface TagPickerServices {
  getTagList(shopId: string): Promise<EventTag[]>;
  updateTag(tag: EventTag): Promise<unknown>;
  deleteTag(tag: EventTag): Promise<unknown>;
  /** The tag edit sheet: true once it has sent the tag to the server. */
  openEditTag(eventTag: EventTag | null, tagCount: number): Promise<boolean | undefined>;
  /** Asks before a delete; runs `onConfirm` when confirmed. */
  confirmDelete(onConfirm: () => Promise<void>): Promise<unknown>;
}

export function appTagPickerServices(
  sheets: Pick<TagPickerServices, 'openEditTag' | 'confirmDelete'>,
): TagPickerServices {
  return {
    getTagList: (shopId) => TagAPI.getTagList(shopId),
    updateTag: (tag) => TagAPI.updateTag(tag),
    deleteTag: (tag) => TagAPI.deleteTag(tag),
    ...sheets,
  };
}

/**
 * The tags of a reservation as the tag picker chooses them, and the shop's tags it manages: the
 * shop's list as last loaded (in the order the user dragged it into), and the choice, the chosen
 * tags by id in the order they were chosen.
 */
export class EventTagPickerController {
  tagList: EventTag[] = [];
  /** Chosen tags by id; a key added again after its removal goes to the end. */
  readonly choice = new Map<number, EventTag>();
  /** Whether a load has succeeded; until then Done keeps the reservation's tags. */
  loaded = false;
  private disposed = false;
  /** What the sheet's work holds of the overlay; the sheet takes it away as it closes. */
  private readonly overlay = new OverlayHolds();

  constructor(
    private readonly initialSelection: readonly EventTag[],
    private readonly worker: IShopWorker,
    private readonly services: TagPickerServices,
  ) {
    makeAutoObservable<
      EventTagPickerController,
      'initialSelection' | 'worker' | 'services' | 'disposed' | 'overlay'
    >(
      this,
      {
        tagList: observableShallow,
        choice: observableShallow,
        initialSelection: false,
        worker: false,
        services: false,
        disposed: false,
        overlay: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the shop's tags. The first load chooses the loaded tags of the initial selection, in
   * its order; later ones put the fresh tag objects in place of the chosen ones and drop chosen
   * ids the server no longer lists. A failed load changes nothing.
   */
  async load(): Promise<void> {
    let tags: EventTag[];
    try {
      tags = await this.services.getTagList(this.worker.sellerID ?? '');
    } catch (error) {
      console.warn("[tag picker] the shop's tags were not loaded", error);
      return;
    }
    runInAction(() => {
      const byId = new Map(tags.map((tag) => [tag.id, tag]));
      if (!this.loaded) {
        for (const initial of this.initialSelection) {
          const loaded = byId.get(initial.id);
          if (loaded) this.choice.set(initial.id, loaded);
        }
        this.loaded = true;
      } else {
        for (const id of [...this.choice.keys()]) {
          const loaded = byId.get(id);
          if (loaded) this.choice.set(id, loaded);
          else this.choice.delete(id);
        }
      }
      for (const tag of tags) tag.clicked = this.choice.has(tag.id);
      this.tagList = tags;
    });
  }

  isChosen(tag: EventTag): boolean {
    return this.choice.has(tag.id);
  }

  toggle(tag: EventTag): void {
    tag.clicked = !tag.clicked;
    if (tag.clicked) this.choice.set(tag.id, tag);
    else this.choice.delete(tag.id);
  }

  /** Moves a row (remove at `oldIndex`, insert at `newIndex`), then saves the new order. */
  reorder(oldIndex: number, newIndex: number): void {
    this.tagList = movedItem(this.tagList, oldIndex, newIndex);
    void this.saveOrder();
  }

  /**
   * Sends every tag with its position as its sequence, one after another. A refusal (already
   * reported) goes on with the next tag; a request that fails ends the save.
   */
  async saveOrder(): Promise<void> {
    const release = this.overlay.hold(S.current.loading);
    try {
      for (let i = 0; i < this.tagList.length; i++) {
        const tag = this.tagList[i];
        tag.sequence = i;
        await this.services.updateTag(tag);
      }
    } catch (error) {
      console.warn('[tag picker] the order was not saved', error);
      showFailure(error);
    } finally {
      release();
    }
  }

  /** Adds a tag (none given) or edits one; reloads once the edit sheet has sent it. */
  async edit(eventTag: EventTag | null = null): Promise<void> {
    const sent = await this.services.openEditTag(eventTag, this.tagList.length);
    if (sent === true && !this.disposed) void this.load();
  }

  /** Asks, then deletes the tag; it is no longer chosen whatever the server answers. */
  async delete(tag: EventTag): Promise<void> {
    await this.services.confirmDelete(async () => {
      try {
        await this.services.deleteTag(tag);
      } catch (error) {
        console.debug(`Delete error = ${String(error)}`);
        MiscUtils.showErrorToast();
      }
      runInAction(() => this.choice.delete(tag.id));
      if (!this.disposed) void this.load();
    });
  }

  /** What Done closes with: the choice, or nothing while no load has succeeded. */
  done(): Map<number, EventTag> | undefined {
    return this.loaded ? new Map(this.choice) : undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.overlay.releaseAll();
  }
}
