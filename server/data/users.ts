/*
 * Seeds the store slice named users with a fixed set of account records, held in a map keyed by
 * user id. A local builder gives each record its shared fields, then lays the account's own over
 * them. Times are counted back from the clock passed to the initializer.
 */
import { defineSlice } from '../store';

/** The accounts' user records, in the server's wire form (IUser). */
export type WireUser = Record<string, string | number>;

export const users = defineSlice('users', ({ now }) => {
  // 86,400,000 is one day in milliseconds, so a clock at 2024-02-05 gives a creation time of
  // 2023-01-01.
  const created = new Date(now.getTime() - 400 * 86_400_000).toISOString();
  // Returns the [id, record] pair that the Map constructor takes. The account's fields are spread
  // last, so they win over the defaults.
  const user = (id: string, fields: WireUser): [string, WireUser] => [
    id,
    { id, public_uuid: `pub-${id}`, created_at: created, updated_at: created, ...fields },
  ];
  return new Map<string, WireUser>([
    user('user-boss', {
      sign_in_provider: 'phone',
      mobile_country_code: 'TW',
      mobile: '912345678',
      mobile_verified: 1,
      name: 'Mei Lin',
      language: 'en',
      timezone: 'Asia/Taipei',
      status: 'active',
    }),
    user('user-member', {
      sign_in_provider: 'google',
      email: 'yuki.chen@example.com',
      mobile_country_code: 'TW',
      mobile: '987654321',
      mobile_verified: 1,
      name: 'Yuki Chen',
      language: 'zh-TW',
      timezone: 'Asia/Taipei',
      status: 'active',
    }),
    user('user-member2', {
      sign_in_provider: 'facebook',
      email: 'hana.wu@example.com',
      mobile_country_code: 'TW',
      mobile: '955123456',
      mobile_verified: 1,
      name: 'Hana Wu',
      language: 'zh-TW',
      timezone: 'Asia/Taipei',
      status: 'active',
    }),
    user('user-new', {
      sign_in_provider: 'google',
      email: 'new.owner@example.com',
      mobile_verified: 0,
      name: 'new owner',
      language: 'en',
      status: 'active',
    }),
    user('user-guest', {
      sign_in_provider: 'email',
      email: 'guest@example.com',
      mobile_verified: 0,
      status: 'pending',
    }),
  ]);
});
