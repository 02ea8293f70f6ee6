/**
 * The demo's provider accounts and the tokens the local adapters hand out for them. A token is
 * its kind followed by the account's claims as JSON text; the e-mail address stands in it as
 * written, which is how the stand-in server's token exchange finds the account.
 */

export interface LocalAccount {
  /** The provider's id of the account. */
  sub: string;
  email: string | null;
  name: string | null;
  /** The account's photo; null when it has none. */
  picture: string | null;
}

export type LocalTokenKind =
  | 'local-google-id-token'
  | 'local-google-access-token'
  | 'local-facebook-access-token'
  | 'local-apple-identity-token';

export interface LocalClaims extends LocalAccount {
  /** Sign in with Apple: the hashed nonce the request carried. */
  nonce?: string;
}

export function localToken(kind: LocalTokenKind, claims: LocalClaims): string {
  return `${kind}:${JSON.stringify(claims)}`;
}

/** The claims of a local token of `kind`; null for any other text. */
export function readLocalToken(kind: LocalTokenKind, token: string): LocalClaims | null {
  if (!token.startsWith(`${kind}:`)) return null;
  try {
    const claims = JSON.parse(token.slice(kind.length + 1)) as Partial<LocalClaims> | null;
    if (!claims || typeof claims.sub !== 'string' || claims.sub === '') return null;
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return {
      sub: claims.sub,
      email: text(claims.email),
      name: text(claims.name),
      picture: text(claims.picture),
      ...(typeof claims.nonce === 'string' ? { nonce: claims.nonce } : {}),
    };
  } catch {
    return null;
  }
}

/** The demo accounts: a member of the demo shop for each provider. */
export const LOCAL_ACCOUNTS = {
  google: {
    sub: 'google-yuki-chen',
    email: 'yuki.chen@example.com',
    name: 'Yuki Chen',
    picture: null,
  },
  facebook: {
    sub: 'facebook-hana-wu',
    email: 'hana.wu@example.com',
    name: 'Hana Wu',
    picture: null,
  },
  apple: {
    sub: 'apple-new-owner',
    email: 'new.owner@example.com',
    name: null,
    picture: null,
  },
} as const satisfies Record<string, LocalAccount>;
