/*
 * Checks the statistics reply from envelope to item: reading, writing back, missing parts and
 * malformed lists. One shared `reply` feeds the larger cases, and the smaller ones start at the
 * class under test.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '@/generated/json/base/json_convert';
import {
  TeamStatisticsResponseDataProductStatistic,
  TeamStatisticsResponseEntity,
} from './team_statistics_response_entity';

/**
 * The values mix numbers, numeric text and text that is no number, so a single read covers the
 * conversions. The cases read this object and do not change it.
 */
const reply = {
  code: 100,
  msg: 'success',
  data: {
    reservation_statistic: {
      total_count: '12',
      total_count_gap: -3.7,
      first_count: 4,
      first_count_gap: 1,
      online_count: 'abc',
      online_count_gap: 0,
    },
    product_statistic: {
      hours: 30,
      count: 18,
      amount: 25600,
      gap: -1200,
      products: [
        {
          title: 'Colour',
          color: 'FF9C27B0',
          amount: 16000,
          percent: 62,
          count: 8,
          hours: '0.5',
          gap: 800,
          item_groups: [
            { title: 'Length', items: [{ title: 'Long', count: 3, amount: 9000, hours: '0.5' }] },
          ],
        },
      ],
    },
  },
};

describe('TeamStatisticsResponseEntity', () => {
  it('reads a month of statistics', () => {
    const entity = new TeamStatisticsResponseEntity().fromJson(reply);
    const visits = entity.data?.reservationStatistic;
    // Text "12" becomes 12, -3.7 loses its fraction and becomes -3, and "abc" leaves the null
    // default.
    expect([visits?.totalCount, visits?.totalCountGap, visits?.onlineCount]).toEqual([
      12,
      -3,
      null,
    ]);
    const service = entity.data?.productStatistic?.products?.[0];
    expect(service?.title).toBe('Colour');
    // Hours are whole for a service and decimal for an item.
    expect(service?.hours).toBeNull();
    expect(service?.itemGroups?.[0].items?.[0].hours).toBe(0.5);
  });

  it('writes back every field in order', () => {
    const entity = new TeamStatisticsResponseEntity().fromJson(reply);
    // The cast serves the type checker alone; nothing is verified at run time.
    const written = entity.toJson() as typeof reply;
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data']);
    expect(Object.keys(written.data.product_statistic.products[0])).toEqual([
      'title',
      'color',
      'amount',
      'percent',
      'count',
      'hours',
      'gap',
      'item_groups',
    ]);
    // "abc" was read as null, so the key is written back with null and the original text is gone.
    expect(written.data.reservation_statistic.online_count).toBeNull();
  });

  it('reads an envelope without statistics', () => {
    const entity = new TeamStatisticsResponseEntity().fromJson({ code: 100, data: {} });
    // An empty `data` object must still create the entity. If `data` were null, the optional
    // chaining would give undefined, and the comparison with null would fail.
    expect([entity.msg, entity.data?.reservationStatistic, entity.data?.productStatistic]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('writes a fresh entity as nulls', () => {
    expect(new TeamStatisticsResponseEntity().toJson()).toEqual({
      code: null,
      msg: null,
      data: null,
    });
  });

  it.each([
    { name: 'an empty list', products: [], read: [] },
    { name: 'null', products: null, read: null },
  ])('reads products from $name', ({ products, read }) => {
    // An empty list and null must stay distinct after reading.
    const totals = new TeamStatisticsResponseDataProductStatistic().fromJson({ products });
    expect(totals.products).toEqual(read);
  });

  it.each([
    { name: 'an object for the list', products: {} },
    { name: 'an element that is no object', products: [1] },
  ])('fails on $name', ({ products }) => {
    // The arrow function delays the read, so that `toThrow` can catch the error and check its
    // class.
    expect(() => new TeamStatisticsResponseDataProductStatistic().fromJson({ products })).toThrow(
      JsonConvertError,
    );
  });
});
