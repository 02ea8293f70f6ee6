import {
  useEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent,
} from 'react';
import { ITEM_EXTENT, type WheelMotion } from './use_wheel_motion';

/** A drag past either end moves the wheel by this share of the finger's way. */
const OVERSCROLL_RESISTANCE = 0.35;
/** How far a fling carries on, as milliseconds of its release speed. */
const FLING_MS = 325;

export interface WheelGestures {
  onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerCancel: () => void;
  onWheel: (e: WheelEvent<HTMLDivElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => void;
}

/**
 * What turns a wheel: a drag (resisting past the ends), a fling, a tap on an item, the mouse
 * wheel and the arrow, Home and End keys; each comes to rest with an item centred. `height` is
 * the wheel's drawn height, which places a tapped item.
 */
export function useWheelGestures(motion: WheelMotion, height: number): WheelGestures {
  const { offsetRef, maxOffset, count, clampIndex, setOffset, stopAnimation, animateTo, settle } =
    motion;
  const drag = useRef<{
    pointerId: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    samples: { y: number; t: number }[];
  } | null>(null);
  const wheelSnap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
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
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onWheel, onKeyDown };
}
