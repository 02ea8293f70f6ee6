// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAPI } from '@/data/api/auth_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { LocalProviderSignIn } from '@/platform/auth/local_provider_sign_in';
import { ProviderSignInService } from '@/platform/auth/provider_sign_in';
import { sha256Hex } from '@/platform/auth/sha256_hex';
import {
  Firebase,
  type FirebaseAuthError,
  type PhoneAuthCredential,
} from '@/platform/firebase/firebase_platform';
import { localFirebaseServices } from '@/platform/firebase/local_firebase';
import { AuthService, createNonce, SignInCancelledError } from './auth_service';

// Runs `AuthService` and `createNonce` against local Firebase and provider services and checks
// what a calling screen would receive. The services are replaced before each test builds its
// `AuthService`, because the constructor's default reads `Firebase.auth` at that moment. A test
// arranges the provider side through `providers`, runs a sign-in, then reads the outcome from the
// result, from `firebase.auth.currentUser` and from the recorded Apple requests. Some tests go one
// step further and exchange the token through `AuthAPI`, which the service itself does not do.
standInForTests();

let firebase: ReturnType<typeof localFirebaseServices>;
let providers: LocalProviderSignIn;

beforeEach(() => {
  firebase = localFirebaseServices();
  Firebase.replaceForTesting(firebase);
  providers = new LocalProviderSignIn();
  ProviderSignInService.replaceForTesting(providers);
  Session.accessToken = null;
});

// The phone test puts the real timers back itself, but a failed expectation would skip that step;
// this keeps its fake clock out of the next test.
afterEach(() => vi.useRealTimers());

describe('account sign-ins', () => {
  it.each([
    {
      name: 'Google',
      run: (s: AuthService) => s.signInWithGoogle(),
      email: 'yuki.chen@example.com',
    },
    {
      name: 'Facebook',
      run: (s: AuthService) => s.signInWithFacebook(),
      email: 'hana.wu@example.com',
    },
  ])('$name: the provider token opens the account at the server', async ({ run, email }) => {
    const result = await run(new AuthService());
    expect(result.userCredential.user.email).toBe(email);
    expect(firebase.auth.currentUser?.email).toBe(email);
    // Without a photo the avatar key is there, with no value.
    expect(Object.keys(result)).toEqual(['userCredential', 'accessToken', 'textAvatar']);
    expect(result.textAvatar).toBeNull();
    // The rows carry no provider field, so the email tells Google's row from Facebook's and sends
    // each token to its own provider's exchange.
    const reply = email.startsWith('yuki')
      ? await AuthAPI.postAccessTokenByGoogle(result.accessToken)
      : await AuthAPI.postAccessTokenByFacebook(result.accessToken);
    expect(reply?.token?.scope).toBe('seller');
  });

  it.each([
    {
      name: 'Google',
      run: (s: AuthService) => s.signInWithGoogle(),
      avatar: 'https://photo.example/me?sz=500',
    },
    {
      name: 'Facebook',
      run: (s: AuthService) => s.signInWithFacebook(),
      avatar: 'https://photo.example/me',
    },
  ])('$name: the account photo becomes the avatar', async ({ run, avatar }) => {
    // Both accounts get the photo so that one body serves both rows. The Google sign-in adds
    // `?sz=500` to the photo's address, the Facebook one passes it on unchanged.
    providers.accounts.google = {
      ...providers.accounts.google,
      picture: 'https://photo.example/me',
    };
    providers.accounts.facebook = {
      ...providers.accounts.facebook,
      picture: 'https://photo.example/me',
    };
    expect((await run(new AuthService())).textAvatar).toBe(avatar);
  });

  it.each([
    { name: 'Google', run: (s: AuthService) => s.signInWithGoogle() },
    { name: 'Facebook', run: (s: AuthService) => s.signInWithFacebook() },
    { name: 'Apple', run: (s: AuthService) => s.signInWithApple() },
  ])('$name closed without an account fails before any Firebase sign-in', async ({ run }) => {
    providers.cancelNext();
    await expect(run(new AuthService())).rejects.toBeInstanceOf(SignInCancelledError);
    // The throw has to come before `signInWithCredential`; a user here would mean Firebase was
    // reached without an account.
    expect(firebase.auth.currentUser).toBeNull();
  });
});

describe('Sign in with Apple', () => {
  it('sends the hash of the very nonce that goes into the credential', async () => {
    const credential = await new AuthService().createAppleOAuthCred();
    const request = providers.appleRequests[0];
    // Hashing the credential's own nonce again catches a service that sends the hash of one nonce
    // and hands on another.
    expect(request.nonce).toBe(await sha256Hex(credential.rawNonce));
    expect(request.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(request.scopes).toEqual(['email', 'fullName']);
    expect(credential).toMatchObject({ providerId: 'apple.com', signInMethod: 'oauth' });
    expect(credential.accessToken).toBe(credential.idToken);
  });

  it('signs in with a fresh nonce each time and gives no avatar key', async () => {
    const service = new AuthService();
    const first = await service.signInWithApple();
    await service.signInWithApple();
    // The keys are compared because a `textAvatar` present but undefined would otherwise read the
    // same as an absent one.
    expect(Object.keys(first)).toEqual(['userCredential', 'accessToken']);
    expect(first.userCredential.user.email).toBe('new.owner@example.com');
    // The requests hold hashes, and two different hashes mean two different raw nonces, even from
    // one service instance.
    const [a, b] = providers.appleRequests.map((r) => r.nonce);
    expect(a).not.toBe(b);
  });
});

describe('createNonce', () => {
  it('is 32 characters of digits and ASCII letters', () => {
    for (let i = 0; i < 20; i++) expect(createNonce()).toMatch(/^[0-9A-Za-z]{32}$/);
  });

  // Each row gives the first bytes of a draw and the characters they must become. In the second,
  // 62 % 62 is 0, hence "0", while 123 % 62 and 185 % 62 are both 61, hence "z" twice.
  it.each([
    {
      name: 'bytes 0 to 61 map to the 62 characters in order',
      bytes: [0, 9, 10, 35, 36, 61],
      start: '09AZaz',
    },
    { name: 'bytes 62 and up wrap around', bytes: [62, 123, 185], start: '0zz' },
    // 248 to 255 would make the first eight characters more likely: they are drawn again.
    { name: 'bytes of 248 and up are drawn again', bytes: [248, 255, 1], start: '1' },
  ])('$name', ({ bytes, start }) => {
    let round = 0;
    // Fills the 32 bytes with 0 in the first round and 2 in later ones, then puts the row's bytes
    // in front. With 248, 255, 1 the first round skips two bytes and yields "1" and 29 zeros, 30
    // characters; the second round adds "1" and "2", and the rest of its bytes are dropped. The
    // length check below thus covers both the refill and the cut at 32.
    const nonce = createNonce((out) => {
      out.fill(round++ === 0 ? 0 : 2);
      out.set(bytes);
    });
    expect(nonce.startsWith(start)).toBe(true);
    expect(nonce).toHaveLength(32);
  });

  it('draws every character about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      for (const c of createNonce()) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // 64,000 characters: about 1,032 each; a digit drawn as in three equal classes would be 2,133.
    expect(counts.size).toBe(62);
    // The bound is over eleven standard deviations (about 32) above the mean, so chance alone will
    // practically not fail it.
    for (const count of counts.values()) expect(count).toBeLessThan(1400);
  });
});

describe('signInWithFirebasePhone', () => {
  // Records the callbacks in the order they fire. `args` follows the parameter order of
  // `signInWithFirebasePhone` after the number, so it can be spread into the call.
  function callbacks() {
    const events: string[] = [];
    let verificationId = '';
    return {
      events,
      // A getter, because a plain property would keep the value from before `codeSent` ran.
      get verificationId() {
        return verificationId;
      },
      args: [
        (id: string) => {
          verificationId = id;
          events.push('sent');
        },
        () => events.push('timeout'),
        (_c: PhoneAuthCredential) => events.push('completed'),
        (e: FirebaseAuthError) => events.push(`failed ${e.code}`),
      ] as const,
    };
  }

  it('sends the code, times out after 30 s, and the demo code opens the demo shop', async () => {
    // Only `setTimeout` is faked; the other timer functions and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const seen = callbacks();
    await new AuthService().signInWithFirebasePhone('+886912345678', ...seen.args);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.events).toEqual(['sent']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen.events).toEqual(['sent', 'timeout']);
    // The sign-in and the server exchange below run on real time, as a `setTimeout` inside them
    // would not fire while the clock is faked.
    vi.useRealTimers();

    const signedIn = await firebase.auth.signInWithCredential({
      providerId: 'phone',
      verificationId: seen.verificationId,
      code: '123456',
    });
    const reply = await AuthAPI.postAccessTokenByPhone(await signedIn.user.getIdToken());
    expect([reply?.token?.scope, reply?.token?.accountID]).toEqual(['seller', 'acc-boss']);
  });

  it('reports a number that is not in E.164 form through the failure callback', async () => {
    const seen = callbacks();
    // The service passes the number on unchecked and its promise still resolves; the refusal
    // arrives only through the callback.
    await new AuthService().signInWithFirebasePhone('0912345678', ...seen.args);
    await vi.waitFor(() => expect(seen.events).toEqual(['failed auth/invalid-phone-number']));
  });

  it('refuses a wrong code, and a resend makes a new verification', async () => {
    const service = new AuthService();
    const first = callbacks();
    const second = callbacks();
    await service.signInWithFirebasePhone('+886912345678', ...first.args);
    await service.signInWithFirebasePhone('+886912345678', ...second.args);
    await vi.waitFor(() => expect(second.events).toEqual(['sent']));
    expect(second.verificationId).not.toBe(first.verificationId);
    // The verification id is valid here, so the refusal concerns the code alone.
    await expect(
      firebase.auth.signInWithCredential({
        providerId: 'phone',
        verificationId: second.verificationId,
        code: '000000',
      }),
    ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
  });
});
