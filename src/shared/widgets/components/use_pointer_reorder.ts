import { useRef, useState, type PointerEvent } from 'react';

/** How far a pressed finger or mouse travels before the press becomes a drag. */
const DRAG_SLOP_PX = 8;

export interface PointerReorderOptions {
  /** False: the items are only tapped, never dragged (a read-only grid). */
  enabled?: boolean;
  /** A dragged item was let go over another place of its grid: its old place, then the place it takes. */
  onMove: (from: number, to: number) => void;
}

/** What an item of the grid spreads onto its element. */
export interface PointerReorderItemProps {
  'data-place': number;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onClick: () => void;
}

export interface PointerReorder {
  /** The place of the item being dragged, null while none is. */
  dragged: number | null;
  /** The handlers of the item at `index`; `onTap` runs on a tap that was not the end of a drag. */
  itemProps: (index: number, onTap: () => void) => PointerReorderItemProps;
}

interface Press {
  index: number;
  pointerId: number;
  x: number;
  y: number;
  moving: boolean;
}

/**
 * The place under the point among the siblings of `item` (the grid's own places), or null when
 * the topmost place there belongs to another grid or there is none.
 */
function placeUnder(item: HTMLElement, x: number, y: number): number | null {
  for (const element of document.elementsFromPoint(x, y)) {
    const place = element.closest<HTMLElement>('[data-place]');
    if (!place) continue;
    if (place.parentElement !== item.parentElement) return null;
    const index = Number(place.dataset.place);
    return Number.isInteger(index) ? index : null;
  }
  return null;
}

/**
 * Drag-to-reorder for a grid of items laid out by their owner: an item pressed and moved past
 * `DRAG_SLOP_PX` follows the pointer (it keeps the pointer captured) and, let go over another
 * item of the same grid, reports the move once. The grid only redraws from its owner's list; a
 * cancelled pointer or a drop anywhere else moves nothing, and the click ending a drag is no tap.
 * Items mark their places with `data-place` and are siblings of one element.
 */
export function usePointerReorder({
  enabled = true,
  onMove,
}: PointerReorderOptions): PointerReorder {
  const press = useRef<Press | null>(null);
  const clickEndsDrag = useRef(false);
  const [dragged, setDragged] = useState<number | null>(null);

  const stop = () => {
    press.current = null;
    setDragged(null);
  };

  const itemProps = (index: number, onTap: () => void): PointerReorderItemProps => ({
    'data-place': index,
    onPointerDown: (event) => {
      clickEndsDrag.current = false;
      // A second finger leaves a running drag alone; a press that never became one is replaced.
      if (!enabled || event.button !== 0 || press.current?.moving) return;
      press.current = {
        index,
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        moving: false,
      };
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (!current || current.moving || current.pointerId !== event.pointerId) return;
      const travelled = Math.hypot(event.clientX - current.x, event.clientY - current.y);
      if (travelled < DRAG_SLOP_PX) return;
      current.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragged(current.index);
    },
    onPointerUp: (event) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      stop();
      if (!current.moving) return;
      clickEndsDrag.current = true;
      const to = placeUnder(event.currentTarget, event.clientX, event.clientY);
      if (to !== null && to !== current.index) onMove(current.index, to);
    },
    onPointerCancel: (event) => {
      if (press.current?.pointerId === event.pointerId) stop();
    },
    onClick: () => {
      if (clickEndsDrag.current) {
        clickEndsDrag.current = false;
        return;
      }
      onTap();
    },
  });

  return { dragged, itemProps };
}
