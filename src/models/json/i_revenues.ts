import { convertMoneyFormat } from '@/base/amounts';
import { formatAmountOrDash } from './amount_text';
import { field } from './kit/field_table';
import { recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

/** A money text in the grouped format ("12,345.5"); "-" when it is absent or no number. */
export function revenueMoney(text: string | null): string {
  return formatAmountOrDash(text, convertMoneyFormat);
}

// ---- IRevenuesDashboard -------------------------------------------------------------------------

const revenuesDashboardFields = {
  status: field('status', D.text),
  day: field('day', D.double),
  dayFloat: field('day_float', D.text),
  dayEstimate: field('day_estimate', D.text),
  week: field('week', D.double),
  weekFloat: field('week_float', D.text),
  weekEstimate: field('week_estimate', D.text),
  month: field('month', D.double),
  monthFloat: field('month_float', D.text),
  monthEstimate: field('month_estimate', D.text),
};

class IRevenuesDashboardValue extends recordBase('IRevenuesDashboard', revenuesDashboardFields) {
  get dayFloatFormat(): string {
    return revenueMoney(this.dayFloat);
  }

  get dayEstimateFormat(): string {
    return revenueMoney(this.dayEstimate);
  }

  get weekFloatFormat(): string {
    return revenueMoney(this.weekFloat);
  }

  get weekEstimateFormat(): string {
    return revenueMoney(this.weekEstimate);
  }

  get monthFloatFormat(): string {
    return revenueMoney(this.monthFloat);
  }

  get monthEstimateFormat(): string {
    return revenueMoney(this.monthEstimate);
  }
}

/**
 * The revenue of the current day, week and month of one member or the whole team: totals as
 * numbers, as money texts and as estimated money texts.
 */
export const IRevenuesDashboard = recordType(IRevenuesDashboardValue);
export type IRevenuesDashboard = IRevenuesDashboardValue;
export type IRevenuesDashboardBuilder = BuilderOf<IRevenuesDashboard>;

// ---- IRevenuesTerm ------------------------------------------------------------------------------

// The server writes these keys as the field names, in mixed case, all but "money_float".
const revenuesTermFields = {
  startOfWeek: field('startOfWeek', D.text),
  endOfWeek: field('endOfWeek', D.text),
  month: field('month', D.text),
  datetime: field('datetime', D.text),
  date: field('date', D.text),
  dayOfWeek: field('dayOfWeek', D.text),
  money: field('money', D.double),
  moneyFloat: field('money_float', D.text),
};

class IRevenuesTermValue extends recordBase('IRevenuesTerm', revenuesTermFields) {}

/** The revenue of one day, week or month of a revenue list. */
export const IRevenuesTerm = recordType(IRevenuesTermValue);
export type IRevenuesTerm = IRevenuesTermValue;
export type IRevenuesTermBuilder = BuilderOf<IRevenuesTerm>;

// ---- IRevenuesWorker ----------------------------------------------------------------------------

const revenuesWorkerFields = {
  workerID: field('worker_id', D.int),
  avatar: field('avatar', D.text),
  name: field('name', D.text),
  amount: field('amount', D.double),
};

class IRevenuesWorkerValue extends recordBase('IRevenuesWorker', revenuesWorkerFields) {}

/** One member's revenue in the team's detail of a day. */
export const IRevenuesWorker = recordType(IRevenuesWorkerValue);
export type IRevenuesWorker = IRevenuesWorkerValue;
export type IRevenuesWorkerBuilder = BuilderOf<IRevenuesWorker>;

// ---- IRevenues ----------------------------------------------------------------------------------

const revenuesFields = {
  status: field('status', D.text),
  revenues: field('revenues', D.mapOf(recordKind(() => IRevenuesTerm))),
};

class IRevenuesValue extends recordBase('IRevenues', revenuesFields) {}

/** A status with revenue terms by key, in the order of the reply. */
export const IRevenues = recordType(IRevenuesValue);
export type IRevenues = IRevenuesValue;
export type IRevenuesBuilder = BuilderOf<IRevenues>;
