// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SIGN_IN } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { localFirebaseServices } from '@/platform/firebase/local_firebase';
import { Nav } from '@/platform/state/navigation';
import { ToldFailure } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { AuthService } from './auth_service';
import { PhoneVerification, RESEND_COUNTDOWN_S, ResendCountdown } from './phone_verification';

/**
 * Checks the resend countdown on a fake clock, and the steps of `PhoneVerification` against a
 * local Firebase and a local server. The steps report to the user in two ways, so the tests read
 * both: toasts are collected in `toasts` by a spy, and dialogs are read from the top of `Nav`.
 * Failing steps of the number check, the account check and the sending must also reject with
 * `ToldFailure`. `standIn` makes a server path fail and keeps the requests it received.
 */
const standIn = standInForTests();
let firebase = localFirebaseServices();
let toasts: string[] = [];

beforeEach(() => {
  firebase = localFirebaseServices();
  Firebase.replaceForTesting(firebase);
  Nav.clear();
  toasts = [];
  vi.spyOn(MiscUtils, 'showErrorToast').mockImplementation((options = {}) => {
    toasts.push(options.msg ?? '');
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Built on each call, so it picks up the Firebase made by `beforeEach`. Sending uses the service
 * passed here and `verifyCode` uses `Firebase.auth`; they must be the same one for a verification
 * id to be known to both.
 */
const verification = () => new PhoneVerification(new AuthService(firebase.auth));

describe('ResendCountdown', () => {
  it('reads 59 after a second, allows a new code at the 60th, then stops', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    countdown.start();
    expect([countdown.seconds, countdown.allowsResend]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds, countdown.allowsResend]).toEqual([RESEND_COUNTDOWN_S - 1, false]);
    // This reaches tick 59, so 60 - 59 leaves 1. Tick 60 brings 0 and allows a new code, but the
    // interval is cleared only on tick 61, which the last advance covers.
    vi.advanceTimersByTime(58_000);
    expect(countdown.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds, countdown.allowsResend]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('started again before its first tick runs once; while it counts a start changes nothing', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(500);
    // `seconds` is still 0 before the first tick, so this start is accepted; it clears the first
    // interval and counts from 500 ms.
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // Two ticks have passed since the restart and `seconds` is 58, so this start is ignored. The
    // next tick gives 57; a restart would have given 59.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(57);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops for good once disposed', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.dispose();
    countdown.start();
    vi.advanceTimersByTime(5000);
    // Disposing clears the interval but leaves the reading where the third tick put it.
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([57, 0]);
  });
});

describe('PhoneVerification', () => {
  // The national form with its leading 0 must give the same E.164 number as the form without it.
  it.each([
    { typed: '912345678', e164: DEMO_SIGN_IN.phone },
    { typed: '0912345678', e164: DEMO_SIGN_IN.phone },
    { typed: '', e164: null },
    { typed: 'abc', e164: null },
  ])('reads "+886" and "$typed" as $e164', async ({ typed, e164 }) => {
    const read = verification().checkedNumber('+886', typed);
    if (e164) {
      await expect(read).resolves.toBe(e164);
      expect(Nav.top).toBeNull();
    } else {
      await expect(read).rejects.toBeInstanceOf(ToldFailure);
      // The tests run without a DOM, so the dialog's rendered elements are searched as JSON.
      expect(JSON.stringify(Nav.top?.render())).toContain('Invalid phone number');
    }
  });

  it('a check that fails says "Unexpected exception"', async () => {
    standIn.fault({ path: '/api/seller/v4/user/mobile/exists', reply: { kind: 'empty' } });
    await expect(verification().hasAccount(DEMO_SIGN_IN.phone)).rejects.toBeInstanceOf(ToldFailure);
    expect(toasts).toEqual(['Unexpected exception']);
  });

  // The `arrange` functions run inside the test, after `beforeEach`, and so act on that test's
  // Firebase. A verification by the device shows no toast, hence the null.
  it.each([
    {
      outcome: 'a code sent',
      arrange: () => undefined,
      kind: 'sent',
      toast: 'Verification code sent',
    },
    {
      outcome: 'the device verifying the number',
      arrange: () => firebase.auth.completeNextOnDevice(),
      kind: 'verified',
      toast: null,
    },
    {
      outcome: 'no code',
      arrange: () => firebase.auth.failNextVerification(),
      kind: null,
      toast: 'Failed to send verification code',
    },
  ])('a request for a code ends with $outcome', async ({ arrange, kind, toast }) => {
    arrange();
    // `logAs` differs from the number that is dialled, which lets the check below tell which of
    // the two was logged.
    const sending = verification().sendCode(DEMO_SIGN_IN.phone, { logAs: '0912345678' });
    if (kind) await expect(sending).resolves.toMatchObject({ kind });
    else await expect(sending).rejects.toBeInstanceOf(ToldFailure);
    expect(toasts).toEqual(toast ? [toast] : []);
    if (kind) return;
    // `sendCode` does not wait for the error log, so the request may arrive after the rejection.
    await vi.waitFor(() => expect(standIn.requests('/api/errorlog')).toHaveLength(1));
    expect(JSON.parse(standIn.requests('/api/errorlog')[0].body)).toMatchObject({
      mobile: '0912345678',
      error_msg_from: 'firebase',
    });
  });

  it('a code checks with the verification it was sent for; a wrong one is refused', async () => {
    const phone = verification();
    const sent = await phone.sendCode(DEMO_SIGN_IN.phone, { logAs: DEMO_SIGN_IN.phone });
    const id = sent.kind === 'sent' ? sent.verificationId : '';
    // `verifyCode` passes on Firebase's own error and shows nothing. The right code is then
    // accepted with the same id, so a refused attempt does not use the verification up.
    await expect(phone.verifyCode(id, '000000')).rejects.toThrow();
    await expect(phone.verifyCode(id, DEMO_SIGN_IN.code)).resolves.toBeUndefined();
  });
});
