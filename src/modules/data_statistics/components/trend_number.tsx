import { arrowDown, arrowUp } from 'ionicons/icons';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { Palette } from '@/theme/palette';

const FALL_COLOR = Palette.trendFall.hex;
const RISE_COLOR = Palette.trendRise.hex;

/** How a change reads: a fall below 0 in red pointing down, else a rise in green pointing up. */
export function trendOf(gap: number): { rising: boolean; color: string; text: string } {
  const rising = gap >= 0;
  return {
    rising,
    color: rising ? RISE_COLOR : FALL_COLOR,
    text: String(gap).replaceAll('-', ''),
  };
}

/** An amount of the statistics: "$ " and the server's integer, without grouping. */
export function statisticsAmount(amount: number | null): string {
  return `$ ${amount ?? 0}`;
}

/** A change against the period before: its arrow, and the number without its sign. */
export function TrendNumber({ gap, size = 16 }: { gap: number; size?: number }) {
  const trend = trendOf(gap);
  return (
    <span
      className="tv-statistics-trend"
      style={{ color: trend.color, fontSize: `calc(${size}px * var(--tv-text-scale))` }}
      data-trend={trend.rising ? 'up' : 'down'}
    >
      <QuorvelIcon icon={trend.rising ? arrowUp : arrowDown} size={size} color={trend.color} />
      <b>{trend.text}</b>
    </span>
  );
}
