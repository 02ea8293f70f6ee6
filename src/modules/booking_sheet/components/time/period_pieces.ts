import { S } from '@/generated/l10n/l10n';

/** One number of a duration and its unit letter. */
export interface PeriodPiece {
  value: string;
  unit: string;
}

/** A duration of whole minutes as the time tile shows it: 45 m, 2 h, 1 h 30 m. */
export function periodPieces(minutes: number): PeriodPiece[] {
  const hour = S.current.common_one_letter_hour;
  const min = S.current.common_one_letter_min;
  if (minutes < 60) return [{ value: String(minutes), unit: min }];
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return [{ value: String(hours), unit: hour }];
  return [
    { value: String(hours), unit: hour },
    { value: String(rest), unit: min },
  ];
}
