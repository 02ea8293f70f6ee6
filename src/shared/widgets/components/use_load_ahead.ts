import { useEffect, useRef, type UIEvent } from 'react';

/** How near the end, in rows of the usual height, the next page is asked for. */
const LOAD_AHEAD_ROWS = 3;

export interface LoadAheadOptions {
  isLoading: boolean;
  hasMore: boolean;
  /** The rows there are: a change of it is the owner's answer. */
  count: number;
  /** The usual height of a row in px. */
  rowHeight: number;
  onLoadMore?: () => void;
}

/**
 * The scroller's scroll handler that asks for the next page once the scroll comes near the end,
 * and then not again until the owner answers with new props (a load, its end, more rows).
 */
export function useLoadAhead({
  isLoading,
  hasMore,
  count,
  rowHeight,
  onLoadMore,
}: LoadAheadOptions): (event: UIEvent<HTMLDivElement>) => void {
  // Set when a load was asked for; cleared when the owner answers with new props.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [isLoading, count, hasMore]);

  return (event) => {
    // Scrollers nested in the rows do not count.
    if (event.target !== event.currentTarget) return;
    if (!hasMore || !onLoadMore || isLoading || asked.current) return;
    const el = event.currentTarget;
    const max = el.scrollHeight - el.clientHeight;
    if (max > 0 && max - el.scrollTop <= LOAD_AHEAD_ROWS * rowHeight) {
      asked.current = true;
      onLoadMore();
    }
  };
}
