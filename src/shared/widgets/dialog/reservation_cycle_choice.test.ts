/*
 * Checks how the choice turns stored strings into wheel positions and how wheel turns change its
 * title and result, with no sheet rendered.
 */
import { describe, expect, it } from 'vitest';
import { ReservationCycleChoice } from './reservation_cycle_choice';

/**
 * Flattens the result map to plain key and count pairs, because its keys are objects and would be
 * awkward to compare directly.
 */
const resultOf = (choice: ReservationCycleChoice) =>
  [...choice.result].map(([cycle, count]) => [cycle.key, count]);

describe('ReservationCycleChoice', () => {
  it.each([
    {
      name: 'no repeat opens at weekly and 1',
      given: ['', ''],
      indexes: [0, 0],
      title: '1 week(s)',
      result: [['weekly', '1']],
    },
    {
      name: 'daily 4 opens at daily and 4',
      given: ['daily', '4'],
      indexes: [1, 3],
      title: '4 day(s)',
      result: [['daily', '4']],
    },
    {
      name: 'a count off the wheel opens without a count and keeps it in the title',
      given: ['weekly', '12'],
      indexes: [0, -1],
      title: '12 week(s)',
      result: [['weekly', '12']],
    },
  ])('$name', ({ given, indexes, title, result }) => {
    // For "daily" and "4" the indexes are 1 and 3, as counts start at 1; "12" isn't found among
    // the counts, hence -1.
    const choice = new ReservationCycleChoice(given[0], given[1]);
    expect([choice.frequencyIndex, choice.countIndex]).toEqual(indexes);
    expect(choice.title).toBe(title);
    expect(resultOf(choice)).toEqual(result);
  });

  it('turning the frequency wheel to weekly changes daily 4 into 4 week(s)', () => {
    const choice = new ReservationCycleChoice('daily', '4');
    choice.onFrequencyChanged(0);
    expect(choice.title).toBe('4 week(s)');
    expect(resultOf(choice)).toEqual([['weekly', '4']]);
  });

  it('with a count off the wheel only the count wheel changes the result', () => {
    const choice = new ReservationCycleChoice('weekly', '12');
    // The frequency index moves to 1, but the count index is still -1, so the update stops before
    // changing anything. Turning the count to index 2 then applies both: daily and "3".
    choice.onFrequencyChanged(1);
    expect([choice.title, resultOf(choice)]).toEqual(['12 week(s)', [['weekly', '12']]]);
    choice.onCountChanged(2);
    expect([choice.title, resultOf(choice)]).toEqual(['3 day(s)', [['daily', '3']]]);
  });

  it('offers the counts 1 to 10', () => {
    expect(new ReservationCycleChoice('', '').counts).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
  });
});
