import { describe, expect, it } from 'vitest';
import {
  NotificationDetailResponseData,
  NotificationDetailResponseDataItems,
} from './notification_detail_response_entity';

describe('NotificationDetailResponseData', () => {
  it('reads the page counters leniently and leaves the rest absent', () => {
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
      check: (i: NotificationDetailResponseDataItems) =>
        [i.previousContent, i.content, i.buyer, i.creator, i.byMyself] as unknown[],
      read: ['', '', null, null, true],
    },
    {
      name: 'with a customer that has only a name',
      item: { type: 'E', buyer: { name: 'Emma Hsu' } },
      check: (i: NotificationDetailResponseDataItems) =>
        [i.buyer?.name, i.buyer?.nickname, i.buyer?.avatar, i.buyer?.id] as unknown[],
      read: ['Emma Hsu', '', '', null],
    },
    {
      name: 'with a colleague',
      item: { type: 'C', creator: { name: 'Yuki Chen' }, buyer: null },
      check: (i: NotificationDetailResponseDataItems) =>
        [i.creator?.id, i.creator?.name, i.buyer] as unknown[],
      read: ['', 'Yuki Chen', null],
    },
  ])('reads an item $name', ({ item, check, read }) => {
    const page = new NotificationDetailResponseData().fromJson({ items: [item] });
    expect(check(page.items![0])).toEqual(read);
  });

  it('fails on a "by_myself" that is not a truth value', () => {
    expect(() =>
      new NotificationDetailResponseData().fromJson({ items: [{ by_myself: 1 }] }),
    ).toThrow();
  });

  it('writes an item with all eighteen keys in order', () => {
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
