import { makeAutoObservable, runInAction } from 'mobx';
import { AuthAPI } from '@/data/api/auth_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { IVerificationRequest, type IAccessTokenResponse } from '@/models/json/i_access_token';
import { Firebase, type FirebaseAuthService } from '@/platform/firebase/firebase_platform';
import { AuthService } from '@/shared/services/auth_service';
import { PhoneVerification, ResendCountdown } from '@/shared/services/phone_verification';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { PhoneCredentialExchange, type PhoneAttempt } from './phone_credential_exchange';
import { nameOfEmail, TokenExchange } from './token_exchange';

const PHONE_CODE_LENGTH = 6;
const EMAIL_CODE_LENGTH = 4;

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
 * and the one action at a time that completing and resending share.
 */
export class PinCodeController {
  readonly isPhone: boolean;
  readonly target: string;
  readonly codeLength: number;
  readonly codeController = new TextEditingController();
  readonly resend = new ResendCountdown();
  /** Completing the code and asking for a new one: one at a time, each failure told once. */
  readonly runner = new ActionRunner('pin code');
  pinCode = '';
  verificationId = '';
  email = '';
  phone = '';
  hasError = false;
  isDisposed = false;
  private readonly options: PinCodeOptions;
  private readonly verification: PhoneVerification;
  private readonly exchange: PhoneCredentialExchange;
  private readonly tokens: TokenExchange;

  constructor(options: PinCodeOptions) {
    this.options = options;
    this.isPhone = options.isPhone;
    this.target = options.target;
    this.codeLength = options.isPhone ? PHONE_CODE_LENGTH : EMAIL_CODE_LENGTH;
    const auth = options.auth ?? (() => Firebase.auth);
    this.verification = new PhoneVerification(options.authService ?? new AuthService(), auth);
    this.exchange = new PhoneCredentialExchange(auth);
    this.tokens = new TokenExchange({
      guest: () => {
        throw new Error('The code signed in a guest');
      },
      otherScope: (scope) => {
        throw new Error(`The code gave the scope ${scope}`);
      },
      newUser: () => ({ name: this.isPhone ? this.phone : nameOfEmail(this.email), avatar: null }),
      leaving: () => options.leaving?.(),
    });
    makeAutoObservable<PinCodeController, 'options' | 'verification' | 'exchange' | 'tokens'>(
      this,
      {
        codeController: false,
        resend: false,
        runner: false,
        options: false,
        verification: false,
        exchange: false,
        tokens: false,
      },
      { autoBind: true },
    );
  }

  /** Seconds before a new code may be asked for; 0: the resend button shows. */
  get countdown(): number {
    return this.resend.seconds;
  }

  /** A completion or a new code is under way. */
  get isBusy(): boolean {
    return this.runner.isRunning;
  }

  initState(): void {
    this.verificationId = StorageService.verificationId;
    if (this.isPhone) this.phone = StorageService.phone;
    else this.email = StorageService.email;
    this.setResentTimber();
  }

  dispose(): void {
    this.isDisposed = true;
    this.resend.dispose();
    this.exchange.cancel();
  }

  setResentTimber(): void {
    this.resend.start();
  }

  onTap(): void {
    this.hasError = false;
  }

  onChanged(code: string): void {
    if (code.length < this.codeLength) this.hasError = false;
  }

  /** The last box was filled: the code is verified. */
  async onCompleted(code: string): Promise<void> {
    await this.runner.run(async () => {
      runInAction(() => (this.pinCode = code));
      await (this.isPhone ? this.onCodeCompletedForPhone() : this.onCodeCompletedForEmail());
    });
  }

  async onCodeCompletedForPhone(): Promise<void> {
    const attempt = this.options.attempt;
    // The device verified the number already; that sign-in goes on.
    if (attempt && !attempt.claim()) return;
    try {
      await this.verification.verifyCode(this.verificationId, this.pinCode);
    } catch (error) {
      this.verifiedFailed(error);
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

  /**
   * Hands the reply to the token handler. A request that fails is told as the transport or the
   * runner tells it, the page kept; a reply that signs nobody in is "Verify failed".
   */
  private async exchanged(reply: () => Promise<IAccessTokenResponse | null>): Promise<void> {
    let answer: IAccessTokenResponse | null;
    try {
      answer = await reply();
    } catch (error) {
      this.options.attempt?.release();
      throw error;
    }
    try {
      await this.tokens.responseHandler(answer);
    } catch (error) {
      if (error instanceof ToldFailure) {
        this.options.attempt?.release();
        throw error;
      }
      this.verifiedFailed(error);
    }
  }

  /** The token handler of the page, as one action. */
  async responseHandler(reply: IAccessTokenResponse | null): Promise<void> {
    await this.runner.run(() => this.exchanged(async () => reply));
  }

  /** The code signed nobody in: "Verify failed", the boxes red; the typed code stays. */
  verifiedFailed(error: unknown): never {
    console.warn(
      `[pin code] verify failed: ${error instanceof Error ? error.message : 'no token'}`,
    );
    this.options.attempt?.release();
    toast(S.current.pin_code_screen_verify_failed_toast);
    runInAction(() => (this.hasError = true));
    throw new ToldFailure('the code signed nobody in');
  }

  // ---- a new code ---------------------------------------------------------------------------

  async resentVerifyCode(): Promise<void> {
    if (!this.resend.allowsResend) return;
    await this.runner.run(() =>
      this.isPhone ? this.resentPhoneVerifyCode() : this.resentEmailVerifyCode(),
    );
  }

  /** The server mails a new code; a refusal (told by the transport) keeps the button. */
  async resentEmailVerifyCode(): Promise<void> {
    const sent = await AuthAPI.postVerificationEmail();
    if (!sent) throw new ToldFailure('no new code was mailed');
    runInAction(() => (this.verificationId = sent.verificationID ?? ''));
    this.setResentTimber();
  }

  /** Firebase texts a new code, whose verification replaces the pending one. */
  async resentPhoneVerifyCode(): Promise<void> {
    const sending = await this.verification.sendCode(this.phone, { logAs: this.phone });
    // Verified on the device: the code still has to be typed here.
    if (sending.kind !== 'sent') return;
    void StorageService.setVerificationId(sending.verificationId);
    runInAction(() => (this.verificationId = sending.verificationId));
    this.setResentTimber();
  }
}
