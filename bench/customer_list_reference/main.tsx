import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';
import '@/modules/buyer/buyer.css';
import '@/shared/widgets/components/page_frame.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IBuyer } from '@/models/json/i_buyer';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { BUYER_ROW_HEIGHT, BuyerTile, buyerKey } from '@/shared/widgets/components/buyer_tile';

/**
 * The yardstick of the customer list bench: the same customers drawn by the same row (the app's
 * customer tile, its markup and styles, in the list's own row box) in the plainest virtualized
 * list, nothing else on the page and no state layer. `window.showRows(rows)` draws the rows of
 * the customers' wire records; `window.listScroller()` is the element that scrolls.
 */
export type ReferenceRow = JsonObject;

const noop = () => {};

/** A row is drawn once while it stays in view, as the app's list draws it. */
const Row = memo(function Row({ buyer }: { buyer: IBuyer }) {
  return <BuyerTile buyer={buyer} onTap={noop} onAvatarTap={noop} />;
});

function Rows({ rows }: { rows: IBuyer[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => BUYER_ROW_HEIGHT,
    getItemKey: (index) => buyerKey(rows[index]!),
    overscan: 6,
  });
  return (
    <div ref={scroller} className="ref-scroll">
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            className="tv-virtual-list-row tv-virtual-list-fixed-row"
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start}px)`, height: BUYER_ROW_HEIGHT }}
          >
            <Row buyer={rows[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
Object.assign(window, {
  showRows: (wire: ReferenceRow[]) => {
    const rows = wire.map((json) => IBuyer.fromJson(json)!);
    flushSync(() => root.render(<Rows rows={rows} />));
  },
  listScroller: () => document.querySelector('.ref-scroll'),
});
