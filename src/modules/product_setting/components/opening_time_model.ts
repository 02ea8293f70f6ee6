import { action, makeAutoObservable } from 'mobx';
import { Product, WEEKDAYS } from '@/models/calendar/product';

/** The grid's first row, 05:00, and its step. */
export const GRID_START = 300;
const GRID_END = 1440;
const GRID_STEP = 5;

/** One cell of the start-time grid: column 0 is the row's all-days cell, 1 to 7 Monday to Sunday. */
export class OpeningTimeModel {
  constructor(
    public selected: boolean,
    readonly value: number,
    readonly column: number,
  ) {
    makeAutoObservable(this);
  }
}

/** The grid's row minutes: every 5 minutes from `start` to the end of the day. */
function totalRange(start = GRID_START, end = GRID_END): number[] {
  const rows: number[] = [];
  for (let v = start; v < end; v += GRID_STEP) rows.push(v);
  return rows;
}

function onGrid(minute: number, start: number): boolean {
  return minute >= start && minute < GRID_END && (minute - start) % GRID_STEP === 0;
}

/** The rows of eight cells for the seven weekday lists (Monday first). */
export function prepareRotateList(
  openingTimeMap: readonly (readonly number[])[],
  start = GRID_START,
): OpeningTimeModel[][] {
  const days = openingTimeMap.map((minutes) => new Set(minutes));
  return totalRange(start).map((value) => {
    const cells = days.map((day, i) => new OpeningTimeModel(day.has(value), value, i + 1));
    return [
      new OpeningTimeModel(
        cells.every((c) => c.selected),
        value,
        0,
      ),
      ...cells,
    ];
  });
}

/** The all-days cell follows its seven days. */
function detectAllCheck(row: OpeningTimeModel[]): void {
  row[0].selected = row.slice(1).every((cell) => cell.selected);
}

export const toggleDay = action((row: OpeningTimeModel[], column: number): void => {
  row[column].selected = !row[column].selected;
  detectAllCheck(row);
});

/** All seven days on when the all-days cell was off, all off when it was on. */
export const toggleAllDays = action((row: OpeningTimeModel[]): void => {
  const on = !row[0].selected;
  for (const cell of row.slice(1)) cell.selected = on;
  detectAllCheck(row);
});

/**
 * Writes the grid into the service's seven weekday texts. A weekday keeps the minutes of its own
 * stored text that have no cell (before 05:00 or off the 5-minute steps); the default slots of an
 * empty text are not its own. A weekday with nothing left is "[]".
 */
export function prepareFinish(
  rows: readonly OpeningTimeModel[][],
  product: Product,
  start = GRID_START,
): void {
  WEEKDAYS.forEach((day, i) => {
    const kept = (Product.storedOpeningTime(product[day]) ?? []).filter((m) => !onGrid(m, start));
    const chosen = rows.filter((row) => row[i + 1].selected).map((row) => row[i + 1].value);
    const minutes = [...new Set([...kept, ...chosen])].sort((a, b) => a - b);
    product[day] = JSON.stringify(minutes);
  });
}
