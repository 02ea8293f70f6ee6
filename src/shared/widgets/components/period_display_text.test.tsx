/*
 * Pins the texts of durations and start times in the wheels, from the model's split into hours and
 * minutes to the rendered entries. The language is state shared through `S`, so the cases that
 * depend on it load it before they read a text.
 */
import { render } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { OpeningTimeDisplayText } from './opening_time_display_text';
import { PeriodDisplayText } from './period_display_text';
import { PeriodDisplayTextModel } from './period_display_text_model';
import type { OptionBuilder } from './single_choice_picker_core';

afterAll(() => S.load({ languageCode: 'en' }));

const textOf = (option: OptionBuilder) => render(<>{option(false)}</>).container.textContent;

describe('PeriodDisplayTextModel.naturalHourMinute', () => {
  // 90 splits into floor(90 / 60) = 1 and 90 % 60 = 30. Whole hours from 60 up drop the minutes,
  // but 0 keeps them, or its text would be empty.
  it.each([
    { minutes: 0, en: '0m', zh: '0分鐘' },
    { minutes: 5, en: '5m', zh: '5分鐘' },
    { minutes: 59, en: '59m', zh: '59分鐘' },
    { minutes: 60, en: '1h', zh: '1小時' },
    { minutes: 90, en: '1h30m', zh: '1小時30分鐘' },
    { minutes: 125, en: '2h5m', zh: '2小時5分鐘' },
    { minutes: 720, en: '12h', zh: '12小時' },
    { minutes: 1440, en: '24h', zh: '24小時' },
  ])('$minutes minutes read $en and $zh', async ({ minutes, en, zh }) => {
    await S.load({ languageCode: 'en' });
    expect(new PeriodDisplayTextModel(minutes).naturalHourMinute).toBe(en);
    await S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(new PeriodDisplayTextModel(minutes).naturalHourMinute).toBe(zh);
  });
});

describe('the wheel entries of times and durations', () => {
  // The entries are built while the tests are being collected, before a case loads its language;
  // that works because an entry makes its text only when rendered.
  it.each([
    {
      name: 'start times: 283, from 00:00 to 23:30',
      options: OpeningTimeDisplayText.widgetList(),
      count: 283,
      first: '00:00',
      last: '23:30',
    },
    {
      name: 'durations with 0: 67, 0m first',
      options: PeriodDisplayText.widgetList(),
      count: 67,
      first: '0m',
      last: '24h',
    },
    {
      name: 'durations without 0: 66, from 5m',
      options: PeriodDisplayText.widgetListWithoutZero(),
      count: 66,
      first: '5m',
      last: '24h',
    },
  ])('$name', async ({ options, count, first, last }) => {
    await S.load({ languageCode: 'en' });
    // 283 is floor(1416 / 5); the last index, 282, gives 1410 minutes, which is 23:30.
    expect(options).toHaveLength(count);
    expect([textOf(options[0]), textOf(options[count - 1])]).toEqual([first, last]);
  });

  it('start times go by five minutes', () => {
    const range = OpeningTimeDisplayText.totalRange();
    expect(range.every((minutes, i) => minutes === i * 5)).toBe(true);
    expect(OpeningTimeDisplayText._text(545)).toBe('09:05');
  });
});
