import {
  convertMoneyFormat,
  filterDoubleZero,
  isNumeric,
  parseDouble,
  parseDoubleFilterZero,
} from '@/base/amounts';
import { S } from '@/generated/l10n/l10n';
import { Platform } from '@/platform/device/platform';
import { isOpenable } from '@/platform/links/openable_address';
import { currentKeyboardInset } from '@/platform/state/keyboard_inset';
import { Toast } from '@/platform/state/toast';
import { openBasicDialog } from './basic_dialog';
import type { Color } from '@/base/color';
import { colorFromCode } from '@/base/color_utils';
import { UrlOpener } from './url_opener';
import { Palette } from '@/theme/palette';

const HOST_NAME_FORBIDDEN = /[^a-zA-Z0-9_]/g;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An address encoded as a whole: what may not stand in a URI is percent-encoded as UTF-8, the
 * delimiters stay, and an escape already in the address ("%" and two hex digits) is kept as it
 * is rather than encoded a second time. Fails on a lone surrogate, which has no UTF-8 form.
 */
function encodeFullAddress(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/**
 * Money and decimal texts (see `@/base/amounts`), host names, e-mail addresses, server colour codes, opening URLs,
 * the basic dialog, the error toast, and keyboard, focus and platform tests.
 */
export class MiscUtils {
  static convertMoneyFormat(text: string): string {
    return convertMoneyFormat(text);
  }

  static filterDoubleZero(text: string): string {
    return filterDoubleZero(text);
  }

  static parseDouble(text: string): number {
    return parseDouble(text);
  }

  static parseDoubleFilterZero(value: number | null | undefined): string {
    return parseDoubleFilterZero(value);
  }

  isNumeric(text: string | null | undefined): boolean {
    return isNumeric(text);
  }

  /** A booking-page host name: only letters, digits and "_" are kept. */
  static parseHostNameString(text: string | null | undefined): string {
    return text ? text.replace(HOST_NAME_FORBIDDEN, '') : '';
  }

  /** True when the text has a character other than letters, digits and "_". */
  static detectErrorHostNameString(text: string): boolean {
    return new RegExp(HOST_NAME_FORBIDDEN.source).test(text);
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** The colour of a server colour code; 0xFF7DC8D9 when missing or not eight hex digits. */
  static getColorFromServerColorCode(code: string | null | undefined): Color {
    return colorFromCode(code, 0xff7dc8d9);
  }

  /**
   * Opens a web, mail, phone or message address, or one of the app's store pages, outside the
   * app. Anything else, and an address the system cannot open, fails with "Could not launch "
   * + the address + a line break + the reason.
   */
  async launchURL(url: string): Promise<void> {
    let encoded: string;
    try {
      encoded = encodeFullAddress(url);
    } catch {
      // A lone surrogate has no UTF-8 form, so there is no address to open.
      throw new Error(`Could not launch ${url}\nunsupported address`);
    }
    if (!isOpenable(encoded)) throw new Error(`Could not launch ${encoded}\nunsupported address`);
    try {
      await UrlOpener.open(encoded);
    } catch (error) {
      throw new Error(`Could not launch ${encoded}\n${errorText(error)}`, { cause: error });
    }
  }

  /** An alert with `text` and an "I see" button; a tap outside does not close it. */
  showBasicDialog(text: string): void {
    void openBasicDialog(text);
  }

  /** A short toast with `msg`, or the general error text when none is given. */
  static showErrorToast(options: { msg?: string | null } = {}): void {
    void Toast.show(options.msg ?? S.current.common_error, {
      color: Palette.white.hex,
      background: Palette.black.atOpacity(0.45),
      fontSize: 16,
    });
  }

  static hideSoftKeyboard(): void {
    MiscUtils.unfocusAll();
  }

  /** Takes the focus from the focused field, which closes the soft keyboard. Never fails. */
  static unfocusAll(): void {
    try {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    } catch {
      // Nothing to unfocus.
    }
  }

  static keyboardIsVisible(): boolean {
    return currentKeyboardInset() !== 0;
  }

  isAndroid(): boolean {
    return Platform.isAndroid;
  }

  isiOS(): boolean {
    return Platform.isIOS;
  }
}
