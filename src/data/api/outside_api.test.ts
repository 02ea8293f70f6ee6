// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConnectionCountry } from '@/models/json/connection_country';
import { Loading } from '@/platform/state/loading_overlay';
import { installConnectionCountryLookup, isAllowedLookupAddress, OutsideApi } from './outside_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
/**
 * The address is handed over as a function, so it is read when a lookup runs and not while the
 * file loads.
 */
const lookup = () => new OutsideApi(() => standIn.otherOriginUrl);

describe('OutsideAPI.getConnectInfoByIp', () => {
  it('asks "/json" without the token while the user is signed in', async () => {
    const answer = await lookup().getConnectInfoByIp();
    expect([answer.countryCode, answer.lat, answer.zip]).toEqual(['TW', 25.0478, '100']);
    const request = standIn.onlyRequest('/json');
    expect([request.method, request.search, request.body, request.accessToken]).toEqual([
      'GET',
      '',
      '',
      null,
    ]);
  });

  // A code counts when it is two capital letters; otherwise it becomes null and the call still
  // succeeds. The last case also passes a latitude as text beside a numeric longitude, and neither
  // stops the answer from being read.
  it.each([
    { name: 'a lowercase code', body: '{"countryCode":"tw"}', code: null },
    { name: 'a three-letter code', body: '{"countryCode":"TWN"}', code: null },
    { name: 'no code', body: '{"status":"fail","message":"private range"}', code: null },
    { name: 'another country', body: '{"countryCode":"JP","lat":"35.68","lon":139}', code: 'JP' },
  ])('reads an answer with $name', async ({ body, code }) => {
    standIn.fault({ path: '/json', reply: { kind: 'text', body } });
    expect((await lookup().getConnectInfoByIp()).countryCode).toBe(code);
  });

  // Unlike an odd country code, these answers reject, since no JSON object can be taken from them.
  it.each([
    { name: 'a status of 500 with a JSON body', reply: { kind: 'status', status: 500, msg: 'x' } },
    { name: 'an answer that is not JSON', reply: { kind: 'text', body: 'rate limited' } },
    { name: 'an answer that is a list', reply: { kind: 'text', body: '["TW"]' } },
  ] as const)('fails on $name without the server’s report', async ({ reply }) => {
    standIn.fault({ path: '/json', reply });
    // Held before the request, so that the check at the end can tell whether a failing lookup
    // releases an overlay that other work still needs.
    Loading.hold();
    await rejectionOf(lookup().getConnectInfoByIp());
    expect(standIn.snackbars()).toEqual([]);
    expect(Loading.isShowing).toBe(true);
  });

  it('refuses an address that is neither https nor loopback, sending nothing', async () => {
    await rejectionOf(new OutsideApi(() => 'http://ip-api.example').getConnectInfoByIp());
    // The address check comes before the request is made, so the log stays empty.
    expect(standIn.requests()).toEqual([]);
  });

  // The parsed host is compared, not the text of the address. "127.0.0.1.evil.example" starts like
  // a loopback address but fails the pattern, which must match to the end; the ftp address is
  // turned down by its scheme before its host matters. The IPv6 host keeps its brackets when
  // parsed.
  it.each([
    { address: 'https://ip-api.example', allowed: true },
    { address: 'http://127.0.0.1:8787', allowed: true },
    { address: 'http://localhost:8787', allowed: true },
    { address: 'http://[::1]:8787', allowed: true },
    { address: 'http://ip-api.example', allowed: false },
    { address: 'http://127.0.0.1.evil.example', allowed: false },
    { address: 'ftp://127.0.0.1', allowed: false },
    { address: 'not an address', allowed: false },
  ])('allows $address: $allowed', ({ address, allowed }) => {
    expect(isAllowedLookupAddress(address)).toBe(allowed);
  });

  it('answers the records’ question for the connection’s country', async () => {
    installConnectionCountryLookup(lookup());
    try {
      expect(await ConnectionCountry.lookup()).toBe('TW');
    } finally {
      // The lookup is shared state of `ConnectionCountry`, so it is taken out even when the
      // expectation fails; otherwise later tests would still use it.
      ConnectionCountry.install(null);
    }
  });
});
