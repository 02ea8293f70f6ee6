/*
 * Replays scripted pointer events on a test element and compares the log its drag callbacks write
 * with the expected one. Each script mixes pointer ids to show which pointer owns the drag and
 * when it ends, is cancelled or begins again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOnePointerDrag } from './use_one_pointer_drag';

type Step = [kind: 'down' | 'move' | 'up' | 'cancel', id: number, x: number];

/** An element whose drag notes what it was told, each as "what:where it began:x". */
function Dragged({ log }: { log: string[] }) {
  // The object returned by `start` comes back as `d`, so each entry shows which press its drag
  // began with.
  const handlers = useOnePointerDrag<{ from: number }>({
    start: (e) => ({ from: e.clientX }),
    move: (d, e) => void log.push(`move:${d.from}:${e.clientX}`),
    end: (d, e) => void log.push(`end:${d.from}:${e.clientX}`),
    // Logged apart from `end`: a second pointer gives 'cancel', whereas a pointercancel event from
    // the browser gives 'end'.
    cancel: (d) => void log.push(`cancel:${d.from}`),
  });
  return <div data-testid="dragged" {...handlers} />;
}

function play(steps: Step[]): string[] {
  // The handlers append to this same array while the steps run, so it is complete once the loop is
  // done.
  const log: string[] = [];
  render(<Dragged log={log} />);
  const el = screen.getByTestId('dragged');
  for (const [kind, id, x] of steps) {
    // Pointer 1 is the first finger of the touch, the primary one.
    const init = { pointerId: id, clientX: x, isPrimary: id === 1, pointerType: 'touch' };
    if (kind === 'down') fireEvent.pointerDown(el, init);
    if (kind === 'move') fireEvent.pointerMove(el, init);
    if (kind === 'up') fireEvent.pointerUp(el, init);
    if (kind === 'cancel') fireEvent.pointerCancel(el, init);
  }
  return log;
}

describe('useOnePointerDrag', () => {
  it.each<{ name: string; steps: Step[]; log: string[] }>([
    {
      name: 'follows the first pointer only',
      steps: [
        ['down', 1, 10],
        ['move', 2, 90],
        ['move', 1, 20],
        ['up', 2, 90],
        ['up', 1, 30],
      ],
      log: ['move:10:20', 'end:10:30'],
    },
    {
      name: 'a second pointer cancels the drag, and what either does then is nothing',
      steps: [
        ['down', 1, 10],
        ['move', 1, 20],
        ['down', 2, 90],
        ['move', 1, 40],
        ['move', 2, 95],
        ['up', 1, 40],
        ['down', 3, 50],
        ['up', 2, 95],
      ],
      log: ['move:10:20', 'cancel:10'],
    },
    {
      name: 'the browser taking the pointer back ends the drag',
      steps: [
        ['down', 1, 10],
        ['cancel', 1, 15],
        ['move', 1, 20],
      ],
      log: ['end:10:15'],
    },
    {
      name: 'the same pointer coming down again begins afresh',
      steps: [
        ['down', 1, 10],
        ['down', 1, 50],
        ['up', 1, 60],
      ],
      log: ['end:50:60'],
    },
  ])('$name', ({ steps, log }) => {
    // The whole log must match, so an extra entry fails too: after 'cancel:10' nothing may follow
    // from pointers 1, 2 or 3.
    expect(play(steps)).toEqual(log);
  });
});
