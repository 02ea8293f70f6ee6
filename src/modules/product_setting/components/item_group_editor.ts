import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import type {
  ProductItemGroup,
  ProductItemGroupSubItem,
} from '@/models/calendar/product_item_group';
import { NumberUtils } from '@/base/number_utils';
import { ActionRunner } from '@/shared/utils/action_runner';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import { mergeById, reorderedBySequence } from '../item_group_merges';

/** What the group page needs of the services module. */
export interface ItemGroupHost {
  prepareProductItemGroupSubmit(group: ProductItemGroup): void;
  /**
   * Saves the whole service through its form; the saved id, null when nothing was saved. Fails
   * with the server's refusal.
   */
  submitForm(): Promise<string | null>;
}

/** The id a save of the service gave; a save that gave none fails. */
export async function savedId(save: Promise<string | null>): Promise<string> {
  const id = await save;
  if (!id) throw new Error('the service was not saved');
  return id;
}

/** Opens the sub-item sheet; its result: the edited copy, the copy flagged deleted, or nothing. */
export type SubItemSheet = (
  item: ProductItemGroupSubItem | null,
) => Promise<ProductItemGroupSubItem | undefined>;

/**
 * The state of the page that edits one item group: a copy of the group, changed in place as the
 * user types, switches and reorders; the page closes with it, flagged deleted, or with nothing.
 */
export class ItemGroupEditor {
  /** Save of a stored group, sent once however often it is tapped. */
  readonly saving = new ActionRunner('item group save', { saves: true });

  constructor(
    readonly group: ProductItemGroup,
    private readonly host: ItemGroupHost,
    private readonly openSubItem: SubItemSheet,
    private readonly close: (result?: ProductItemGroup) => void,
  ) {
    // The group itself is observable; the editor adds the sub-items it shows and its edits.
    makeObservable(this, {
      items: computed,
      setTitle: actionBound,
      setDescription: actionBound,
      setRequired: actionBound,
      setMultipleChoice: actionBound,
      reorderItems: actionBound,
      editSubItem: actionBound,
      submit: actionBound,
      save: actionBound,
      delete: actionBound,
    });
  }

  get items(): ProductItemGroupSubItem[] {
    return this.group.items ?? [];
  }

  setTitle(text: string): void {
    this.group.title = text;
  }

  setDescription(text: string): void {
    this.group.description = text;
  }

  setRequired(on: boolean): void {
    this.group.isRequired = on ? 1 : 0;
  }

  setMultipleChoice(on: boolean): void {
    this.group.isMultipleChoice = on ? 1 : 0;
  }

  reorderItems(oldIndex: number, newIndex: number): void {
    this.group.items = reorderedBySequence(this.items, oldIndex, newIndex);
  }

  /** Edits a sub-item (or adds one) and merges what the sheet gives back into the group. */
  async editSubItem(item: ProductItemGroupSubItem | null): Promise<void> {
    if (item && !item.id) item.fixId({ siblings: this.items });
    const result = await this.openSubItem(item);
    if (!result) return;
    const items = [...(this.group.items ?? [])];
    mergeById(items, result, (added) => (added.productItemGroupId = this.group.id));
    runInAction(() => (this.group.items = items));
  }

  /**
   * Save or the back arrow. Without a title the page closes with nothing. Save of a stored group
   * merges it and sends the whole service at once; the page stays open, with everything typed,
   * when the save was refused or failed. Otherwise the page closes with the group.
   */
  async submit({ allSave = false }: { allSave?: boolean } = {}): Promise<void> {
    if (!this.group.title) {
      this.close();
      return;
    }
    if (!allSave) {
      this.close(this.group);
      return;
    }
    const result = await this.saving.run(() => {
      this.host.prepareProductItemGroupSubmit(this.group);
      return savedId(this.host.submitForm());
    });
    if (result.status === 'done') this.close();
  }

  /** The app bar's Save: a stored group saves the service, a new one only merges. */
  save(): Promise<void> {
    return this.submit({ allSave: !this.group.isNewTerm });
  }

  async delete(): Promise<void> {
    if (!(await SingleConfirmDialog.open())) return;
    this.group.isDeleted = true;
    this.close(this.group);
  }
}

/** The state of the sheet that edits one sub-item: a copy, or a new sub-item. */
export class SubItemEditor {
  /** The price as the field shows it. */
  priceText: string;

  constructor(
    readonly item: ProductItemGroupSubItem,
    private readonly close: (result?: ProductItemGroupSubItem) => void,
    private readonly pickMinutes: (minutes: number | null) => Promise<number | undefined>,
  ) {
    this.priceText = item.getDisplayMoney;
    makeObservable(this, {
      priceText: observable,
      setTitle: actionBound,
      setPrice: actionBound,
      priceFocusChanged: actionBound,
      openTimePicker: actionBound,
      done: actionBound,
      delete: actionBound,
    });
  }

  setTitle(text: string): void {
    this.item.title = text;
  }

  setPrice(text: string): void {
    this.priceText = text;
    this.item.price = text;
  }

  /** An empty price reads "0" once the field is left; a "0" is cleared when it is entered. */
  priceFocusChanged(focused: boolean): void {
    if (!focused && this.priceText === '') this.setPrice('0');
    else if (focused && this.priceText === '0') this.setPrice('');
  }

  async openTimePicker(): Promise<void> {
    const minutes = await this.pickMinutes(this.item.minutes);
    if (minutes === undefined) return;
    runInAction(() => {
      this.item.minutes = minutes;
    });
  }

  /**
   * Done: closes with the sub-item once it has a title (without one nothing happens); its price
   * becomes one number, the first of the cleaned text, "0" when there is none.
   */
  done(): void {
    if (!this.item.title) return;
    const [first] = NumberUtils.parseRawPriceString(this.priceText).split('/');
    this.setPrice(first || '0');
    this.close(this.item);
  }

  async delete(): Promise<void> {
    if (!(await SingleConfirmDialog.open())) return;
    this.item.isDeleted = true;
    this.close(this.item);
  }
}
