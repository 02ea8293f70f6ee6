import { Session } from '@/data/storage/session';
import { isShortenedInListing, StorageService } from '@/data/storage/storage_service';
import { IAppStatus, readSessionAppStatus } from '@/models/json/i_app_status';
import { serializers } from '@/models/json/serializers';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Nav } from '@/platform/state/navigation';
import { Role } from '@/base/enums';
import type { AppService } from '@/shared/services/app_service';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/** The session keys of the remote configuration that the screen lists. */
const REMOTE_CONFIG_KEYS = [
  'newest_version_code',
  'display_user_screen',
  'show_booking_mode_button',
] as const;

/** One stored preference as the screen lists it. */
export interface StorageRow {
  key: string;
  /** The value as shown: two double quotes for none, else its text form. */
  value: string;
  /** Secrets are listed shortened, and nothing of them is copied. */
  copyable: boolean;
}

/** A stored value as text: lists as "[a, b]", nothing as two double quotes. */
function shown(value: unknown): string {
  if (value === null || value === undefined) return '""';
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return String(value);
}

/** "key:", a line break, two spaces, the value, a line break. */
export function listedText(key: string, value: string): string {
  return `${key}:\n  ${value}\n`;
}

/**
 * The hidden developer screen: the stored preferences, three session values, the session
 * snapshot as JSON, a reload, and a restart with another sign-in token.
 */
export class DebugController {
  /** The token to sign in with; it starts empty, the stored one is never shown whole. */
  readonly tokenTextController = new TextEditingController('');

  constructor(
    readonly appService: AppService,
    /** Asks "UPDATE?"; true for OK. */
    private readonly confirmUpdate: () => Promise<boolean | undefined>,
  ) {}

  /** The stored token as the field's hint: its start and length. */
  get storedTokenHint(): string {
    const row = StorageService.show().find((r) => r.key.text === 'token_id');
    return typeof row?.value === 'string' ? row.value : '';
  }

  storageRows(): StorageRow[] {
    return StorageService.show().map((row) => ({
      key: row.key.text,
      value: shown(row.value),
      copyable: !isShortenedInListing(row.key),
    }));
  }

  remoteConfigTexts(): string[] {
    return REMOTE_CONFIG_KEYS.map((key) =>
      listedText(key, String(Session.instance.get<unknown>(key) ?? null)),
    );
  }

  /** The session snapshot (an empty one when none is held) as JSON indented by four. */
  getRawShop(): string {
    const status = readSessionAppStatus();
    return JSON.stringify(serializers.serialize(status, IAppStatus.descriptor), null, 4);
  }

  /** Copies a row's value as shown, unless it is a secret. */
  async copyRow(row: StorageRow): Promise<void> {
    if (!row.copyable) return;
    try {
      await (await Clipboard.get()).write(row.value);
    } catch (error) {
      console.warn('[debug] the value could not be copied:', String(error));
      return;
    }
    await QuorvelDialog.showSnackBar(`Copy: ${row.key}`);
  }

  /**
   * "GOTCHA！": after OK, the typed token and the shop scope are stored and the app starts again
   * with them. An empty field changes nothing.
   */
  async submitToken(): Promise<void> {
    if ((await this.confirmUpdate()) !== true) return;
    const token = this.tokenTextController.text;
    if (token === '') return;
    await StorageService.setTokenID(token);
    await StorageService.setTokenScope(Role.seller.text);
    void Nav.offAllNamed('/');
  }

  reloadApp(): Promise<void> {
    return this.appService.reloadApp();
  }
}
