import type { Context } from 'hono';
import { buyers, customerWire } from '../data/buyers';
import { images, imageUrl, type StoredImage } from '../data/images';
import { products } from '../data/products';
import { shops, type Wire } from '../data/shops';
import { tags, tagWire } from '../data/tags';
import type { StandInEnv } from '../env';
import type { StandInStore } from '../store';

/** The stand-in's configured address: image addresses point at it. */
export function originOf(c: Context<StandInEnv>): string {
  return c.var.publicUrl;
}

/** "yyyy-MM-dd" of an instant in a time zone. */
export function dateIn(zone: string, ms: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));
}

/** The time zone of a shop; Taipei when it has none. */
export function shopZone(store: StandInStore, shopId: string): string {
  const zone = store.slice(shops).shops.get(shopId)?.timezone;
  return typeof zone === 'string' && zone !== '' ? zone : 'Asia/Taipei';
}

/** An image as the app reads it: the record of a stored image. */
export function imageWire(origin: string, image: StoredImage): Wire {
  const url = imageUrl(origin, image);
  return {
    id: image.id,
    type: typeof image.kind === 'number' ? image.kind : 0,
    original_image_url: url,
    thumbnail_image_url: url,
    shop_id: image.shopId,
    worker_id: image.workerId ?? 0,
    event_id: image.eventId,
    sequence: image.sequence,
    created_at: image.createdAt,
    updated_at: image.updatedAt,
  };
}

/** The photos of a reservation, in their order. */
export function photosOf(store: StandInStore, id: string): StoredImage[] {
  return [...store.slice(images).images.values()]
    .filter((image) => image.kind === 1 && image.eventId === id)
    .sort((a, b) => a.sequence - b.sequence || a.id - b.id);
}

const isoOf = (seconds: number) => new Date(seconds * 1000).toISOString();

/**
 * An entry as the server answers it: times as UTC date-time texts (weekly entries as seconds of
 * the day), money as text, and its customer, service, tags, photos and deposit movements
 * joined in.
 */
export function eventWire(c: Context<StandInEnv>, event: Wire): Wire {
  const store = c.var.store;
  const weekly = event.date_type === 'W';
  const wire: Wire = {
    id: event.id,
    seller_id: event.seller_id,
    type: event.type,
    status: event.status,
    date_type: event.date_type,
    date: event.date,
    started_at: weekly ? event.started_at : isoOf(Number(event.started_at)),
    ended_at: weekly ? event.ended_at : isoOf(Number(event.ended_at)),
    created_at: event.created_at,
    updated_at: event.updated_at,
  };
  if (event.worker_id !== null) wire.worker_id = event.worker_id;

  const product =
    typeof event.product_id === 'string'
      ? store.slice(products).products.get(event.product_id)
      : undefined;
  if (typeof event.product_id === 'string' && event.product_id !== '') {
    wire.product_id = event.product_id;
  }
  if (product) {
    wire.product = {
      id: product.id,
      title: product.title,
      moneys: product.prices,
      color: product.color,
      minutes: product.minutes,
    };
  }
  Object.assign(wire, {
    title: event.title,
    subtitle: event.subtitle,
    money: Number(event.money).toFixed(2),
    money_float: event.money_float,
    remark: event.remark,
  });

  const customer =
    event.buyer_id === '' ? undefined : store.slice(buyers).customers.get(String(event.buyer_id));
  if (customer) wire.buyer = customerWire(customer);
  wire.buyer_memo = event.buyer_memo;

  const shopTags = store.slice(tags).tags;
  wire.tags = (event.tag_ids as number[])
    .map((id) => shopTags.get(id))
    .filter((tag): tag is Wire => tag !== undefined)
    .map(tagWire);
  wire.product_items = event.product_items;
  if (event.seller_request_memo) wire.seller_request_memo = event.seller_request_memo;

  const moved = customer
    ? customer.movements.filter((movement) => movement.event_id === event.id)
    : [];
  wire.deposit_history = [...(event.deposit_history as Wire[]), ...moved];
  const origin = originOf(c);
  wire.images = photosOf(store, String(event.id)).map((image) => imageWire(origin, image));
  wire.unspecified = event.unspecified;
  wire.source = event.source;
  return wire;
}
