import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './snapping_sheet.css';

export type SnapPosition = 'collapsed' | 'expanded';

export interface SnappingSheetProps {
  /** The content under the sheet, filling the whole body. */
  children: ReactNode;
  /** The bar on top of the sheet; a tap on it snaps to the other position. */
  grabbing: ReactNode;
  grabbingHeight: number;
  /** The content of the sheet below the bar. */
  sheet: ReactNode;
  /** Without it there is neither bar nor sheet. */
  visible: boolean;
  /** Where the bar stands when the sheet is open, as a share of the body's height. */
  expandedAt?: number;
  onSnapCompleted?: (position: SnapPosition) => void;
}

const SNAP_MS = 250;
/** The ease-out sine curve. */
const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';

/**
 * A bar with a sheet under it over the body: it rests collapsed on the bottom edge (only the
 * bar shows) or expanded (the bar at `expandedAt` of the height, the sheet below it). It follows
 * a drag of the bar and snaps to the nearer position; a tap snaps to the other one.
 */
export function SnappingSheet({
  children,
  grabbing,
  grabbingHeight,
  sheet,
  visible,
  expandedAt = 0.4,
  onSnapCompleted,
}: SnappingSheetProps) {
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [position, setPosition] = useState<SnapPosition>('collapsed');
  const [dragTop, setDragTop] = useState<number | null>(null);
  const drag = useRef<{ id: number; startY: number; startTop: number; moved: boolean } | null>(
    null,
  );
  const completed = useRef(onSnapCompleted);
  useEffect(() => {
    completed.current = onSnapCompleted;
  });

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const topOf = (at: SnapPosition) =>
    at === 'expanded' ? height * expandedAt : height - grabbingHeight;

  const snapTo = (at: SnapPosition) => {
    setDragTop(null);
    setPosition(at);
    setTimeout(() => completed.current?.(at), SNAP_MS);
  };

  const top = dragTop ?? topOf(position);
  return (
    <div ref={body} className="tv-snapping-body">
      <div className="tv-snapping-content">{children}</div>
      {visible && height > 0 && (
        <div
          className="tv-snapping-sheet"
          data-position={position}
          style={{
            transform: `translateY(${top}px)`,
            height: height - topOf('expanded'),
            transition: dragTop === null ? `transform ${SNAP_MS}ms ${EASE_OUT_SINE}` : 'none',
          }}
        >
          <div
            className="tv-snapping-grabbing"
            style={{ height: grabbingHeight }}
            role="button"
            tabIndex={0}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                snapTo(position === 'collapsed' ? 'expanded' : 'collapsed');
              }
            }}
            onPointerDown={(e) => {
              drag.current = { id: e.pointerId, startY: e.clientY, startTop: top, moved: false };
              e.currentTarget.setPointerCapture?.(e.pointerId);
            }}
            onPointerMove={(e) => {
              const d = drag.current;
              if (!d || d.id !== e.pointerId) return;
              const dy = e.clientY - d.startY;
              if (!d.moved && Math.abs(dy) < 6) return;
              d.moved = true;
              const next = Math.min(
                topOf('collapsed'),
                Math.max(topOf('expanded'), d.startTop + dy),
              );
              setDragTop(next);
            }}
            onPointerUp={(e) => {
              const d = drag.current;
              drag.current = null;
              if (!d || d.id !== e.pointerId) return;
              if (!d.moved) {
                snapTo(position === 'collapsed' ? 'expanded' : 'collapsed');
                return;
              }
              const at = dragTop ?? top;
              const middle = (topOf('collapsed') + topOf('expanded')) / 2;
              snapTo(at < middle ? 'expanded' : 'collapsed');
            }}
            onPointerCancel={() => {
              drag.current = null;
              setDragTop(null);
            }}
          >
            {grabbing}
          </div>
          <div className="tv-snapping-sheet-content">{sheet}</div>
        </div>
      )}
    </div>
  );
}
