import { makeAutoObservable, runInAction } from 'mobx';
import { ImageAPI, type ImageApi } from '@/data/api/image_api';
import { UserAPI, type UserApi } from '@/data/api/user_api';
import { isBool, Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { IUser } from '@/models/json/i_user';
import { ImagePickerService, type DeviceImageFile } from '@/platform/image_picker/image_picker';
import { toldNotAPicture } from '@/shared/utils/picture_refusal';
import { Nav } from '@/platform/state/navigation';
import type { AppService } from '@/shared/services/app_service';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { PendingUploads } from '@/shared/utils/pending_uploads';
import { NumberUtils } from '@/base/number_utils';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import type { PhoneCountry } from '@/shared/widgets/forms/country_list';
import { FocusNode } from '@/shared/widgets/forms/focus_node';

/** The largest avatar picture, in pixels each way: the picker scales a larger one down. */
const AVATAR_MAX_SIZE = 500;

/**
 * The profile page: the signed-in person's name, phone number (until it is verified) and
 * avatar. A new avatar is uploaded at once and reaches the account with Save, which leaves for
 * the home screen once the server has taken it.
 */
export class ProfileController {
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** Save: sent once however often it is tapped; a failure keeps the page. */
  readonly saveRunner = new ActionRunner('profile save', { saves: true });
  readonly avatarRunner = new ActionRunner('avatar upload');
  /** The avatar uploads, which Save waits for. */
  readonly uploads = new PendingUploads();
  /** The country the phone row reported last; none until it has. */
  countryCode: PhoneCountry | null = null;
  user: IUser = IUser();
  isPhoneVerified = false;
  /** The account has been loaded at least once: only then does Save send it. */
  isLoaded = false;
  /** Counts the loads that brought an account, so the phone row starts again on each. */
  loads = 0;

  constructor(
    readonly appService: AppService,
    private readonly users: UserApi = UserAPI,
    private readonly images: ImageApi = ImageAPI,
  ) {
    makeAutoObservable<ProfileController, 'users' | 'images'>(
      this,
      {
        appService: false,
        users: false,
        images: false,
        nameFocusNode: false,
        phoneFocusNode: false,
        nameController: false,
        phoneController: false,
        saveRunner: false,
        avatarRunner: false,
        uploads: false,
      },
      { autoBind: true },
    );
  }

  /** A save is under way. */
  get isBusy(): boolean {
    return this.saveRunner.isRunning;
  }

  /** Entering the container loads the page. */
  onInit(): void {
    this.init();
  }

  /** Loads the account and the fields again; may run more than once. */
  init(): void {
    void this._getUserInfo();
    this.isPhoneVerified = Session._get('isPhoneVerified', false, isBool);
    void this.appService.checkCameraAndPhotoPermission().catch((error: unknown) => {
      console.warn('[profile] the permission check failed:', String(error));
    });
  }

  /**
   * A load that fails keeps the fields as they are and is told once; the next opening asks again.
   * A field typed into while the account was on its way keeps what was typed.
   */
  async _getUserInfo(): Promise<void> {
    const nameBefore = this.nameController.text;
    const phoneBefore = this.phoneController.text;
    let user: IUser | null;
    try {
      user = await this.users.getUser();
    } catch (error) {
      console.warn('[profile] the account could not be loaded:', String(error));
      showFailure(error);
      return;
    }
    if (!user) return;
    const parsed = await NumberUtils.parsePhoneNumber(user.mobile);
    runInAction(() => {
      this.user = user;
      if (this.nameController.text === nameBefore) this.nameController.text = user.name ?? '';
      if (this.phoneController.text === phoneBefore) {
        this.phoneController.text = parsed?.nationalNumber ?? '';
      }
      this.isLoaded = true;
      this.loads += 1;
    });
  }

  setCountryCode(country: PhoneCountry): void {
    this.countryCode = country;
  }

  /** Picks a gallery photo and uploads it; the page shows it, Save stores it on the account. */
  async onImageAvatarClicked(): Promise<void> {
    let file;
    try {
      const picker = await ImagePickerService.get();
      file = await picker.pickImage({
        source: 'gallery',
        maxWidth: AVATAR_MAX_SIZE,
        maxHeight: AVATAR_MAX_SIZE,
      });
    } catch (error) {
      console.warn('[profile] the picker failed:', String(error));
      toldNotAPicture(error);
      return;
    }
    if (!file) return;
    await this.uploads.track(this.uploadAvatar(file));
  }

  private async uploadAvatar(file: DeviceImageFile): Promise<boolean> {
    const result = await this.avatarRunner.run(() => this.images.upload(file));
    if (result.status === 'failed') return false;
    if (result.status === 'done') {
      runInAction(() => (this.user = this.user.rebuild((b) => (b.avatar = result.value))));
    }
    return true;
  }

  /**
   * Saves the name, the avatar and an unverified number, then opens the home screen alone. An
   * avatar upload on its way is waited for, and one that failed keeps the save unsent. A refusal
   * or a failure is told once and keeps the page with everything typed.
   */
  async onSubmit(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await this.saveRunner.run(async () => {
      await this.uploads.settle();
      const region = this.countryCode?.code ?? null;
      const typed = this.phoneController.text;
      const e164 = await NumberUtils.getPhoneNunber(region, typed);
      if (!this.isPhoneVerified && typed !== '' && e164 === '') {
        MiscUtils.showErrorToast({ msg: S.current.invalid_phone_number });
        throw new ToldFailure('the number does not read');
      }
      const stored = this.user;
      const name = this.nameController.text;
      const verified = this.isPhoneVerified;
      return this.users.putUserOrFail(
        IUser((b) => {
          b.name = name;
          b.avatar = stored.avatar;
          b.mobile = verified ? stored.mobile : e164;
          b.mobileCountryCode = verified ? stored.mobileCountryCode : region;
        }),
      );
    });
    if (result.status === 'done') void Nav.offAllNamed('/home');
  }
}
