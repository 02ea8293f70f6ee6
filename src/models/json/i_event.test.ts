/*
 * Checks how a reservation is read from server JSON, written back and reduced to its booking
 * summary. Input passes through the shared `serializers` with the descriptor of `IEvent`, so the
 * field table, the nested record kinds and the type checks are exercised together. The first group
 * covers strict value types and the keys that survive a round trip; the second builds summaries
 * from one shared fixture and looks at what they copy, drop or lack.
 */
import { describe, expect, it } from 'vitest';
import { IEvent } from './i_event';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

function read(json: object): IEvent {
  return serializers.deserialize(json, IEvent.descriptor) as IEvent;
}

/**
 * The result is compared as text, so the order of the keys counts as well as their values.
 */
function written(event: IEvent): string {
  return JSON.stringify(serializers.serialize(event, IEvent.descriptor));
}

/**
 * `remark` and the title inside `product` are present so that the summary test can show that
 * neither is carried over.
 */
const reservation = {
  id: 'e1',
  title: 'Colour',
  subtitle: 'Toner',
  started_at: '2021-05-01T02:00:00Z',
  ended_at: '2021-05-01T04:00:00Z',
  money: '2700.00',
  product_id: 'p1',
  remark: 'not in the summary',
  product: { id: 'p1', title: 'Colour', color: 'FF8E6CEF' },
};

describe('IEvent reading', () => {
  // Each row holds a single value of the wrong JSON type, at the top level or nested, and nothing
  // is converted: '7' is not taken for 7. Keys left out of a row cause no failure, because these
  // fields are optional.
  it.each([
    { name: 'a worker id sent as a text', json: { worker_id: '7' } },
    { name: 'a price sent as a number', json: { money: 2700 } },
    { name: 'sub-items sent as an object', json: { product_items: { id: 'i1' } } },
    { name: 'a sub-item duration sent as a text', json: { product_items: [{ minutes: '30' }] } },
    { name: 'a service sequence sent as a text', json: { product: { sequence: '2' } } },
  ])('fails on $name', ({ json }) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('keeps the worker id sent as a number', () => {
    expect(read({ worker_id: 7 }).workerID).toBe(7);
  });

  // An empty list is written as [], while an absent or null field loses its key. Keys without an
  // entry in the field table are dropped on reading. The memo row sends `value` before `title` and
  // expects them swapped, since writing follows the order of the table.
  it.each([
    {
      name: 'an empty list of sub-items',
      json: { product_items: [] },
      out: '{"product_items":[]}',
    },
    { name: 'no sub-items', json: {}, out: '{}' },
    { name: 'a null request memo', json: { seller_request_memo: null }, out: '{}' },
    {
      name: 'the keys of the calendar record',
      json: {
        tags: [{ id: 1 }],
        images: [],
        deposit_history: [],
        buyer: { id: 'b1' },
        date_type: 'R',
      },
      out: '{}',
    },
    {
      name: 'an answered request memo',
      json: { seller_request_memo: { value: 'None', title: 'Allergies?' } },
      out: '{"seller_request_memo":{"title":"Allergies?","value":"None"}}',
    },
    {
      name: 'the colour of the service',
      json: { product: { color: 'FF8E6CEF' } },
      out: '{"product":{"color":"FF8E6CEF"}}',
    },
  ])('reads and writes back $name', ({ json, out }) => {
    expect(written(read(json))).toBe(out);
  });

  it('reads the colour of the service into rawColor', () => {
    expect(read({ product: { color: 'FF8E6CEF' } }).product?.rawColor).toBe('FF8E6CEF');
  });

  it('tells apart two reservations whose services differ only in colour', () => {
    // The ids match and the colours differ in the last digit alone, so equality has to descend
    // into the nested service.
    const a = read({ id: 'e1', product: { id: 'p1', color: 'FF000000' } });
    const b = read({ id: 'e1', product: { id: 'p1', color: 'FF000001' } });
    expect(a.equals(b)).toBe(false);
  });
});

describe('IEvent.bookingEvent', () => {
  it('copies the summary fields and the service as id and colour, with no selection', () => {
    const summary = read(reservation).bookingEvent;
    // Comparing the whole printed text also catches an extra field: a copied remark or service
    // title would add a line.
    expect(summary.toString()).toBe(
      [
        'IBookingEvent {',
        '  id=e1,',
        '  title=Colour,',
        '  subtitle=Toner,',
        '  startedAt=2021-05-01T02:00:00Z,',
        '  endedAt=2021-05-01T04:00:00Z,',
        '  money=2700.00,',
        '  productID=p1,',
        '  product=IBookingEventProduct {',
        '    id=p1,',
        '    color=FF8E6CEF,',
        '  },',
        '}',
      ].join('\n'),
    );
  });

  it('is made anew on every read, equal each time', () => {
    const event = read(reservation);
    // The getter runs its builder again on each access, so callers must compare summaries with
    // `equals`, not by identity.
    expect(event.bookingEvent).not.toBe(event.bookingEvent);
    expect(event.bookingEvent.equals(event.bookingEvent)).toBe(true);
  });

  // An `undefined` after the spread overrides the fixture's value. In the second row `product_id`
  // is still 'p1', yet the summary gets no service, because the service comes from the embedded
  // object and not from the id.
  it.each([
    { name: 'no price', json: { ...reservation, money: undefined }, money: null, product: 'p1' },
    {
      name: 'no service',
      json: { ...reservation, product: undefined },
      money: '2700.00',
      product: null,
    },
  ])('leaves out what a reservation with $name lacks', ({ json, money, product }) => {
    const summary = read(json).bookingEvent;
    expect([summary.money, summary.product?.id ?? null]).toEqual([money, product]);
  });
});
