/*
 * Checks two properties of the calendar records that screens edit. Event and Product are filled
 * with marker values, cloned and compared field by field, so a field added to the class but
 * forgotten in clone fails the test unless the class's list of uncloned fields names it. A second
 * group of tests asks MobX whether records meant for editing have their fields observable, while
 * records read from the server stay plain.
 */
import { isObservable, isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Event, EVENT_FIELDS_NOT_CLONED } from './event';
import { Product, PRODUCT_FIELDS_NOT_CLONED } from './product';
import { ProductItemGroup, ProductItemGroupSubItem } from './product_item_group';

/**
 * A record whose every field holds a value of its own kind that no default has: a text or number
 * of its own, the other truth value, and a one-element list for every other field.
 */
function marked<T extends object>(record: T): T {
  const fields = record as Record<string, unknown>;
  // The field's name or index goes into its text, number or list, so a clone that fills such a
  // field from a neighbour shows up too; the number at index 3 becomes 1003. A null field gets the
  // list, as null does not tell its real type.
  Object.keys(fields).forEach((field, i) => {
    const value = fields[field];
    if (typeof value === 'string') fields[field] = `‹${field}›`;
    else if (typeof value === 'number') fields[field] = 1000 + i;
    else if (typeof value === 'boolean') fields[field] = !value;
    else fields[field] = [`‹${field}›`];
  });
  return record;
}

describe.each([
  {
    name: 'Event',
    make: (): object => new Event(),
    clone: (source: object): object => Event.clone(source as Event),
    notCloned: EVENT_FIELDS_NOT_CLONED as readonly string[],
  },
  {
    name: 'Product',
    make: (): object => new Product(),
    clone: (source: object): object => Product.clone(source as Product),
    notCloned: PRODUCT_FIELDS_NOT_CLONED as readonly string[],
  },
])('$name.clone', ({ make, clone, notCloned }) => {
  it('copies every field but those it names, which keep their defaults', () => {
    const source = marked(make()) as Record<string, unknown>;
    const copy = clone(source) as Record<string, unknown>;
    const fresh = make() as Record<string, unknown>;
    // Comparing JSON text lets a clone build new lists, as long as their contents match. A marked
    // field that is missing from the copy gives undefined and so counts as lost.
    const lost = Object.keys(source).filter((field) =>
      notCloned.includes(field)
        ? JSON.stringify(copy[field]) !== JSON.stringify(fresh[field])
        : JSON.stringify(copy[field]) !== JSON.stringify(source[field]),
    );
    expect(lost).toEqual([]);
    expect(Object.keys(copy).sort()).toEqual(Object.keys(source).sort());
  });

  it('names only fields that the record has', () => {
    const fields = Object.keys(make());
    // The clone test looks only at fields the record has, so a listed name that matches none would
    // go unnoticed there.
    expect(notCloned.filter((field) => !fields.includes(field))).toEqual([]);
  });
});

describe('the records a screen edits in place', () => {
  const group = () =>
    new ProductItemGroup({ items: [new ProductItemGroupSubItem({ id: 'item-1' })] });
  const subItemJson = { id: 'item-1', title: 'Long hair', minutes: 15, price: '200' };

  it.each([
    { name: 'a clone of an entry', record: () => Event.clone(new Event({ workerID: 5 })) },
    { name: 'a service', record: () => new Product() },
    { name: 'a clone of a service', record: () => Product.clone(new Product()) },
    { name: 'an item group', record: group },
    { name: 'a clone of an item group', record: () => ProductItemGroup.clone(group()) },
    { name: 'a new sub-item', record: () => ProductItemGroupSubItem.draft({ title: '' }) },
    {
      name: 'a clone of a sub-item',
      record: () => ProductItemGroupSubItem.clone(new ProductItemGroupSubItem()),
    },
  ])('$name has every field observable', ({ record }) => {
    const edited = record();
    // Each field is asked separately, because isObservable on the whole record is already true
    // when a single field is observable.
    const plain = Object.keys(edited).filter((field) => !isObservableProp(edited, field));
    expect(plain).toEqual([]);
  });

  // Hundreds of these come with every week; they are read, never edited in place.
  it.each([
    { name: 'an entry read from the server', record: () => Event.fromJson({ id: 'e-1', started_at: 1_700_000_000 }) },
    {
      name: 'a sub-item read with it',
      record: () => ProductItemGroupSubItem.fromJson(subItemJson),
    },
  ])('$name stays a plain record', ({ record }) => {
    expect(isObservable(record())).toBe(false);
  });
});
