import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import './member_page_view.css';

/** Moves a page view to a page from outside (the avatar strip's taps). */
export interface PageJump {
  jumpToPage(page: number): void;
}

export interface MemberPageViewProps {
  pageCount: number;
  /** The page shown first. */
  initialPage: number;
  /** Every page that comes to rest after a swipe or a jump, once per change. */
  onPageChanged: (page: number) => void;
  /** Filled with the view's jump while it is shown. */
  jump?: RefObject<PageJump | null>;
  /** What the page at rest shows; every page shows the same. */
  children: ReactNode;
}

/** How long the pages must stay still before a page counts as reached. */
const SETTLE_MS = 90;

/**
 * Pages side by side that are swiped one whole page at a time (the team's and each member's
 * page of the owner's screens). The page at rest shows `children`; the others are empty while
 * they slide past, since they show the same as soon as they come to rest.
 */
export function MemberPageView({
  pageCount,
  initialPage,
  onPageChanged,
  jump,
  children,
}: MemberPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const first = Math.max(0, Math.min(initialPage, pageCount - 1));
  const [page, setPage] = useState(first);
  const shown = useRef(first);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const reached = Math.min(
      pageCount - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    if (reached === shown.current) return;
    shown.current = reached;
    setPage(reached);
    onPageChanged(reached);
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The page at rest stays in place whenever the view gets its size or changes it.
    const align = () => (element.scrollLeft = shown.current * element.clientWidth);
    align();
    const resized = new ResizeObserver(align);
    resized.observe(element);
    return () => {
      resized.disconnect();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(jump, () => ({
    jumpToPage: (target: number) => {
      const element = scroller.current;
      if (!element) return;
      element.scrollLeft = target * element.clientWidth;
      settle();
    },
  }));

  return (
    <div
      ref={scroller}
      className="tv-member-pages"
      onScroll={() => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(settle, SETTLE_MS);
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <section
          key={index}
          className="tv-member-page"
          aria-hidden={index !== page || undefined}
          data-page={index}
        >
          {index === page ? children : null}
        </section>
      ))}
    </div>
  );
}
