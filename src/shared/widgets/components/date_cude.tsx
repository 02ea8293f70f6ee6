import { observer } from 'mobx-react-lite';
import type { DateTime } from 'luxon';
import { S } from '@/generated/l10n/l10n';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { AutoSizeText } from './auto_size_text';
import './form_rows.css';

export interface DateCudeProps {
  /** A date-time bound to the shop's time zone; wins over `date`. */
  tzDate?: DateTime | null;
  /** A plain (device-local) date-time, used when `tzDate` is absent. */
  date?: Date | null;
  /** Fill of the cube. */
  color: string;
  isCanceled: boolean;
}

const CanceledMark = observer(function CanceledMark({ fit }: { fit: boolean }) {
  const text = S.current.common_cancellation;
  return (
    <span className="tv-date-cube-canceled">
      {fit ? (
        <AutoSizeText fontSize={12} minFontSize={12} style={{ lineHeight: 1 }}>
          {text}
        </AutoSizeText>
      ) : (
        text
      )}
    </span>
  );
});

/** A 64 × 64 cube with the month abbreviation and day of a booking, and a "canceled" mark. */
export const DateCude = observer(function DateCude({
  tzDate,
  date,
  color,
  isCanceled,
}: DateCudeProps) {
  if (tzDate) {
    // The calendar fields of the zoned value: the booking's day in the shop's zone.
    return (
      <div className="tv-date-cube is-zoned" style={{ background: color }}>
        {isCanceled && <CanceledMark fit />}
        <AutoSizeText fontSize={14} minFontSize={12} className="tv-date-cube-month">
          {TimeZoneUtil.formatThreeCharMonth(tzDate)}
        </AutoSizeText>
        <AutoSizeText fontSize={28} minFontSize={12} className="tv-date-cube-day tv-headline1">
          {TimeZoneUtil.formatDD(tzDate)}
        </AutoSizeText>
      </div>
    );
  }
  return (
    <div className="tv-date-cube is-plain" style={{ background: color }}>
      {date && (
        <>
          {isCanceled && <CanceledMark fit={false} />}
          <span className="tv-date-cube-month">{TimeZoneUtil.formatThreeCharMonth(date)}</span>
          <span className="tv-date-cube-day tv-headline1">{TimeZoneUtil.formatDD(date)}</span>
        </>
      )}
    </div>
  );
});
