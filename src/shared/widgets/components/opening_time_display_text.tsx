import { minutesToHHmi } from '@/base/time_definition';
import type { OptionBuilder } from './single_choice_picker_core';
import './period_display_text.css';

/** Start times offered: every five minutes from 00:00, the last one 23:30. */
const STARTED_AT = 0;
const ENDED_AT = 1416;
const STEP = 5;

const TOTAL_RANGE: readonly number[] = Object.freeze(
  Array.from(
    { length: Math.floor((ENDED_AT - STARTED_AT) / STEP) },
    (_, i) => STARTED_AT + i * STEP,
  ),
);

export interface OpeningTimeDisplayTextProps {
  text: string;
  selected: boolean;
}

/** A time of day as a wheel entry, centred; bold and dark when selected. */
export function OpeningTimeDisplayText({ text, selected }: OpeningTimeDisplayTextProps) {
  return (
    <span className={`tv-headline6 tv-opening-time-display${selected ? ' is-selected' : ''}`}>
      {text}
    </span>
  );
}

/** The start times as minutes of the day: 0, 5, ..., 1410. */
OpeningTimeDisplayText.totalRange = (): readonly number[] => TOTAL_RANGE;

/** A time of day in 24-hour hours and minutes: 545 is 09:05. */
OpeningTimeDisplayText._text = (minutes: number): string => minutesToHHmi(minutes);

/** One wheel entry per start time, in the order of `totalRange`. */
OpeningTimeDisplayText.widgetList = (): OptionBuilder[] =>
  TOTAL_RANGE.map((minutes) => (selected: boolean) => (
    <OpeningTimeDisplayText text={OpeningTimeDisplayText._text(minutes)} selected={selected} />
  ));
