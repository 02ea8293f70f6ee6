import { valueEquals } from './value_semantics';

/** A list field's value: a frozen array that never changes. */
export type ImmutableList<E> = readonly E[];

const emptyList: ImmutableList<never> = Object.freeze([]);

/** A frozen copy of the elements (the same array when it is frozen already). */
export function immutableList<E>(elements: Iterable<E> = []): ImmutableList<E> {
  if (Array.isArray(elements) && Object.isFrozen(elements)) return elements as ImmutableList<E>;
  const copy = Array.from(elements);
  return copy.length === 0 ? emptyList : Object.freeze(copy);
}

/** Wraps an array that nobody else holds; the array is frozen in place. */
export function adoptList<E>(elements: E[]): ImmutableList<E> {
  return elements.length === 0 ? emptyList : Object.freeze(elements);
}

function refuseNull(value: unknown, allowNull: boolean, what: string): void {
  if (!allowNull && (value === null || value === undefined)) {
    throw new TypeError(`A ${what} cannot hold null.`);
  }
}

/**
 * The builder of a list field: a changeable list that builds an immutable one. It shares the
 * contents of the list it started from until the first change, and a list it built never changes
 * afterwards. Null elements are refused unless the element kind is any value.
 */
export class ListBuilder<E> implements Iterable<E> {
  private _elements: E[] | ImmutableList<E>;
  private _owned: boolean;
  private readonly _allowNull: boolean;

  constructor(elements: Iterable<E> = [], options: { allowNull?: boolean } = {}) {
    this._allowNull = options.allowNull ?? false;
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      this._elements = elements as ImmutableList<E>;
      this._owned = false;
    } else {
      const copy = Array.from(elements);
      for (const element of copy) refuseNull(element, this._allowNull, 'list');
      this._elements = copy;
      this._owned = true;
    }
  }

  private get writable(): E[] {
    if (!this._owned) {
      this._elements = [...this._elements];
      this._owned = true;
    }
    return this._elements as E[];
  }

  get length(): number {
    return this._elements.length;
  }

  get(index: number): E {
    if (!Number.isInteger(index) || index < 0 || index >= this._elements.length) {
      throw new RangeError(
        `Index ${index} is outside the list of length ${this._elements.length}.`,
      );
    }
    return this._elements[index]!;
  }

  set(index: number, element: E): void {
    this.get(index);
    refuseNull(element, this._allowNull, 'list');
    this.writable[index] = element;
  }

  add(element: E): void {
    refuseNull(element, this._allowNull, 'list');
    this.writable.push(element);
  }

  addAll(elements: Iterable<E>): void {
    const added = Array.from(elements);
    for (const element of added) refuseNull(element, this._allowNull, 'list');
    this.writable.push(...added);
  }

  insert(index: number, element: E): void {
    if (!Number.isInteger(index) || index < 0 || index > this._elements.length) {
      throw new RangeError(
        `Index ${index} is outside the list of length ${this._elements.length}.`,
      );
    }
    refuseNull(element, this._allowNull, 'list');
    this.writable.splice(index, 0, element);
  }

  removeAt(index: number): E {
    const element = this.get(index);
    this.writable.splice(index, 1);
    return element;
  }

  /** Removes the first element equal to `element` (records by their fields); true when found. */
  remove(element: E): boolean {
    const index = this._elements.findIndex((item) => valueEquals(item, element));
    if (index < 0) return false;
    this.writable.splice(index, 1);
    return true;
  }

  removeWhere(test: (element: E) => boolean): void {
    if (!this._elements.some(test)) return;
    this._elements = this._elements.filter((element) => !test(element));
    this._owned = true;
  }

  clear(): void {
    this._elements = [];
    this._owned = true;
  }

  /** Replaces the whole contents. */
  replace(elements: Iterable<E>): void {
    const next = new ListBuilder(elements, { allowNull: this._allowNull });
    this._elements = next._elements;
    this._owned = next._owned;
  }

  sort(compare?: (a: E, b: E) => number): void {
    this.writable.sort(compare);
  }

  [Symbol.iterator](): Iterator<E> {
    return this._elements[Symbol.iterator]();
  }

  /** The elements as an immutable list; later changes to this builder do not reach it. */
  build(): ImmutableList<E> {
    if (this._owned) {
      this._elements = adoptList(this._elements as E[]);
      this._owned = false;
    }
    return this._elements as ImmutableList<E>;
  }
}

/**
 * A map field's value: an immutable map from text keys to values that keeps the order in which
 * its entries were added.
 */
export class ImmutableMap<V> implements Iterable<[string, V]> {
  readonly #entries: ReadonlyMap<string, V>;

  private constructor(entries: ReadonlyMap<string, V>) {
    this.#entries = entries;
    Object.freeze(this);
  }

  static readonly empty: ImmutableMap<never> = new ImmutableMap<never>(new Map<string, never>());

  /** A map of the given entries, in their order; null values are refused. */
  static of<V>(
    entries: Iterable<readonly [string, V]> | Readonly<Record<string, V>>,
  ): ImmutableMap<V> {
    const builder = new MapBuilder<V>();
    const pairs: Iterable<readonly [string, V]> =
      Symbol.iterator in entries
        ? (entries as Iterable<readonly [string, V]>)
        : Object.entries(entries as Record<string, V>);
    for (const [key, value] of pairs) builder.set(key, value);
    return builder.build();
  }

  /** Wraps a map that nobody else holds. */
  static adopt<V>(entries: Map<string, V>): ImmutableMap<V> {
    return entries.size === 0 ? (ImmutableMap.empty as ImmutableMap<V>) : new ImmutableMap(entries);
  }

  get size(): number {
    return this.#entries.size;
  }

  get(key: string): V | undefined {
    return this.#entries.get(key);
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  keys(): IterableIterator<string> {
    return this.#entries.keys();
  }

  values(): IterableIterator<V> {
    return this.#entries.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.#entries.entries();
  }

  forEach(action: (value: V, key: string) => void): void {
    this.#entries.forEach((value, key) => action(value, key));
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.#entries.entries();
  }

  toBuilder(): MapBuilder<V> {
    return new MapBuilder(this);
  }
}

/**
 * The builder of a map field: a changeable map from text keys that builds an immutable one,
 * sharing the contents it started from until the first change. Null values are refused unless the
 * value kind is any value.
 */
export class MapBuilder<V> implements Iterable<[string, V]> {
  private _shared: ImmutableMap<V> | null;
  private _own: Map<string, V> | null;
  private readonly _allowNull: boolean;

  constructor(
    entries: ImmutableMap<V> | Iterable<readonly [string, V]> = [],
    options: { allowNull?: boolean } = {},
  ) {
    this._allowNull = options.allowNull ?? false;
    if (entries instanceof ImmutableMap) {
      this._shared = entries;
      this._own = null;
    } else {
      this._shared = null;
      this._own = new Map();
      for (const [key, value] of entries) this.set(key, value);
    }
  }

  private get writable(): Map<string, V> {
    if (this._own === null) {
      this._own = new Map(this._shared!.entries());
      this._shared = null;
    }
    return this._own;
  }

  private get readable(): ImmutableMap<V> | Map<string, V> {
    return this._own ?? this._shared!;
  }

  get size(): number {
    return this.readable.size;
  }

  get(key: string): V | undefined {
    return this.readable.get(key);
  }

  has(key: string): boolean {
    return this.readable.has(key);
  }

  set(key: string, value: V): void {
    if (typeof key !== 'string') throw new TypeError('A map key must be a text.');
    refuseNull(value, this._allowNull, 'map');
    this.writable.set(key, value);
  }

  delete(key: string): boolean {
    if (!this.readable.has(key)) return false;
    return this.writable.delete(key);
  }

  clear(): void {
    this._own = new Map();
    this._shared = null;
  }

  /** Replaces the whole contents. */
  replace(entries: ImmutableMap<V> | Iterable<readonly [string, V]>): void {
    const next = new MapBuilder(entries, { allowNull: this._allowNull });
    this._own = next._own;
    this._shared = next._shared;
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return this.readable.entries();
  }

  /** The entries as an immutable map; later changes to this builder do not reach it. */
  build(): ImmutableMap<V> {
    if (this._own !== null) {
      this._shared = ImmutableMap.adopt(this._own);
      this._own = null;
    }
    return this._shared!;
  }
}
