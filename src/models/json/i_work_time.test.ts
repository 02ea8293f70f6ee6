/*
 * Checks that work periods are built from two minutes, read from JSON, written back and compared
 * by their fields. The comparison cases reach the same period by different routes, through `raw`,
 * the builder and a JSON round trip, and expect equal results.
 */
import { describe, expect, it } from 'vitest';
import { IWorkTime } from './i_work_time';
import { RecordReadError } from './kit/record_errors';

describe('IWorkTime', () => {
  it('makes a period without a week from two minutes', () => {
    expect(IWorkTime.raw(540, 720).toJson()).toEqual({ started_at: 540, ended_at: 720 });
  });

  it('keeps the week of a period read from JSON, writing the keys in order', () => {
    // The input has its keys out of order and an undeclared `id`; the output drops `id` and puts
    // `started_at` before `ended_at`.
    const period = IWorkTime.fromJson({ ended_at: 660, started_at: 600, week: 3, id: 5 });
    expect(JSON.stringify(period.toJson())).toBe('{"week":3,"started_at":600,"ended_at":660}');
  });

  it('fails to read a minute written as a text', () => {
    expect(() => IWorkTime.fromJson({ started_at: '600' })).toThrow(RecordReadError);
  });

  it.each([
    {
      name: 'a period built field by field',
      other: IWorkTime((b) => {
        b.startedAt = 0;
        b.endedAt = 0;
      }),
      equal: true,
    },
    {
      name: 'the same period read back',
      other: IWorkTime.fromJson(IWorkTime.raw(0, 0).toJson()),
      equal: true,
    },
    {
      name: 'a period with a week',
      other: IWorkTime((b) => {
        // Both minutes match the closed period, so the week alone, 1 against null, must make the
        // two unequal.
        b.week = 1;
        b.startedAt = 0;
        b.endedAt = 0;
      }),
      equal: false,
    },
  ])('compares the closed-day period with $name', ({ other, equal }) => {
    const closed = IWorkTime.raw(0, 0);
    expect(closed.equals(other)).toBe(equal);
    // Hashes are compared only for equal periods, since unequal ones may share a hash.
    if (equal) expect(closed.hashCode).toBe(other.hashCode);
  });
});
