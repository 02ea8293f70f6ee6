/*
 * Exercises the JSON entity layer through entity classes of the app and two made up here. Reading
 * goes from `fromJson` to the conversion declared on the entity's exact class, which sets the
 * fields of that same entity; writing takes the same route through `toJson`. The cases fix which
 * odd values are converted, which become null and which stop the reading with an error.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckPhoneExistsEntity,
  CheckPhoneExistsResponseEntity,
} from '@/models/network/check_phone_exists_entity';
import { TeamStatisticsResponseDataReservationStatistic } from '@/models/network/team_statistics_response_entity';
import { JsonConvert, JsonConvertError } from './json_convert';

/**
 * Starts from a fresh entity on each call, so no case sees values read by another.
 */
const statistic = (json: object) =>
  new TeamStatisticsResponseDataReservationStatistic().fromJson(json);

describe('reading', () => {
  // Text must be a whole number from end to end, so '7.5' gives null, while the number 7.9 is cut
  // to 7.
  it.each([
    { name: 'a whole number in text', value: '7', read: 7 },
    { name: 'a signed number in text', value: '-12', read: -12 },
    { name: 'a fraction, truncated', value: 7.9, read: 7 },
    { name: 'a negative fraction, toward zero', value: -7.9, read: -7 },
    { name: 'a fraction in text', value: '7.5', read: null },
    { name: 'text that is no number', value: 'abc', read: null },
    { name: 'an empty text', value: '', read: null },
  ])('an integer field from $name', ({ value, read }) => {
    expect(statistic({ total_count: value }).totalCount).toBe(read);
  });

  it.each([
    { name: 'true', value: true, kind: 'a boolean' },
    { name: 'a list', value: [1], kind: 'a list' },
    { name: 'an object', value: { n: 1 }, kind: 'an object' },
  ])('fails on an integer field holding $name, naming the key and the kind', ({ value, kind }) => {
    expect(() => statistic({ total_count: value })).toThrow(JsonConvertError);
    // The pattern is anchored at both ends, so the message can't carry the offending value after
    // its kind.
    expect(() => statistic({ total_count: value })).toThrow(
      new RegExp(`^"total_count" should hold [a-z ]+ but holds ${kind}$`),
    );
  });

  it.each([
    {
      name: 'a number and a truth value',
      json: { status: 1, data: true },
      status: '1',
      data: true,
    },
    { name: 'a null', json: { data: null }, status: null, data: null },
    { name: 'nothing', json: {}, status: null, data: null },
  ])('the phone check from $name', ({ json, status, data }) => {
    const entity = new CheckPhoneExistsResponseEntity().fromJson(json);
    expect([entity.status, entity.data]).toEqual([status, data]);
  });

  it('fails on a truth value given as text, without quoting the text', () => {
    const read = () => new CheckPhoneExistsResponseEntity().fromJson({ data: '0912 345 678' });
    expect(read).toThrow(JsonConvertError);
    expect(read).toThrow(/^"data" should hold [a-z ]+ but holds a string$/);
  });

  it('overwrites only what the object holds, keeping what it read before a failure', () => {
    // '9' replaces 5, null leaves 2, and the list throws before 1 is replaced. The result depends
    // on total_count being read before online_count.
    const entity = statistic({ total_count: 5, first_count: 2, online_count: 1 });
    expect(() =>
      entity.fromJson({ total_count: '9', first_count: null, online_count: [] }),
    ).toThrow();
    expect([entity.totalCount, entity.firstCount, entity.onlineCount]).toEqual([9, 2, 1]);
  });

  it('fails on a value that is not an object', () => {
    expect(() => new CheckPhoneExistsResponseEntity().fromJson([])).toThrow(JsonConvertError);
  });
});

describe('dispatch by exact class', () => {
  class Unknown extends JsonConvert<Unknown> {
    value = 1;
  }
  // Inherits the static `conversion` but doesn't own one, and only an own one is used.
  class Derived extends CheckPhoneExistsResponseEntity {}

  it('leaves an entity of a class it does not know unchanged', () => {
    const entity = new Unknown();
    expect(entity.fromJson({ value: 2 })).toBe(entity);
    expect(entity.value).toBe(1);
    // Without a conversion the entity itself comes back, which `toJson` refuses because it isn't a
    // plain object.
    expect(() => entity.toJson()).toThrow(TypeError);
  });

  it('does not take a subclass for its base', () => {
    expect(new Derived().fromJson({ data: true }).data).toBeNull();
  });
});

describe('writing', () => {
  it.each([
    { name: 'a fresh request', mobile: null, json: { mobile: null } },
    { name: 'a request with a number', mobile: '+886912345678', json: { mobile: '+886912345678' } },
  ])('writes $name', ({ mobile, json }) => {
    const entity = new CheckPhoneExistsEntity();
    entity.mobile = mobile;
    // An unset field must be written as null; leaving the key out would fail the first case.
    expect(entity.toJson()).toEqual(json);
  });

  it('reads nothing into the written-only request', () => {
    // A conversion may lack `fromJson`; the entity is then returned untouched and `mobile` keeps
    // its initial null.
    expect(new CheckPhoneExistsEntity().fromJson({ mobile: '1' }).mobile).toBeNull();
  });
});
