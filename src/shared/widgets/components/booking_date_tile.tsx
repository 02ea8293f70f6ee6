import { SECONDS_OF_DAY_LIMIT, shopDayNumber } from '@/models/calendar/entry_times';
import type { Event } from '@/models/calendar/event';
import { secondsToHHmi } from '@/base/time_definition';
import type { ZonedDateTime } from '@/base/time_zone_util';
import { Palette } from '@/theme/palette';
import './booking_date_tile.css';

const PAST_FILL = Palette.grey300.hex;
const PAST_TEXT = Palette.pastDayText.hex;

/** The lines of one reservation on a week grid, and whether it is drawn as past. */
export class BookingDateTileModel {
  private past: boolean | undefined;

  constructor(
    readonly event: Event,
    /** 23:59:59 of yesterday in the shop's zone: reservations of days before it are past. */
    readonly reference: ZonedDateTime,
  ) {}

  /** The start as "HH:mm". */
  get time(): string {
    return secondsToHHmi(this.event.getStartedAtOfDay());
  }

  /** The customer's nickname, else the name. */
  get buyerDisplayName(): string {
    return this.event.buyerNickname || this.event.buyerName || '';
  }

  get title(): string {
    return this.event.title || '';
  }

  /** The chosen sub-items, one per line. */
  get productName(): string {
    return (this.event.productItems ?? []).map((item) => item.title ?? '').join('\n');
  }

  get remark(): string {
    return this.event.remark || '';
  }

  /** The tags, one per line. */
  get tags(): string {
    return (this.event.tags ?? []).map((tag) => tag.name).join('\n');
  }

  /** The reservation's day lies before the reference moment: a day before today. */
  get isNoReservationDay(): boolean {
    if (this.past === undefined) {
      const { dateType, startedAt } = this.event;
      if (dateType !== 'W' && startedAt !== null && startedAt >= SECONDS_OF_DAY_LIMIT) {
        // A dated entry: its calendar day against the reference's, no zoned date-time made.
        const referenceMs = this.reference.toMillis();
        this.past = shopDayNumber(startedAt * 1000) <= shopDayNumber(referenceMs - 1);
      } else {
        const day = this.event.getDate();
        this.past = day !== null && day.toMillis() < this.reference.toMillis();
      }
    }
    return this.past;
  }

  get textColor(): string {
    return this.isNoReservationDay ? PAST_TEXT : Palette.white.hex;
  }

  get fill(): string {
    return this.isNoReservationDay ? PAST_FILL : this.event.color.css;
  }
}

export interface BookingDateTileProps {
  event: Event;
  reference: ZonedDateTime;
  onTap: (event: Event) => void;
}

/**
 * One reservation as a small coloured block of a week grid: its start time, then customer,
 * title, sub-items, remark and tags, each only when there is one. A dot beside the time marks a
 * remark, a customer memo or a tag. Days before today are greyed.
 */
export function BookingDateTile({ event, reference, onTap }: BookingDateTileProps) {
  const model = new BookingDateTileModel(event, reference);
  const lines = [model.title, model.productName, model.remark, model.tags];
  return (
    <button
      type="button"
      className="tv-booking-date-tile"
      style={{ background: model.fill, color: model.textColor }}
      onClick={() => onTap(event)}
    >
      <span className="tv-booking-date-tile-time">
        <span
          className="tv-booking-date-tile-dot"
          style={{ opacity: event.shouldDisplayRemarkDot() ? 1 : 0 }}
          aria-hidden="true"
        />
        {model.time}
      </span>
      {model.buyerDisplayName !== '' && (
        <span className="tv-booking-date-tile-name" style={{ maxWidth: window.innerWidth / 7 }}>
          {model.buyerDisplayName}
        </span>
      )}
      {lines.map((line, index) =>
        line === '' ? null : (
          <span key={index} className="tv-booking-date-tile-line">
            {line}
          </span>
        ),
      )}
    </button>
  );
}
