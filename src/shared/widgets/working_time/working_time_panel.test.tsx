/*
 * Checks that a mounted WorkingTimePanel follows changes made directly on its WorkTimeWeekly. Each
 * case renders the panel once, edits the week and reads the Monday row again, with no new props
 * passed in between.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { IWorkTime } from '@/models/json/i_work_time';
import { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { WorkingTimePanel } from './working_time_panel';

afterEach(cleanup);

/**
 * Seven days of 540 to 1080 minutes, 09:00 to 18:00, built anew for each case because the edits
 * change the week in place.
 */
const nineToSix = () =>
  new WorkTimeWeekly(
    Array.from({ length: 7 }, () => [IWorkTime.raw(540, 1080)]),
    false,
  );

const mondayText = () => screen.getAllByTestId('working_time_row')[0].textContent ?? '';

describe('the weekly schedule editor', () => {
  // The week is edited in place by other screens too (the break grid, the period sheet), never
  // through the panel: it has to redraw from the week itself.
  it.each([
    {
      name: 'a day made a day off elsewhere',
      edit: (week: WorkTimeWeekly) => week.toggleWorkday(0),
      shows: () => S.current.setting_working_time_day_off,
    },
    {
      name: 'half an hour given back after the end of the day elsewhere',
      // The day's end moves from 1080 to 1110 minutes, which the row shows as 18:30.
      edit: (week: WorkTimeWeekly) => week.removeBreaking('W1', 1080, 1110),
      shows: () => '18:30',
    },
    {
      name: 'the whole week replaced',
      edit: (week: WorkTimeWeekly) =>
        week.setWorkTimes({ '1': [{ started_at: 480, ended_at: 720 }] }),
      shows: () => '08:00',
    },
  ])('redraws after $name', ({ edit, shows }) => {
    const week = nineToSix();
    render(<WorkingTimePanel workTimeWeekly={week} hideBreakButton />);
    expect(mondayText()).toContain('09:00');
    // `act` flushes the redraw before the row is read again.
    act(() => edit(week));
    expect(mondayText()).toContain(shows());
  });
});
