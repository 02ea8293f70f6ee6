/*
 * Starts a timer when a pointer goes down on the block and calls the handler if the timer runs
 * out; lifting, leaving or a cancelled pointer clears it first.
 */
import { useEffect, useRef, type ReactNode } from 'react';

const LONG_PRESS_MS = 500;

/** A block that runs `onLongPress` when it is held for half a second. */
export function LongPressRow({
  children,
  onLongPress,
  label,
}: {
  children: ReactNode;
  onLongPress: () => void;
  label: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting clears a pending timer, so a row removed while held does not call its handler
  // afterwards.
  useEffect(() => stop, []);
  return (
    <div
      className="tv-debug-row"
      data-key={label}
      onPointerDown={() => {
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
