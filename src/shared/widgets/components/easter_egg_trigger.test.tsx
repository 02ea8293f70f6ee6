/*
 * Checks gesture recognition at two levels. The first group feeds gestures straight into a
 * recorder and looks at when the code matches; the second fires pointer events at a rendered
 * trigger and looks at whether its callback runs. Both run on a fake clock starting at 0, since
 * the pause limit reads the time and the long press waits on a timer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EasterEggTrigger,
  EasterEggTriggers as G,
  GestureCodeRecorder,
  HIDDEN_MODE_CODE,
} from './easter_egg_trigger';

describe('the hidden-mode code', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** Plays gestures with the given pauses before each; counts the matches. */
  function play(gestures: readonly G[], gapMs: number | ((i: number) => number)) {
    // Built after the fake clock is installed: the recorder takes `Date.now` as its default clock
    // at construction, so one made earlier would keep reading real time.
    const recorder = new GestureCodeRecorder(HIDDEN_MODE_CODE);
    let matches = 0;
    let at: number | null = null;
    gestures.forEach((g, i) => {
      // The pause before the first gesture has no effect, because a recorder with no earlier
      // gesture counts as expired anyway.
      vi.advanceTimersByTime(typeof gapMs === 'number' ? gapMs : gapMs(i));
      if (recorder.add(g)) {
        matches++;
        at ??= i;
      }
    });
    return { matches, at };
  }

  // The record slides over the latest nine gestures, so a wrong one is pushed out in time: eight
  // right, one Tap and nine right make 18 gestures, with the match at index 17.
  it.each([
    {
      name: 'nine gestures 1.9 s apart match once, at the ninth',
      gestures: HIDDEN_MODE_CODE,
      gap: 1900,
      matches: 1,
      at: 8,
    },
    {
      name: 'a pause of exactly 2 s does not break the code',
      gestures: HIDDEN_MODE_CODE,
      gap: 2000,
      matches: 1,
      at: 8,
    },
    {
      name: 'gestures made before the code do not prevent a match',
      gestures: [G.Tap, G.SwipeUp, ...HIDDEN_MODE_CODE],
      gap: 500,
      matches: 1,
      at: 10,
    },
    {
      name: 'eight right and one wrong give no match',
      gestures: [...HIDDEN_MODE_CODE.slice(0, 8), G.Tap],
      gap: 100,
      matches: 0,
      at: null,
    },
    {
      name: 'after a wrong ninth the code can be made again from its start',
      gestures: [...HIDDEN_MODE_CODE.slice(0, 8), G.Tap, ...HIDDEN_MODE_CODE],
      gap: 100,
      matches: 1,
      at: 17,
    },
  ])('$name', ({ gestures, gap, matches, at }) => {
    expect(play(gestures, gap)).toEqual({ matches, at });
  });

  it('a gap over 2 s starts the record anew, so the code must be made again', () => {
    // The 2001 ms pause empties the record before index 5, which leaves indexes 5 to 8: four
    // gestures, too few for a code of nine.
    const broken = play(HIDDEN_MODE_CODE, (i) => (i === 5 ? 2001 : 1000));
    expect(broken).toEqual({ matches: 0, at: null });
    // The code repeats itself every three gestures, so the next nine complete from the seventh.
    const again = play([...HIDDEN_MODE_CODE, ...HIDDEN_MODE_CODE], (i) => (i === 5 ? 2001 : 1000));
    // The window 5 to 13 begins with LongPress and fails; 6 to 14 begins with SwipeRight and
    // matches.
    expect(again.at).toBe(14);
  });
});

describe('EasterEggTrigger', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  function area(callback?: () => void, code: readonly G[] = [G.SwipeRight]) {
    render(<EasterEggTrigger callback={callback} code={code} child={<div>icon</div>} />);
    return screen.getByText('icon').parentElement!;
  }

  function drag(el: HTMLElement, points: [number, number][]) {
    const [x0, y0] = points[0];
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x0, clientY: y0 });
    for (const [x, y] of points.slice(1))
      fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
    const [xe, ye] = points[points.length - 1];
    fireEvent.pointerUp(el, { pointerId: 1, clientX: xe, clientY: ye });
  }

  // The first point beyond the 18 px slop fixes the axis, but the direction is worked out again
  // from the start at each move: x going 100, 170, 90 ends 10 px to the left, while 100, 170, 130
  // ends 30 px to the right.
  it.each([
    {
      name: 'a drag that ends right of its start is SwipeRight',
      points: [
        [100, 100],
        [160, 102],
      ],
      gesture: G.SwipeRight,
    },
    {
      name: 'a drag that ends left of its start is SwipeLeft',
      points: [
        [100, 100],
        [40, 98],
      ],
      gesture: G.SwipeLeft,
    },
    {
      name: 'right, then back left of the start, is SwipeLeft',
      points: [
        [100, 100],
        [170, 100],
        [90, 100],
      ],
      gesture: G.SwipeLeft,
    },
    {
      name: 'right, then back only part of the way, is SwipeRight',
      points: [
        [100, 100],
        [170, 100],
        [130, 100],
      ],
      gesture: G.SwipeRight,
    },
    {
      name: 'a drag down is SwipeDown',
      points: [
        [100, 100],
        [102, 180],
      ],
      gesture: G.SwipeDown,
    },
    {
      name: 'a drag up is SwipeUp',
      points: [
        [100, 100],
        [98, 20],
      ],
      gesture: G.SwipeUp,
    },
  ] as { name: string; points: [number, number][]; gesture: G }[])(
    '$name',
    ({ points, gesture }) => {
      const callback = vi.fn();
      drag(area(callback, [gesture]), points);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('tells a tap from a long press', () => {
    const callback = vi.fn();
    const el = area(callback, [G.Tap, G.LongPress]);
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    // Passes the 500 ms long-press delay while staying within the 2 s allowed since the tap.
    vi.advanceTimersByTime(600);
    expect(callback).toHaveBeenCalledTimes(1); // recognised while still held
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The default code is a single SwipeRight, so this 80 px drag does match and the missing
  // callback is actually reached.
  it('does nothing on a match without a callback', () => {
    expect(() =>
      drag(area(undefined), [
        [0, 0],
        [80, 0],
      ]),
    ).not.toThrow();
  });
});
