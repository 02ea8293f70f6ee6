import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { PageController } from './page_controller';

/** How long a page that came beside the one in view may wait for an idle moment. */
const DRAW_LATER_MS = 600;

/**
 * The pages to draw: all of them at first; after a turn, the page that came beside the one in
 * view is drawn once the browser is idle, so that drawing it never holds up the frames that end
 * the turn.
 */
function useDrawnPages(indices: readonly number[]): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(indices));
  const key = indices.join(',');
  const missing = indices.some((index) => !drawn.has(index));
  useEffect(() => {
    if (!missing) return;
    const wanted = new Set(key.split(',').map(Number));
    return whenIdle(() => setDrawn(wanted));
  }, [key, missing]);
  return drawn;
}

/** Runs `work` when the browser is idle (at the latest after a while); returns its cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: DRAW_LATER_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 50);
  return () => window.clearTimeout(handle);
}

/** A drag this far (in parts of the width), or a quick flick, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.4;
const SETTLE_MS = 260;

export interface WeekPagerProps {
  controller: PageController;
  /** Draws the page of an index; only the page in view and its two neighbours are drawn. */
  buildPage: (index: number) => ReactNode;
}

/**
 * A horizontal pager without a last page: the page in view and its neighbours side by side,
 * dragged with a finger (vertical drags are left to the page's own scrolling).
 */
export const WeekPager = observer(function WeekPager({ controller, buildPage }: WeekPagerProps) {
  const page = controller.page;
  const indices = page > 0 ? [page - 1, page, page + 1] : [page, page + 1];
  const drawn = useDrawnPages(indices);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; t: number; horizontal: boolean | null } | null>(null);
  const settling = useRef(false);
  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = `translate3d(calc(${page > 0 ? -100 / 3 : 0}% + ${dx}px), 0, 0)`;
  };
  useEffect(() => {
    settling.current = false;
    place(0, false);
  });
  const width = () => track.current?.parentElement?.offsetWidth || window.innerWidth;
  const onPointerDown = (e: ReactPointerEvent) => {
    if (settling.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (start.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      if (start.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (!start.horizontal) return;
    const limited = page === 0 ? Math.min(dx, 0) : dx;
    place(limited, false);
    controller.moveTo(page - limited / width());
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start?.horizontal) return;
    const dx = page === 0 ? Math.min(e.clientX - start.x, 0) : e.clientX - start.x;
    const speed = Math.abs(dx) / Math.max(1, e.timeStamp - start.t);
    const turn = Math.abs(dx) > width() * TURN_SHARE || speed > FLICK_SPEED;
    const target = turn ? page - Math.sign(dx) : page;
    settling.current = true;
    place(turn ? Math.sign(dx) * width() : 0, true);
    setTimeout(() => controller.settle(target), SETTLE_MS);
  };
  // A click that ends a drag is no tap on the page below.
  const onClickCapture = (e: React.MouseEvent) => {
    if (settling.current) e.stopPropagation();
  };
  return (
    <div
      className="tv-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={track} className="tv-pager-track" style={{ width: `${indices.length * 100}%` }}>
        {indices.map((index) => (
          <div
            key={index}
            className="tv-pager-page"
            data-page={index}
            aria-hidden={index !== page || undefined}
            inert={index !== page}
          >
            {drawn.has(index) || index === page ? buildPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
