import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OutsideAPI } from '@/data/api/outside_api';
import { UserAPI } from '@/data/api/user_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import type { IpInfoEntity } from '@/models/network/ip_info_entity';
import { IUser } from '@/models/json/i_user';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { AuthService } from '@/shared/services/auth_service';
import { PhoneVerification, ResendCountdown } from '@/shared/services/phone_verification';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import type { PhoneCountry } from '@/shared/widgets/forms/country_list';
import type { HomeController } from './home_controller';

const CHECK_TO_CODE_DELAY_MS = 1000;

/** The dialogs of the flow; the view opens them, tests record them. */
export interface PhoneBindingDialogs {
  showBindPhoneDialog(binding: PhoneBinding): void;
  closeBindPhoneDialog(): void;
  showPhoneNumberExistAlert(binding: PhoneBinding, phone: string): void;
  showPinCodeDialog(binding: PhoneBinding): void;
  closePinCodeDialog(): void;
  showBindingSucceedDialog(): void;
}

/**
 * Binding a phone number from the home screen: the number with its country, a check that no
 * other account has it, an SMS code, Firebase sign-in with the code, and the number written into
 * the user's record. One flow at a time; the number stored is the E.164 number that was checked
 * and verified.
 */
export class PhoneBinding {
  selectedCountryCode: PhoneCountry | null = null;
  ipInfo: IpInfoEntity | null = null;
  /** GO and the code check: one at a time, a burst of taps after a failure one. */
  readonly runner = new ActionRunner('phone binding');
  phoneNumber = '';
  hasCodeError = false;
  smsCode = '';
  verificationId = '';
  pinFormKey = 0;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  isGoEnabled = false;
  readonly countdown = new ResendCountdown();
  isDisposed = false;
  /** The E.164 number the code was sent to: the one bound. */
  private verifiedNumber: string | null = null;
  private flowOpen = false;
  private readonly verification: PhoneVerification;
  /** The phone dialog shows (it closes when the first code has been sent). */
  private phoneDialogOpen = false;

  constructor(
    readonly controller: HomeController,
    private readonly dialogs: PhoneBindingDialogs,
    authService: AuthService = new AuthService(Firebase.auth),
  ) {
    this.verification = new PhoneVerification(authService);
    makeObservable(this, {
      selectedCountryCode: observableRef,
      ipInfo: observableRef,
      phoneNumber: observable,
      hasCodeError: observable,
      isGoEnabled: observable,
      verificationId: observable,
      pinFormKey: observable,
      phoneControllerListener: action,
      setCountry: action,
      setCodeError: action,
    });
    this.phoneController.addListener(this.phoneControllerListener);
  }

  readonly phoneControllerListener = (): void => {
    this.phoneNumber = this.phoneController.text;
    this.isGoEnabled = this.phoneNumber !== '';
  };

  /** A GO is being handled: further taps are ignored. */
  get isPhoneSignInBusy(): boolean {
    return this.runner.isRunning;
  }

  /** Seconds before another code may be asked for; 0: the resend button shows. */
  get resendCountdown(): number {
    return this.countdown.seconds;
  }

  setCountry(country: PhoneCountry): void {
    this.selectedCountryCode = country;
  }

  setCodeError(value: boolean): void {
    this.hasCodeError = value;
  }

  async prepareBindPhone(): Promise<void> {
    if (this.flowOpen || this.isDisposed) return;
    let info: IpInfoEntity;
    try {
      info = await OutsideAPI.getConnectInfoByIp();
    } catch (error) {
      console.warn('[home] the connection country could not be looked up', error);
      return;
    }
    if (this.isDisposed || this.flowOpen) return;
    this.flowOpen = true;
    this.phoneDialogOpen = true;
    this.ipInfo = info;
    this.dialogs.showBindPhoneDialog(this);
  }

  /** GO, and the resend button. */
  async phoneSignInClickEvent(isResend: boolean): Promise<void> {
    const dial = this.selectedCountryCode?.dialCode ?? '';
    const typed = this.phoneNumber;
    const region = this.selectedCountryCode?.code ?? null;
    const result = await this.runner.run(async () => {
      const e164 = await this.verification.checkedNumber(dial, typed);
      if (await this.verification.hasAccount(e164)) return { taken: true, e164 } as const;
      await new Promise((resolve) => setTimeout(resolve, CHECK_TO_CODE_DELAY_MS));
      const sending = await this.verification.sendCode(e164, { logAs: typed });
      return { taken: false, e164, sending } as const;
    });
    if (result.status === 'failed') {
      // No code could be sent after a resend: nothing of the flow is left on screen.
      this.endWhenNothingShows();
      return;
    }
    if (result.status !== 'done') return;
    const outcome = result.value;
    if (outcome.taken) {
      this.dialogs.showPhoneNumberExistAlert(this, outcome.e164);
      return;
    }
    // Verified on the device: this flow binds only with a typed code.
    if (outcome.sending.kind !== 'sent') return;
    const verificationId = outcome.sending.verificationId;
    void StorageService.setVerificationId(verificationId);
    void StorageService.setSelectedCountryCode(region);
    runInAction(() => {
      this.verificationId = verificationId;
      this.verifiedNumber = outcome.e164;
    });
    this.setResentTimber();
    if (!isResend) {
      this.phoneDialogOpen = false;
      this.dialogs.closeBindPhoneDialog();
    }
    this.dialogs.showPinCodeDialog(this);
  }

  /** The resend countdown: 59 at the first tick, the button again after sixty. */
  setResentTimber(): void {
    this.countdown.start();
  }

  resend(): void {
    this.pinFormKey += 1;
    this.codeController.text = '';
    this.dialogs.closePinCodeDialog();
    void this.phoneSignInClickEvent(true);
  }

  /**
   * A complete code: Firebase checks it, then the number is written to the user. A code
   * completed again while one is being checked is ignored, so the number is sent once.
   */
  async onCodeCompletedForPhone(code: string): Promise<void> {
    this.smsCode = code;
    const result = await this.runner.run(async () => {
      try {
        await this.verification.verifyCode(this.verificationId, code);
      } catch {
        this.codeRefused(S.current.pin_code_screen_verify_failed_toast);
      }
      return this.bindingPhone();
    });
    if (result.status !== 'done') return;
    this.dialogs.closePinCodeDialog();
    this.flowOpen = false;
    this.dialogs.showBindingSucceedDialog();
  }

  /** Writes the verified number into the user's record; "Binding number failed" otherwise. */
  async bindingPhone(): Promise<void> {
    const dial = this.selectedCountryCode?.dialCode ?? '';
    const user = IUser((b) => {
      b.name = this.controller.displayName;
      b.mobile = this.verifiedNumber ?? `${dial}${this.phoneNumber}`.replace(`${dial}0`, dial);
      b.mobileCountryCode = this.selectedCountryCode?.code ?? null;
    });
    let updated: IUser | null = null;
    try {
      updated = await UserAPI.putUser(user);
    } catch (error) {
      console.warn('[home] the number could not be bound', error);
    }
    if (updated === null) this.codeRefused(S.current.home_screen_binding_phone_failed_toast);
  }

  /** The code dialog stays with its boxes red, and the user reads why. */
  private codeRefused(text: string): never {
    MiscUtils.showErrorToast({ msg: text });
    this.setCodeError(true);
    throw new ToldFailure(text);
  }

  /** The number-taken alert was closed. */
  onAlertClosed(): void {
    this.endWhenNothingShows();
  }

  /** After a resend nothing of the flow may be left on screen: the flow has ended then. */
  private endWhenNothingShows(): void {
    if (!this.phoneDialogOpen) this.flowOpen = false;
  }

  logout(): void {
    this.flowOpen = false;
    this.controller.logout();
  }

  dispose(): void {
    this.phoneController.removeListener(this.phoneControllerListener);
    this.isDisposed = true;
    this.countdown.dispose();
  }
}
