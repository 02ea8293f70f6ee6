import type { PreferenceKind } from '@/platform/preferences/preferences_store';

/** What the app keeps about one key of the preferences store. */
export interface StorageKeyRow {
  /** The key as the store knows it. */
  readonly text: string;
  readonly kind: PreferenceKind;
  /** What a read gives while the key is absent or holds a value of another kind. */
  readonly defaultValue: string | number | boolean | readonly string[] | null;
  /** A secret: kept in the secure store, never in the preferences. */
  readonly secure: boolean;
  /** Removed at logout, so the next user starts as on a fresh installation. */
  readonly clearedAtLogout: boolean;
  /** Shown on the developer listing of the store. */
  readonly listed: boolean;
  /** Shown on that listing only by its start and its length. */
  readonly maskedWhenListed: boolean;
}

/**
 * Every key of the preferences store, by the name of its typed accessor, in the order of the
 * developer listing. A new key is added here with all its flags; what logout removes, what the
 * listing shows and what lives in the secure store all follow from this table.
 */
export const STORAGE_KEYS = {
  debug: {
    text: 'debug',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  bookingSettingFirst: {
    text: 'web_setting_first',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  settingOpeningBadge: {
    text: 'setting_opening_badge',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  grid30MinsMode: {
    text: 'grid_30_mins_mode',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  apiDomain: {
    text: 'api_domain',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  tokenID: {
    text: 'token_id',
    kind: 'string',
    defaultValue: '',
    secure: true,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: true,
  },
  tokenScope: {
    text: 'token_scope',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  accountId: {
    text: 'account_id',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  email: {
    text: 'email',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  lastNotificationReadAt: {
    text: 'last_notification_read_at',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  memberId: {
    text: 'member_id',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  phone: {
    text: 'phone',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  pushToken: {
    text: 'push_token',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: true,
  },
  selectedCallingCode: {
    text: 'selectedCallingCode',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  selectedCountryCode: {
    text: 'selectedCountryCode',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  teamWorkerIdList: {
    text: 'team_user_id_list',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  userId: {
    text: 'user_id',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  verificationId: {
    text: 'verificationId',
    kind: 'string',
    defaultValue: '',
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: true,
  },
  language: {
    text: 'language',
    kind: 'string',
    defaultValue: null,
    secure: false,
    clearedAtLogout: true,
    listed: true,
    maskedWhenListed: false,
  },
  task: {
    text: 'task',
    kind: 'stringList',
    defaultValue: [],
    secure: false,
    clearedAtLogout: false,
    listed: true,
    maskedWhenListed: false,
  },
  checkNotificationPermission: {
    text: 'check_notification_permission',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: false,
    listed: true,
    maskedWhenListed: false,
  },
  textScaleFactor: {
    text: 'text_scale_factor',
    kind: 'double',
    defaultValue: 1.1,
    secure: false,
    clearedAtLogout: true,
    listed: false,
    maskedWhenListed: false,
  },
  teamReservationsPageClicked: {
    text: 'team_reservations_page_clicked',
    kind: 'bool',
    defaultValue: false,
    secure: false,
    clearedAtLogout: false,
    listed: false,
    maskedWhenListed: false,
  },
} as const satisfies Record<string, StorageKeyRow>;

/** The name of a key's typed accessor. */
export type StorageKeyName = keyof typeof STORAGE_KEYS;

/** The rows of the table with their names, in its order. */
export const storageKeyRows: readonly (StorageKeyRow & { name: StorageKeyName })[] = Object.entries(
  STORAGE_KEYS,
).map(([name, row]) => ({ ...row, name: name as StorageKeyName }));

/** A key of the preferences store. Each getter makes a new key; keys are equal by their text. */
export class StorageConstants {
  private constructor(readonly text: string) {}

  /** The key of the accessor `name`. */
  static of(name: StorageKeyName): StorageConstants {
    return new StorageConstants(STORAGE_KEYS[name].text);
  }

  equals(other: unknown): boolean {
    return other instanceof StorageConstants && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }

  static get tokenID(): StorageConstants {
    return StorageConstants.of('tokenID');
  }
  static get tokenScope(): StorageConstants {
    return StorageConstants.of('tokenScope');
  }
  static get accountId(): StorageConstants {
    return StorageConstants.of('accountId');
  }
  static get memberId(): StorageConstants {
    return StorageConstants.of('memberId');
  }
  static get userId(): StorageConstants {
    return StorageConstants.of('userId');
  }
  static get email(): StorageConstants {
    return StorageConstants.of('email');
  }
  static get pushToken(): StorageConstants {
    return StorageConstants.of('pushToken');
  }
  static get checkNotificationPermission(): StorageConstants {
    return StorageConstants.of('checkNotificationPermission');
  }
  static get textScaleFactor(): StorageConstants {
    return StorageConstants.of('textScaleFactor');
  }
  static get bookingSettingFirst(): StorageConstants {
    return StorageConstants.of('bookingSettingFirst');
  }
  static get settingOpeningBadge(): StorageConstants {
    return StorageConstants.of('settingOpeningBadge');
  }
  static get grid30MinsMode(): StorageConstants {
    return StorageConstants.of('grid30MinsMode');
  }
  static get teamReservationsPageClicked(): StorageConstants {
    return StorageConstants.of('teamReservationsPageClicked');
  }
  static get teamWorkerIdList(): StorageConstants {
    return StorageConstants.of('teamWorkerIdList');
  }
  static get lastNotificationReadAt(): StorageConstants {
    return StorageConstants.of('lastNotificationReadAt');
  }
  static get phone(): StorageConstants {
    return StorageConstants.of('phone');
  }
  static get verificationId(): StorageConstants {
    return StorageConstants.of('verificationId');
  }
  static get selectedCountryCode(): StorageConstants {
    return StorageConstants.of('selectedCountryCode');
  }
  static get selectedCallingCode(): StorageConstants {
    return StorageConstants.of('selectedCallingCode');
  }
  static get language(): StorageConstants {
    return StorageConstants.of('language');
  }
  static get debug(): StorageConstants {
    return StorageConstants.of('debug');
  }
  static get apiDomain(): StorageConstants {
    return StorageConstants.of('apiDomain');
  }
  static get task(): StorageConstants {
    return StorageConstants.of('task');
  }
}
