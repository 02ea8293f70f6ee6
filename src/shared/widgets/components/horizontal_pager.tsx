import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  visibleItems,
  type ItemPositionsListener,
  type ItemScrollController,
} from './pager_models';
import './horizontal_pager.css';

export interface HorizontalPagerProps {
  itemCount: number;
  /** The width of every item, in pixels. */
  itemExtent: number;
  /** The item at the leading edge when the pager first shows. */
  initialIndex: number;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  itemBuilder: (index: number) => ReactNode;
  /** Items built beyond each side of the viewport. */
  overscan?: number;
  paddingBottom?: number;
}

/** One item, drawn by its builder and redrawn when what the builder read changes. */
const PagerItem = observer(function PagerItem({
  index,
  build,
}: {
  index: number;
  build: (index: number) => ReactNode;
}) {
  return <>{build(index)}</>;
});

/**
 * A horizontal row of equal items that builds only the items in or near view, reports the
 * visible ones with their edges to its listener on every change, and can jump to an item.
 */
export function HorizontalPager({
  itemCount,
  itemExtent,
  initialIndex,
  scrollController,
  positionsListener,
  itemBuilder,
  overscan = 1,
  paddingBottom = 0,
}: HorizontalPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<[number, number]>([initialIndex, initialIndex]);
  const extent = useRef(itemExtent);
  const leading = useRef(initialIndex);

  const report = () => {
    const element = box.current;
    if (!element) return;
    const positions = visibleItems(
      element.scrollLeft,
      element.clientWidth,
      extent.current,
      itemCount,
    );
    if (positions.length > 0) {
      leading.current = positions[0].index;
      const from = Math.max(0, positions[0].index - overscan);
      const to = Math.min(itemCount - 1, positions[positions.length - 1].index + overscan);
      setBuilt((old) => (old[0] === from && old[1] === to ? old : [from, to]));
    }
    positionsListener.report(positions);
  };

  const jump = (index: number) => {
    const element = box.current;
    if (!element) return;
    element.scrollLeft = index * extent.current;
    // Reported at once, so that whoever jumped sees the new items when the call returns.
    report();
  };

  useLayoutEffect(() => {
    scrollController.attach(jump);
    if (scrollController.pendingIndex === null) jump(leading.current);
    return () => scrollController.detach(jump);
    // The controller and the listener belong to the pager for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollController, positionsListener]);

  useLayoutEffect(() => {
    if (extent.current === itemExtent) return;
    extent.current = itemExtent;
    jump(leading.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemExtent]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report());
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items: ReactNode[] = [];
  for (let index = built[0]; index <= built[1]; index++) {
    items.push(
      <div
        key={index}
        className="tv-item-pager-item"
        style={{ left: index * itemExtent, width: itemExtent }}
        data-index={index}
      >
        <PagerItem index={index} build={itemBuilder} />
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className="tv-item-pager"
      style={{ paddingBottom }}
      onScroll={report}
      data-testid="horizontal_pager"
    >
      <div className="tv-item-pager-track" style={{ width: itemCount * itemExtent }}>
        {items}
      </div>
    </div>
  );
}
