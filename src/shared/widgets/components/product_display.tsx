import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { Product } from '@/models/calendar/product';
import type { Insets } from '../dialog/quorvel_dialog';
import './form_rows.css';

export interface ProductDisplayProps {
  /** The service: its title, colour and item groups are shown. */
  product: Product;
  showItemGroups: boolean;
  padding?: Insets;
}

/** One line that fades out at its end when it does not fit. */
function FadingLine({ text, className }: { text: string; className: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.classList.toggle('is-faded', el.scrollWidth > el.clientWidth + 0.5);
  });
  return (
    <span ref={ref} className={`tv-fading-line ${className}`}>
      {text}
    </span>
  );
}

/** A service with its colour mark and, on request, its item groups one per line. */
export const ProductDisplay = observer(function ProductDisplay({ product, showItemGroups, padding }: ProductDisplayProps) {
  const title = product.title ?? '';
  const groups = showItemGroups ? (product.itemGroups ?? []) : [];
  return (
    <div
      className="tv-product-display"
      style={
        padding
          ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
          : undefined
      }
    >
      <span className="tv-product-display-bar" style={{ background: product.color.css }} />
      <span className="tv-product-display-content">
        {groups.length > 0 ? (
          <>
            <FadingLine text={title} className="tv-body1 tv-product-title-bold" />
            {groups.map((group, i) => (
              <span key={i} className="tv-body2 tv-product-group">
                {group.title ?? ''}
              </span>
            ))}
          </>
        ) : (
          <FadingLine
            text={title}
            className={showItemGroups ? 'tv-body1 tv-product-title-bold' : 'tv-headline2'}
          />
        )}
      </span>
    </div>
  );
});
