import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export const EasterEggTriggers = {
  SwipeUp: 'SwipeUp',
  SwipeDown: 'SwipeDown',
  SwipeLeft: 'SwipeLeft',
  SwipeRight: 'SwipeRight',
  Tap: 'Tap',
  LongPress: 'LongPress',
} as const;
export type EasterEggTriggers = (typeof EasterEggTriggers)[keyof typeof EasterEggTriggers];

const { SwipeRight, SwipeLeft, LongPress } = EasterEggTriggers;

/** The code that opens the hidden developer screen: R L P, three times. */
export const HIDDEN_MODE_CODE: readonly EasterEggTriggers[] = [
  SwipeRight,
  SwipeLeft,
  LongPress,
  SwipeRight,
  SwipeLeft,
  LongPress,
  SwipeRight,
  SwipeLeft,
  LongPress,
];

/** At most this long between two gestures of one code. */
const CODE_GAP_MS = 2000;

/**
 * Keeps the gestures made since the last pause longer than the time limit and reports when the
 * latest of them equal the code. Only the last code-length gestures are kept.
 */
export class GestureCodeRecorder {
  private record: EasterEggTriggers[] = [];
  private lastAt: number | null = null;

  constructor(
    private readonly code: readonly EasterEggTriggers[],
    private readonly now: () => number = Date.now,
    private readonly limitMs = CODE_GAP_MS,
  ) {}

  get isLastCodeExpired(): boolean {
    return this.lastAt === null || this.now() - this.lastAt > this.limitMs;
  }

  /** Records one gesture; true when the latest gestures now equal the code. */
  add(gesture: EasterEggTriggers): boolean {
    if (this.isLastCodeExpired) this.record = [];
    this.record.push(gesture);
    this.lastAt = this.now();
    if (this.record.length > this.code.length) this.record.shift();
    if (this.code.length === 0 || this.record.length < this.code.length) return false;
    return this.code.every((g, i) => this.record[i] === g);
  }
}

const TOUCH_SLOP = 18;
const LONG_PRESS_MS = 500;

type Axis = 'horizontal' | 'vertical';

interface Track {
  pointerId: number;
  x: number;
  y: number;
  axis: Axis | null;
  direction: EasterEggTriggers | null;
  longPressed: boolean;
}

export interface EasterEggTriggerProps {
  /** Run when the latest gestures equal `code`. */
  callback?: () => void;
  child: ReactNode;
  code: readonly EasterEggTriggers[];
}

/**
 * Shows `child` unchanged and watches the swipes, taps and long presses made on it; when the
 * latest of them, each within 2 s of the one before, equal `code`, runs `callback`.
 */
export function EasterEggTrigger({ callback, child, code }: EasterEggTriggerProps) {
  const recorder = useRef<GestureCodeRecorder | null>(null);
  const track = useRef<Track | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCode = useRef(callback);
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    onCode.current = callback;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onGesture = (gesture: EasterEggTriggers) => {
    recorder.current ??= new GestureCodeRecorder(code);
    if (recorder.current.add(gesture)) onCode.current?.();
  };

  const down = (e: ReactPointerEvent) => {
    if (track.current) return;
    track.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      axis: null,
      direction: null,
      longPressed: false,
    };
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      const t = track.current;
      if (t && t.axis === null) {
        t.longPressed = true;
        onGesture(EasterEggTriggers.LongPress);
      }
    }, LONG_PRESS_MS);
  };
  const move = (e: ReactPointerEvent) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId || t.longPressed) return;
    const dx = e.clientX - t.x;
    const dy = e.clientY - t.y;
    if (t.axis === null) {
      if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) >= Math.abs(dy)) t.axis = 'horizontal';
      else if (Math.abs(dy) > TOUCH_SLOP) t.axis = 'vertical';
      else return;
      clearTimer();
      // Captured only once it is a swipe, so a tap still reaches the buttons inside.
      if (e.type === 'pointermove') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // The last reported position against the start decides the direction.
    t.direction =
      t.axis === 'horizontal'
        ? e.clientX > t.x
          ? EasterEggTriggers.SwipeRight
          : EasterEggTriggers.SwipeLeft
        : e.clientY > t.y
          ? EasterEggTriggers.SwipeDown
          : EasterEggTriggers.SwipeUp;
  };
  const up = (e: ReactPointerEvent) => {
    const t = track.current;
    if (!t || t.pointerId !== e.pointerId) return;
    move(e);
    track.current = null;
    clearTimer();
    if (t.longPressed) return;
    if (t.axis !== null && t.direction) onGesture(t.direction);
    else if (t.axis === null) onGesture(EasterEggTriggers.Tap);
  };
  const cancel = () => {
    track.current = null;
    clearTimer();
  };

  return (
    <div
      className="tv-easter-egg"
      style={{ touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {child}
    </div>
  );
}
