import type { RefObject } from 'react';
import { useOnePointerDrag, type OnePointerHandlers } from './use_one_pointer_drag';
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

export type SlideSwipe = OnePointerHandlers;

/**
 * The slideshow's swipe: the track follows the finger (a third of it past either end), and a
 * release past half the width, or a quick flick, turns the page. A page that claims the gesture
 * (a zoomed image being panned), or a second finger, takes it over and the track slides back.
 */
export function useSlideSwipe({
  gestures,
  count,
  frame,
  place,
  goTo,
}: SlideSwipeOptions): SlideSwipe {
  return useOnePointerDrag<{ x: number; t: number; dx: number }>({
    start: (e) => (e.button !== 0 ? null : { x: e.clientX, t: e.timeStamp, dx: 0 }),
    move: (d, e) => {
      if (gestures.claimedByPage) {
        place(gestures.currentPage, 0, true);
        return false;
      }
      d.dx = e.clientX - d.x;
      if (Math.abs(d.dx) > 6 && !frame.current?.hasPointerCapture?.(e.pointerId)) {
        frame.current?.setPointerCapture?.(e.pointerId);
      }
      const atEdge =
        (gestures.currentPage === 0 && d.dx > 0) ||
        (gestures.currentPage === count - 1 && d.dx < 0);
      place(gestures.currentPage, atEdge ? d.dx / 3 : d.dx, false);
    },
    end: (d, e) => {
      const w = frame.current?.offsetWidth || window.innerWidth;
      const velocity = d.dx / Math.max(1, e.timeStamp - d.t);
      let page = gestures.currentPage;
      if (d.dx < -w / 2 || (d.dx < -20 && velocity < -0.3)) page += 1;
      else if (d.dx > w / 2 || (d.dx > 20 && velocity > 0.3)) page -= 1;
      goTo(page);
    },
    cancel: () => place(gestures.currentPage, 0, true),
  });
}
