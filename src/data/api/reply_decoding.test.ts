// @vitest-environment node
/**
 * Every way a client reads a reply's data (the registry's descriptor, a decoder of its own with
 * or without a refusal failing the call) gives the same outcome for a reply that does not read:
 * a "badData" `ApiError`, with no report of its own, so the action runner tells it once.
 */
import { describe, expect, it } from 'vitest';
import { IUser } from '@/models/json/i_user';
import { RecordReadError } from '@/models/json/kit/record_errors';
import { serializers } from '@/models/json/serializers';
import type { FaultReply } from '../../../server/store';
import { ApiService } from './api_service';
import { recordOf } from './reply_decoding';
import { dataOrFail } from './reply_outcomes';
import { ApiError } from './shared_api_client';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

/**
 * Runs one table of unreadable replies, plus one good reply, through three ways of decoding the
 * same `/user` request. The request is identical for the three, so a differing outcome can only
 * come from the decoding route. A fault has to be registered on `path` before the reader is
 * called, as the request goes out at that moment.
 */
const standIn = standInForTests();
const path = '/api/seller/v4/user';

/**
 * Uses the same `IUser` descriptor as the first reader, so the readers differ in their wrapping
 * and not in how fields are read.
 */
const account = recordOf((json) => serializers.deserialize(json, IUser.descriptor), 'account');
const body = async () => (await ApiService.v4.get('/user')).data;

/**
 * An entry added here runs through every case below, since the suite iterates over the keys.
 */
const readers: Record<string, () => Promise<IUser | null>> = {
  'the record descriptor': async () => ApiService.deserializer(await body(), IUser),
  "a client's decoder": async () => ApiService.decoded(await body(), account, 'the account'),
  "a client's decoder that fails on a refusal": async () =>
    dataOrFail(await body(), 'the account', account),
};

describe.each(Object.keys(readers))('reading a reply through %s', (reader) => {
  const read = readers[reader];

  // `cause` is given only where a field inside the record fails: `mobile_verified` holds a list.
  // The last two cases carry code 100, so it is the data that fails them, not a refusal.
  it.each<{ name: string; reply: FaultReply; cause?: abstract new (...args: never[]) => Error }>([
    {
      name: 'an HTML page',
      reply: { kind: 'text', body: '<html><body>Bad gateway</body></html>' },
    },
    { name: 'an empty body under 200', reply: { kind: 'empty', status: 200 } },
    { name: 'a JSON list, no envelope', reply: { kind: 'text', body: '[{"code":100}]' } },
    { name: 'a text for an envelope', reply: { kind: 'text', body: '"ok"' } },
    {
      name: 'data that is no record',
      reply: { kind: 'envelope', code: 100, data: ['u-1'] },
    },
    {
      name: 'a record whose field does not read',
      reply: { kind: 'envelope', code: 100, data: { id: 'u-1', mobile_verified: [] } },
      cause: RecordReadError,
    },
  ])('fails on $name with "badData" and shows nothing', async ({ reply, cause }) => {
    standIn.fault({ path, reply });
    const error = await rejectionOf(read());
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('badData');
    expect((error as ApiError).reported).toBe(false);
    expect((error as ApiError).report).toBeNull();
    if (cause) expect((error as ApiError).cause).toBeInstanceOf(cause);
    expect(standIn.snackbars()).toEqual([]);
  });

  it('reads a good reply into the record', async () => {
    const user = await read();
    expect(user?.id).toBe('user-boss');
    expect(standIn.snackbars()).toEqual([]);
  });
});
