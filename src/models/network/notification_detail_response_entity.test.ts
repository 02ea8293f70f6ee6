/*
 * Checks the notification page in two parts: how JSON is read and written, and what the display
 * getters make of an item. The first part fixes which defaults survive absent keys and which
 * values make reading fail. The second builds single items through the `item` helper and compares
 * titles, names and times. The expected titles are English texts, so they depend on the language
 * in force during the run.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationDetailResponseData,
  NotificationDetailResponseDataItems,
} from './notification_detail_response_entity';

describe('NotificationDetailResponseData', () => {
  it('reads the page counters leniently and leaves the rest absent', () => {
    // The counter "2" arrives as text and must come out as the number 2; the keys left out must be
    // written as null rather than dropped.
    const page = new NotificationDetailResponseData().fromJson({
      page_index: '2',
      total_page: 5,
      items: [],
    });
    expect(page.toJson()).toEqual({
      page_index: 2,
      page_size: null,
      total_count: null,
      total_page: 5,
      has_previous_page: null,
      has_next_page: null,
      items: [],
    });
  });

  it.each([
    {
      name: 'without customer or colleague',
      item: { type: 'R', by_myself: true },
      // Absent texts read as "" here, while an absent customer or colleague stays null.
      check: (i: NotificationDetailResponseDataItems) =>
        [i.previousContent, i.content, i.buyer, i.creator, i.byMyself] as unknown[],
      read: ['', '', null, null, true],
    },
    {
      name: 'with a customer that has only a name',
      item: { type: 'E', buyer: { name: 'Emma Hsu' } },
      // The defaults of a customer differ by field: a missing nickname or avatar gives "", a
      // missing id gives null.
      check: (i: NotificationDetailResponseDataItems) =>
        [i.buyer?.name, i.buyer?.nickname, i.buyer?.avatar, i.buyer?.id] as unknown[],
      read: ['Emma Hsu', '', '', null],
    },
    {
      name: 'with a colleague',
      item: { type: 'C', creator: { name: 'Yuki Chen' }, buyer: null },
      // A colleague's missing id gives "", unlike a customer's, which gives null.
      check: (i: NotificationDetailResponseDataItems) =>
        [i.creator?.id, i.creator?.name, i.buyer] as unknown[],
      read: ['', 'Yuki Chen', null],
    },
  ])('reads an item $name', ({ item, check, read }) => {
    const page = new NotificationDetailResponseData().fromJson({ items: [item] });
    expect(check(page.items![0])).toEqual(read);
  });

  it('fails on a "by_myself" that is not a truth value', () => {
    // The error rises from the item through the list to the page, so one bad element fails the
    // whole read.
    expect(() =>
      new NotificationDetailResponseData().fromJson({ items: [{ by_myself: 1 }] }),
    ).toThrow();
  });

  it('writes an item with all eighteen keys in order', () => {
    // `Object.keys` gives insertion order, so this also fails when a key is moved, not just when
    // one is missing.
    expect(Object.keys(new NotificationDetailResponseDataItems().toJson())).toEqual([
      'id',
      'user_id',
      'creator_id',
      'seller_id',
      'buyer_id',
      'type',
      'icon',
      'title',
      'previous_content',
      'content',
      'previous_evented_at',
      'evented_at',
      'created_at',
      'updated_at',
      'deleted_at',
      'by_myself',
      'buyer',
      'creator',
    ]);
  });
});

describe('NotificationDetailResponseDataItems display', () => {
  const item = (json: Record<string, unknown>) =>
    new NotificationDetailResponseDataItems().fromJson(json);

  it.each([
    {
      name: 'added by the worker',
      json: { type: 'R', by_myself: true, title: 'X' },
      title: 'New booking by You',
      glyph: 0xe800,
    },
    {
      name: 'cancelled by a customer',
      json: { type: 'C', title: 'Chen' },
      title: 'Booking canceled by Customer Chen',
      glyph: 0xe808,
    },
    {
      name: 'changed by a colleague',
      json: { type: 'E', title: 'Chen', creator: { name: 'Mei' } },
      title: 'Booking changed by Colleague Mei',
      glyph: 0xe812,
    },
    {
      name: 'the worker wins over a creator',
      json: { type: 'E', by_myself: true, creator: { name: 'Mei' } },
      title: 'Booking changed by You',
      glyph: 0xe812,
    },
    {
      name: 'a creator without a name',
      json: { type: 'R', creator: {} },
      title: 'New booking by Colleague ',
      glyph: 0xe800,
    },
    { name: 'an unknown kind', json: { type: 'X', by_myself: true }, title: '', glyph: null },
  ])('$name', ({ json, title, glyph }) => {
    const read = item(json);
    expect(read.titleText).toBe(title);
    expect(read.titleIcon).toBe(glyph);
    // The colour must be null exactly when the glyph is; its value is not compared.
    expect(read.titleIconColor === null).toBe(glyph === null);
  });

  it.each([
    {
      name: 'nickname first',
      buyer: { nickname: 'Tina', name: 'Chang' },
      shown: 'Tina',
      initial: 'T',
    },
    {
      name: 'an empty nickname gives the name',
      buyer: { nickname: '', name: 'Chen' },
      shown: 'Chen',
      initial: 'C',
    },
    { name: 'neither', buyer: {}, shown: '', initial: '' },
    { name: 'no buyer', buyer: undefined, shown: '', initial: '' },
  ])('buyer: $name', ({ buyer, shown, initial }) => {
    // An empty buyer `{}` is truthy and is still passed on, so "neither" tests a customer without
    // names, while "no buyer" leaves the key out.
    const read = item(buyer ? { buyer } : {});
    expect(read.buyerName).toBe(shown);
    expect(read.avatarName).toBe(initial);
  });

  it.each([
    { name: 'neither previous field', json: {}, has: false, time: '' },
    { name: 'previous content only', json: { previous_content: 'Cut' }, has: true, time: '' },
    {
      name: 'previous time only',
      json: { previous_evented_at: '2024-05-06T02:00:00Z' },
      has: true,
      time: 'May 06 10:00',
    },
    {
      name: 'empty texts',
      json: { previous_content: '', previous_evented_at: '' },
      has: false,
      time: '',
    },
  ])('previous data: $name', ({ json, has, time }) => {
    const read = item(json);
    expect(read.hasPreviousData()).toBe(has);
    // The instant 02:00 UTC shows as 10:00, because times are shown in the shop's zone, eight
    // hours ahead in this case.
    expect(read.previousDisplayEventTime).toBe(time);
  });

  it('shows nothing for times that are absent or do not read', () => {
    // "soon" is present but is no date-time, and the creation time is null; both must end as ""
    // without an error.
    const read = item({ evented_at: 'soon', created_at: null });
    expect(read.displayEventTime).toBe('');
    expect(read.timeAgo).toBe('');
  });
});
