/*
 * Turns compact typed service records into the nested wire objects the app reads, and seeds the
 * store slice with the demo shop's set. Data runs one way: serviceWire builds a service and calls
 * groupWire for its groups, which calls subItemWire for their choices, each level handing its id
 * down as the child's parent reference and the array index as its sequence. The profession
 * templates take the same path with ids of their own. Ids are computed from small numbers, so
 * reservations seeded elsewhere can name the same services and sub-items without a lookup.
 */
import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';
import type { Wire } from './shops';

/**
 * The shops' services in the app's wire form (the JSON of a product with its item groups and
 * sub-items), the service templates of each profession, and which services the booking page
 * offers in each booking mode. The demo services are the ones the customers' reservations name.
 */

export interface DemoSubItem {
  id: string;
  title: string;
  minutes: number;
  /**
   * May be fractional, such as 50.5; it is a number here and becomes text in the wire form.
   */
  price: number;
}

export interface DemoGroup {
  id: string;
  title: string;
  description: string;
  required: boolean;
  multiple: boolean;
  items: DemoSubItem[];
}

export interface DemoService {
  /**
   * Gives both the product id and the wire sequence, so changing it moves the service in the order
   * and breaks reservations that name the number.
   */
  n: number;
  title: string;
  subtitle: string;
  color: string;
  minutes: number;
  /** The price list; the first is the default price. */
  prices: number[];
  /** Bookable online. */
  online: boolean;
  /**
   * Member ids as in the shops data (201 to 203); the past reservations pair these members with
   * services by number.
   */
  workers: number[];
  /**
   * Array order matters: the index becomes each group's sequence, and likewise for the items
   * inside a group.
   */
  groups: DemoGroup[];
  /** Custom opening slots of Saturday, when it has its own. */
  saturdaySlots?: number[];
}

/**
 * The number is written in hex and padded to four digits, so 5 ends in "0005" and 26 in "001a"; up
 * to 65535 the id keeps its 24 characters. The digit just before those four keeps the kinds apart:
 * 0 for products, 1 for sub-items, 2 for groups.
 */
export const productId = (n: number) => `66a0c1f2e3d4b5a6c7e0${n.toString(16).padStart(4, '0')}`;
export const groupId = (n: number) => `66a0c1f2e3d4b5a6c7e2${n.toString(16).padStart(4, '0')}`;
/**
 * The past reservations spell these ids out as literals, for example the one ending in "10004" for
 * Treatment, so a changed prefix must be changed there too.
 */
export const subItemId = (n: number) => `66a0c1f2e3d4b5a6c7e1${n.toString(16).padStart(4, '0')}`;

/** The demo shop's services; ids match the services its customers' reservations name. */
export const DEMO_SERVICES: readonly DemoService[] = [
  {
    n: 1,
    title: "Women's cut",
    subtitle: 'Wash, cut and blow-dry',
    color: 'FF364B81',
    minutes: 60,
    prices: [800, 1000],
    online: true,
    workers: [201, 202, 203],
    groups: [
      {
        id: groupId(2),
        title: 'Hair length',
        description: 'Longer hair takes a little longer.',
        required: true,
        multiple: false,
        items: [
          { id: subItemId(2), title: 'Shoulder length', minutes: 0, price: 0 },
          { id: subItemId(3), title: 'Long hair', minutes: 15, price: 200 },
        ],
      },
      {
        id: groupId(3),
        title: 'Add-ons',
        description: '',
        required: false,
        multiple: true,
        items: [
          { id: subItemId(4), title: 'Treatment', minutes: 20, price: 500 },
          { id: subItemId(5), title: 'Styling', minutes: 15, price: 300 },
        ],
      },
    ],
    saturdaySlots: [600, 660, 720, 780, 840, 900, 960],
  },
  {
    n: 2,
    title: 'Colour',
    subtitle: 'Full colour with a gloss',
    color: 'FF8E6CEF',
    minutes: 120,
    prices: [2400],
    online: true,
    workers: [201, 202],
    groups: [
      {
        id: groupId(1),
        title: 'Extras',
        description: 'Finish the colour.',
        required: false,
        multiple: true,
        items: [
          { id: subItemId(1), title: 'Toner', minutes: 30, price: 300 },
          { id: subItemId(6), title: 'Bleach', minutes: 45, price: 800 },
        ],
      },
    ],
  },
  {
    n: 3,
    title: 'Gel nails',
    subtitle: 'Hands, one colour',
    color: 'FFF06292',
    minutes: 90,
    prices: [1500, 1800],
    online: true,
    workers: [201, 203],
    groups: [
      {
        id: groupId(4),
        title: 'Design',
        description: '',
        required: false,
        multiple: true,
        items: [
          { id: subItemId(7), title: 'French tips', minutes: 15, price: 200 },
          { id: subItemId(8), title: 'Nail art, per nail', minutes: 5, price: 50.5 },
        ],
      },
    ],
  },
  {
    n: 4,
    title: 'Scalp care',
    subtitle: 'Cleansing and massage',
    color: 'FF4DB6AC',
    minutes: 45,
    prices: [1200],
    online: false,
    workers: [203],
    groups: [],
  },
  {
    n: 5,
    title: "Men's cut",
    subtitle: '',
    color: 'FF64B5F6',
    minutes: 40,
    prices: [500],
    online: true,
    workers: [201, 202, 203],
    groups: [
      {
        id: groupId(5),
        title: 'Wash',
        description: '',
        required: false,
        multiple: false,
        items: [{ id: subItemId(9), title: 'Shampoo', minutes: 10, price: 100 }],
      },
    ],
  },
];

/**
 * Expects a number present in the list (1 to 5); the "!" is compile-time only, so any other number
 * returns undefined despite the declared type.
 */
export function demoService(n: number): DemoService {
  return DEMO_SERVICES.find((service) => service.n === n)!;
}

/** A price as the app writes it: the shortest decimal text ("300", "50.5"). */
export const priceText = (price: number) => String(price);

/**
 * The product id is passed in rather than computed, because template services use ids that
 * productId does not make.
 */
function groupWire(group: DemoGroup, productIdText: string, sequence: number): Wire {
  return {
    id: group.id,
    product_id: productIdText,
    title: group.title,
    description: group.description,
    is_required: group.required ? 1 : 0,
    is_multiple_choice: group.multiple ? 1 : 0,
    sequence,
    items: group.items.map((item, index) => subItemWire(item, group.id, index)),
  };
}

/**
 * Minutes stay a number while the price becomes text, so 50.5 is sent as "50.5".
 */
export function subItemWire(item: DemoSubItem, group: string, sequence: number): Wire {
  return {
    id: item.id,
    product_item_group_id: group,
    title: item.title,
    minutes: item.minutes,
    price: priceText(item.price),
    sequence,
  };
}

const WEEKDAY_KEYS = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'] as const;

/**
 * All prices are joined into one text, so [800, 1000] becomes "800/1000", and the online flag
 * becomes type "O" or "C".
 */
function serviceWire(service: DemoService, id: string, sellerId: string): Wire {
  const wire: Wire = {
    id,
    title: service.title,
    subtitle: service.subtitle,
    minutes: service.minutes,
    prices: service.prices.map(priceText).join('/'),
    color: service.color,
    type: service.online ? 'O' : 'C',
    sequence: service.n,
  };
  // Gives all seven weekday keys a value first; run after the next step, this loop would wipe the
  // Saturday slots.
  for (const key of WEEKDAY_KEYS) wire[key] = '';
  // Stored as JSON text, not as an array. An empty list would still count as set and be written as
  // "[]".
  if (service.saturdaySlots) wire.w6 = JSON.stringify(service.saturdaySlots);
  // Several prices show as "from" plus the first one, so Women's cut reads "from 800" and Colour
  // "2400"; the first is taken as it stands, not the lowest. The worker list is copied so that
  // edits to the wire object leave the shared demo record alone.
  Object.assign(wire, {
    menu_prices:
      service.prices.length > 1 ? `from ${service.prices[0]}` : String(service.prices[0]),
    seller_id: sellerId,
    worker_ids: [...service.workers],
    item_groups: service.groups.map((group, index) => groupWire(group, id, index)),
  });
  return wire;
}

/** The ready-made services of a profession's template, as the app copies them. */
export function templateServices(profession: number): Wire[] {
  // Numbers restart at 1 in each profession, so the profession is part of the id: Perm becomes
  // "tpl-1-2". No workers are assigned.
  const make = (n: number, title: string, minutes: number, price: number, groups: DemoGroup[]) =>
    serviceWire(
      {
        n,
        title,
        subtitle: '',
        color: 'FF7DC8D9',
        minutes,
        prices: [price],
        online: true,
        workers: [],
        groups,
      },
      `tpl-${profession}-${n}`,
      '',
    );
  switch (profession) {
    case 1:
      return [
        make(1, 'Blow-dry', 30, 400, []),
        make(2, 'Perm', 150, 3200, [
          {
            id: `tpl-${profession}-g1`,
            title: 'Perm style',
            description: '',
            required: true,
            multiple: false,
            items: [
              { id: `tpl-${profession}-i1`, title: 'Soft waves', minutes: 0, price: 0 },
              { id: `tpl-${profession}-i2`, title: 'Digital perm', minutes: 30, price: 800 },
            ],
          },
        ]),
      ];
    case 2:
      return [make(1, 'Manicure', 45, 700, []), make(2, 'Pedicure', 60, 900, [])];
    case 3:
      return [make(1, 'Facial', 60, 1600, [])];
    // An unknown profession gets an empty list rather than an error.
    default:
      return [];
  }
}

/**
 * The type values must match the cases in templateServices, which holds the services for each of
 * them.
 */
const PROFESSIONS = [
  { type: 1, title: 'Hair salon', subtitle: 'Cut, colour, care' },
  { type: 2, title: 'Nail salon', subtitle: 'Hands and feet' },
  { type: 3, title: 'Beauty spa', subtitle: 'Face and body' },
];

export interface ProductsData {
  /** By id, in the order they were added. */
  products: Map<string, Wire>;
  /** Shop id to booking mode (1 to 3) to the ids of the services the mode offers. */
  bookingModes: Map<string, Map<number, Set<string>>>;
  /**
   * One row per profession, without its services; those come from templateServices.
   */
  templates: Wire[];
  /**
   * Starts at 6, one past the five demo services, which is free because their numbers run from 1
   * without gaps.
   */
  nextNumber: number;
  /**
   * Starts at 100, clear of the demo groups' numbers 1 to 5.
   */
  nextGroupNumber: number;
  /**
   * Starts at 100, clear of the demo sub-items' numbers 1 to 9.
   */
  nextSubItemNumber: number;
}

/**
 * The wire objects are built inside the callback, so each run yields new ones instead of sharing
 * edited state.
 */
export const products = defineSlice('products', ({ now }): ProductsData => {
  const created = new Date(now.getTime() - 400 * 86_400_000).toISOString();
  const list = DEMO_SERVICES.map((service) =>
    serviceWire(service, productId(service.n), DEMO_SHOP_ID),
  );
  // Holds services 1, 2, 3 and 5, as Scalp care is not online. Mode 1 offers them all, mode 2 the
  // first two (1 and 2), mode 3 none, so reordering the demo list changes what mode 2 offers.
  const onlineIds = DEMO_SERVICES.filter((s) => s.online).map((s) => productId(s.n));
  return {
    products: new Map(list.map((wire) => [String(wire.id), wire])),
    bookingModes: new Map([
      [
        DEMO_SHOP_ID,
        new Map([
          [1, new Set(onlineIds)],
          [2, new Set(onlineIds.slice(0, 2))],
          [3, new Set<string>()],
        ]),
      ],
    ]),
    templates: PROFESSIONS.map((profession, index) => ({
      id: index + 1,
      type: profession.type,
      title: profession.title,
      subtitle: profession.subtitle,
      sequence: index + 1,
      created_at: created,
      updated_at: created,
    })),
    nextNumber: DEMO_SERVICES.length + 1,
    nextGroupNumber: 100,
    nextSubItemNumber: 100,
  };
});
