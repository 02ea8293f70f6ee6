import { defineEnum } from '@/base/enum_utils';

/** The scope of a shop's sign-in token (preference "token_scope"). */
export class Role {
  private constructor(readonly text: string) {}

  /** The only scope: a shop's seller account. */
  static get seller(): Role {
    return new Role('seller');
  }

  toString(): string {
    return this.text;
  }

  /** A role equals any role, and nothing else. */
  equals(other: unknown): boolean {
    return other instanceof Role;
  }
}

/** The kinds of sign-in; the wire name of each is its own name ("phone", ...). */
export const AuthType = defineEnum('AuthType', ['phone', 'facebook', 'email', 'google']);
export type AuthType = (typeof AuthType.values)[number];

/** The kinds of booking window of a member's opening period. */
export const OpeningType = defineEnum('OpeningType', [
  'WEEKLY',
  'MONTHLY',
  'CUSTOMIZE',
  'READ_ONLY',
  'CLOSE',
]);
export type OpeningType = (typeof OpeningType.values)[number];
