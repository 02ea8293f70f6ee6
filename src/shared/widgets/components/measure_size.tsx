import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/**
 * Reports the size of its child: once after the first frame, then whenever it changes; a
 * rebuild that changes nothing reports nothing.
 */
export function MeasureSize({
  child,
  onChange,
}: {
  child: ReactNode;
  onChange: (size: Size) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });

  const report = useRef(() => {
    const el = box.current;
    if (!el || !el.isConnected) return;
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    const previous = last.current;
    if (previous && previous.width === size.width && previous.height === size.height) return;
    last.current = size;
    callback.current(size);
  });

  // After every build, at the end of the frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => report.current());
    return () => cancelAnimationFrame(frame);
  });

  // Changes of the child that come without a rebuild of this component.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{child}</div>;
}
