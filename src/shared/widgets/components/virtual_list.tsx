import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Insets } from '../dialog/quorvel_dialog';
import { LoadingProgressIndicator } from './loading_progress_indicator';
import { useFocusedRow } from './use_focused_row';
import { useLoadAhead } from './use_load_ahead';
import './page_frame.css';

/** Rows drawn beyond each edge of the view, so that a quick flick meets drawn rows. */
const OVERSCAN = 6;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The row's identity: its drawing and its measured height follow it, not its position. */
  itemKey: (item: T, index: number) => string | number;
  /**
   * Draws one row. A row is drawn again only when its item, its index or this function changes:
   * keep it stable (useCallback) where the owner re-renders often.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** The usual height of a row in px; rows are measured once drawn. */
  estimateSize: number;
  /**
   * Every row is `estimateSize` tall, whatever it holds: no row is measured, and each row is laid
   * out and painted apart from the others. Such rows are drawn by their place: new items at a
   * place (a search answered, the list loaded again) are drawn into the row already there, not
   * into a row built anew.
   */
  fixedSize?: boolean;
  /** The scroller's accessible name. */
  label: string;
  /** A load is running: no empty text, no further load asked for, and the spinner at the foot. */
  isLoading: boolean;
  /** False where the rows show the loading themselves. */
  spinnerAtFoot?: boolean;
  /** The spinner lies over the bottom edge of the rows, not under them: a load resizes nothing. */
  spinnerOverRows?: boolean;
  hasMore: boolean;
  /** Asked once when the scroll comes near the end, until the owner answers with new props. */
  onLoadMore?: () => void;
  emptyText?: string;
  /** Scrolls above the rows, drawn in full. */
  header?: ReactNode;
  /** Scrolls below the rows, drawn in full. */
  footer?: ReactNode;
  /** 28 top and bottom by default. */
  padding?: Insets;
  /** A class of the scroller besides its own. */
  scrollerClassName?: string;
}

const RowContent = memo(function RowContent<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return renderItem(item, index);
}) as <T>(props: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}) => ReactNode;

function VirtualListView<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  fixedSize = false,
  label,
  isLoading,
  spinnerAtFoot = true,
  spinnerOverRows = false,
  hasMore,
  onLoadMore,
  emptyText,
  header,
  footer,
  padding = { top: 28, right: 0, bottom: 28, left: 0 },
  scrollerClassName,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scroller: below the padding and the header.
  const [rowsTop, setRowsTop] = useState(0);
  const focus = useFocusedRow();

  const count = items.length;
  const keyOf = useCallback((index: number) => itemKey(items[index]!, index), [itemKey, items]);
  // The virtualizer is one mutable object read during render: the rows below are memoized by
  // hand (RowContent), not by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
    rangeExtractor: focus.extract,
  });

  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const measure = () => {
      if (rows.current) setRowsTop(rows.current.offsetTop);
    };
    measure();
    const box = headerBox.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [padding.top, hasHeader]);

  const onScroll = useLoadAhead({
    isLoading,
    hasMore,
    count,
    rowHeight: estimateSize,
    onLoadMore,
  });

  return (
    <div className={`tv-infinite-list${spinnerOverRows ? ' tv-virtual-list-frame' : ''}`}>
      {!isLoading && emptyText !== undefined && count === 0 && (
        <div className="tv-infinite-list-empty tv-body2">{emptyText}</div>
      )}
      <div
        ref={scroller}
        className={`tv-infinite-list-scroll tv-virtual-list${scrollerClassName ? ` ${scrollerClassName}` : ''}`}
        role="region"
        aria-label={label}
        tabIndex={0}
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
        onScroll={onScroll}
      >
        {hasHeader && <div ref={headerBox}>{header}</div>}
        <div
          ref={rows}
          role="list"
          className="tv-virtual-list-rows"
          style={{ height: virtualizer.getTotalSize() }}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        >
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={fixedSize ? row.index : row.key}
              ref={fixedSize ? undefined : virtualizer.measureElement}
              role="listitem"
              className={
                fixedSize ? 'tv-virtual-list-row tv-virtual-list-fixed-row' : 'tv-virtual-list-row'
              }
              data-index={row.index}
              aria-setsize={count}
              aria-posinset={row.index + 1}
              style={{
                transform: `translateY(${row.start - rowsTop}px)`,
                height: fixedSize ? estimateSize : undefined,
              }}
            >
              <RowContent item={items[row.index]!} index={row.index} renderItem={renderItem} />
            </div>
          ))}
        </div>
        {footer}
      </div>
      {spinnerAtFoot &&
        (spinnerOverRows ? (
          <div className="tv-virtual-list-foot">
            <LoadingProgressIndicator isLoading={isLoading} />
          </div>
        ) : (
          <LoadingProgressIndicator isLoading={isLoading} />
        ))}
    </div>
  );
}

/**
 * A long list that draws only the rows in and near its view, each row keyed by its item and
 * drawn again only when its item changes. It asks its owner for the next page when the scroll
 * comes near the end and does no paging itself: the owner answers with the new items and flags.
 * The rows are a list for assistive technology, each telling its place among all the items.
 */
export const VirtualList = observer(VirtualListView) as typeof VirtualListView;
