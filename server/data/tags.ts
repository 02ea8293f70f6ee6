import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';
import type { Wire } from './shops';

/** The shops' reservation tags in the server's wire form (id, seller, name, colour, place). */

export interface TagsData {
  /** By tag id. */
  tags: Map<number, Wire>;
  nextId: number;
}

/** The demo shop's tags: [id, name, colour AARRGGBB]. */
export const DEMO_TAGS: ReadonlyArray<readonly [number, string, string]> = [
  [11, 'VIP', 'FFE0A526'],
  [12, 'New customer', 'FF43A047'],
  [13, 'Allergy', 'FFE53935'],
  [14, 'Paid deposit', 'FF1E88E5'],
  [15, 'Often late', 'FF8E24AA'],
];

export const tags = defineSlice('tags', (): TagsData => ({
  tags: new Map(
    DEMO_TAGS.map(([id, name, color], sequence) => [
      id,
      { id, seller_id: DEMO_SHOP_ID, name, color, type: 'event', sequence },
    ]),
  ),
  nextId: 16,
}));

/** A tag as the app reads it. */
export function tagWire(tag: Wire): Wire {
  return { id: tag.id, name: tag.name, color: tag.color, type: tag.type, sequence: tag.sequence };
}
