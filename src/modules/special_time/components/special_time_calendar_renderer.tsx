/*
 * Draws the week that holds the chosen date as a header of seven days over seven columns of
 * half-hour slots. Positions come from the grid helpers in seconds, and one scale turns them into
 * pixels, so slots, lines and column height stay aligned. A tap on a slot of the date's column
 * goes to the controller in minutes; the controller replaces its list of periods, and that change
 * redraws the slots.
 */
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import type { SpecialTimeController } from '../special_time_controller';
import { columnSlots, gridLines, gridSpan, SLOT_SECONDS } from './special_time_grid';

/**
 * Compares calendar fields because two moments of one day differ in their time.
 */
const sameDay = (a: ZonedDateTime, b: ZonedDateTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

const DayHeader = observer(function DayHeader({
  day,
  today,
}: {
  day: ZonedDateTime;
  today: ZonedDateTime;
}) {
  const isToday = sameDay(day, today);
  // Today is ruled out first: `today` carries the current time, so a column's midnight would
  // otherwise count as past.
  const isPast = !isToday && day < today;
  const tone = isToday ? 'is-today' : isPast ? 'is-past' : '';
  // The first of a month carries its month: 1 February reads "2/1", the next day "2".
  const number = day.day === 1 ? `${day.month}/${day.day}` : String(day.day);
  return (
    <div className={`tv-st-header-cell ${tone}`} data-testid="special_time_header">
      <span className="tv-st-header-number">{number}</span>
      <span className="tv-st-header-weekday">
        {TimeZoneUtil.getHeadWeekString(day.weekday)}
        <QuorvelIcon icon={chevronDown} size={16} />
      </span>
    </div>
  );
});

/** The date's week as seven columns over the time grid; only the date's column takes taps. */
export const SpecialTimeCalendarRenderer = observer(function SpecialTimeCalendarRenderer({
  controller: c,
}: {
  controller: SpecialTimeController;
}) {
  const vm = c.viewModel;
  const grid = c.calenderModel;
  // Pixels per second: a slot of 1800 seconds is 54 px high in half-hour mode and 27 px otherwise.
  const scale = grid.isHalfHourMode ? 0.03 : 0.015;
  // Zero when the day has no range, which leaves the columns without slots or lines; 9:00 to 20:00
  // gives 39600.
  const span = gridSpan(vm.dayStartedAt, vm.dayEndedAt);
  const start = vm.startDay;
  const lines = gridLines(vm.dayStartedAt, span, grid.isHalfHourMode);
  return (
    <div className="tv-st-calendar">
      <div className="tv-st-header">
        {Array.from({ length: 7 }, (_, i) => (
          <DayHeader key={i} day={start.plus({ days: i })} today={grid.today} />
        ))}
      </div>
      <div className="tv-st-scroll">
        <div className="tv-st-columns" style={{ height: span * scale }}>
          {c.weekPeriods.map((periods, i) => {
            const isDate = i === vm.dayIndex;
            // Column indexes start at 0, weekday numbers at 1 for Monday.
            const weekday = TimeZoneUtil.getFullWeekString(i + 1);
            return (
              <div
                key={i}
                className={`tv-st-column${isDate ? ' is-date' : ''}`}
                data-testid="special_time_column"
              >
                {columnSlots(periods, isDate, vm.dayStartedAt, span).map((slot) => {
                  const style = { top: slot.offset * scale, height: SLOT_SECONDS * scale };
                  // Slots of the other days are plain spans without a handler, so a tap there
                  // changes nothing.
                  if (slot.kind === 'inactive') {
                    return <span key={slot.offset} className="tv-st-slot" style={style} />;
                  }
                  // The controller counts in minutes of the day: second 43200 becomes 720, and a
                  // tap there covers 720 to 750. The 30 added in the handler must match
                  // SLOT_SECONDS.
                  const minute = Math.trunc(slot.second / 60);
                  const label = `${weekday} ${minutesToHHmi(minute)}`;
                  return (
                    <button
                      key={slot.offset}
                      type="button"
                      className={`tv-st-slot is-${slot.kind}`}
                      style={style}
                      aria-label={
                        slot.kind === 'opening'
                          ? label
                          : `${label} ${S.current.setting_special_time_screen_rest}`
                      }
                      onClick={() =>
                        slot.kind === 'opening'
                          ? c.setBreaking(minute, minute + 30)
                          : c.removeBreaking(minute, minute + 30)
                      }
                    />
                  );
                })}
                {lines.map((line) => (
                  <span
                    key={line.offset}
                    className={`tv-st-line${line.label !== null ? ' is-hour' : ''}`}
                    style={{ top: line.offset * scale }}
                  >
                    {line.label !== null && <span className="tv-st-label">{line.label}</span>}
                  </span>
                ))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
