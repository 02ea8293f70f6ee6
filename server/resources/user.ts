import { signIn } from '../data/sign_in';
import { users, type WireUser } from '../data/users';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import { jsonBody } from './shop';

/** The keys of a user record its owner may change; every one holds a text but "mobile_verified". */
const EDITABLE = [
  'contact_email',
  'mobile_country_code',
  'mobile',
  'mobile_verified',
  'name',
  'birthday',
  'gender',
  'language',
  'avatar',
  'timezone',
] as const;

/** Dialling codes of the regions the demo's numbers use. */
const CALLING_CODES: Readonly<Record<string, string>> = { TW: '886', JP: '81', HK: '852', US: '1' };

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Whether a write binds the account's phone number, which the number is verified by: a number
 * written to an account that signs in with a provider and has no verified number yet. The app
 * asks such an account for its number on the home screen and writes it only once the
 * text-message code is accepted; the stand-in has no text messages of its own to check.
 */
function bindsNumber(user: WireUser, body: Record<string, unknown>): boolean {
  const provider = user.sign_in_provider;
  return (
    typeof provider === 'string' &&
    provider !== '' &&
    user.mobile_verified !== 1 &&
    body.mobile_verified === undefined &&
    typeof body.mobile === 'string' &&
    digits(body.mobile) !== ''
  );
}

/** The signed-in account, phone-number checks and the devices' push tokens. */
export function userRoutes({ v4 }: ApiRouters): void {
  v4.get('/user', (c) => {
    const grant = c.var.grant!;
    const user = c.var.store.slice(users).get(grant.userId);
    return user ? ok(c, user) : fail(c, 404, 'User not found');
  });

  v4.put('/user', async (c) => {
    const grant = c.var.grant!;
    const user = c.var.store.slice(users).get(grant.userId);
    const body = await jsonBody(c);
    if (!user) return fail(c, 404, 'User not found');
    if (!body) return fail(c, 400, 'The user is missing');
    for (const key of EDITABLE) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      const fits =
        key === 'mobile_verified' ? Number.isSafeInteger(value) : typeof value === 'string';
      if (!fits) return fail(c, 400, `"${key}" does not hold a valid value`);
    }
    const binds = bindsNumber(user, body);
    for (const key of EDITABLE) {
      const value = body[key];
      if (value === undefined) continue;
      if (value === null) delete user[key];
      else user[key] = value as string | number;
    }
    if (binds) user.mobile_verified = 1;
    user.updated_at = c.var.store.now.toISOString();
    return ok(c, user);
  });

  v4.post('/user/mobile/exists', async (c) => {
    const mobile = (await jsonBody(c))?.mobile;
    if (typeof mobile !== 'string' || digits(mobile) === '') {
      return fail(c, 400, 'Please enter a phone number');
    }
    const wanted = digits(mobile);
    const exists = [...c.var.store.slice(users).values()].some((user) => {
      if (typeof user.mobile !== 'string' || user.mobile === '') return false;
      const national = digits(user.mobile).replace(/^0+/, '');
      const calling = CALLING_CODES[String(user.mobile_country_code ?? '')] ?? '';
      return wanted === national || wanted === `${calling}${national}` || wanted === `0${national}`;
    });
    return ok(c, { status: 'success', data: exists });
  });

  v4.put('/push_token', async (c) => {
    const body = await jsonBody(c);
    const token = body?.token;
    const platform = body?.platform;
    if (typeof token !== 'string' || token === '') return fail(c, 400, 'The push token is missing');
    if (platform !== 'android' && platform !== 'ios') {
      return fail(c, 400, 'The platform must be "android" or "ios"');
    }
    c.var.store
      .slice(signIn)
      .pushTokens.set(token, { token, platform, userId: c.var.grant!.userId });
    return ok(c);
  });

  v4.delete('/push_token', async (c) => {
    const token = (await jsonBody(c))?.token;
    if (typeof token !== 'string' || token === '') return fail(c, 400, 'The push token is missing');
    const tokens = c.var.store.slice(signIn).pushTokens;
    const known = tokens.get(token);
    if (!known || known.userId !== c.var.grant!.userId) return fail(c, 404, 'Unknown push token');
    tokens.delete(token);
    return ok(c);
  });
}
