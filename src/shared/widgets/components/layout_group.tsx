import { useRef, type ReactNode } from 'react';
import { Platform } from '@/platform/device/platform';
import type { Insets } from '../dialog/quorvel_dialog';
import './page_frame.css';

export interface LayoutGroupProps {
  children?: ReactNode;
  /** 16 left and right, 0 top and bottom by default. */
  padding?: Insets;
}

/**
 * The scrolling body of setting and form pages, with a scroll bar; clamped at its ends on
 * Android, bouncing elsewhere. Lists among the children scroll with it as part of the body.
 */
export function LayoutGroup({
  children,
  padding = { top: 0, right: 16, bottom: 0, left: 16 },
}: LayoutGroupProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      className={`tv-layout-group${Platform.isAndroid ? ' is-clamping' : ''}`}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {children}
    </div>
  );
}
