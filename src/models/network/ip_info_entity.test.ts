/*
 * Checks how a geolocation answer becomes an `IpInfoEntity` and how the entity is written back.
 * Each case feeds a small literal object to a fresh entity through the `read` helper, so fields
 * left out keep their null defaults and no case affects another.
 */
import { describe, expect, it } from 'vitest';
import { IpInfoEntity } from './ip_info_entity';

const read = (json: object) => new IpInfoEntity().fromJson(json);

describe('IpInfoEntity', () => {
  it.each([
    { name: 'a two-letter code', json: { countryCode: 'JP' }, code: 'JP' },
    { name: 'no code', json: { status: 'fail' }, code: null },
    { name: 'a lowercase code', json: { countryCode: 'jp' }, code: null },
    { name: 'a three-letter code', json: { countryCode: 'TWN' }, code: null },
    { name: 'a number', json: { countryCode: 86 }, code: null },
  ])('reads the country from $name', ({ json, code }) => {
    expect(read(json).countryCode).toBe(code);
  });

  it.each([
    { name: 'a decimal in text', lat: '25.03', read: 25.03 },
    { name: 'a whole number', lat: 25, read: 25 },
    { name: 'text that is no number', lat: 'north', read: null },
  ])('reads the latitude from $name', ({ lat, read: expected }) => {
    // The table column `read` is renamed to `expected` here; without that it would shadow the
    // helper this line calls.
    expect(read({ lat }).lat).toBe(expected);
  });

  it('reads a number into a text field as its text', () => {
    expect(read({ zip: 100 }).zip).toBe('100');
  });

  it('writes all fourteen keys of a fresh entity as null, also as text', () => {
    const keys = ['status', 'country', 'countryCode', 'region', 'regionName', 'city', 'zip'];
    keys.push('lat', 'lon', 'timezone', 'isp', 'org', 'as', 'query');
    const entity = new IpInfoEntity();
    // `toEqual` ignores the order of keys, so the order is checked separately, on the keys of the
    // parsed text.
    expect(entity.toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    expect(Object.keys(JSON.parse(entity.toString()))).toEqual(keys);
  });
});
