import { MiscUtils } from '@/shared/utils/misc_utils';

/** An amount as the booking sheet shows it: "$ 1,234.57". */
export function moneyText(money: number): string {
  return `$ ${MiscUtils.convertMoneyFormat(String(money))}`;
}
