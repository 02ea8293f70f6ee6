/** A key of the preferences store. Each getter makes a new key; keys are equal by their text. */
export class StorageConstants {
  private constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof StorageConstants && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }

  static get tokenID(): StorageConstants {
    return new StorageConstants('token_id');
  }
  static get tokenScope(): StorageConstants {
    return new StorageConstants('token_scope');
  }
  static get accountId(): StorageConstants {
    return new StorageConstants('account_id');
  }
  static get memberId(): StorageConstants {
    return new StorageConstants('member_id');
  }
  static get userId(): StorageConstants {
    return new StorageConstants('user_id');
  }
  static get email(): StorageConstants {
    return new StorageConstants('email');
  }
  static get pushToken(): StorageConstants {
    return new StorageConstants('push_token');
  }
  static get checkNotificationPermission(): StorageConstants {
    return new StorageConstants('check_notification_permission');
  }
  static get textScaleFactor(): StorageConstants {
    return new StorageConstants('text_scale_factor');
  }
  static get bookingSettingFirst(): StorageConstants {
    return new StorageConstants('web_setting_first');
  }
  static get settingOpeningBadge(): StorageConstants {
    return new StorageConstants('setting_opening_badge');
  }
  static get grid30MinsMode(): StorageConstants {
    return new StorageConstants('grid_30_mins_mode');
  }
  static get teamReservationsPageClicked(): StorageConstants {
    return new StorageConstants('team_reservations_page_clicked');
  }
  static get teamWorkerIdList(): StorageConstants {
    return new StorageConstants('team_user_id_list');
  }
  static get lastNotificationReadAt(): StorageConstants {
    return new StorageConstants('last_notification_read_at');
  }
  static get phone(): StorageConstants {
    return new StorageConstants('phone');
  }
  static get verificationId(): StorageConstants {
    return new StorageConstants('verificationId');
  }
  static get selectedCountryCode(): StorageConstants {
    return new StorageConstants('selectedCountryCode');
  }
  static get selectedCallingCode(): StorageConstants {
    return new StorageConstants('selectedCallingCode');
  }
  static get language(): StorageConstants {
    return new StorageConstants('language');
  }
  static get debug(): StorageConstants {
    return new StorageConstants('debug');
  }
  static get apiDomain(): StorageConstants {
    return new StorageConstants('api_domain');
  }
  static get task(): StorageConstants {
    return new StorageConstants('task');
  }
}
