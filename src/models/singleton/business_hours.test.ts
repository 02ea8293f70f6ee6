/*
 * Checks the weekly working-time model through its public methods: cutting and restoring breaks,
 * reading and writing the JSON form, and resetting the shared instance. The break cases build a
 * week from plain minute pairs, run one action on it and compare the pairs left on Wednesday.
 * Three ways of naming a day meet here: Wednesday is index 2, "W3" for the break methods and "3"
 * in JSON. The singleton outlives a single test, so it is cleared after each one.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { BusinessHours, WorkTimeWeekly } from './business_hours';

/** A week from day index to [start, end] pairs. */
function weekOf(days: Record<number, Array<[number, number]>>, allowEmptyWeek = false) {
  const week = WorkTimeWeekly.empty(allowEmptyWeek);
  // A day is an entry of an observable array, which MobX expects to be changed inside an action.
  runInAction(() => {
    for (const [day, periods] of Object.entries(days)) {
      // Object.entries gives the day keys as strings, hence the conversion; days not named keep
      // their empty list and stay days off.
      week.workTimes[Number(day)] = periods.map(([start, end]) => IWorkTime.raw(start, end));
    }
  });
  return week;
}

const pairs = (week: WorkTimeWeekly, day: number) =>
  week.workTimes[day].map((p) => [p.startedAt, p.endedAt]);

afterEach(() => BusinessHours.clear());

describe('WorkTimeWeekly breaks', () => {
  it.each([
    {
      name: 'a break inside a period splits it',
      day: { 2: [[480, 1080]] as Array<[number, number]> },
      act: (w: WorkTimeWeekly) => w.setBreaking('W3', 720, 750),
      wednesday: [
        [480, 720],
        [750, 1080],
      ],
    },
    {
      name: 'a break at the start leaves no empty remainder',
      day: { 2: [[480, 1080]] as Array<[number, number]> },
      // The cut first gives [480, 480] and [510, 1080]; the first has equal ends and is dropped.
      act: (w: WorkTimeWeekly) => w.setBreaking('W3', 480, 510),
      wednesday: [[510, 1080]],
    },
    {
      name: 'breaking a whole period empties the day',
      day: { 2: [[480, 510]] as Array<[number, number]> },
      // Both remainders, [480, 480] and [510, 510], are empty, so the day turns into a day off.
      act: (w: WorkTimeWeekly) => w.setBreaking('W3', 480, 510),
      wednesday: [],
    },
    {
      name: 'a break no period holds whole changes nothing',
      day: {
        2: [
          [480, 600],
          [660, 900],
        ] as Array<[number, number]>,
      },
      // 590 lies in the first period but 620 is past its end at 600, so no period holds the break
      // whole and nothing is trimmed.
      act: (w: WorkTimeWeekly) => w.setBreaking('W3', 590, 620),
      wednesday: [
        [480, 600],
        [660, 900],
      ],
    },
    {
      name: 'removing the only break joins the day again',
      day: {
        2: [
          [480, 720],
          [750, 1080],
        ] as Array<[number, number]>,
      },
      // The break goes in before the period starting at 750, giving 480-720, 720-750 and 750-1080;
      // touching ends then join into one period.
      act: (w: WorkTimeWeekly) => w.removeBreaking('W3', 720, 750),
      wednesday: [[480, 1080]],
    },
    {
      name: 'removing a break on a day off does nothing',
      day: {} as Record<number, Array<[number, number]>>,
      // The early return for an empty day matters: without it the break itself would become a
      // working period from 720 to 750.
      act: (w: WorkTimeWeekly) => w.removeBreaking('W3', 720, 750),
      wednesday: [],
    },
    {
      name: 'a day key outside the week changes nothing',
      day: { 2: [[480, 1080]] as Array<[number, number]> },
      // "W9" gives index 8, where the week has no day, so the method returns before writing.
      act: (w: WorkTimeWeekly) => w.setBreaking('W9', 720, 750),
      wednesday: [[480, 1080]],
    },
  ])('$name', ({ day, act, wednesday }) => {
    const week = weekOf(day as Record<number, Array<[number, number]>>);
    act(week);
    expect(pairs(week, 2)).toEqual(wednesday);
  });

  it('round-trips a break and keeps the other days', () => {
    const week = weekOf({ 0: [[600, 1140]], 2: [[480, 1080]] });
    week.setBreaking('W3', 720, 750);
    week.removeBreaking('W3', 720, 750);
    expect(pairs(week, 2)).toEqual([[480, 1080]]);
    expect(pairs(week, 0)).toEqual([[600, 1140]]);
  });
});

describe('WorkTimeWeekly days', () => {
  it('tells working days, their hours, and makes a day off', () => {
    // The periods are out of order on purpose: the hours come from the minimum and maximum over
    // the whole day, not from its first and last entries.
    const week = weekOf({
      6: [
        [840, 1020],
        [600, 720],
      ],
    });
    expect([week.getWorkingTimeStartAt(6), week.getWorkingTimeEndAt(6)]).toEqual([600, 1020]);
    // Saturday's neighbours are all empty too, so emptying index 6 leaves no period in the week
    // and `illegal` turns true.
    week.toggleWorkday(6);
    expect([week.isWorkday(6), week.illegal]).toEqual([false, true]);
  });

  it('reads a week from day keys, ignoring keys outside 1..7 and values that are not lists', () => {
    const week = WorkTimeWeekly.empty(false);
    // Only keys "1" to "7" are looked up, so "0" and "8" are never read; "3" holds an object
    // instead of a list and gives a day off.
    week.setWorkTimes({
      '0': [{ started_at: 1, ended_at: 2 }],
      '1': [{ week: 1, started_at: 540, ended_at: 720 }],
      '3': { started_at: 1, ended_at: 2 },
      '5': [{ started_at: 600, ended_at: 660 }],
      '8': [{ started_at: 1, ended_at: 2 }],
    });
    expect(week.workTimes.map((day) => day.length)).toEqual([1, 0, 0, 0, 1, 0, 0]);
    expect(week.workTimes[0][0].week).toBe(1);
  });

  it('fails on a period of the wrong form', () => {
    expect(() =>
      WorkTimeWeekly.empty(false).setWorkTimes({ '1': [{ started_at: '600' }] }),
    ).toThrow();
  });
});

describe('the wire form', () => {
  // Both empty weeks hold the same seven empty days; `allowEmptyWeek` alone decides between null
  // and seven empty lists.
  it.each([
    { name: 'an empty seller week', week: weekOf({}, false), json: null },
    {
      name: 'an empty team week',
      week: weekOf({}, true),
      json: { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [], '7': [] },
    },
    {
      name: 'a week with one working day',
      week: weekOf({ 4: [[600, 660]] }),
      json: {
        '1': [],
        '2': [],
        '3': [],
        '4': [],
        '5': [{ started_at: 600, ended_at: 660 }],
        '6': [],
        '7': [],
      },
    },
  ])('writes $name', ({ week, json }) => {
    expect(week.toJson()).toEqual(json);
  });

  it('sends both weeks, the seller week null after clear', () => {
    const hours = BusinessHours.instance;
    runInAction(() => (hours.teamWorks.workTimes[0] = [IWorkTime.raw(600, 1200)]));
    // Clearing swaps both week objects but keeps the instance, so `hours`, taken earlier, must
    // show the new weeks.
    BusinessHours.clear();
    expect(BusinessHours.instance).toBe(hours);
    expect(Object.keys(hours.toJson())).toEqual(['seller_works', 'team_works']);
    expect(hours.toJson().seller_works).toBeNull();
    expect(hours.teamWorks.toJson()).toEqual(weekOf({}, true).toJson());
  });
});
