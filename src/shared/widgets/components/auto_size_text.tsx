import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { scaledPx } from '@/base/text_size';

export interface AutoSizeTextProps {
  children: ReactNode;
  /** Font size to start from, in CSS pixels at the usual text size (it grows with the user's). */
  fontSize: number;
  /** Smallest size it may shrink to. */
  minFontSize?: number;
  /** Step of each shrink. */
  step?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * One line of text that shrinks its font, step by step, until it fits its box (never below
 * `minFontSize`; what still does not fit is clipped with an ellipsis).
 */
export function AutoSizeText({
  children,
  fontSize,
  minFontSize = 12,
  step = 1,
  className,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = fontSize;
      el.style.fontSize = scaledPx(size);
      while (size - step >= minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
        size -= step;
        el.style.fontSize = scaledPx(size);
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        ...style,
        fontSize: scaledPx(fontSize),
      }}
    >
      {children}
    </span>
  );
}
