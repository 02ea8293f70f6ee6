import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { Insets } from '../dialog/quorvel_dialog';
import { LoadingProgressIndicator } from './loading_progress_indicator';
import './page_frame.css';

export interface InfiniteListViewProps {
  /** A load is running: spinner at the foot, no empty text, no further load asked for. */
  isLoading: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onLoadMore?: () => void;
  hasMore: boolean;
  emptyText?: string;
  /** 28 top and bottom by default. */
  padding?: Insets;
}

/**
 * A list that asks its owner for the next page when its own scroll reaches the end. It does no
 * paging itself: the owner rebuilds it with the new count and flags.
 */
export const InfiniteListView = observer(function InfiniteListView({
  isLoading,
  itemBuilder,
  itemCount,
  onLoadMore,
  hasMore,
  emptyText,
  padding = { top: 28, right: 0, bottom: 28, left: 0 },
}: InfiniteListViewProps) {
  // Set when a load was asked for; cleared when the owner answers with new props.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [isLoading, itemCount, hasMore]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scrollers nested in the items do not count.
    if (event.target !== event.currentTarget) return;
    if (!hasMore || !onLoadMore || isLoading || asked.current) return;
    const el = event.currentTarget;
    const max = el.scrollHeight - el.clientHeight;
    if (max > 0 && Math.abs(el.scrollTop - max) < 1) {
      asked.current = true;
      onLoadMore();
    }
  };

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(i)}</div>);
  return (
    <div className="tv-infinite-list">
      {!isLoading && emptyText !== undefined && itemCount === 0 && (
        <div className="tv-infinite-list-empty tv-body2">{emptyText}</div>
      )}
      <div
        className="tv-infinite-list-scroll"
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
        onScroll={onScroll}
      >
        {items}
      </div>
      <LoadingProgressIndicator isLoading={isLoading} />
    </div>
  );
});
