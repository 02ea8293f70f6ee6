import { S } from '@/generated/l10n/l10n';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { WheelController, type WheelView } from './wheel_controller';
import './choice_sheets.css';

/** Builds one option of a wheel, highlighted when `selected`. */
export type OptionBuilder = (selected: boolean) => ReactNode;

export interface SingleChoicePickerCoreProps {
  /** Item the wheel starts at when no `controller` is given. */
  initialIndex: number;
  /** The option built with `selected` true. */
  selectedIndex: number;
  options: readonly OptionBuilder[];
  /** Called with the item in the centre band each time another item enters it. */
  onChanged?: (index: number) => void;
  /** Gives the start item and lets the owner move the wheel. */
  controller?: WheelController;
  label?: string;
}

export const ITEM_EXTENT = 44;
/** The wheel's cylinder is a little wider than the wheel is high. */
const DIAMETER_RATIO = 1.07;
const FALLBACK_HEIGHT = 5 * ITEM_EXTENT;
/** A drag past either end moves the wheel by this share of the finger's way. */
const OVERSCROLL_RESISTANCE = 0.35;
/** How far a fling carries on, as milliseconds of its release speed. */
const FLING_MS = 325;

function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/**
 * The wheel of options the pickers share (an iOS-style wheel, items 44 high, the centred item in
 * a tinted band). It turns with a drag, a fling, the mouse wheel and the arrow keys, and stops
 * with an item centred.
 */
export function SingleChoicePickerCore({
  initialIndex,
  selectedIndex,
  options,
  onChanged,
  controller,
  label,
}: SingleChoicePickerCoreProps) {
  const idPrefix = useId();
  const [own] = useState(() => new WheelController(initialIndex));
  const wheel = controller ?? own;
  const count = options.length;
  const maxOffset = Math.max(0, (count - 1) * ITEM_EXTENT);
  const clampIndex = (i: number) => Math.max(0, Math.min(count - 1, i));

  const [offset, setOffsetState] = useState(() => clampIndex(wheel.startItem) * ITEM_EXTENT);
  const offsetRef = useRef(offset);
  const centred = useRef(clampIndex(wheel.startItem));
  const [centredIndex, setCentredIndex] = useState(() => clampIndex(wheel.startItem));
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(FALLBACK_HEIGHT);
  const animation = useRef<{ frame: number; done: () => void } | null>(null);
  const drag = useRef<{
    pointerId: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    samples: { y: number; t: number }[];
  } | null>(null);
  const wheelSnap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
    if (count === 0) return;
    const index = clampIndex(Math.round(value / ITEM_EXTENT));
    // Every item that passes through the band is reported, in the order it arrives.
    while (centred.current !== index) {
      centred.current += index > centred.current ? 1 : -1;
      changed.current?.(centred.current);
    }
    setCentredIndex(index);
  };

  const stopAnimation = () => {
    const running = animation.current;
    if (!running) return;
    cancelAnimationFrame(running.frame);
    animation.current = null;
    running.done();
  };

  const animateTo = (target: number, durationMs: number): Promise<void> => {
    stopAnimation();
    const from = offsetRef.current;
    if (durationMs <= 0 || from === target) {
      setOffset(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        setOffset(from + (target - from) * easeOutCubic(t));
        if (t < 1) {
          animation.current = { frame: requestAnimationFrame(step), done: resolve };
        } else {
          animation.current = null;
          resolve();
        }
      };
      animation.current = { frame: requestAnimationFrame(step), done: resolve };
    });
  };

  const settle = (projected: number) => {
    const index = clampIndex(Math.round(projected / ITEM_EXTENT));
    const target = index * ITEM_EXTENT;
    const distance = Math.abs(target - offsetRef.current);
    return animateTo(target, Math.min(900, 220 + distance * 1.2));
  };

  // The controller's view of this wheel, always calling this render's operations.
  const api = useRef<WheelView | null>(null);
  useLayoutEffect(() => {
    api.current = {
      get selectedItem() {
        return clampIndex(Math.round(offsetRef.current / ITEM_EXTENT));
      },
      jumpToItem(index: number) {
        stopAnimation();
        setOffset(clampIndex(index) * ITEM_EXTENT);
      },
      animateToItem(index: number, durationMs: number) {
        return animateTo(clampIndex(index) * ITEM_EXTENT, durationMs);
      },
    };
  });
  useEffect(() => {
    const proxy: WheelView = {
      get selectedItem() {
        return api.current?.selectedItem ?? wheel.startItem;
      },
      jumpToItem: (i) => api.current?.jumpToItem(i),
      animateToItem: (i, d) => api.current?.animateToItem(i, d) ?? Promise.resolve(),
    };
    wheel.attach(proxy);
    return () => wheel.detach(proxy);
  }, [wheel]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight || FALLBACK_HEIGHT);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      stopAnimation();
      if (wheelSnap.current !== null) clearTimeout(wheelSnap.current);
    },
    [],
  );

  const withResistance = (value: number) => {
    if (value < 0) return value * OVERSCROLL_RESISTANCE;
    if (value > maxOffset) return maxOffset + (value - maxOffset) * OVERSCROLL_RESISTANCE;
    return value;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    stopAnimation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startOffset: offsetRef.current,
      moved: false,
      samples: [{ y: e.clientY, t: e.timeStamp }],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < 3) return;
    d.moved = true;
    d.samples.push({ y: e.clientY, t: e.timeStamp });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > 100) d.samples.shift();
    setOffset(withResistance(d.startOffset - dy));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap on an item turns it into the band.
      const rect = e.currentTarget.getBoundingClientRect();
      const fromCentre = e.clientY - (rect.top + (rect.height || height) / 2);
      void settle(offsetRef.current + fromCentre);
      return;
    }
    // A finger that stopped before it lifted does not fling the wheel.
    const first = d.samples[0];
    const lastMove = d.samples[d.samples.length - 1];
    const stopped = e.timeStamp - lastMove.t > 60;
    const elapsed = Math.max(1, e.timeStamp - first.t);
    const velocity = stopped ? 0 : -(e.clientY - first.y) / elapsed;
    const inBounds = offsetRef.current >= 0 && offsetRef.current <= maxOffset;
    void settle(offsetRef.current + (inBounds ? velocity * FLING_MS : 0));
  };
  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    void settle(offsetRef.current);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    stopAnimation();
    setOffset(Math.max(0, Math.min(maxOffset, offsetRef.current + e.deltaY)));
    if (wheelSnap.current !== null) clearTimeout(wheelSnap.current);
    wheelSnap.current = setTimeout(() => void settle(offsetRef.current), 120);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = clampIndex(Math.round(offsetRef.current / ITEM_EXTENT));
    const to =
      e.key === 'ArrowDown'
        ? current + 1
        : e.key === 'ArrowUp'
          ? current - 1
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? count - 1
              : null;
    if (to === null) return;
    e.preventDefault();
    void animateTo(clampIndex(to) * ITEM_EXTENT, 200);
  };

  // The items lie on a cylinder seen from the front; only its front half is drawn.
  const radius = (height * DIAMETER_RATIO) / 2;
  const reach = (Math.PI / 2) * radius;
  const first = Math.max(0, Math.floor((offset - reach) / ITEM_EXTENT));
  const last = Math.min(count - 1, Math.ceil((offset + reach) / ITEM_EXTENT));
  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const along = i * ITEM_EXTENT - offset;
    const angle = along / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = radius * Math.sin(angle);
    items.push(
      <div
        key={i}
        id={`${idPrefix}-item-${i}`}
        className="tv-wheel-item"
        role="option"
        aria-selected={i === selectedIndex}
        style={{
          transform: `translateY(${y}px) rotateX(${-angle}rad)`,
          opacity: Math.max(0.25, Math.cos(angle)),
        }}
      >
        {options[i](i === selectedIndex)}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      className="tv-wheel"
      role="listbox"
      tabIndex={0}
      aria-label={label || S.current.a11y_options}
      aria-activedescendant={count > 0 ? `${idPrefix}-item-${centredIndex}` : undefined}
      data-no-sheet-drag=""
      data-selected-item={centredIndex}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className="tv-wheel-band" aria-hidden="true" />
      <div className="tv-wheel-items">{items}</div>
    </div>
  );
}
