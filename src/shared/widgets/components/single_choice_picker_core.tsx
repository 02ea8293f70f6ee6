import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWheelGestures } from './use_wheel_gestures';
import { ITEM_EXTENT, useWheelMotion } from './use_wheel_motion';
import type { WheelController } from './wheel_controller';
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

export { ITEM_EXTENT };
/** The wheel's cylinder is a little wider than the wheel is high. */
const DIAMETER_RATIO = 1.07;
const FALLBACK_HEIGHT = 5 * ITEM_EXTENT;
/**
 * The wheel of options the pickers share (an iOS-style wheel, items 44 high, the centred item in
 * a tinted band). It turns with a drag, a fling, the mouse wheel and the arrow keys, and stops
 * with an item centred.
 */
export const SingleChoicePickerCore = observer(function SingleChoicePickerCore({
  initialIndex,
  selectedIndex,
  options,
  onChanged,
  controller,
  label,
}: SingleChoicePickerCoreProps) {
  const idPrefix = useId();
  const motion = useWheelMotion(options.length, initialIndex, controller, onChanged);
  const { offset, centredIndex, count } = motion;
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(FALLBACK_HEIGHT);
  const gestures = useWheelGestures(motion, height);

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
      {...gestures}
    >
      <div className="tv-wheel-band" aria-hidden="true" />
      <div className="tv-wheel-items">{items}</div>
    </div>
  );
});
