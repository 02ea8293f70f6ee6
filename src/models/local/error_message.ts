// The report posts itself (`ErrorMessage.send`), so this record alone reaches for its client.
// eslint-disable-next-line no-restricted-imports
import { ErrorMessageAPI } from '@/data/api/error_message_api';
import { jsonText } from '@/models/json/kit/ordered_json';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { Platform } from '@/platform/device/platform';

/** The report of a phone number whose verification failed, for the server's error log. */
export class ErrorMessage {
  static readonly kMobile = 'mobile';
  static readonly kBrowser = 'browser';
  static readonly kSource = 'source';
  static readonly kPlatform = 'platform';
  static readonly kMessage = 'error_msg';
  static readonly kMessageFrom = 'error_msg_from';

  private constructor(
    readonly mobile: string | null,
    readonly browser: string,
    readonly source: string,
    readonly platform: string,
    readonly message: string[],
    readonly messageFrom: string,
  ) {}

  /** The report of `text` (one entry per line) for the phone number `mobile`. */
  static reporter(text: string, mobile: string | null): ErrorMessage {
    return new ErrorMessage(
      mobile,
      'Ionic React',
      'seller_app',
      Platform.isIOS ? 'iOS' : 'Android',
      text.split('\n'),
      'firebase',
    );
  }

  /** Reports the failure without waiting; the outcome changes nothing and is not observed. */
  static send(text: string, mobile: string | null): void {
    ErrorMessageAPI.send(ErrorMessage.reporter(text, mobile)).catch(() => {
      // The transport has shown what the user needs to see; nothing else depends on the log.
    });
  }

  toJson(): JsonObject {
    return {
      [ErrorMessage.kMobile]: this.mobile,
      [ErrorMessage.kBrowser]: this.browser,
      [ErrorMessage.kSource]: this.source,
      [ErrorMessage.kPlatform]: this.platform,
      [ErrorMessage.kMessage]: this.message,
      [ErrorMessage.kMessageFrom]: this.messageFrom,
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
