/*
 * Registers the v4 routes that read and change members' weekly periods, business hours, dated
 * special periods, booking window and notification settings. A handler first resolves the member
 * through signedInMember or teamMember and passes a refusal Response straight back. Input is
 * checked in full before the first write, so a refused request leaves the store as it was. Writes
 * go directly into the member and shop data held by the store, which is where the GET routes read
 * them.
 */
import { taipeiDate, type Member, type Period, type Week } from '../data/shops';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import { jsonBody, signedInMember, teamMember } from './shop';

const DAY = 86_400_000;

/**
 * Both bounds are inclusive and a period may be empty: 540 to 540 passes, 0 to 1440 passes, 600 to
 * 540 fails. Extra keys are not looked at, so callers copy the known fields instead of storing the
 * object as received.
 */
function isPeriod(value: unknown): value is Period {
  if (typeof value !== 'object' || value === null) return false;
  const period = value as Record<string, unknown>;
  const { started_at: start, ended_at: end } = period;
  // The integer checks come first so that the casts below hold; a text such as "540" is refused,
  // not converted.
  return (
    Number.isSafeInteger(start) &&
    Number.isSafeInteger(end) &&
    (period.week === undefined || Number.isSafeInteger(period.week)) &&
    (start as number) >= 0 &&
    (end as number) <= 1440 &&
    (start as number) <= (end as number)
  );
}

/** A week from the app: "1".."7" to lists of periods; null when it does not fit. */
function readWeek(value: unknown): Week | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const week: Week = {};
  for (let day = 1; day <= 7; day++) {
    // A missing or null day counts as a day without periods, so the result has all seven keys.
    // That is why readWeek({}) serves elsewhere as the empty week.
    const periods: unknown = (value as Record<string, unknown>)[String(day)] ?? [];
    if (!Array.isArray(periods) || !periods.every(isPeriod)) return null;
    // Rebuilding each period keeps unknown keys of the request out of the store, and leaves week
    // out altogether when it was not sent.
    week[String(day)] = periods.map((p) => ({
      ...(p.week === undefined ? {} : { week: p.week }),
      started_at: p.started_at,
      ended_at: p.ended_at,
    }));
  }
  return week;
}

/** The end of a booking window as the server works it out from its codes. */
function openingEnd(start: string, period: string, now: Date): string {
  // The exact codes are settled first because they need no count; 'D' alone hands back the period
  // text unparsed.
  if (start === 'V') return 'view';
  if (start === 'H') return 'hidden';
  if (start === 'D') return period;
  // An empty or non-numeric period gives NaN, which ends as 'hidden' just like a count below 1.
  const count = Number.parseInt(period, 10);
  if (!Number.isSafeInteger(count) || count < 1) return 'hidden';
  // Only the period is multiplied: 'W3' with period "2" ends 14 days after now, and the 3 plays no
  // part.
  if (start.startsWith('W')) return taipeiDate(new Date(now.getTime() + count * 7 * DAY));
  // The remaining codes, such as 'D7', count in months: period "3" on 10 January moves to 10 April
  // before taipeiDate gets it. setUTCMonth changes its object, so it works on a copy and the
  // store's now stays as it is.
  const end = new Date(now.getTime());
  end.setUTCMonth(end.getUTCMonth() + count);
  return taipeiDate(end);
}

function openTimeOf(member: Member): Record<string, unknown> {
  const wire = member.wire;
  return {
    id: wire.id,
    opening_start_at: wire.opening_start_at,
    opening_postpone: wire.opening_postpone,
    opening_period: wire.opening_period,
    opening_end_at: wire.opening_end_at,
  };
}

/**
 * The three key lists drive both the checks and the copying in PUT /worker/notifier. The list a
 * key stands in decides which values it accepts and whether it also reaches the member's wire.
 */
const NOTIFIER_SWITCHES = [
  'notifier',
  'reminder',
  'today_notifier',
  'tomorrow_notifier',
  'revenue_notifier',
];
const NOTIFIER_MINUTES = [
  'reminder_minute',
  'today_notifier_minute',
  'tomorrow_notifier_minute',
  'revenue_notifier_minute',
];
const NOTIFIER_LISTS = ['notifier_of_workers', 'reminder_of_workers'];

/**
 * Weekly working times and business hours, special times, booking windows and notification
 * settings of the team's members.
 */
export function scheduleRoutes({ v4 }: ApiRouters): void {
  v4.get('/work_times', (c) => {
    const got = teamMember(c, Number(c.req.query('worker_id')));
    if (got instanceof Response) return got;
    const { found, member } = got;
    // seller_works stays null for a member without a week, while missing business hours become
    // seven empty days.
    return ok(c, {
      seller_works: member.week,
      team_works: found.data.businessHours.get(found.shopId) ?? readWeek({}),
    });
  });

  v4.post('/work_times', async (c) => {
    const got = teamMember(c, Number(c.req.query('worker_id')));
    if (got instanceof Response) return got;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'The working times are missing');
    // Null and missing differ for seller_works: null is accepted, while a missing key makes
    // readWeek return null and is refused below. For team_works both mean that the business hours
    // stay untouched.
    const sellerWorks = body.seller_works === null ? null : readWeek(body.seller_works);
    const teamWorks =
      body.team_works === null || body.team_works === undefined ? null : readWeek(body.team_works);
    if ((body.seller_works !== null && !sellerWorks) || (body.team_works != null && !teamWorks)) {
      return fail(c, 400, 'The working times are not valid');
    }
    // A week without periods comes as null: every day off.
    if (body.seller_works === null) got.member.week = readWeek({});
    else if (sellerWorks) got.member.week = sellerWorks;
    if (teamWorks) got.found.data.businessHours.set(got.found.shopId, teamWorks);
    return ok(c, {
      seller_works: got.member.week,
      team_works: got.found.data.businessHours.get(got.found.shopId),
    });
  });

  v4.get('/worker/:id/workTimes', (c) => {
    const got = teamMember(c, Number(c.req.param('id')));
    if (got instanceof Response) return got;
    // A member without a week gets seven empty days here, not the null that GET /work_times passes
    // on.
    return ok(c, got.member.week ?? readWeek({}));
  });

  v4.put('/worker/:id/openingTime', async (c) => {
    const got = teamMember(c, Number(c.req.param('id')));
    if (got instanceof Response) return got;
    const body = await jsonBody(c);
    const start = body?.opening_start_at;
    // A missing or null period or postpone falls back to its default, so saving replaces both
    // stored values and does not keep the old ones.
    const period = body?.opening_period ?? '';
    const postpone = body?.opening_postpone ?? 0;
    if (
      !body ||
      typeof start !== 'string' ||
      typeof period !== 'string' ||
      !Number.isSafeInteger(postpone)
    ) {
      return fail(c, 400, 'The booking window is not valid');
    }
    // Accepts W1 to W7, D alone or D1 to D30, V and H; W8, D0 and D31 are refused.
    if (!/^(W[1-7]|D([1-9]|[12]\d|30)?|V|H)$/.test(start))
      return fail(c, 400, 'Unknown opening type');
    const wire = got.member.wire;
    // opening_end_at is worked out once, at saving time, and stored beside its inputs. Code that
    // changes the start or the period elsewhere has to work it out again.
    Object.assign(wire, {
      opening_start_at: start,
      opening_period: period,
      opening_postpone: postpone,
      opening_end_at: openingEnd(start, period, c.var.store.now),
      updated_at: c.var.store.now.toISOString(),
    });
    const saved = openTimeOf(got.member);
    // These flags are only echoed in the reply. openTimeOf returns a fresh object, so adding them
    // does not touch the member.
    for (const flag of ['isNoneSetting', 'isNonTeam']) {
      if (typeof body[flag] === 'boolean') saved[flag] = body[flag];
    }
    return ok(c, saved);
  });

  v4.post('/special_times', async (c) => {
    const body = await jsonBody(c);
    // A missing body turns into NaN here, which teamMember refuses, so the body needs no check of
    // its own.
    const got = teamMember(c, Number(body?.worker_id));
    if (got instanceof Response) return got;
    const works = body?.works;
    if (typeof works !== 'object' || works === null || Array.isArray(works)) {
      return fail(c, 400, 'The special times are missing');
    }
    const entries = Object.entries(works as Record<string, unknown>);
    const valid = entries.every(
      ([date, periods]) =>
        /^\d{4}-\d\d-\d\d$/.test(date) && Array.isArray(periods) && periods.every(isPeriod),
    );
    if (!valid) return fail(c, 400, 'The special times are not valid');
    for (const [date, periods] of entries as [string, Period[]][]) {
      // Dates the request does not name keep their periods. An empty list removes its date, and a
      // period's week is dropped because a dated entry has no use for it in the stored shape.
      if (periods.length === 0) got.member.special.delete(date);
      else
        got.member.special.set(
          date,
          periods.map((p) => ({ started_at: p.started_at, ended_at: p.ended_at })),
        );
    }
    return ok(c, { worker_id: got.member.wire.id, works: Object.fromEntries(got.member.special) });
  });

  v4.get('/worker/notifier', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    return ok(c, found.member.notifier);
  });

  v4.put('/worker/notifier', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (!body) return fail(c, 400, 'The settings are missing');
    // Finds the first key with a bad value, for the error text. Null passes because it means
    // removal, and minutes stop at 1439, so 1440 is refused here although a period may end on it.
    const wrong =
      NOTIFIER_SWITCHES.find((k) => body[k] != null && typeof body[k] !== 'boolean') ??
      NOTIFIER_MINUTES.find(
        (k) =>
          body[k] != null &&
          !(
            Number.isSafeInteger(body[k]) &&
            (body[k] as number) >= 0 &&
            (body[k] as number) < 1440
          ),
      ) ??
      NOTIFIER_LISTS.find(
        (k) =>
          body[k] != null &&
          !(Array.isArray(body[k]) && (body[k] as unknown[]).every(Number.isSafeInteger)),
      );
    if (wrong) return fail(c, 400, `"${wrong}" does not hold a valid value`);
    const notifier = found.member.notifier;
    for (const key of [...NOTIFIER_SWITCHES, ...NOTIFIER_MINUTES, ...NOTIFIER_LISTS]) {
      // A missing key leaves the setting alone. Null deletes it from notifier, whereas the copy on
      // the member's wire receives the null itself.
      if (body[key] === undefined) continue;
      if (body[key] === null) delete notifier[key];
      else notifier[key] = body[key];
      // The member record carries its own copy of the switches and times.
      if (!NOTIFIER_LISTS.includes(key)) found.member.wire[key] = body[key];
    }
    return ok(c, notifier);
  });
}
