/*
 * Lays pages side by side on a track and shows one at a time by shifting the track with a CSS
 * transform. Arrow keys and the swipe hook share one function that clamps the target, animates the
 * track and records the page. A real page change goes through the shared gesture object to the
 * dots and other listeners, then to React state and the caller's callback. The transform is
 * written straight to the element, so the track can follow a finger without a redraw.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { S } from '@/generated/l10n/l10n';
import { useSlideSwipe } from './use_slide_swipe';
import './components/image_viewer.css';

/** Page indices as they change; each dot listens only to its neighbourhood. */
class PageStream {
  /**
   * A set, so a function registered twice is called once per page, and a single removal drops it.
   */
  private listeners = new Set<(index: number) => void>();
  private closed = false;

  add(index: number): void {
    if (this.closed) return;
    for (const listener of this.listeners) listener(index);
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Shared by the slideshow and its pages: a page that handles a gesture itself claims it. */
export class SlideGestures {
  private claimed = false;
  private page: number;

  constructor(
    initialPage: number,
    private readonly stream: PageStream,
  ) {
    this.page = initialPage;
  }

  get claimedByPage(): boolean {
    return this.claimed;
  }

  get currentPage(): number {
    return this.page;
  }

  /**
   * The claim stays until a later call changes it; moving to another page does not release it.
   */
  claim(claimed: boolean): void {
    this.claimed = claimed;
  }

  /** Moves to `page`; true when that is another page than before. */
  setPage(page: number): boolean {
    // Returning before the stream is told keeps listeners from hearing of a page that did not
    // change.
    if (page === this.page) return false;
    // Stored before the listeners run, so one that reads `currentPage` already sees the new page.
    this.page = page;
    this.stream.add(page);
    return true;
  }

  /** Calls `listener` with every page change; returns the way to stop. */
  listen(listener: (page: number) => void): () => void {
    return this.stream.listen(listener);
  }
}

export const SlideGesturesContext = createContext<SlideGestures | null>(null);

export interface ImageSlideshowProps {
  children: ReactNode[];
  /** Undefined: as wide as the room allows. */
  width?: number;
  /**
   * A number means pixels; a string may be any CSS height.
   */
  height: number | string;
  initialPage?: number;
  indicatorColor: string;
  indicatorBackgroundColor: string;
  indicatorSize: number;
  onPageChanged?: (index: number) => void;
}

const Dot = memo(function Dot({
  index,
  stream,
  startPage,
  color,
  background,
  size,
}: {
  index: number;
  stream: PageStream;
  startPage: number;
  color: string;
  background: string;
  size: number;
}) {
  const [page, setPage] = useState(startPage);
  useEffect(
    () =>
      stream.listen((p) => {
        // A move from page 2 to 3 updates dots 2, 3 and 4: dot 2 goes out, dot 3 lights up, and
        // the rest skip the redraw. This relies on pages changing one step at a time, as a dot
        // further away keeps its old page.
        if (Math.abs(p - index) <= 1) setPage(p);
      }),
    [stream, index],
  );
  return (
    <span
      className="tv-slideshow-dot"
      data-current={page === index || undefined}
      style={{ width: size, height: size, background: page === index ? color : background }}
    />
  );
});

/** A horizontal page view of any components, with a row of dots over its bottom edge. */
export const ImageSlideshow = observer(function ImageSlideshow({
  children,
  width,
  height,
  initialPage = 0,
  indicatorColor,
  indicatorBackgroundColor,
  indicatorSize,
  onPageChanged,
}: ImageSlideshowProps) {
  const count = children.length;
  const [stream] = useState(() => new PageStream());
  // Created once with the first `initialPage`; a later change of that prop moves nothing.
  const [gestures] = useState(() => new SlideGestures(initialPage, stream));
  const [startPage] = useState(initialPage);
  const [current, setCurrent] = useState(initialPage);
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => () => stream.close(), [stream]);

  const place = (page: number, dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)' : 'none';
    // The percentage refers to the track's own width: page 2 dragged 30px to the left gives -200%
    // plus -30px.
    el.style.transform = `translateX(calc(${-page * 100}% + ${dx}px))`;
  };
  // Runs before the first paint and without animation, so the slideshow opens on its initial page
  // instead of sliding there.
  useLayoutEffect(() => place(current, 0, false), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });
  const goTo = (page: number) => {
    // With three pages, a step to 3 becomes 2 and a step to -1 becomes 0.
    const to = Math.max(0, Math.min(count - 1, page));
    // Placed even when the page stays the same, so a track dragged part of the way slides back.
    place(to, 0, true);
    if (gestures.setPage(to)) {
      setCurrent(to);
      onPageChangedRef.current?.(to);
    }
  };

  const swipe = useSlideSwipe({ gestures, count, frame, place, goTo });

  return (
    <SlideGesturesContext.Provider value={gestures}>
      <div
        ref={frame}
        className="tv-slideshow"
        style={{ width: width ?? '100%', height }}
        {...swipe}
        onKeyDown={(e) => {
          // Read from the gesture object, which is up to date even before React has redrawn.
          if (e.key === 'ArrowRight') goTo(gestures.currentPage + 1);
          if (e.key === 'ArrowLeft') goTo(gestures.currentPage - 1);
        }}
        tabIndex={0}
        aria-roledescription={S.current.a11y_slideshow}
      >
        <div ref={track} className="tv-slideshow-track">
          {children.map((child, i) => (
            <div
              key={i}
              className="tv-slideshow-page"
              aria-hidden={i !== current || undefined}
              data-page={i}
            >
              {child}
            </div>
          ))}
        </div>
        {count !== 1 && (
          <div
            className="tv-slideshow-indicator"
            style={{ gap: (indicatorSize * 2) / 3 }}
            aria-hidden="true"
          >
            {children.map((_, i) => (
              <Dot
                key={i}
                index={i}
                stream={stream}
                startPage={startPage}
                color={indicatorColor}
                background={indicatorBackgroundColor}
                size={indicatorSize}
              />
            ))}
          </div>
        )}
      </div>
    </SlideGesturesContext.Provider>
  );
});
