import { makeAutoObservable, runInAction } from 'mobx';
import { OutsideAPI, type OutsideApi } from '@/data/api/outside_api';
import { IpInfoEntity } from '@/models/network/ip_info_entity';
import { Nav, type RouteName } from '@/platform/state/navigation';
import type { AppService } from '@/shared/services/app_service';
import { TaveshTheme } from '@/theme/tavesh_theme';

/** The country the sign-in page starts on until the connection's country is known. */
export const DEFAULT_COUNTRY_CODE = 'TW';

function defaultIpInfo(): IpInfoEntity {
  const info = new IpInfoEntity();
  info.countryCode = DEFAULT_COUNTRY_CODE;
  return info;
}

const cssHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The controller of the sign-in entry and of the sign-in page: the country of the device's
 * connection (for the page's dialling code), and opening the login and sign-up forms.
 */
export class LoginController {
  ipInfo: IpInfoEntity = defaultIpInfo();

  constructor(
    readonly appService: AppService,
    private readonly outside: OutsideApi = OutsideAPI,
  ) {
    makeAutoObservable<LoginController, 'outside'>(
      this,
      { appService: false, outside: false },
      { autoBind: true },
    );
  }

  /** Entering the container starts the lookup. */
  onInit(): void {
    this.init();
  }

  init(): void {
    void this.getCountryCallingCode();
  }

  /** The connection's country; a failed lookup is silent and keeps what there is. */
  async getCountryCallingCode(): Promise<void> {
    try {
      const info = await this.outside.getConnectInfoByIp();
      runInAction(() => (this.ipInfo = info));
    } catch {
      // No network or no answer: the page starts on the default country.
    }
  }

  goToLoginPage(): Promise<void> {
    return this.openForm('/login_entry/login');
  }

  goToSignUpPage(): Promise<void> {
    return this.openForm('/login_entry/signup');
  }

  /** The sign-in page is white: the status bar follows while it is open. */
  private async openForm(route: RouteName): Promise<void> {
    this.appService.setSystemUIOverlayStyle({
      color: cssHex(TaveshTheme.themeData.backgroundColor.value),
    });
    await Nav.toNamed(route);
    this.appService.setSystemUIOverlayStyle();
  }
}
