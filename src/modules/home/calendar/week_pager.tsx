import { observer } from 'mobx-react-lite';
import {
  createContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
  type ReactNode,
} from 'react';
import { useOnePointerDrag } from '@/shared/widgets/use_one_pointer_drag';
import type { PageController } from './page_controller';
import { whenIdle } from './when_idle';

/**
 * Whether a page is drawn while out of view: such a page may draw its parts over several idle
 * moments rather than in one long task.
 */
export const DrawnOutOfView = createContext(false);

/**
 * The pages to keep drawn besides the page in view: at first the page in view alone, then (once
 * no longer held) its neighbours, one at each idle moment, so the first frame waits for no page
 * out of view. After a turn, the page that left stays drawn until the browser is idle; then, at
 * one idle moment each, it is dropped and the page that came beside the one in view is drawn. So
 * the frames that end a turn only move what is already drawn, and no idle moment does more than
 * one of these.
 */
function useDrawnPages(page: number, indices: readonly number[], held: boolean): readonly number[] {
  const [drawn, setDrawn] = useState<readonly number[]>([page]);
  const next = held ? undefined : nextDrawn(drawn, indices)?.join(',');
  useEffect(() => {
    if (next === undefined) return;
    return whenIdle(() => setDrawn(next === '' ? [] : next.split(',').map(Number)));
  }, [next]);
  return drawn;
}

/** One step towards the pages wanted: drop those no longer wanted, else draw one more. */
function nextDrawn(drawn: readonly number[], wanted: readonly number[]): readonly number[] | null {
  const kept = drawn.filter((index) => wanted.includes(index));
  if (kept.length < drawn.length) return kept;
  const missing = wanted.find((index) => !drawn.includes(index));
  return missing === undefined ? null : [...drawn, missing];
}

/** Whether the page of `index` was out of view when first drawn, noted on its first draw. */
function drawnOutOfView(noted: Map<number, boolean>, index: number, page: number): boolean {
  if (!noted.has(index)) noted.set(index, index !== page);
  return noted.get(index)!;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
/** Marks an element taken out of the tab order, with the tabindex it had ('' for none). */
const OWN_TABINDEX = 'data-pager-tabindex';

/**
 * Takes the controls of a page out of view out of the tab order, or puts them back. The page
 * is hidden from assistive technology by aria-hidden; `inert` would do both, but switching it
 * restyles and repaints a whole week in the frame that ends a turn.
 */
function setOffPage(page: HTMLElement, off: boolean): void {
  if (off && page.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  for (const el of page.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    const own = el.getAttribute(OWN_TABINDEX);
    if (off && own === null) {
      el.setAttribute(OWN_TABINDEX, el.getAttribute('tabindex') ?? '');
      el.tabIndex = -1;
    } else if (!off && own !== null) {
      el.removeAttribute(OWN_TABINDEX);
      if (own === '') el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', own);
    }
  }
}

/** Keeps the controls of the pages out of view out of the tab order, also as they are drawn. */
function useOffPageFocus(track: RefObject<HTMLDivElement | null>, page: number): void {
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const isOff = (child: HTMLElement) => child.dataset.page !== String(page);
    for (const child of el.children) setOffPage(child as HTMLElement, isOff(child as HTMLElement));
    // What a page out of view draws later (its neighbour's week, a reload) leaves the order too.
    const observer = new MutationObserver((records) => {
      const changed = new Set<HTMLElement>();
      for (const record of records) {
        for (const node of [record.target, ...record.addedNodes]) {
          const child = node instanceof Element && node.closest<HTMLElement>('.tv-pager-page');
          if (child && isOff(child)) changed.add(child);
        }
      }
      for (const child of changed) setOffPage(child, true);
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [track, page]);
}

/** A drag this far (in parts of the width), or a quick flick, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.4;
const SETTLE_MS = 260;

export interface WeekPagerProps {
  controller: PageController;
  /** Draws the page of an index; only the page in view and its two neighbours are drawn. */
  buildPage: (index: number) => ReactNode;
  /** The pages beside the one in view wait while this is true (its first load, say). */
  neighboursHeld?: boolean;
}

/**
 * A horizontal pager without a last page: the page in view and its neighbours side by side,
 * dragged with a finger (vertical drags are left to the page's own scrolling).
 */
export const WeekPager = observer(function WeekPager({
  controller,
  buildPage,
  neighboursHeld = false,
}: WeekPagerProps) {
  const page = controller.page;
  const indices = page > 0 ? [page - 1, page, page + 1] : [page, page + 1];
  const drawn = useDrawnPages(page, indices, neighboursHeld);
  const slots = [...new Set([...indices, ...drawn])].sort((a, b) => a - b);
  // Whether each page was out of view when first drawn; kept so that a turn draws no page again.
  const outOfView = useRef(new Map<number, boolean>()).current;
  for (const index of outOfView.keys()) if (!slots.includes(index)) outOfView.delete(index);
  const track = useRef<HTMLDivElement>(null);
  useOffPageFocus(track, page);
  const settling = useRef(false);
  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = `translate3d(calc(${-page * 100}% + ${dx}px), 0, 0)`;
  };
  useEffect(() => {
    settling.current = false;
    place(0, false);
  });
  const width = () => track.current?.parentElement?.offsetWidth || window.innerWidth;
  /** Slides to `target` (this page or one beside it), moved `dx` px towards it. */
  const settleOn = (target: number, dx: number) => {
    settling.current = true;
    place(dx, true);
    setTimeout(() => {
      // A settle on the same page draws nothing again: the pager is ready here, not after a draw.
      settling.current = false;
      if (target === page) place(0, false);
      controller.settle(target);
    }, SETTLE_MS);
  };
  const swipe = useOnePointerDrag<{ x: number; y: number; t: number; horizontal: boolean | null }>({
    start: (e) => {
      if (settling.current || (e.pointerType === 'mouse' && e.button !== 0)) return null;
      return { x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null };
    },
    move: (start, e) => {
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (start.horizontal === null) {
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
        start.horizontal = Math.abs(dx) > Math.abs(dy);
        // A vertical drag is the page's own scrolling.
        if (!start.horizontal) return false;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      const limited = page === 0 ? Math.min(dx, 0) : dx;
      place(limited, false);
      controller.moveTo(page - limited / width());
    },
    end: (start, e) => {
      if (!start.horizontal) return;
      const dx = page === 0 ? Math.min(e.clientX - start.x, 0) : e.clientX - start.x;
      const speed = Math.abs(dx) / Math.max(1, e.timeStamp - start.t);
      const turn = Math.abs(dx) > width() * TURN_SHARE || speed > FLICK_SPEED;
      settleOn(turn ? page - Math.sign(dx) : page, turn ? Math.sign(dx) * width() : 0);
    },
    // A second finger: the page slides back to rest.
    cancel: (start) => {
      if (start.horizontal) settleOn(page, 0);
    },
  });
  // A click that ends a drag is no tap on the page below.
  const onClickCapture = (e: React.MouseEvent) => {
    if (settling.current) e.stopPropagation();
  };
  return (
    <div className="tv-pager" {...swipe} onClickCapture={onClickCapture}>
      <div ref={track} className="tv-pager-track">
        {slots.map((index) => (
          <div
            key={index}
            className="tv-pager-page"
            style={{ left: `${index * 100}%` }}
            data-page={index}
            aria-hidden={index !== page || undefined}
          >
            {(drawn.includes(index) || index === page) && (
              <DrawnOutOfView.Provider value={drawnOutOfView(outOfView, index, page)}>
                {buildPage(index)}
              </DrawnOutOfView.Provider>
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
