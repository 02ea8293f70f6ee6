import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import type { SlideGestures } from './image_slideshow';

export interface SlideSwipeOptions {
  gestures: SlideGestures;
  count: number;
  /** The slideshow's frame: it captures the pointer once a drag is under way. */
  frame: RefObject<HTMLDivElement | null>;
  /** Draws the track at `page`, moved by `dx` px, sliding there when `animate`. */
  place: (page: number, dx: number, animate: boolean) => void;
  goTo: (page: number) => void;
}

export interface SlideSwipe {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
}

/**
 * The slideshow's swipe: the track follows the finger (a third of it past either end), and a
 * release past half the width, or a quick flick, turns the page. A page that claims the gesture
 * (a zoomed image being panned) takes it over and the track slides back.
 */
export function useSlideSwipe({
  gestures,
  count,
  frame,
  place,
  goTo,
}: SlideSwipeOptions): SlideSwipe {
  const drag = useRef<{ id: number; x: number; y: number; t: number; dx: number } | null>(null);

  const down = (e: ReactPointerEvent) => {
    if (drag.current || e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0 };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (gestures.claimedByPage) {
      drag.current = null;
      place(gestures.currentPage, 0, true);
      return;
    }
    d.dx = e.clientX - d.x;
    if (Math.abs(d.dx) > 6 && !frame.current?.hasPointerCapture?.(e.pointerId)) {
      frame.current?.setPointerCapture?.(e.pointerId);
    }
    const atEdge =
      (gestures.currentPage === 0 && d.dx > 0) || (gestures.currentPage === count - 1 && d.dx < 0);
    place(gestures.currentPage, atEdge ? d.dx / 3 : d.dx, false);
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const w = frame.current?.offsetWidth || window.innerWidth;
    const velocity = d.dx / Math.max(1, e.timeStamp - d.t);
    let page = gestures.currentPage;
    if (d.dx < -w / 2 || (d.dx < -20 && velocity < -0.3)) page += 1;
    else if (d.dx > w / 2 || (d.dx > 20 && velocity > 0.3)) page -= 1;
    goTo(page);
  };
  return { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up };
}
