import { defineEnum } from '@/base/enum_utils';
import { filterDoubleZero } from '@/base/amounts';
import { readNumber } from '@/base/number_text';
import { NumberUtils } from '@/base/number_utils';
import { formatAmountOrDash, readAmount } from './amount_text';
import { IEvent } from './i_event';
import { IShopWorker } from './i_shop_worker';
import { field } from './kit/field_table';
import { recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

/** The kind of a deposit movement; its index (0 to 4) travels as the movement's "type". */
export const DepositType = defineEnum('DepositType', ['NONE', 'DEPOSIT', 'CONSUME', 'ADD', 'USE']);
export type DepositType = (typeof DepositType.values)[number];

// ---- IBuyerInfo ---------------------------------------------------------------------------------

const buyerInfoFields = {
  id: field('id', D.text),
  sellerID: field('seller_id', D.text),
  userID: field('user_id', D.text),
  name: field('name', D.text),
  nickname: field('nickname', D.text),
  mobileCountryCode: field('mobile_country_code', D.text),
  mobile: field('mobile', D.text),
  email: field('email', D.text),
  birthday: field('birthday', D.text),
  gender: field('gender', D.text),
  memo: field('memo', D.text),
  deposit: field('deposit', D.text),
  avatar: field('avatar', D.text),
  eventedAt: field('evented_at', D.text),
  status: field('status', D.text),
  lineNotifyToken: field('line_notify_token', D.text, { secret: true }),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  deletedAt: field('deleted_at', D.text),
};

class IBuyerInfoValue extends recordBase('IBuyerInfo', buyerInfoFields) {}

/** The customer row the server embeds in a deposit movement; carried, never read. */
export const IBuyerInfo = recordType(IBuyerInfoValue);
export type IBuyerInfo = IBuyerInfoValue;
export type IBuyerInfoBuilder = BuilderOf<IBuyerInfo>;

// ---- IBuyerDepositInfo --------------------------------------------------------------------------

const buyerDepositInfoFields = {
  id: field('id', D.int),
  buyerID: field('buyer_id', D.text),
  type: field('type', D.int),
  quantity: field('quantity', D.text),
  remaining: field('remaining', D.text),
  memo: field('memo', D.text),
  eventID: field('event_id', D.text),
  creatorID: field('creator_id', D.int),
  cancellerID: field('canceller_id', D.int),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  creator: field(
    'creator',
    recordKind(() => IShopWorker),
  ),
  canceller: field(
    'canceller',
    recordKind(() => IShopWorker),
  ),
  event: field(
    'event',
    recordKind(() => IEvent),
  ),
  buyer: field(
    'buyer',
    recordKind(() => IBuyerInfo),
  ),
};

/** "$" and an amount without grouping or zero decimals ("1,200.50" is "$1200.5"). */
const plainDollars = (amount: string) => `$${filterDoubleZero(amount)}`;

class IBuyerDepositInfoValue extends recordBase('IBuyerDepositInfo', buyerDepositInfoFields) {
  /** The kind of the movement; an absent type is `NONE`, one outside 0 to 4 none at all. */
  get depositType(): DepositType | null {
    return DepositType.values[this.type ?? 0] ?? null;
  }

  /** The balance after the movement ("$1200.5"); "-" when it is absent or no number. */
  get displayRemaining(): string {
    return formatAmountOrDash(this.remaining, plainDollars);
  }

  /**
   * The amount with its sign: "+$500" for a top-up (`DEPOSIT`), "-$120.5" for every other kind;
   * "-" when the amount is absent or no number.
   */
  get displayQuantity(): string {
    const sign = this.depositType === DepositType.DEPOSIT ? '+' : '-';
    return formatAmountOrDash(this.quantity, (amount) => sign + plainDollars(amount));
  }

  /** The amount as a number, read as it stands ("1,000" is no number); 0 when none reads. */
  get doubleQuantity(): number {
    return readNumber(this.quantity ?? '') ?? 0;
  }
}

/**
 * One movement of a customer's prepaid balance: kind, amount, balance after it, memo, the
 * reservation it paid for, who made it and who cancelled it.
 */
export const IBuyerDepositInfo = recordType(IBuyerDepositInfoValue);
export type IBuyerDepositInfo = IBuyerDepositInfoValue;
export type IBuyerDepositInfoBuilder = BuilderOf<IBuyerDepositInfo>;

// ---- IBuyerDepositRequest -----------------------------------------------------------------------

const buyerDepositRequestFields = {
  amount: field('amount', D.double),
  memo: field('memo', D.text),
  eventID: field('event_id', D.text),
};

class IBuyerDepositRequestValue extends recordBase(
  'IBuyerDepositRequest',
  buyerDepositRequestFields,
) {}

/**
 * A top-up or a use of a customer's balance: the amount, a memo and, for a use, the reservation
 * it pays for ("" for none).
 */
export const IBuyerDepositRequest = recordType(IBuyerDepositRequestValue);
export type IBuyerDepositRequest = IBuyerDepositRequestValue;
export type IBuyerDepositRequestBuilder = BuilderOf<IBuyerDepositRequest>;

// ---- IBuyerPrepayment ---------------------------------------------------------------------------

const buyerPrepaymentFields = {
  voucherCount: field('voucher_count', D.int),
  deposit: field('deposit', D.text),
};

class IBuyerPrepaymentValue extends recordBase('IBuyerPrepayment', buyerPrepaymentFields) {
  /** The balance as a number ("," ignored); 0 when there is none or it is no number. */
  get doubleDeposit(): number {
    return readAmount(this.deposit ?? '0.0') ?? 0;
  }

  get hasDeposit(): boolean {
    return this.doubleDeposit > 0;
  }

  /** The balance behind "$" with at most two decimals, as the server wrote it; $0.00 for none. */
  get displayDeposit(): string {
    return NumberUtils.displayCurrency(this.deposit);
  }
}

/** A customer's prepayment summary: the current balance and the number of vouchers. */
export const IBuyerPrepayment = recordType(IBuyerPrepaymentValue);
export type IBuyerPrepayment = IBuyerPrepaymentValue;
export type IBuyerPrepaymentBuilder = BuilderOf<IBuyerPrepayment>;
