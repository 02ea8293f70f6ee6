import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { canonicalLanguageCode, Language } from '@/data/storage/language';
import { PickerWrapper } from '../components/picker_wrapper';
import {
  SingleChoicePickerCore,
  type OptionBuilder,
} from '../components/single_choice_picker_core';
import {
  birthdayStart,
  calendarDateOf,
  dayCount,
  formatBirthday,
  monthCount,
  withPart,
  type CalendarDate,
} from './birthday_date';
import { useCloseRoute } from './close_route';
import './pickers.css';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function option(text: string): OptionBuilder {
  return (selected) => (
    <span className={`tv-date-wheel-option${selected ? ' is-selected' : ''}`}>{text}</span>
  );
}

const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });

interface Column {
  part: keyof CalendarDate;
  /** What the wheel is called, for a screen reader. */
  label: string;
  values: number[];
  text: (value: number) => string;
}

/**
 * The birthday on a date wheel: day, month and year wheels, no date after today (taken when the
 * sheet opens) and no year before 1. Done closes the sheet with the chosen date.
 */
const BirthdayPickerView = observer(function BirthdayPicker({ date }: { date: CalendarDate }) {
  const close = useCloseRoute();
  const [latest] = useState(() => calendarDateOf(new Date()));
  const [chosen, setChosen] = useState(date);
  const chinese = canonicalLanguageCode(Language.appLocale.languageCode).includes('zh');

  const year: Column = {
    part: 'year',
    label: S.current.a11y_year,
    values: numbers(latest.year),
    text: (y) => (chinese ? `${y}年` : String(y)),
  };
  const month: Column = {
    part: 'month',
    label: S.current.a11y_month,
    values: numbers(monthCount(chosen.year, latest)),
    text: (m) => (chinese ? `${m}月` : englishMonth.format(Date.UTC(2000, m - 1, 1))),
  };
  const day: Column = {
    part: 'day',
    label: S.current.a11y_day,
    values: numbers(dayCount(chosen.year, chosen.month, latest)),
    text: (d) => (chinese ? `${d}日` : String(d)),
  };
  const columns = chinese ? [year, month, day] : [month, day, year];

  const wheel = (column: Column): ReactNode => {
    const index = chosen[column.part] - 1;
    return (
      <div key={column.part} className={`tv-date-wheel is-${column.part}`}>
        <SingleChoicePickerCore
          // A wheel whose list of values changes starts again at the chosen value.
          key={column.values.length}
          initialIndex={index}
          selectedIndex={index}
          options={column.values.map((value) => option(column.text(value)))}
          onChanged={(i) => setChosen((current) => withPart(current, column.part, i + 1, latest))}
          label={column.label}
        />
      </div>
    );
  };

  return (
    <PickerWrapper
      title={Language.decoration(S.current.common_picker_title_template, [
        S.current.buyer_edit_title_birth,
      ])}
      height={window.innerHeight / 2}
      onDone={() => close(chosen)}
      isDisabled={false}
      child={<div className="tv-date-wheels">{columns.map(wheel)}</div>}
    />
  );
});

export const BirthdayPicker = Object.assign(BirthdayPickerView, {
  /**
   * Opens the birthday wheel at the stored birthday ("yyyy-MM-dd", or unpadded); completes with
   * the chosen date as "yyyy-MM-dd", or with nothing when the sheet is left without Done.
   */
  open: async (text?: string | null): Promise<string | undefined> => {
    const start = birthdayStart(text, calendarDateOf(new Date()));
    const chosen = await Nav.showSheet<CalendarDate>(() => <BirthdayPicker date={start} />, {
      radius: 16,
      scrollControlled: true,
    });
    return chosen ? formatBirthday(chosen) : undefined;
  },
});
