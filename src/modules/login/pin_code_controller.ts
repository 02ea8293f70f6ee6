import { makeAutoObservable, runInAction } from 'mobx';
import { AuthAPI } from '@/data/api/auth_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { IVerificationRequest, type IAccessTokenResponse } from '@/models/json/i_access_token';
import { ErrorMessage } from '@/models/local/error_message';
import { Firebase, type FirebaseAuthService } from '@/platform/firebase/firebase_platform';
import { Loading } from '@/platform/state/loading_overlay';
import { AuthService } from '@/shared/services/auth_service';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import { PhoneCredentialExchange, type PhoneAttempt } from './phone_credential_exchange';
import { nameOfEmail, TokenExchange } from './token_exchange';

/** Seconds before a new code may be asked for. */
export const RESEND_COUNTDOWN_S = 60;
export const PHONE_CODE_LENGTH = 6;
export const EMAIL_CODE_LENGTH = 4;

const toast = (msg: string) => MiscUtils.showErrorToast({ msg });

export interface PinCodeOptions {
  /** A text message's code (true) or a mailed one. */
  isPhone: boolean;
  /** Where the code went, as shown: the dialling code and the typed number, or the address. */
  target: string;
  /** The sign-in page's phone verification, exchanged at most once at a time. */
  attempt?: PhoneAttempt;
  /** Run right before a finished sign-in opens the home screen. */
  leaving?: () => void;
  authService?: AuthService;
  auth?: () => FirebaseAuthService;
}

/**
 * The state of the code page: the code typed, the pending verification, the resend countdown
 * and the one busy flag that completing and resending share.
 */
export class PinCodeController {
  readonly isPhone: boolean;
  readonly target: string;
  readonly codeLength: number;
  readonly codeController = new TextEditingController();
  pinCode = '';
  verificationId = '';
  email = '';
  phone = '';
  hasError = false;
  countdown = 0;
  isDisposed = false;
  isBusy = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly options: PinCodeOptions;
  private readonly authService: AuthService;
  private readonly exchange: PhoneCredentialExchange;
  private readonly tokens: TokenExchange;

  constructor(options: PinCodeOptions) {
    this.options = options;
    this.isPhone = options.isPhone;
    this.target = options.target;
    this.codeLength = options.isPhone ? PHONE_CODE_LENGTH : EMAIL_CODE_LENGTH;
    this.authService = options.authService ?? new AuthService();
    this.exchange = new PhoneCredentialExchange(options.auth ?? (() => Firebase.auth));
    this.tokens = new TokenExchange({
      failed: (error) => this.verifiedFailed(error),
      refused: () => this.done(),
      guest: () => this.verifiedFailed(new Error('The code signed in a guest')),
      otherScope: (scope) => this.verifiedFailed(new Error(`The code gave the scope ${scope}`)),
      newUser: () => ({ name: this.isPhone ? this.phone : nameOfEmail(this.email), avatar: null }),
      leaving: () => options.leaving?.(),
    });
    makeAutoObservable<
      PinCodeController,
      'timer' | 'options' | 'authService' | 'exchange' | 'tokens'
    >(
      this,
      {
        codeController: false,
        timer: false,
        options: false,
        authService: false,
        exchange: false,
        tokens: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    this.verificationId = StorageService.verificationId;
    if (this.isPhone) this.phone = StorageService.phone;
    else this.email = StorageService.email;
    this.setResentTimber();
  }

  dispose(): void {
    this.isDisposed = true;
    this.exchange.cancel();
    if (Loading.isShowing) Loading.dismiss();
  }

  /**
   * Starts the countdown when none is due: after one second it reads 59, at the 60th second 0
   * again, and the timer stops on the tick after that.
   */
  setResentTimber(): void {
    if (this.countdown >= 1) return;
    if (this.timer !== null) clearInterval(this.timer);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      runInAction(() => {
        if (this.isDisposed) {
          this.stopTimer(timer);
        } else if (ticks <= RESEND_COUNTDOWN_S) {
          this.countdown = RESEND_COUNTDOWN_S - ticks;
        } else {
          this.stopTimer(timer);
          this.countdown = 0;
        }
      });
    }, 1000);
    this.timer = timer;
  }

  private stopTimer(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (this.timer === timer) this.timer = null;
  }

  onTap(): void {
    this.hasError = false;
  }

  onChanged(code: string): void {
    if (code.length < this.codeLength) this.hasError = false;
  }

  /** The last box was filled: the code is verified. */
  onCompleted(code: string): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    this.isBusy = true;
    Loading.show(S.current.loading);
    this.pinCode = code;
    return this.isPhone ? this.onCodeCompletedForPhone() : this.onCodeCompletedForEmail();
  }

  async onCodeCompletedForPhone(): Promise<void> {
    const attempt = this.options.attempt;
    if (attempt && !attempt.claim()) {
      // The device verified the number already; that sign-in goes on.
      this.done();
      return;
    }
    try {
      await this.exchange.signIn({
        providerId: 'phone',
        verificationId: this.verificationId,
        code: this.pinCode,
      });
    } catch (error) {
      this.verifiedFailed(error);
      return;
    }
    await this.exchanged(() => this.exchange.firstReply());
  }

  onCodeCompletedForEmail(): Promise<void> {
    const request = IVerificationRequest((b) => {
      b.verificationID = this.verificationId;
      b.pinCode = this.pinCode;
    });
    return this.exchanged(() => AuthAPI.putVerificationEmail(request));
  }

  /** Hands the reply to the token handler; a failed request is told once, the page kept. */
  private async exchanged(reply: () => Promise<IAccessTokenResponse | null>): Promise<void> {
    let answer: IAccessTokenResponse | null;
    try {
      answer = await reply();
    } catch (error) {
      this.options.attempt?.release();
      Loading.dismiss();
      showFailure(error);
      this.done();
      return;
    }
    await this.tokens.responseHandler(answer);
    this.done();
  }

  responseHandler(reply: IAccessTokenResponse | null): Promise<void> {
    return this.tokens.responseHandler(reply);
  }

  settingSeller(): Promise<void> {
    return this.tokens.settingSeller();
  }

  verifiedFailed(error: unknown): void {
    console.warn(
      `[pin code] verify failed: ${error instanceof Error ? error.message : 'no token'}`,
    );
    this.options.attempt?.release();
    Loading.dismiss();
    toast(S.current.pin_code_screen_verify_failed_toast);
    this.hasError = true;
    this.done();
  }

  private done(): void {
    this.isBusy = false;
  }

  // ---- a new code ---------------------------------------------------------------------------

  resentVerifyCode(): Promise<void> {
    if (this.countdown >= 1 || this.isBusy) return Promise.resolve();
    this.isBusy = true;
    Loading.show(S.current.loading);
    return this.isPhone ? this.resentPhoneVerifyCode() : this.resentEmailVerifyCode();
  }

  async resentEmailVerifyCode(): Promise<void> {
    try {
      const sent = await AuthAPI.postVerificationEmail();
      if (sent) {
        runInAction(() => (this.verificationId = sent.verificationID ?? ''));
        this.setResentTimber();
      }
    } catch (error) {
      showFailure(error);
    }
    Loading.dismiss();
    this.done();
  }

  async resentPhoneVerifyCode(): Promise<void> {
    const phone = this.phone;
    try {
      await this.authService.signInWithFirebasePhone(
        phone,
        (verificationId) =>
          runInAction(() => {
            void StorageService.setVerificationId(verificationId);
            this.verificationId = verificationId;
            toast(S.current.login_screen_verification_sent_toast);
            this.setResentTimber();
            Loading.dismiss();
            this.done();
          }),
        () => undefined,
        () => {
          // Verified on the device: the code still has to be typed here.
          Loading.dismiss();
          this.done();
        },
        (error) => this.resendFailed(phone, error),
      );
    } catch (error) {
      this.resendFailed(phone, error as Error);
    }
  }

  private resendFailed(phone: string, error: Error): void {
    toast(S.current.login_screen_verification_sent_failed_toast);
    Loading.dismiss();
    ErrorMessage.send(error.message, phone);
    this.done();
  }
}
