import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * The yardstick of the customer list bench: the same customers' rows (initials, name, phone and
 * visit) in the plainest virtualized list, rows of a fixed height, nothing else on the page.
 * `window.showRows(rows)` draws them; `window.listScroller()` is the element that scrolls.
 */
export interface ReferenceRow {
  id: string;
  initials: string;
  name: string;
  mobile: string;
  visit: string;
}

const ROW_HEIGHT = 65;

function Rows({ rows }: { rows: ReferenceRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => rows[index]!.id,
    overscan: 6,
  });
  return (
    <div ref={scroller} className="ref-scroll">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              className="ref-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <span className="ref-avatar">{row.initials}</span>
              <span className="ref-body">
                <div className="ref-title">{row.name}</div>
                <div className="ref-subtitle">
                  <span>{row.mobile}</span>
                  <span>{row.visit}</span>
                </div>
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
Object.assign(window, {
  showRows: (rows: ReferenceRow[]) => flushSync(() => root.render(<Rows rows={rows} />)),
  listScroller: () => document.querySelector('.ref-scroll'),
});
