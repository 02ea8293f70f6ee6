import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { WheelController, type WheelView } from './wheel_controller';

/** The height of one item of a wheel. */
export const ITEM_EXTENT = 44;

function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

export interface WheelMotion {
  /** How far the wheel has turned, in px from the first item; what is drawn. */
  offset: number;
  /** The same, as it stands between two renders. */
  offsetRef: MutableRefObject<number>;
  /** The item in the centre band. */
  centredIndex: number;
  count: number;
  /** The offset of the last item. */
  maxOffset: number;
  clampIndex: (index: number) => number;
  /** Turns the wheel at once, reporting each item that passes through the band. */
  setOffset: (value: number) => void;
  stopAnimation: () => void;
  /** Turns the wheel to `target` over `durationMs`, easing out. */
  animateTo: (target: number, durationMs: number) => Promise<void>;
  /** Comes to rest with the item nearest to `projected` centred. */
  settle: (projected: number) => Promise<void>;
}

/**
 * Where a wheel of `count` items stands and how it turns: the offset, the item in the band, the
 * animations that move it, and the view of it that `controller` (or a wheel of its own) drives.
 */
export function useWheelMotion(
  count: number,
  initialIndex: number,
  controller: WheelController | undefined,
  onChanged: ((index: number) => void) | undefined,
): WheelMotion {
  const [own] = useState(() => new WheelController(initialIndex));
  const wheel = controller ?? own;
  const maxOffset = Math.max(0, (count - 1) * ITEM_EXTENT);
  const clampIndex = (i: number) => Math.max(0, Math.min(count - 1, i));

  const [offset, setOffsetState] = useState(() => clampIndex(wheel.startItem) * ITEM_EXTENT);
  const offsetRef = useRef(offset);
  const centred = useRef(clampIndex(wheel.startItem));
  const [centredIndex, setCentredIndex] = useState(() => clampIndex(wheel.startItem));
  const animation = useRef<{ frame: number; done: () => void } | null>(null);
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

  useEffect(() => () => stopAnimation(), []);

  return {
    offset,
    offsetRef,
    centredIndex,
    count,
    maxOffset,
    clampIndex,
    setOffset,
    stopAnimation,
    animateTo,
    settle,
  };
}
