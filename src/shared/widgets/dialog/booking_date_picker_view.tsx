import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { DisplayLocale } from '@/base/display_locale';
import { S } from '@/generated/l10n/l10n';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { TaveshTheme } from '@/theme/tavesh_theme';
import './booking_date_picker.css';

import type { BookingDatePickerSheetProps } from './booking_date_picker_sheet';

const isoDay = (day: ZonedDateTime) => day.toISODate() ?? '';

/**
 * Ionic's date picker as its own element, defined where it is first drawn: used through the
 * toolkit's React wrapper it would come with the first screen's code. Its month, weekday and
 * button texts are in the app's language, not the browser's.
 */
const DatePicker = observer(function DatePicker({
  value,
  min,
  max,
  onPick,
  onCancel,
}: {
  value: string;
  min: string;
  max: string;
  onPick: (value: unknown) => void;
  onCancel: () => void;
}) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const change = (event: Event) =>
      onPick((event as CustomEvent<{ value?: unknown }>).detail?.value);
    element.addEventListener('ionChange', change);
    element.addEventListener('ionCancel', onCancel);
    return () => {
      element.removeEventListener('ionChange', change);
      element.removeEventListener('ionCancel', onCancel);
    };
  }, [element, onPick, onCancel]);
  // The picker marks the chosen day's button as selected, a state buttons do not have: it is
  // told as pressed instead, each time the picker draws its days.
  useEffect(() => {
    const days = element?.shadowRoot;
    if (!days) return;
    const retell = () => {
      for (const day of days.querySelectorAll('button[aria-selected]')) {
        day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
        day.removeAttribute('aria-selected');
      }
      // The month button is named by the picker in English ("Show year picker") whatever it
      // shows; without that name it is read as the month and year on it, in the user's language.
      for (const toggle of days.querySelectorAll('.calendar-month-year-toggle[aria-label]')) {
        toggle.removeAttribute('aria-label');
      }
    };
    retell();
    const observer = new MutationObserver(retell);
    observer.observe(days, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
    return () => observer.disconnect();
  }, [element]);
  defineDatetime();
  return createElement('ion-datetime', {
    ref: setElement,
    presentation: 'date',
    value,
    min,
    max,
    firstDayOfWeek: 1,
    locale: DisplayLocale.tag,
    showDefaultButtons: true,
    doneText: S.current.common_complete,
    cancelText: S.current.common_cancel,
  });
});

/** The calendar date picker of the booking sheet; closes with the picked day at 00:00 in the shop. */
export const BookingDatePickerSheetView = observer(function BookingDatePickerSheetView({
  initial,
  first,
  last,
}: BookingDatePickerSheetProps) {
  const close = useCloseRoute();
  const pick = (value: unknown) => {
    const text = Array.isArray(value) ? value[0] : value;
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof text === 'string' ? text : '');
    if (!match) return;
    close(TimeZoneUtil.dateTime(Number(match[1]), Number(match[2]), Number(match[3])));
  };
  return (
    <div className="tv-day-picker-sheet">
      {TaveshTheme.dateTimePickerThemeBuilder(
        <DatePicker
          value={isoDay(initial)}
          min={isoDay(first)}
          max={isoDay(last)}
          onPick={pick}
          onCancel={() => close()}
        />,
      )}
    </div>
  );
});
