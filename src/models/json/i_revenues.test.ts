/*
 * Checks the revenue records from both sides: JSON goes through the shared `serializers` into
 * records, and records go back to JSON or show their money texts. The dashboard tests start from
 * an empty record, then one with a different text in each money field, then single texts with
 * awkward spellings. The JSON tests cover number and text kinds, key order, unknown keys and
 * equality. Each test builds its own records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { IRevenues, IRevenuesDashboard, IRevenuesTerm, IRevenuesWorker } from './i_revenues';
import type { TypeDescriptor as D } from './kit/type_descriptor';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

/**
 * The cast narrows the result of `deserialize` to a dashboard record, so the tests can read its
 * getters without a null check.
 */
const dashboard = (json: object) =>
  serializers.deserialize(json, IRevenuesDashboard.descriptor) as IRevenuesDashboard;

/**
 * The order here is float before estimate for day, week and month; the expected arrays below rely
 * on it.
 */
const formats = (d: IRevenuesDashboard) => [
  d.dayFloatFormat,
  d.dayEstimateFormat,
  d.weekFloatFormat,
  d.weekEstimateFormat,
  d.monthFloatFormat,
  d.monthEstimateFormat,
];

describe('IRevenuesDashboard format getters', () => {
  it('give "-" for every text of an empty dashboard', () => {
    expect(formats(IRevenuesDashboard())).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  // Six different digits make a getter that reads a neighbour's field fail: if the week estimate
  // read `weekFloat`, the fourth entry would be "3" instead of "4".
  it('each format their own field', () => {
    const d = dashboard({
      day_float: '1',
      day_estimate: '2',
      week_float: '3',
      week_estimate: '4',
      month_float: '5',
      month_estimate: '6',
    });
    expect(formats(d)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // Text that already has grouping commas is accepted, and its trailing zeros go: "1,000.00"
  // becomes "1,000". More than two decimals are rounded, so "-1234.567" becomes "-1,234.57". Zero
  // is a real amount and stays "0", while empty or non-numeric text gives the dash.
  it.each([
    { text: '12345.5', shown: '12,345.5' },
    { text: '1,000.00', shown: '1,000' },
    { text: '0', shown: '0' },
    { text: '-1234.567', shown: '-1,234.57' },
    { text: '', shown: '-' },
    { text: 'n/a', shown: '-' },
  ])('show the day total $text as $shown', ({ text, shown }) => {
    expect(dashboard({ day_float: text }).dayFloatFormat).toBe(shown);
  });

  // The numeric `day` is set to 3 to show that it never stands in for a null `day_float`.
  it('read a null money text like a missing one', () => {
    expect(dashboard({ day_float: null, day: 3 }).dayFloatFormat).toBe('-');
  });
});

describe('revenue records JSON', () => {
  it('read a day total sent as an integer as a number and write it back as one', () => {
    const d = dashboard({ day: 1200 });
    expect(d.day).toBe(1200);
    expect(JSON.stringify(serializers.serialize(d, IRevenuesDashboard.descriptor))).toBe(
      '{"day":1200}',
    );
  });

  it('write a term with only a month and its money text under exactly those keys', () => {
    const term = IRevenuesTerm((b) => {
      b.moneyFloat = '10.00';
      b.month = '2021-03';
    });
    // Comparing the JSON text also fixes the key order: "month" comes first as in the field table,
    // though the builder set `moneyFloat` first.
    expect(JSON.stringify(serializers.serialize(term, IRevenuesTerm.descriptor))).toBe(
      '{"month":"2021-03","money_float":"10.00"}',
    );
  });

  it('read a worker among unknown keys', () => {
    const worker = serializers.deserialize(
      { worker_id: 7, name: 'Yuki', amount: 350, rank: 1 },
      IRevenuesWorker.descriptor,
    );
    expect(
      worker?.equals(
        IRevenuesWorker((b) => {
          b.workerID = 7;
          b.name = 'Yuki';
          b.amount = 350;
        }),
      ),
    ).toBe(true);
  });

  // Kinds are not converted in either direction: digits in a text do not become a number, nor a
  // number a text.
  it.each([
    {
      name: 'a worker id sent as text',
      descriptor: IRevenuesWorker.descriptor,
      json: { worker_id: '7' },
    },
    {
      name: 'a total sent as text',
      descriptor: IRevenuesDashboard.descriptor,
      json: { day: '12' },
    },
    {
      name: 'a money text sent as a number',
      descriptor: IRevenuesTerm.descriptor,
      json: { money_float: 12 },
    },
  ])('fail on $name', ({ descriptor, json }) => {
    // The rows hold descriptors of different record types, so the cast gives them one common type
    // for the call.
    expect(() => serializers.deserialize(json, descriptor as D<unknown, unknown>)).toThrow(
      RecordReadError,
    );
  });

  // The keys are deliberately not in date order, so a map that sorted them would fail.
  it('keep the terms of a revenue report in the order of its keys', () => {
    const report = serializers.deserialize(
      { revenues: { '2021-03': { month: '2021-03' }, '2021-01': {}, '2021-02': {} } },
      IRevenues.descriptor,
    );
    expect([...(report?.revenues?.keys() ?? [])]).toEqual(['2021-03', '2021-01', '2021-02']);
  });

  // The JSON names its keys in the opposite order to the builder's assignments; neither equality
  // nor the hash may depend on that.
  it('give equal dashboards built either way the same hash', () => {
    const built = IRevenuesDashboard((b) => {
      b.day = 5;
      b.dayFloat = '5.00';
    });
    const read = dashboard({ day_float: '5.00', day: 5 });
    expect([read.equals(built), read.hashCode === built.hashCode]).toEqual([true, true]);
  });
});
