import { accounts, DEMO_TOKENS, type Grant } from '../data/accounts';
import { DEMO_EMAIL_PINCODE, signIn } from '../data/sign_in';
import { users } from '../data/users';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import type { StandInStore } from '../store';
import { jsonBody } from './shop';

const KINDS = ['phone', 'facebook', 'email', 'google', 'apple'] as const;
type Kind = (typeof KINDS)[number];

/** The sign-in record the app stores: IAccessTokenResponse, every value a text. */
function tokenReply(store: StandInStore, grant: Grant, email?: string): Record<string, unknown> {
  const user = store.slice(users).get(grant.userId);
  const at = store.now.toISOString();
  const reply: Record<string, unknown> = {
    token: {
      account_id: grant.accountId,
      user_id: grant.userId,
      member_id: grant.memberId === null ? '' : String(grant.memberId),
      scope: grant.scope,
      id: grant.token,
      updated_at: at,
      created_at: at,
    },
  };
  const address = email ?? user?.email;
  if (typeof address === 'string') reply.email = address;
  if (typeof user?.mobile === 'string') reply.phone = user.mobile;
  return reply;
}

/** The grant of the account whose e-mail address is `email` (any case); null when none has it. */
function knownGrant(store: StandInStore, email: string): Grant | null {
  const wanted = email.trim().toLowerCase();
  const user = [...store.slice(users).entries()].find(
    ([, u]) => typeof u.email === 'string' && u.email.toLowerCase() === wanted,
  );
  return (user && accountGrant(store, user[0])) ?? null;
}

/**
 * The grant a sign-in of the account `userId` gets: the one of its shop once it has made one,
 * else the one without a shop; never a guest's.
 */
function accountGrant(store: StandInStore, userId: string): Grant | undefined {
  const own = [...store.slice(accounts).grants.values()].filter(
    (g) => g.userId === userId && g.scope !== 'guest',
  );
  return own.find((g) => g.shopId !== null) ?? own[0];
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The grant of the account a provider's token names: its phone number or e-mail inside. */
function grantFor(store: StandInStore, kind: Kind, proof: string): Grant {
  const known = [...store.slice(users).entries()].find(([, user]) => {
    if (kind === 'phone') {
      // Stored as typed or in international form: its digits without a trunk zero.
      const number = digitsOf(typeof user.mobile === 'string' ? user.mobile : '').replace(
        /^0+/,
        '',
      );
      return number !== '' && digitsOf(proof).endsWith(number);
    }
    return typeof user.email === 'string' && proof.toLowerCase().includes(user.email.toLowerCase());
  });
  const byUser = known && accountGrant(store, known[0]);
  // Anyone else is a new account without a shop yet.
  return byUser ?? store.slice(accounts).grants.get(DEMO_TOKENS.user)!;
}

/**
 * The exchange of a provider's proof for the server's token, the e-mail code and the error log.
 * A proof names its account by the phone number (the digits of a phone ID token end with it) or
 * the e-mail address it carries, so the demo phone number opens the demo shop as its boss; any
 * other proof is a new account without a shop. E-mail codes are always the demo code.
 */
export function signInRoutes({ v4, root }: ApiRouters): void {
  v4.post('/access-token', async (c) => {
    const body = await jsonBody(c);
    const kind = body?.type;
    if (!body || typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
      return fail(c, 400, 'Unknown sign-in type');
    }
    const store = c.var.store;
    if (kind === 'email') {
      const email = body.email;
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return fail(c, 400, 'Please enter a valid e-mail address');
      }
      // An address of a known account signs in at once; any other waits for its mailed code.
      const known = knownGrant(store, email);
      if (known) return ok(c, tokenReply(store, known, email.trim()));
      const data = store.slice(signIn);
      const token = `guest-token-${data.nextNumber++}`;
      const grant: Grant = {
        token,
        scope: 'guest',
        accountId: `acc-guest-${token}`,
        userId: 'user-guest',
        memberId: null,
        shopId: null,
      };
      store.slice(accounts).grants.set(token, grant);
      data.guestEmails.set(token, email.trim().toLowerCase());
      return ok(c, tokenReply(store, grant, email.trim()));
    }
    const proof = kind === 'phone' ? body.token : body.access_token;
    if (typeof proof !== 'string' || proof.trim() === '') {
      return fail(c, 401, 'The sign-in could not be verified');
    }
    return ok(c, tokenReply(store, grantFor(store, kind as Kind, proof)));
  });

  v4.post('/verification/email', (c) => {
    const data = c.var.store.slice(signIn);
    const email = data.guestEmails.get(c.var.grant!.token);
    if (!email) return fail(c, 404, 'No e-mail address to verify');
    const id = `verify-${data.nextNumber++}`;
    data.verifications.set(id, { id, email, pincode: DEMO_EMAIL_PINCODE });
    return ok(c, { verification_id: id });
  });

  v4.put('/verification/email', async (c) => {
    const body = await jsonBody(c);
    const data = c.var.store.slice(signIn);
    const verification = data.verifications.get(String(body?.verification_id ?? ''));
    if (!verification) return fail(c, 404, 'This code has expired, please ask for a new one');
    if (body?.pincode !== verification.pincode) return fail(c, 403, 'The code is not correct');
    data.verifications.delete(verification.id);
    const store = c.var.store;
    const grant = grantFor(store, 'email', verification.email);
    return ok(c, tokenReply(store, grant, verification.email));
  });

  root.post('/errorlog', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'The report is missing');
    c.var.store
      .slice(signIn)
      .errorLogs.push({ ...body, received_at: c.var.store.now.toISOString() });
    return ok(c);
  });
}
