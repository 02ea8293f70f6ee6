import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** What a swipe does with the pointer it follows; `D` is what it keeps of one drag. */
export interface OnePointerGesture<D> {
  /** A first pointer came down: the drag to follow, or null when none starts now. */
  start(e: ReactPointerEvent): D | null;
  /** The followed pointer moved; false lets it go (the drag ends without effect). */
  move(drag: D, e: ReactPointerEvent): boolean | void;
  /** The followed pointer was lifted, or the browser took it back. */
  end(drag: D, e: ReactPointerEvent): void;
  /** Another pointer came down while one was followed: the drag is no swipe, undo what it moved. */
  cancel(drag: D): void;
}

export interface OnePointerHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
}

/**
 * Follows one pointer of a swipe: only the first finger of a touch begins a drag, only that
 * pointer's events move and end it, and a second finger that comes down (two fingers, a pinch)
 * cancels it. The fingers still down then begin nothing until a new touch.
 */
export function useOnePointerDrag<D>(gesture: OnePointerGesture<D>): OnePointerHandlers {
  const followed = useRef<{ id: number; drag: D } | null>(null);

  const down = (e: ReactPointerEvent) => {
    const current = followed.current;
    followed.current = null;
    if (current && current.id !== e.pointerId) {
      gesture.cancel(current.drag);
      return;
    }
    // The followed id coming down again (a mouse released where this element did not see it)
    // begins afresh.
    if (!e.isPrimary) return;
    const drag = gesture.start(e);
    if (drag !== null) followed.current = { id: e.pointerId, drag };
  };
  const move = (e: ReactPointerEvent) => {
    const current = followed.current;
    if (!current || current.id !== e.pointerId) return;
    if (gesture.move(current.drag, e) === false) followed.current = null;
  };
  const end = (e: ReactPointerEvent) => {
    const current = followed.current;
    if (!current || current.id !== e.pointerId) return;
    followed.current = null;
    gesture.end(current.drag, e);
  };
  return { onPointerDown: down, onPointerMove: move, onPointerUp: end, onPointerCancel: end };
}
