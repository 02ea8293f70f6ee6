/*
 * Checks the date arithmetic behind the birthday wheels: how a stored text becomes the starting
 * date, how a date is written back as text, and which months and days stay available as parts
 * change. The latest date is passed in as a fixed value instead of being read from the clock, so
 * the expected results hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayStart,
  dayCount,
  formatBirthday,
  monthCount,
  withPart,
  type CalendarDate,
} from './birthday_date';

/**
 * Lies inside both a year and a month, so its limits (5 months, 20 days) differ from the full 12
 * and 31 and a missing limit shows up.
 */
const today: CalendarDate = { year: 2025, month: 5, day: 20 };
const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('birthdayStart', () => {
  it.each([
    { name: 'no stored birthday', text: null, start: date(1990, 6, 15) },
    { name: 'the empty text', text: '', start: date(1990, 6, 15) },
    { name: 'one character', text: '7', start: date(1990, 6, 15) },
    { name: 'a padded date', text: '1985-03-07', start: date(1985, 3, 7) },
    { name: 'an unpadded date', text: '1985-3-7', start: date(1985, 3, 7) },
    { name: 'a day past its month, rolled over', text: '1990-02-30', start: date(1990, 3, 2) },
    { name: 'a month past the year, rolled over', text: '1990-13-01', start: date(1991, 1, 1) },
    { name: 'a text that does not read', text: 'June 15', start: date(1990, 6, 15) },
    { name: 'fewer than three parts', text: '1990-06', start: date(1990, 6, 15) },
    { name: 'a date after today, at today', text: '2030-01-01', start: today },
    {
      name: 'a year before 1, at 1 January of the year 1',
      text: '0000-05-05',
      start: date(1, 1, 1),
    },
  ])('$name opens at the right day', ({ text, start }) => {
    // Compares field by field: a date past the end comes back as a copy of `today`, which an
    // identity check would reject.
    expect(birthdayStart(text, today)).toEqual(start);
  });
});

describe('formatBirthday', () => {
  it.each([
    { date: date(1985, 3, 7), text: '1985-03-07' },
    { date: date(2001, 12, 31), text: '2001-12-31' },
    { date: date(7, 1, 2), text: '0007-01-02' },
  ])('$text', ({ date: value, text }) => {
    expect(formatBirthday(value)).toBe(text);
  });
});

describe('the wheels offer no date after today', () => {
  // The counts are computed while the table is built, before the tests themselves run.
  it.each([
    { name: 'months of this year', count: monthCount(2025, today), expected: 5 },
    { name: 'months of an earlier year', count: monthCount(2024, today), expected: 12 },
    { name: 'days of this month', count: dayCount(2025, 5, today), expected: 20 },
    { name: 'days of February of a leap year', count: dayCount(2024, 2, today), expected: 29 },
  ])('$name', ({ count, expected }) => expect(count).toBe(expected));

  // The month is limited before the day. For 30 November 2020 turned to 2025, month 11 becomes 5,
  // and only then does day 30 meet May's limit of 20.
  it.each([
    {
      name: 'a year turned to this one brings a later month back to today’s',
      from: date(2020, 11, 30),
      change: ['year', 2025] as const,
      to: date(2025, 5, 20),
    },
    {
      name: 'a shorter month keeps its last day',
      from: date(2023, 1, 31),
      change: ['month', 2] as const,
      to: date(2023, 2, 28),
    },
    {
      name: 'a day that fits stays',
      from: date(2023, 1, 15),
      change: ['month', 4] as const,
      to: date(2023, 4, 15),
    },
  ])('$name', ({ from, change, to }) => {
    expect(withPart(from, change[0], change[1], today)).toEqual(to);
  });
});
