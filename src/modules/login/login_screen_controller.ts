import { makeAutoObservable, runInAction } from 'mobx';
import { AuthAPI } from '@/data/api/auth_api';
import { UserAPI } from '@/data/api/user_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import type { IAccessTokenResponse } from '@/models/json/i_access_token';
import { ErrorMessage } from '@/models/local/error_message';
import { CheckPhoneExistsEntity } from '@/models/network/check_phone_exists_entity';
import {
  Firebase,
  type FirebaseAuthError,
  type PhoneAuthCredential,
} from '@/platform/firebase/firebase_platform';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { AuthService, type SignInResult } from '@/shared/services/auth_service';
import { ShopService } from '@/shared/services/shop_service';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/shared/utils/number_utils';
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
 * The state of the sign-in page: its fields, the one busy flag of every way in, and the flows
 * by phone, e-mail, Google, Facebook and Apple. Every flow ends in the server's token reply,
 * which the page's token handler takes on.
 */
export class LoginScreenController {
  readonly isSignUp: boolean;
  readonly phoneNumber: string | null;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  isBusy = false;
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
  private readonly tokens: TokenExchange;

  constructor(
    readonly controller: LoginController,
    options: LoginScreenOptions,
  ) {
    this.isSignUp = options.isSignUp;
    this.phoneNumber = options.phoneNumber ?? null;
    this.authService = options.authService ?? new AuthService();
    this.tokens = new TokenExchange({
      failed: (error) => this.loginFailed(error),
      refused: () => this.setBusy(false),
      takeReplyEmail: (email) => this.takeReplyEmail(email),
      tokenStored: () => this.setBusy(false),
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
    makeAutoObservable<LoginScreenController, 'authService' | 'tokens' | 'attempt'>(
      this,
      {
        controller: false,
        phoneController: false,
        emailController: false,
        authService: false,
        tokens: false,
        attempt: false,
      },
      { autoBind: true },
    );
  }

  get isForceLoginWithPhoneNumber(): boolean {
    return this.phoneNumber !== null && this.phoneNumber !== '';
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
    if (Loading.isShowing) Loading.dismiss();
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

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private start(): void {
    Loading.show(S.current.loading);
    this.isBusy = true;
  }

  // ---- phone --------------------------------------------------------------------------------

  async phoneSignInClickEvent(): Promise<void> {
    if (this.isBusy || !this.isPhoneFilled) return;
    this.start();
    const country = this.selectedCountryCode;
    const typed = this.phone;
    const parsed = await NumberUtils.parsePhoneNumber(`${country.dialCode}${typed}`);
    if (!parsed) {
      this._showErrorPhoneNumber(S.current.invalid_phone_number);
      return;
    }
    const e164 = parsed.e164;
    let exists: boolean;
    try {
      const entity = new CheckPhoneExistsEntity();
      entity.mobile = e164;
      const answer = await UserAPI.checkPhoneExists(entity);
      exists = answer.data === true;
    } catch {
      this.setBusy(false);
      Loading.dismiss();
      toast(S.current.common_unexpected_exception);
      return;
    }
    Loading.dismiss();
    if (!exists) {
      this._showErrorPhoneNumber(S.current.login_screen_phone_not_exist_toast);
      return;
    }
    const attempt = new PhoneAttempt(e164);
    this.attempt = attempt;
    try {
      await this.authService.signInWithFirebasePhone(
        e164,
        (verificationId) => void this.codeSent(attempt, verificationId, country, typed),
        () => console.debug('[login] phone auth timeout'),
        (credential) => void this.verificationCompleted(attempt, credential),
        (error) => this.verificationFailed(e164, error),
      );
    } catch (error) {
      this.verificationFailed(e164, error as FirebaseAuthError);
    }
  }

  private async codeSent(
    attempt: PhoneAttempt,
    verificationId: string,
    country: PhoneCountry,
    typed: string,
  ): Promise<void> {
    await this.signOutForForcedNumber();
    void StorageService.setVerificationId(verificationId);
    void StorageService.setSelectedCountryCode(country.code);
    void StorageService.setSelectedCallingCode(country.dialCode);
    void StorageService.setPhone(attempt.phone);
    toast(S.current.login_screen_verification_sent_toast);
    this.goToPinCodeScreen(true, `${country.dialCode}${typed}`, attempt);
  }

  private verificationFailed(e164: string, error: FirebaseAuthError | Error): void {
    ErrorMessage.send(error.message, e164);
    console.warn(`[login] phone auth failed = ${describe(error)}`);
    Loading.dismiss();
    toast(S.current.login_screen_verification_sent_failed_toast);
    this.setBusy(false);
  }

  /**
   * The number was verified on the device without a code: the offered credential is exchanged
   * as a typed code would be, unless the code page already exchanges one.
   */
  private async verificationCompleted(
    attempt: PhoneAttempt,
    credential: PhoneAuthCredential,
  ): Promise<void> {
    Loading.dismiss();
    console.debug('[login] verificationCompleted');
    if (!attempt.claim()) {
      this.setBusy(false);
      return;
    }
    Loading.show(S.current.loading);
    this.setBusy(true);
    const exchange = new PhoneCredentialExchange(() => Firebase.auth);
    const fail = () => {
      attempt.release();
      this.verifiedFailed();
    };
    const tokens = new TokenExchange({
      failed: fail,
      refused: () => {
        attempt.release();
        this.setBusy(false);
      },
      tokenStored: () => this.setBusy(false),
      guest: fail,
      otherScope: fail,
      newUser: () => ({ name: attempt.phone, avatar: null }),
      leaving: () => this.leaving(),
    });
    try {
      await this.signOutForForcedNumber();
      await exchange.signIn(credential);
      await tokens.responseHandler(await exchange.firstReply());
    } catch (error) {
      console.warn(`[login] the verified number could not sign in: ${describe(error)}`);
      attempt.release();
      this.verifiedFailed();
    } finally {
      exchange.cancel();
      this.setBusy(false);
    }
  }

  private verifiedFailed(): void {
    Loading.dismiss();
    toast(S.current.pin_code_screen_verify_failed_toast);
    this.setBusy(false);
  }

  // ---- e-mail -------------------------------------------------------------------------------

  async emailClickEvent(): Promise<void> {
    if (this.isBusy || !this.isEmailValid) return;
    this.start();
    if (this.email === '' || !MiscUtils.isEmail(this.email)) {
      this.setBusy(false);
      Loading.dismiss();
      toast(S.current.login_screen_incorrect_email_toast);
      return;
    }
    let reply: IAccessTokenResponse | null;
    try {
      reply = await AuthAPI.postAccessTokenByEmail(this.email);
    } catch (error) {
      this.loginFailed(error);
      return;
    }
    await this.responseHandler(reply);
  }

  async requestVerificationEmail(): Promise<void> {
    const sent = await AuthAPI.postVerificationEmail();
    if (!sent) return;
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
    if (this.isBusy) return;
    this.start();
    let reply: IAccessTokenResponse | null;
    try {
      const result = await signIn();
      runInAction(() => {
        this.textAvatar = result.textAvatar ?? '';
        // The account's address names a new user, as a typed address does.
        const email = result.userCredential.user.email;
        if (email) this.email = email;
      });
      reply = await exchange(result.accessToken, result);
    } catch (error) {
      this.loginFailed(error);
      return;
    }
    await this.responseHandler(reply);
  }

  // ---- the end of a flow --------------------------------------------------------------------

  responseHandler(reply: IAccessTokenResponse | null): Promise<void> {
    return this.tokens.responseHandler(reply);
  }

  settingSeller(): Promise<void> {
    return this.tokens.settingSeller();
  }

  /** The reply's address replaces the page's; a reply without one keeps what was typed. */
  private takeReplyEmail(email: string | null): void {
    if (email) this.email = email;
    if (this.email) void StorageService.setEmail(this.email);
  }

  loginFailed(error: unknown): void {
    Loading.dismiss();
    toast(S.current.login_screen_login_failed_toast);
    console.warn(`[login] Failed with error : ${describe(error)}`);
    this.setBusy(false);
  }

  _showErrorPhoneNumber(message: string): void {
    if (Loading.isShowing) Loading.dismiss();
    this.setBusy(false);
    new MiscUtils().showBasicDialog(message);
  }

  /** Opens the code page for the phone number just sent a code, or for the e-mail address. */
  goToPinCodeScreen(isPhone: boolean, target?: string, attempt?: PhoneAttempt): void {
    this.setBusy(false);
    const shown =
      target ?? (isPhone ? `${this.selectedCountryCode.dialCode}${this.phone}` : this.email);
    Loading.dismiss();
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
