import { readAmount } from '@/models/json/amount_text';

/** Two decimals, halves away from zero. */
function round2(value: number): number {
  const scaled = Math.round(Math.abs(value) * 100 + 1e-9) / 100;
  return value < 0 ? -scaled : scaled;
}

/** A number in its shortest form with at least one decimal: 1500 is "1500.0", 99.5 "99.5". */
export function shortDecimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An amount text as a number ("," between groups ignored); 0 when it does not read. */
export function amountOf(text: string | null | undefined): number {
  return readAmount(text ?? '') ?? 0;
}

/**
 * The amount row's numbers: the signed amount and the balance under it; for an amount being
 * entered, the balance after it.
 */
export function amountRow(
  quantity: string | null,
  isDeposit: boolean,
  balance: number,
  readOnly: boolean,
): { amount: string; balance: string } {
  const amount = amountOf(quantity);
  const after = readOnly ? round2(balance) : round2(round2(balance) - round2(amount));
  return {
    amount: `${isDeposit ? '+' : '-'}$${shortDecimal(amount)}`,
    balance: shortDecimal(after),
  };
}

/** A date-time text as written, shown "yyyy/MM/dd"; empty when it does not read. */
export function slashDate(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}/.exec(text ?? '');
  return m ? `${m[1]}/${m[2]}/${m[3]}` : '';
}
