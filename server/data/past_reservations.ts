/**
 * The demo shop's older reservations, so that the revenue lists and statistics have something
 * to add up: every working day of each member from the first day of the month five months
 * before the current one up to the day before the previous week's Monday (the weeks the home
 * calendar shows are seeded on their own). Made the same way at every reset for the same
 * moment, with ids of a range of their own so the numbers of new entries stay as they were.
 */

export interface PastPlan {
  n: number;
  worker: number;
  date: string;
  time: string;
  service: number;
  items?: string[];
  customer?: number;
  source?: string;
}

/** The first id number of these reservations; nothing else is numbered this high. */
export const PAST_FIRST_NUMBER = 0x8000;

const DAY_MS = 86_400_000;

function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Each member's working weekdays (0 Monday), start times and services, with a sub-item each. */
const PAST_SCHEDULES: ReadonlyArray<{
  worker: number;
  days: readonly number[];
  times: readonly string[];
  services: ReadonlyArray<readonly [number, string | null]>;
}> = [
  {
    worker: 201,
    days: [0, 1, 2, 3, 4, 5],
    times: ['10:00', '14:00'],
    services: [
      [1, '66a0c1f2e3d4b5a6c7e10004'],
      [2, '66a0c1f2e3d4b5a6c7e10001'],
      [3, null],
    ],
  },
  {
    worker: 202,
    days: [1, 2, 3, 4, 5],
    times: ['11:00', '15:00'],
    services: [
      [2, null],
      [1, '66a0c1f2e3d4b5a6c7e10005'],
      [5, null],
    ],
  },
  {
    worker: 203,
    days: [0, 2, 4],
    times: ['09:30', '13:00'],
    services: [
      [3, '66a0c1f2e3d4b5a6c7e10007'],
      [4, null],
    ],
  },
];

/**
 * The plans of the older reservations, oldest first. `previousMonday` is the Monday of the week
 * before the current one, `firstDay` the earliest date to fill.
 */
export function pastReservationPlans(previousMonday: string, firstDay: string): PastPlan[] {
  const plans: PastPlan[] = [];
  let n = PAST_FIRST_NUMBER;
  let dayNumber = 0;
  for (let date = firstDay; date < previousMonday; date = addDays(date, 1)) {
    const weekday = (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
    dayNumber++;
    for (const { worker, days, times, services } of PAST_SCHEDULES) {
      if (!days.includes(weekday)) continue;
      times.forEach((time, slot) => {
        // Some slots stay free, so days differ.
        if ((dayNumber + slot * 2 + worker) % 4 === 0) return;
        const [service, item] = services[(dayNumber + slot) % services.length]!;
        const turn = dayNumber * 2 + slot + worker;
        plans.push({
          n: n++,
          worker,
          date,
          time,
          service,
          items: item !== null && turn % 2 === 0 ? [item] : [],
          customer: 1 + (turn % 24),
          source: turn % 3 === 0 ? 'booking_page' : 'app',
        });
      });
    }
  }
  return plans;
}

/** The first day of the month five months before the one of `today` ("yyyy-MM-dd"). */
export function pastFirstDay(today: string): string {
  const [year, month] = today.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1 - 5, 1)).toISOString().slice(0, 10);
}
