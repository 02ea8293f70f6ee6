// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SIGN_IN } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { IAccessTokenResponse, IToken } from '@/models/json/i_access_token';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { Loading } from '@/platform/state/loading_overlay';
import { AuthService } from '@/shared/services/auth_service';
import { afterTheBurst, signInPlatform, stackNames } from '@/test_support/sign_in_platform';
import { PhoneAttempt } from './phone_credential_exchange';
import { PinCodeController } from './pin_code_controller';

/**
 * These two helpers are set up once at module level; the tests read the sent requests and
 * snackbars from one, the toasts from the other.
 */
const standIn = standInForTests();
const env = signInPlatform();
const V4 = '/api/seller/v4';

// Only the countdown test fakes the clock. Left faked, the later 20 ms wait on a real `setTimeout`
// would never end.
afterEach(() => vi.useRealTimers());

/** A verification of `phone` as the sign-in page leaves it in the preferences. */
async function codeSentTo(phone: string): Promise<void> {
  // The promise settles only through the callback that receives the verification id. The other
  // three do nothing, so a sending that ends in one of them leaves it pending until the test times
  // out.
  const sent = new Promise<string>(
    (resolve) =>
      void new AuthService(Firebase.auth).signInWithFirebasePhone(
        phone,
        resolve,
        () => undefined,
        () => undefined,
        () => undefined,
      ),
  );
  // Neither write is awaited: the tests count on the getters giving the new values at once, since
  // `initState` reads them synchronously.
  void StorageService.setVerificationId(await sent);
  void StorageService.setPhone(phone);
}

/**
 * Call this after the preferences are filled, because `initState` copies the verification id and
 * the phone or address once and starts the countdown. No `attempt` is passed, so completing a
 * phone code skips the claim.
 */
function codePage(isPhone: boolean) {
  const page = new PinCodeController({ isPhone, target: 'shown' });
  page.initState();
  return page;
}

/**
 * A function, so that each call counts the requests sent up to that moment.
 */
const tokenRequests = () => standIn.requests(`${V4}/access-token`);

describe('the resend countdown', () => {
  it('starts with the page, lets a new code be asked for at the 60th second, stops with the page', () => {
    vi.useFakeTimers();
    const page = codePage(true);
    expect(page.countdown).toBe(0);
    vi.advanceTimersByTime(5000);
    // The seconds read 0 until the clock moves, then count down from 60: after 5 seconds, 60 - 5 =
    // 55.
    expect(page.countdown).toBe(55);
    page.dispose();
    vi.advanceTimersByTime(1000);
    // `dispose` has to clear the interval itself; a timer left running would also move the seconds
    // on from 55.
    expect(vi.getTimerCount()).toBe(0);
    expect(page.countdown).toBe(55);
  });
});

describe('a phone code', () => {
  it('six boxes; a wrong code turns them red until an edit, the right one opens the home screen', async () => {
    await codeSentTo(DEMO_SIGN_IN.phone);
    const page = codePage(true);
    expect(page.codeLength).toBe(6);
    // `verifyCode` fails, and `verifiedFailed` shows the toast, sets `hasError` and throws a
    // `ToldFailure`. The runner absorbs that, so this await resolves instead of rejecting.
    await page.onCompleted('000000');
    expect([page.hasError, page.isBusy, Loading.isShowing]).toEqual([true, false, false]);
    expect(env.toasts).toEqual(['Verify failed']);
    // Five characters are fewer than the six boxes, which is what makes `onChanged` clear the red;
    // a full-length text would leave it.
    page.onChanged('00000');
    expect(page.hasError).toBe(false);
    afterTheBurst();
    await page.onCompleted(DEMO_SIGN_IN.code);
    expect(stackNames()).toEqual(['page:/home']);
    // One request for two completions: the wrong code failed in `verifyCode`, before `firstReply`
    // could ask for a token.
    expect(tokenRequests()).toHaveLength(1);
    expect(StorageService.email).toBe('');
  });

  it('exchanges the first signed-in user once: a later sign-in is not exchanged again', async () => {
    await codeSentTo(DEMO_SIGN_IN.phone);
    const page = codePage(true);
    await page.onCompleted(DEMO_SIGN_IN.code);
    await codeSentTo('+886987654321');
    // Signs in past the page, so a second request could only come from an ID-token subscription
    // left open after the first user was taken.
    await Firebase.auth.signInWithCredential({
      providerId: 'phone',
      verificationId: StorageService.verificationId,
      code: DEMO_SIGN_IN.code,
    });
    // Gives a stray exchange time to send its request; counted at once, it could be missed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenRequests()).toHaveLength(1);
  });

  it('leaves a verification that the device already exchanges alone', async () => {
    await codeSentTo(DEMO_SIGN_IN.phone);
    const attempt = new PhoneAttempt(DEMO_SIGN_IN.phone);
    // The claim stands for the device's own exchange. While it is held, `onCodeCompletedForPhone`
    // returns before it verifies the code, with no request and no error.
    expect(attempt.claim()).toBe(true);
    const page = new PinCodeController({ isPhone: true, target: 'shown', attempt });
    page.initState();
    await page.onCompleted(DEMO_SIGN_IN.code);
    expect(tokenRequests()).toEqual([]);
    expect(page.isBusy).toBe(false);
    // After the release the same page can claim the attempt itself, and the same code goes
    // through.
    attempt.release();
    await page.onCompleted(DEMO_SIGN_IN.code);
    expect(tokenRequests()).toHaveLength(1);
  });

  it('names a new account after its number', async () => {
    await codeSentTo('+886955000111');
    const page = codePage(true);
    await page.onCompleted(DEMO_SIGN_IN.code);
    const put = standIn.requests(`${V4}/user`).filter((r) => r.method === 'PUT');
    // This PUT is sent by `settingSeller`, once the shop exists. The page gives a null avatar,
    // which is left out, so the body holds the name alone.
    expect(put.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ name: '+886955000111' }]);
    expect(stackNames()).toEqual(['page:/home']);
  });

  it('a new code replaces the pending verification on the page and in the preferences', async () => {
    await codeSentTo(DEMO_SIGN_IN.phone);
    const first = StorageService.verificationId;
    const page = codePage(true);
    // Needs a resend to be allowed right after `initState`, before the first second has passed;
    // otherwise the call returns without sending.
    await page.resentVerifyCode();
    await vi.waitFor(() => expect(page.verificationId).not.toBe(first));
    expect(StorageService.verificationId).toBe(page.verificationId);
    expect(env.toasts).toEqual(['Verification code sent']);
    await page.onCompleted(DEMO_SIGN_IN.code);
    expect(stackNames()).toEqual(['page:/home']);
  });
});

describe('an e-mail code', () => {
  async function mailedTo(email: string) {
    const { AuthAPI } = await import('@/data/api/auth_api');
    const guest = await AuthAPI.postAccessTokenByEmail(email);
    // The guest token has to be in the session first, as the mailing request after it carries that
    // token.
    Session.accessToken = guest!.token!.id;
    const sent = await AuthAPI.postVerificationEmail();
    void StorageService.setVerificationId(sent!.verificationID);
    void StorageService.setEmail(email);
  }

  it('four boxes; the mailed code makes the shop and names the user by the address', async () => {
    await mailedTo('mei.lin@example.com');
    const page = codePage(false);
    expect(page.codeLength).toBe(4);
    await page.onCompleted('1234');
    expect(stackNames()).toEqual(['page:/home']);
    const put = standIn.requests(`${V4}/user`).filter((r) => r.method === 'PUT');
    // The name is the address cut before its at sign: the sign is at index 7, so the first seven
    // characters remain.
    expect(put.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ name: 'mei.lin' }]);
  });

  it('a refused code shows the server\'s report, then "Verify failed"', async () => {
    await mailedTo('mei.lin@example.com');
    const page = codePage(false);
    await page.onCompleted('9999');
    // Both reports appear because the refused request resolves without a token and the token
    // handler then fails; a rejected request would skip "Verify failed".
    expect(standIn.snackbars()).toEqual(['The code is not correct(403)']);
    expect(env.toasts).toEqual(['Verify failed']);
    expect([page.hasError, page.isBusy]).toEqual([true, false]);
  });

  it('a new code is used from the reply while the preferences keep the first', async () => {
    await mailedTo('mei.lin@example.com');
    const first = StorageService.verificationId;
    const page = codePage(false);
    await page.resentVerifyCode();
    expect(page.verificationId).not.toBe(first);
    // Only the page's field takes the mailed id, unlike the phone resend, which writes the
    // preferences too.
    expect(StorageService.verificationId).toBe(first);
    await page.onCompleted('1234');
    expect(stackNames()).toEqual(['page:/home']);
  });

  // The page's `guest` and `otherScope` handlers both throw, which `exchanged` turns into the
  // toast and the red boxes, with the stack unchanged.
  it.each(['guest', 'owner'])('a token of the scope "%s" is "Verify failed"', async (scope) => {
    const page = codePage(false);
    await page.responseHandler(
      IAccessTokenResponse((b) => {
        b.token = IToken((t) => {
          t.id = 'x';
          t.scope = scope;
        }).toBuilder();
      }),
    );
    expect(env.toasts).toEqual(['Verify failed']);
    expect(page.hasError).toBe(true);
    expect(stackNames()).toEqual(['page:/login_entry']);
  });

  it('completing and resending share one busy flag', async () => {
    await mailedTo('mei.lin@example.com');
    const page = codePage(false);
    // Not awaited, so the runner is still busy when the code is completed. That completion must be
    // dropped, not queued: no PUT may follow.
    const resend = page.resentVerifyCode();
    await page.onCompleted('1234');
    await resend;
    expect(standIn.requests(`${V4}/verification/email`).filter((r) => r.method === 'PUT')).toEqual(
      [],
    );
    expect(page.isBusy).toBe(false);
  });
});
