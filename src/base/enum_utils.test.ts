/*
 * Checks the step from an enumeration member to its wire name and back, on the app's own
 * enumerations and one declared here.
 */
import { describe, expect, it } from 'vitest';
import { AuthType, OpeningType } from '@/base/enums';
import { defineEnum, EnumUtils } from './enum_utils';

const Roles = defineEnum('UserRoleType', ['boss', 'solo', 'member', 'group']);

describe('EnumUtils', () => {
  it.each([
    { name: 'a sign-in kind', value: AuthType.phone, want: 'phone' },
    { name: 'a booking window kind', value: OpeningType.READ_ONLY, want: 'READ_ONLY' },
    { name: 'a role', value: Roles.boss, want: 'boss' },
    { name: 'null', value: null, want: null },
  ])('parse gives the wire name of $name', ({ value, want }) => {
    expect(EnumUtils.parse(value)).toBe(want);
  });

  // The key is compared with the part after the point, so the full text form matches no member.
  it.each([
    { name: 'matches ignoring case', key: 'Boss', want: Roles.boss },
    { name: 'matches the exact name', key: 'group', want: Roles.group },
    { name: 'gives null for an unknown name', key: 'owner', want: null },
    { name: 'does not match the text form', key: 'UserRoleType.boss', want: null },
  ])('fromString $name', ({ key, want }) => {
    // `toBe` compares identity, which holds because `fromString` returns the frozen member itself
    // out of `values`.
    expect(EnumUtils.fromString(Roles.values, key)).toBe(want);
  });

  it('writes members in the form TypeName.name', () => {
    // Order counts here as well: `values` keeps the declaration order.
    expect(AuthType.values.map(String)).toEqual([
      'AuthType.phone',
      'AuthType.facebook',
      'AuthType.email',
      'AuthType.google',
    ]);
  });
});
