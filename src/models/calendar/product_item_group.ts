import { makeObservable, observableRef } from 'mobx';
import { jsonText } from '@/models/json/kit/ordered_json';
import { filterDoubleZero, parseDouble } from '@/base/amounts';
import {
  idText,
  objectElement,
  strictInt,
  strictList,
  strictText,
  type JsonObject,
} from './working_json';

/** The start of the id of a group or sub-item that is not on the server yet. */
export const TEMP_ID_PREFIX = '_temp_';

/** An item with an id among its siblings (the other groups of a product, sub-items of a group). */
interface Identified {
  id: string | null;
}

/**
 * A temporary id that none of `siblings` carries: "_temp_" and a random number from 0 to 99 that
 * is free, or, when all hundred are taken, the first free number from 100 on.
 */
function freshTempId(self: Identified, siblings: readonly Identified[]): string {
  const taken = new Set<string>();
  for (const sibling of siblings)
    if (sibling !== self && sibling.id !== null) taken.add(sibling.id);
  const free: number[] = [];
  for (let n = 0; n < 100; n++) if (!taken.has(TEMP_ID_PREFIX + n)) free.push(n);
  if (free.length > 0) return TEMP_ID_PREFIX + free[Math.floor(Math.random() * free.length)];
  let n = 100;
  while (taken.has(TEMP_ID_PREFIX + n)) n++;
  return TEMP_ID_PREFIX + n;
}

export interface FixIdOptions {
  /** Replace the id even when it is set. */
  force?: boolean;
  /** The items whose ids the new one must not repeat; the item itself may be among them. */
  siblings?: readonly Identified[];
}

const SUB_ITEM = 'ProductItemGroupSubItem';

/** One add-on item of an item group: its own duration and price. */
export class ProductItemGroupSubItem {
  /** The server's id, or a temporary id. */
  id: string | null;
  productItemGroupId: string | null;
  title: string | null;
  /** Extra duration in minutes. */
  minutes: number | null;
  /** Extra price as decimal text. */
  price: string | null;
  /** Position within the group, from 0. */
  sequence: number | null;
  /** Set by the sub-item editor when the user deletes the sub-item. */
  isDeleted = false;

  constructor(
    fields: {
      id?: string | null;
      productItemGroupId?: string | null;
      title?: string | null;
      minutes?: number | null;
      price?: string | null;
      sequence?: number | null;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.productItemGroupId = fields.productItemGroupId ?? null;
    this.title = fields.title ?? null;
    this.minutes = fields.minutes ?? null;
    this.price = fields.price ?? null;
    this.sequence = fields.sequence ?? null;
  }

  /** Reads a sub-item; ids may come as numbers, any other key of the wrong kind fails. */
  static fromJson(json: JsonObject): ProductItemGroupSubItem {
    return new ProductItemGroupSubItem({
      id: idText(json, 'id', SUB_ITEM),
      productItemGroupId: idText(json, 'product_item_group_id', SUB_ITEM),
      title: strictText(json, 'title', SUB_ITEM),
      minutes: strictInt(json, 'minutes', SUB_ITEM),
      price: strictText(json, 'price', SUB_ITEM),
      sequence: strictInt(json, 'sequence', SUB_ITEM),
    });
  }

  /**
   * A sub-item that a screen edits: its fields observable, each holding its value by reference.
   * A sub-item read with a reservation stays a plain record, as hundreds come with every week.
   */
  static draft(
    fields: ConstructorParameters<typeof ProductItemGroupSubItem>[0],
  ): ProductItemGroupSubItem {
    const item = new ProductItemGroupSubItem(fields);
    makeObservable(item, {
      id: observableRef,
      productItemGroupId: observableRef,
      title: observableRef,
      minutes: observableRef,
      price: observableRef,
      sequence: observableRef,
      isDeleted: observableRef,
    });
    return item;
  }

  /** A copy for editing (a `draft`); not marked deleted. */
  static clone(other: ProductItemGroupSubItem): ProductItemGroupSubItem {
    return ProductItemGroupSubItem.draft({
      id: other.id ?? '',
      productItemGroupId: other.productItemGroupId ?? '',
      title: other.title ?? '',
      price: other.price ?? '',
      minutes: other.minutes ?? 0,
      sequence: other.sequence ?? 0,
    });
  }

  /** Gives the sub-item a temporary id when it has none (or always, with `force`). */
  fixId(options: FixIdOptions = {}): void {
    if (this.id === '' || this.id === null || options.force === true) {
      this.id = freshTempId(this, options.siblings ?? []);
    }
  }

  /** The price without zero decimals ("300.00" is "300"); a price that is no number shows 0. */
  get getDisplayMoney(): string {
    try {
      return filterDoubleZero(this.price ?? '0');
    } catch {
      return '0';
    }
  }

  /** The price as a number for sums; a price that is no number counts as 0. */
  get priceValue(): number {
    return this.price === null ? 0 : parseDouble(this.price);
  }

  /**
   * The group that stands for this sub-item in a reservation's service: the sub-item's group id
   * as its id, the sub-item's id as its product id, its title and sequence, no items.
   */
  get productItemGroup(): ProductItemGroup {
    return new ProductItemGroup({
      id: this.productItemGroupId,
      productId: this.id,
      title: this.title,
      sequence: this.sequence,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_item_group_id: this.productItemGroupId,
      title: this.title,
      minutes: this.minutes,
      price: this.price,
      sequence: this.sequence,
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}

const GROUP = 'ProductItemGroup';

/**
 * One group of add-on items of a service. Its page edits it in place, so its fields are
 * observable, each holding its value by reference.
 */
export class ProductItemGroup {
  /** The server's id, or a temporary id. */
  id: string | null;
  productId: string | null;
  title: string | null;
  description: string | null;
  /** 1 when the customer must choose from the group. */
  isRequired: number | null;
  /** 1 when several sub-items may be chosen. */
  isMultipleChoice: number | null;
  /** Position within the service, from 0. */
  sequence: number | null;
  items: ProductItemGroupSubItem[] | null;
  /** Set by the group editor when the user deletes the group. */
  isDeleted = false;

  constructor(
    fields: {
      id?: string | null;
      productId?: string | null;
      title?: string | null;
      description?: string | null;
      isRequired?: number | null;
      isMultipleChoice?: number | null;
      sequence?: number | null;
      items?: ProductItemGroupSubItem[] | null;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.productId = fields.productId ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.isRequired = fields.isRequired ?? null;
    this.isMultipleChoice = fields.isMultipleChoice ?? null;
    this.sequence = fields.sequence ?? null;
    this.items = fields.items ?? null;
    makeObservable(this, {
      id: observableRef,
      productId: observableRef,
      title: observableRef,
      description: observableRef,
      isRequired: observableRef,
      isMultipleChoice: observableRef,
      sequence: observableRef,
      items: observableRef,
      isDeleted: observableRef,
    });
  }

  /** A new, required, multiple-choice group with a temporary id none of `siblings` carries. */
  static empty(siblings: readonly Identified[] = []): ProductItemGroup {
    const group = new ProductItemGroup({
      id: '',
      productId: '',
      title: '',
      description: '',
      isRequired: 1,
      isMultipleChoice: 1,
      sequence: 0,
      items: [],
    });
    group.fixId({ siblings });
    return group;
  }

  /** Reads a group with its sub-items; ids may come as numbers, any other wrong kind fails. */
  static fromJson(json: JsonObject): ProductItemGroup {
    const items = strictList(json, 'items', GROUP) ?? [];
    return new ProductItemGroup({
      id: idText(json, 'id', GROUP),
      productId: idText(json, 'product_id', GROUP),
      title: strictText(json, 'title', GROUP),
      description: strictText(json, 'description', GROUP),
      isRequired: strictInt(json, 'is_required', GROUP),
      isMultipleChoice: strictInt(json, 'is_multiple_choice', GROUP),
      sequence: strictInt(json, 'sequence', GROUP),
      items: items.map((item) =>
        ProductItemGroupSubItem.fromJson(objectElement(item, 'items', GROUP)),
      ),
    });
  }

  /** A copy for editing, with a copy of each sub-item; not marked deleted. */
  static clone(other: ProductItemGroup): ProductItemGroup {
    return new ProductItemGroup({
      id: other.id ?? '',
      productId: other.productId ?? '',
      title: other.title ?? '',
      description: other.description ?? '',
      isRequired: other.isRequired ?? 1,
      isMultipleChoice: other.isMultipleChoice ?? 1,
      sequence: other.sequence ?? 0,
      items: other.items === null ? [] : ProductItemGroup.cloneProductItems(other.items),
    });
  }

  /** A new list with a copy of each sub-item, in order. */
  static cloneProductItems(items: readonly ProductItemGroupSubItem[]): ProductItemGroupSubItem[] {
    return items.map((item) => ProductItemGroupSubItem.clone(item));
  }

  /** Gives the group a temporary id when it has none (or always, with `force`). */
  fixId(options: FixIdOptions = {}): void {
    if (this.id === '' || this.id === null || options.force === true) {
      this.id = freshTempId(this, options.siblings ?? []);
    }
  }

  /** Whether the group is not on the server yet. */
  get isNewTerm(): boolean {
    return this.id?.startsWith(TEMP_ID_PREFIX) ?? false;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      title: this.title,
      description: this.description,
      is_required: this.isRequired,
      is_multiple_choice: this.isMultipleChoice,
      sequence: this.sequence,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
