import type { Event } from '@/models/calendar/event';
import { S } from '@/generated/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Language } from '@/data/storage/language';
import { MiscUtils } from '@/shared/utils/misc_utils';

/** A memo is shown only on a saved reservation, and only when it has a text. */
export function memoNeedsRemove(event: Event, text: string | null | undefined): boolean {
  return (event.id ?? '') === '' || text === null || text === undefined || text === '';
}

/** The customer's memo of a reservation, or nothing. */
export const buyerMemoOf = (event: Event) => event.buyerMemo;

/** The customer's answer to the shop's booking question, or nothing. */
export const requestMemoOf = (event: Event) => event.sellerRequestMemoValue;

/** Puts a memo on the clipboard, then says so. */
export async function copyMemo(text: string): Promise<void> {
  const clipboard = await Clipboard.get();
  await clipboard.write(text);
  MiscUtils.showErrorToast({
    msg: Language.decoration(S.current.setting_config_copy_template, [text]),
  });
}
