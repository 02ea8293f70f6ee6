/*
 * Shows when the reservation takes place, reading its values from the booking sheet controller and
 * keeping no state. It has two tap areas: the date cube calls onDateClick, and the area with the
 * times and the length calls onDateTimeTileClicked. The length is split into value and unit pairs
 * by periodPieces.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { AutoSizeText } from '@/shared/widgets/components/auto_size_text';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { periodPieces } from './period_pieces';
import { Palette } from '@/theme/palette';

/** The first row of the sheet: the day as a coloured cube, then the start, the end and the length. */
export const TimeTile = observer(function TimeTile() {
  const controller = useController(BookingSheetController);
  // Supplies only the cube's colour, through its product; the day, the times and the length come
  // from the controller itself.
  const event = controller.event;
  // Month, day number and the cube's description derive from this one date, but the weekday is a
  // separate controller value that has to match it.
  const day = controller.selectedDate;
  // The length has one or two pieces, and a blank follows the first only when a second exists.
  // That condition repeats the split in periodPieces, so the two must change together: 90 minutes
  // leaves a rest of 30 and gets the blank between 1 h and 30 m, while 120 leaves 0 and 45 is
  // under 60, so neither gets one. The index can serve as key because the pieces are in a fixed
  // order, hours before minutes.
  return (
    <div className="bs-time-tile">
      <button
        type="button"
        className="bs-date-cube"
        style={{ background: event.product.color.css }}
        aria-description={TimeZoneUtil.formatYearDashMonthDashDay(day)}
        onClick={() => void controller.onDateClick()}
      >
        {/* The blanks part the pieces in the name read out; the cube stacks them. */}
        <AutoSizeText fontSize={14} minFontSize={10} className="bs-date-cube-month">
          {TimeZoneUtil.formatThreeCharMonth(day)}
        </AutoSizeText>{' '}
        <AutoSizeText fontSize={30} minFontSize={14} className="bs-date-cube-day">
          {String(day.day)}
        </AutoSizeText>{' '}
        <span className="bs-date-cube-week">
          {TimeZoneUtil.getFullWeekString(controller.weekday)}
        </span>
      </button>
      <button
        type="button"
        className="bs-time-area"
        onClick={() => void controller.onDateTimeTileClicked()}
      >
        <span className="bs-time-caption">{S.current.custom_bottom_sheet_booking_time}</span>
        <span className="bs-time-caption">{S.current.custom_bottom_sheet_duration}</span>
        <span className="bs-time-range">
          <b>{controller.startTimeText}</b>
          <QuorvelIcon icon={BookingIcons.timeRange} size={14} color={Palette.onSurface.hex} />
          <b>{controller.endTimeText}</b>
        </span>
        <span className="bs-duration" data-testid="booking-duration">
          {periodPieces(controller.durationMinutes).map((piece, i) => (
            <span key={i}>
              <span className="bs-duration-value">{piece.value} </span>
              <span className="bs-duration-unit">{piece.unit}</span>
              {i === 0 && controller.durationMinutes >= 60 && controller.durationMinutes % 60 !== 0
                ? ' '
                : ''}
            </span>
          ))}
        </span>
      </button>
    </div>
  );
});
