import { action, makeObservable, observable } from 'mobx';
import { UserAPI } from '@/data/api/user_api';
import { S } from '@/generated/l10n/l10n';
import { ErrorMessage } from '@/models/local/error_message';
import { CheckPhoneExistsEntity } from '@/models/network/check_phone_exists_entity';
import {
  Firebase,
  type FirebaseAuthService,
  type PhoneAuthCredential,
} from '@/platform/firebase/firebase_platform';
import { ToldFailure } from '@/shared/utils/action_runner';
import { openBasicDialog } from '@/shared/utils/basic_dialog';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/base/number_utils';
import { AuthService } from './auth_service';

/** Seconds before another code may be asked for. */
export const RESEND_COUNTDOWN_S = 60;

const toast = (msg: string) => MiscUtils.showErrorToast({ msg });

/**
 * The seconds left before another code may be asked for: 0 until the first tick, one second
 * after `start`, then 59 down to 0 at the 60th second; the timer stops on the tick after that.
 */
export class ResendCountdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor() {
    makeObservable<ResendCountdown, 'tick'>(this, { seconds: observable, tick: action });
  }

  /** Whether a new code may be asked for now. */
  get allowsResend(): boolean {
    return this.seconds < 1;
  }

  /** Starts counting unless a countdown is due; one started anew before its first tick runs once. */
  start(): void {
    if (this.seconds >= 1 || this.disposed) return;
    this.stop();
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      this.tick(timer, ticks);
    }, 1000);
    this.timer = timer;
  }

  private tick(timer: ReturnType<typeof setInterval>, ticks: number): void {
    if (this.disposed || this.timer !== timer) {
      clearInterval(timer);
      return;
    }
    if (ticks <= RESEND_COUNTDOWN_S) {
      this.seconds = RESEND_COUNTDOWN_S - ticks;
      return;
    }
    this.stop();
    this.seconds = 0;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The screen has gone: the countdown stops and never starts again. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

/** How a request for a code ended: the code went out, or the device verified the number itself. */
export type CodeSending =
  | { readonly kind: 'sent'; readonly verificationId: string }
  | { readonly kind: 'verified'; readonly credential: PhoneAuthCredential };

export interface SendCodeOptions {
  /** The number as the server's error log gets it when no code can be sent. */
  logAs: string;
  /** A credential the device offers after the code went out (it read the message itself). */
  onLaterCredential?: (credential: PhoneAuthCredential) => void;
}

/**
 * The steps every phone verification shares (the sign-in page, the code page and the binding of
 * a number on the home screen): the typed number read in E.164 form, the server's check whether
 * an account has it, a text message with a code through Firebase, and the typed code checked.
 * Each step that fails has told the user (a dialog or a toast) and ends with `ToldFailure`.
 */
export class PhoneVerification {
  constructor(
    private readonly authService: AuthService = new AuthService(),
    private readonly auth: () => FirebaseAuthService = () => Firebase.auth,
  ) {}

  /**
   * The dialling code and the digits as typed, in E.164 form. A text that is no number (an empty
   * one included) shows "Invalid phone number".
   */
  async checkedNumber(dialCode: string, typed: string): Promise<string> {
    const parsed = await NumberUtils.parsePhoneNumber(`${dialCode}${typed}`);
    if (parsed) return parsed.e164;
    void openBasicDialog(S.current.invalid_phone_number);
    throw new ToldFailure('the number does not read');
  }

  /**
   * Whether an account has the number. A check that fails shows "Unexpected exception" (after
   * the transport's report of a refusal).
   */
  async hasAccount(e164: string): Promise<boolean> {
    try {
      const entity = new CheckPhoneExistsEntity();
      entity.mobile = e164;
      return (await UserAPI.checkPhoneExists(entity)).data === true;
    } catch (error) {
      console.warn('[phone] the number could not be checked:', String(error));
      toast(S.current.common_unexpected_exception);
      throw new ToldFailure('the number could not be checked');
    }
  }

  /**
   * Asks Firebase to text a code to `e164`; completes when it has gone out ("Verification code
   * sent") or when the device verified the number without one. When no code can be sent the
   * user reads "Failed to send verification code" and the failure goes to the server's error
   * log.
   */
  sendCode(e164: string, options: SendCodeOptions): Promise<CodeSending> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (outcome: CodeSending | Error) => {
        if (settled) return;
        settled = true;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
      const failed = (error: Error) => {
        if (settled) return;
        console.warn('[phone] phone auth failed =', `${error.name}: ${error.message}`);
        ErrorMessage.send(error.message, options.logAs);
        toast(S.current.login_screen_verification_sent_failed_toast);
        settle(new ToldFailure('no code was sent'));
      };
      this.authService
        .signInWithFirebasePhone(
          e164,
          (verificationId) => {
            if (settled) return;
            toast(S.current.login_screen_verification_sent_toast);
            settle({ kind: 'sent', verificationId });
          },
          () => console.debug('[phone] phone auth timeout'),
          (credential) => {
            if (settled) options.onLaterCredential?.(credential);
            else settle({ kind: 'verified', credential });
          },
          failed,
        )
        .catch((error: unknown) =>
          failed(error instanceof Error ? error : new Error(String(error))),
        );
    });
  }

  /** Signs in to Firebase with the typed code; Firebase's error for a wrong or expired one. */
  async verifyCode(verificationId: string, code: string): Promise<void> {
    await this.auth().signInWithCredential({ providerId: 'phone', verificationId, code });
  }
}
