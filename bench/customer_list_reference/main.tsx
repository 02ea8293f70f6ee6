import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';
import '@/modules/buyer/buyer.css';
import '@/shared/widgets/components/page_frame.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IBuyer } from '@/models/json/i_buyer';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { BUYER_ROW_HEIGHT, BuyerTile, buyerKey } from '@/shared/widgets/components/buyer_tile';

/**
 * The yardstick of the customer list bench: the same customers drawn by the same row (the app's
 * customer tile, its markup and styles, in the list's own row box) in the plainest virtualized
 * list, with a one-line search field over it, nothing else on the page and no state layer.
 *
 * `window.showRows(rows, search)` draws the rows of the customers' wire records; typing into the
 * field asks `search.url` plus the typed text (with `search.token`), 300 ms after the last key as
 * the app does, and draws the reply's rows in place of the list. `window.listScroller()` is the
 * element that scrolls.
 */
export type ReferenceRow = JsonObject;

/** Where the field's search goes: the address up to the text, and the session's token. */
export interface ReferenceSearch {
  url: string;
  token: string;
}

const SEARCH_DELAY_MS = 300;
const noop = () => {};

/** A row is drawn again only when its customer changes, as the app's list draws it. */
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
          // Keyed by place, as the app's list keys rows of one height: a new reply's rows are
          // drawn into the rows already there.
          <div
            key={item.index}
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

function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  return (
    <input
      className="ref-search"
      type="text"
      aria-label="Enter name / phone"
      autoComplete="off"
      onInput={(event) => {
        const text = event.currentTarget.value;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => onSearch(text), SEARCH_DELAY_MS);
      }}
    />
  );
}

function Page({ first, search }: { first: IBuyer[]; search: ReferenceSearch }) {
  const [rows, setRows] = useState(first);
  const onSearch = async (text: string) => {
    const reply = await fetch(`${search.url}${encodeURIComponent(text)}`, {
      headers: { 'access-token': search.token },
    });
    const body = (await reply.json()) as { data?: { items?: JsonObject[] } };
    setRows((body.data?.items ?? []).map((json) => IBuyer.fromJson(json)!));
  };
  return (
    <div className="ref-page">
      <SearchField onSearch={(text) => void onSearch(text)} />
      <Rows rows={rows} />
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
let shown = 0;
Object.assign(window, {
  showRows: (wire: ReferenceRow[], search: ReferenceSearch) => {
    const rows = wire.map((json) => IBuyer.fromJson(json)!);
    // A fresh page each time: the field empty, the rows those given.
    flushSync(() => root.render(<Page key={++shown} first={rows} search={search} />));
  },
  listScroller: () => document.querySelector('.ref-scroll'),
});
