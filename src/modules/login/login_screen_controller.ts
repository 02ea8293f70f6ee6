import { makeAutoObservable, runInAction } from 'mobx';
import { AuthAPI } from '@/data/api/auth_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import type { IAccessTokenResponse } from '@/models/json/i_access_token';
import { Firebase, type PhoneAuthCredential } from '@/platform/firebase/firebase_platform';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { AuthService, type SignInResult } from '@/shared/services/auth_service';
import { PhoneVerification } from '@/shared/services/phone_verification';
import { ShopService } from '@/shared/services/shop_service';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { openBasicDialog } from '@/shared/utils/basic_dialog';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/base/number_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { countryOf, type PhoneCountry } from '@/shared/widgets/forms/country_list';
import { DEFAULT_COUNTRY_CODE, type LoginController } from './login_controller';
import { PhoneAttempt, PhoneCredentialExchange } from './phone_credential_exchange';
import { openPinCodeScreen } from './screen/open_pin_code_screen';
import { nameOfEmail, TokenExchange } from './token_exchange';

const toast = (msg: string) => MiscUtils.showErrorToast({ msg });

/** The text of a failure for the log: never a credential, only what went wrong. */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export interface LoginScreenOptions {
  isSignUp: boolean;
  /** The forced form: the number in international form that the user has to sign in with. */
  phoneNumber?: string | null;
  authService?: AuthService;
}

/**
 * The state of the sign-in page: its fields, the one action of every way in, and the flows by
 * phone, e-mail, Google, Facebook and Apple. Every flow ends in the server's token reply, which
 * the page's token handler takes on.
 */
export class LoginScreenController {
  readonly isSignUp: boolean;
  readonly phoneNumber: string | null;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** Every way in: one attempt at a time, a burst of taps after a failure one attempt. */
  readonly runner = new ActionRunner('sign-in');
  phone = '';
  email = '';
  isPhoneFilled = false;
  isEmailValid = false;
  textAvatar = '';
  /** The country the user picked; until then the connection's country. */
  pickedCountry: PhoneCountry | null = null;
  /** Forced form: the app has been signed out for the new sign-in. */
  signedOut = false;
  /** A sign-in of this page has reached the home screen. */
  finished = false;
  private attempt: PhoneAttempt | null = null;
  private readonly authService: AuthService;
  private readonly verification: PhoneVerification;
  private readonly tokens: TokenExchange;

  constructor(
    readonly controller: LoginController,
    options: LoginScreenOptions,
  ) {
    this.isSignUp = options.isSignUp;
    this.phoneNumber = options.phoneNumber ?? null;
    this.authService = options.authService ?? new AuthService();
    this.verification = new PhoneVerification(this.authService);
    this.tokens = new TokenExchange({
      takeReplyEmail: (email) => this.takeReplyEmail(email),
      guest: async () => {
        void StorageService.setEmail(this.email);
        await this.requestVerificationEmail();
      },
      otherScope: () => this.goToPinCodeScreen(false),
      newUser: () => ({
        name: this.email ? nameOfEmail(this.email) : null,
        avatar: this.textAvatar,
      }),
      leaving: () => this.leaving(),
    });
    makeAutoObservable<
      LoginScreenController,
      'authService' | 'verification' | 'tokens' | 'attempt'
    >(
      this,
      {
        controller: false,
        phoneController: false,
        emailController: false,
        runner: false,
        authService: false,
        verification: false,
        tokens: false,
        attempt: false,
      },
      { autoBind: true },
    );
  }

  get isForceLoginWithPhoneNumber(): boolean {
    return this.phoneNumber !== null && this.phoneNumber !== '';
  }

  /** An attempt is under way: every start tap is ignored, whichever flow it starts. */
  get isBusy(): boolean {
    return this.runner.isRunning;
  }

  /** The country the dialling-code picker shows. */
  get selectedCountryCode(): PhoneCountry {
    return (
      this.pickedCountry ??
      countryOf(this.controller.ipInfo.countryCode ?? DEFAULT_COUNTRY_CODE) ??
      countryOf(DEFAULT_COUNTRY_CODE)!
    );
  }

  pickCountry(country: PhoneCountry): void {
    this.pickedCountry = country;
  }

  /** The page is shown: the forced number is filled in and the fields are followed. */
  initState(): void {
    this.emailController.addListener(this.emailControllerListener);
    this.phoneController.addListener(this.phoneControllerListener);
    void this.parseInitialPhoneNumber();
  }

  dispose(): void {
    this.emailController.removeListener(this.emailControllerListener);
    this.phoneController.removeListener(this.phoneControllerListener);
  }

  emailControllerListener(): void {
    this.email = this.emailController.text;
    this.isEmailValid = this.email !== '' && MiscUtils.isEmail(this.email);
  }

  phoneControllerListener(): void {
    this.phone = this.phoneController.text;
    this.isPhoneFilled = this.phone !== '';
  }

  async parseInitialPhoneNumber(): Promise<void> {
    if (!this.isForceLoginWithPhoneNumber) return;
    const parsed = await NumberUtils.parsePhoneNumber(this.phoneNumber);
    if (parsed) this.phoneController.text = parsed.nationalNumber;
  }

  // ---- phone --------------------------------------------------------------------------------

  async phoneSignInClickEvent(): Promise<void> {
    if (!this.isPhoneFilled) return;
    const country = this.selectedCountryCode;
    const typed = this.phone;
    const result = await this.runner.run(async () => {
      const e164 = await this.verification.checkedNumber(country.dialCode, typed);
      if (!(await this.verification.hasAccount(e164))) {
        this._showErrorPhoneNumber(S.current.login_screen_phone_not_exist_toast);
        throw new ToldFailure('the number has no account');
      }
      const attempt = new PhoneAttempt(e164);
      runInAction(() => (this.attempt = attempt));
      const sending = await this.verification.sendCode(e164, {
        logAs: e164,
        onLaterCredential: (credential) => void this.verificationCompleted(attempt, credential),
      });
      return { attempt, sending };
    });
    if (result.status !== 'done') return;
    const { attempt, sending } = result.value;
    if (sending.kind === 'verified') {
      await this.verificationCompleted(attempt, sending.credential);
      return;
    }
    await this.signOutForForcedNumber();
    void StorageService.setVerificationId(sending.verificationId);
    void StorageService.setSelectedCountryCode(country.code);
    void StorageService.setSelectedCallingCode(country.dialCode);
    void StorageService.setPhone(attempt.phone);
    this.goToPinCodeScreen(true, `${country.dialCode}${typed}`, attempt);
  }

  /**
   * The number was verified on the device without a code: the offered credential is exchanged
   * as a typed code would be, unless the code page already exchanges one.
   */
  private async verificationCompleted(
    attempt: PhoneAttempt,
    credential: PhoneAuthCredential,
  ): Promise<void> {
    console.debug('[login] verificationCompleted');
    if (!attempt.claim()) return;
    const exchange = new PhoneCredentialExchange(() => Firebase.auth);
    const tokens = new TokenExchange({
      guest: () => {
        throw new Error('The number signed in a guest');
      },
      otherScope: (scope) => {
        throw new Error(`The number gave the scope ${scope}`);
      },
      newUser: () => ({ name: attempt.phone, avatar: null }),
      leaving: () => this.leaving(),
    });
    const result = await this.runner.run(async () => {
      try {
        await this.signOutForForcedNumber();
        await exchange.signIn(credential);
        await tokens.responseHandler(await exchange.firstReply());
      } catch (error) {
        if (error instanceof ToldFailure) throw error;
        console.warn(`[login] the verified number could not sign in: ${describe(error)}`);
        toast(S.current.pin_code_screen_verify_failed_toast);
        throw new ToldFailure('the verified number signed nobody in');
      } finally {
        exchange.cancel();
      }
    });
    if (result.status !== 'done') attempt.release();
  }

  // ---- e-mail -------------------------------------------------------------------------------

  async emailClickEvent(): Promise<void> {
    if (!this.isEmailValid) return;
    const email = this.email;
    await this.runner.run(async () => {
      if (email === '' || !MiscUtils.isEmail(email)) {
        toast(S.current.login_screen_incorrect_email_toast);
        throw new ToldFailure('the address does not read');
      }
      await this.signedIn(() => AuthAPI.postAccessTokenByEmail(email));
    });
  }

  /** The server mails a code to the new address; a refusal (told by the transport) stops here. */
  async requestVerificationEmail(): Promise<void> {
    const sent = await AuthAPI.postVerificationEmail();
    if (!sent) throw new ToldFailure('no code was mailed');
    void StorageService.setVerificationId(sent.verificationID);
    toast(S.current.login_screen_verification_sent_toast);
    this.goToPinCodeScreen(false);
  }

  // ---- Google, Facebook, Apple --------------------------------------------------------------

  googleSignInClickEvent(): Promise<void> {
    return this.socialSignIn(
      () => this.authService.signInWithGoogle(),
      (token) => AuthAPI.postAccessTokenByGoogle(token),
    );
  }

  facebookSignInClickEvent(): Promise<void> {
    return this.socialSignIn(
      () => this.authService.signInWithFacebook(),
      (token) => AuthAPI.postAccessTokenByFacebook(token),
    );
  }

  appleSignInClickEvent(): Promise<void> {
    return this.socialSignIn(
      () => this.authService.signInWithApple(),
      (token, result) => {
        const user = result.userCredential.user;
        return AuthAPI.postAccessTokenByApple(token, user.uid, user.displayName);
      },
    );
  }

  private async socialSignIn(
    signIn: () => Promise<SignInResult>,
    exchange: (token: string, result: SignInResult) => Promise<IAccessTokenResponse | null>,
  ): Promise<void> {
    await this.runner.run(() =>
      this.signedIn(async () => {
        const result = await signIn();
        runInAction(() => {
          this.textAvatar = result.textAvatar ?? '';
          // The account's address names a new user, as a typed address does.
          const email = result.userCredential.user.email;
          if (email) this.email = email;
        });
        return exchange(result.accessToken, result);
      }),
    );
  }

  // ---- the end of a flow --------------------------------------------------------------------

  /**
   * The token handler takes on the reply of `request`. Whatever fails on the way is "Login
   * Failed", except a refusal the transport has told already.
   */
  private async signedIn(request: () => Promise<IAccessTokenResponse | null>): Promise<void> {
    try {
      await this.tokens.responseHandler(await request());
    } catch (error) {
      if (error instanceof ToldFailure) throw error;
      this.loginFailed(error);
    }
  }

  /** The token handler of the page, as one attempt. */
  async responseHandler(reply: IAccessTokenResponse | null): Promise<void> {
    await this.runner.run(() => this.signedIn(async () => reply));
  }

  settingSeller(): Promise<void> {
    return this.tokens.settingSeller();
  }

  /** The reply's address replaces the page's; a reply without one keeps what was typed. */
  private takeReplyEmail(email: string | null): void {
    if (email) this.email = email;
    if (this.email) void StorageService.setEmail(this.email);
  }

  /** "Login Failed"; the attempt ends failed with what the user typed still there. */
  loginFailed(error: unknown): never {
    toast(S.current.login_screen_login_failed_toast);
    console.warn(`[login] Failed with error : ${describe(error)}`);
    throw new ToldFailure('the sign-in failed');
  }

  _showErrorPhoneNumber(message: string): void {
    void openBasicDialog(message);
  }

  /** Opens the code page for the phone number just sent a code, or for the e-mail address. */
  goToPinCodeScreen(isPhone: boolean, target?: string, attempt?: PhoneAttempt): void {
    const shown =
      target ?? (isPhone ? `${this.selectedCountryCode.dialCode}${this.phone}` : this.email);
    void openPinCodeScreen({
      isPhone,
      target: shown,
      attempt: attempt ?? this.attempt ?? undefined,
      leaving: () => this.leaving(),
    });
  }

  // ---- the forced form ----------------------------------------------------------------------

  /** Forced form: the account signs out once, right before the new number's sign-in. */
  private async signOutForForcedNumber(): Promise<void> {
    if (!this.isForceLoginWithPhoneNumber || this.signedOut) return;
    await AppService.pureLogout();
    runInAction(() => (this.signedOut = true));
  }

  /** A sign-in leaves for the home screen; after a sign-out, with fresh controllers. */
  private leaving(): void {
    this.finished = true;
    if (this.signedOut) resetContainer();
  }

  /** Forced form: the dialog was closed. Signed out by then, the app starts again. */
  closed(): void {
    if (!this.signedOut || this.finished) return;
    resetContainer();
    void Nav.offAllNamed('/');
  }
}

function resetContainer(): void {
  di.reset({ keep: [AppService, ShopService] });
}
