import { action, makeObservable, observable, observableRef } from 'mobx';
import { OutsideAPI } from '@/data/api/outside_api';
import { UserAPI } from '@/data/api/user_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { ErrorMessage } from '@/models/local/error_message';
import { CheckPhoneExistsEntity } from '@/models/network/check_phone_exists_entity';
import type { IpInfoEntity } from '@/models/network/ip_info_entity';
import { IUser } from '@/models/json/i_user';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { Loading } from '@/platform/state/loading_overlay';
import { AuthService } from '@/shared/services/auth_service';
import { openBasicDialog } from '@/shared/utils/basic_dialog';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/shared/utils/number_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import type { PhoneCountry } from '@/shared/widgets/forms/country_list';
import type { HomeController } from './home_controller';

const CHECK_TO_CODE_DELAY_MS = 1000;
const RESEND_SECONDS = 60;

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
  isPhoneSignInBusy = false;
  phoneNumber = '';
  hasCodeError = false;
  smsCode = '';
  verificationId = '';
  pinFormKey = 0;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  isGoEnabled = false;
  resendCountdown = 0;
  isDisposed = false;
  /** The E.164 number the code was sent to: the one bound. */
  private verifiedNumber: string | null = null;
  private flowOpen = false;
  private isCheckingCode = false;
  /** The phone dialog shows (it closes when the first code has been sent). */
  private phoneDialogOpen = false;

  constructor(
    readonly controller: HomeController,
    private readonly dialogs: PhoneBindingDialogs,
    private readonly authService: () => AuthService = () => new AuthService(Firebase.auth),
  ) {
    makeObservable(this, {
      selectedCountryCode: observableRef,
      ipInfo: observableRef,
      isPhoneSignInBusy: observable,
      phoneNumber: observable,
      hasCodeError: observable,
      isGoEnabled: observable,
      resendCountdown: observable,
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

  private busy(value: boolean): void {
    this.isPhoneSignInBusy = value;
  }

  /** GO, and the resend button. */
  async phoneSignInClickEvent(isResend: boolean): Promise<void> {
    if (this.isPhoneSignInBusy) return;
    this.busy(true);
    if (!Loading.isShowing) Loading.show(S.current.loading);
    const dial = this.selectedCountryCode?.dialCode ?? '';
    const parsed = await NumberUtils.parsePhoneNumber(`${dial}${this.phoneNumber}`);
    if (parsed === null) {
      Loading.dismiss();
      this.busy(false);
      void openBasicDialog(S.current.invalid_phone_number);
      return;
    }
    const e164 = parsed.e164;
    let exists: boolean;
    try {
      const entity = new CheckPhoneExistsEntity();
      entity.mobile = e164;
      exists = (await UserAPI.checkPhoneExists(entity)).data === true;
    } catch {
      this.busy(false);
      MiscUtils.showErrorToast({ msg: S.current.common_unexpected_exception });
      Loading.dismiss();
      return;
    }
    if (exists) {
      Loading.dismiss();
      this.busy(false);
      this.dialogs.showPhoneNumberExistAlert(this, e164);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, CHECK_TO_CODE_DELAY_MS));
    const region = this.selectedCountryCode?.code ?? null;
    void this.authService()
      .signInWithFirebasePhone(
        e164,
        (verificationId) => {
          void StorageService.setVerificationId(verificationId);
          void StorageService.setSelectedCountryCode(region);
          this.verificationId = verificationId;
          this.verifiedNumber = e164;
          MiscUtils.showErrorToast({ msg: S.current.login_screen_verification_sent_toast });
          this.setResentTimber();
          Loading.dismiss();
          if (!isResend) {
            this.phoneDialogOpen = false;
            this.dialogs.closeBindPhoneDialog();
          }
          this.dialogs.showPinCodeDialog(this);
        },
        () => undefined,
        () => Loading.dismiss(),
        (error) => {
          MiscUtils.showErrorToast({ msg: S.current.login_screen_verification_sent_failed_toast });
          Loading.dismiss();
          ErrorMessage.send(error.message, this.phoneNumber);
          this.endWhenNothingShows();
        },
      )
      .catch((error: unknown) => {
        Loading.dismiss();
        MiscUtils.showErrorToast({ msg: S.current.login_screen_verification_sent_failed_toast });
        console.warn('[home] the phone verification could not start', error);
      });
    this.busy(false);
  }

  /** The resend countdown: 59 at the first tick, the button again after sixty. */
  setResentTimber(): void {
    if (this.resendCountdown >= 1) return;
    let tick = 0;
    const timer = setInterval(
      action(() => {
        tick += 1;
        if (this.isDisposed) clearInterval(timer);
        else if (tick <= RESEND_SECONDS) this.resendCountdown = RESEND_SECONDS - tick;
        else {
          clearInterval(timer);
          this.resendCountdown = 0;
        }
      }),
      1000,
    );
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
    if (this.isCheckingCode) return;
    this.isCheckingCode = true;
    try {
      await this.checkCode(code);
    } finally {
      this.isCheckingCode = false;
    }
  }

  private async checkCode(code: string): Promise<void> {
    Loading.show(S.current.loading);
    this.smsCode = code;
    try {
      await Firebase.auth.signInWithCredential({
        providerId: 'phone',
        verificationId: this.verificationId,
        code: this.smsCode,
      });
    } catch {
      MiscUtils.showErrorToast({ msg: S.current.pin_code_screen_verify_failed_toast });
      this.setCodeError(true);
      Loading.dismiss();
      return;
    }
    await this.bindingPhone();
  }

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
    if (updated === null) {
      MiscUtils.showErrorToast({ msg: S.current.home_screen_binding_phone_failed_toast });
      Loading.dismiss();
      this.setCodeError(true);
      return;
    }
    Loading.dismiss();
    this.dialogs.closePinCodeDialog();
    this.flowOpen = false;
    this.dialogs.showBindingSucceedDialog();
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
  }
}
