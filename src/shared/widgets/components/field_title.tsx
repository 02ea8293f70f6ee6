import { useLayoutEffect, useRef, useState } from 'react';
import type { Insets } from '../dialog/quorvel_dialog';
import { HelpButton } from './help_button';
import './form_rows.css';

export interface FieldTitleProps {
  title: string;
  helpText?: string;
  /** 16 left and 5 below by default. */
  padding?: Insets;
}

/**
 * Whether the strip holds more than it shows: then it takes the keyboard's focus, so its arrow
 * keys scroll it as a finger does.
 */
function useOverflows() {
  const strip = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 0.5);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, []);
  return [strip, overflows] as const;
}

/**
 * The small title line above a form row; a long title can be dragged sideways (or scrolled with
 * the keyboard), and its help button stays at the line's end, in reach, however long the title.
 */
export function FieldTitle({
  title,
  helpText,
  padding = { top: 0, right: 0, bottom: 5, left: 16 },
}: FieldTitleProps) {
  const [strip, overflows] = useOverflows();
  return (
    <div
      className="tv-field-title"
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <div
        ref={strip}
        className="tv-field-title-strip"
        {...(overflows && { tabIndex: 0, role: 'group', 'aria-label': title })}
      >
        <span className="tv-field-title-text tv-headline5">{title}</span>
      </div>
      <HelpButton helpText={helpText} size={16} />
    </div>
  );
}
