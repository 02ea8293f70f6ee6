import { observer } from 'mobx-react-lite';
import { Product } from '@/models/calendar/product';
import type { OptionBuilder } from './single_choice_picker_core';
import { PeriodDisplayTextModel } from './period_display_text_model';
import './period_display_text.css';

export interface PeriodDisplayTextProps {
  model: PeriodDisplayTextModel;
  selected: boolean;
}

/** A number run and its unit run: the number at 20, the unit at 14. */
function Run({ number, unit }: { number: string; unit: string }) {
  return (
    <>
      <span className="tv-period-number">{number}</span>
      <span className="tv-period-unit">{unit}</span>
    </>
  );
}

/** A duration as a wheel entry: hours and minutes with their units, centred. */
const PeriodDisplayTextView = observer(function PeriodDisplayText({
  model,
  selected,
}: PeriodDisplayTextProps) {
  return (
    <span className={`tv-headline6 tv-period-display${selected ? ' is-selected' : ''}`}>
      {model.hasHourPart && <Run number={model.hourText} unit={model.hourUnit} />}
      {!model.isNotNeedMinure && <Run number={model.minuteText} unit={model.minuteUnit} />}
    </span>
  );
});

const builderOf =
  (minutes: number): OptionBuilder =>
  (selected) => (
    <PeriodDisplayText model={new PeriodDisplayTextModel(minutes)} selected={selected} />
  );

export const PeriodDisplayText = Object.assign(PeriodDisplayTextView, {
  /** One wheel entry per duration a service may take, no duration (0m) first. */
  widgetList: (): OptionBuilder[] => Product.allowPeriodTimeList.map(builderOf),
  /** One wheel entry per duration a reservation may take, from 5m. */
  widgetListWithoutZero: (): OptionBuilder[] => Product.periodTimeList.map(builderOf),
});
