/*
 * Renders a button that opens a small menu next to itself and runs the action picked there. The
 * button measures its own position when clicked and hands the menu an anchor point in window
 * coordinates. The menu shifts itself to stay inside the window and closes with the index of the
 * tapped row, which the button turns back into an option. Dismissing the menu runs nothing.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { QuorvelIcon, type IconGlyph } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import type { Insets } from './quorvel_dialog';
import { Palette } from '@/theme/palette';
import './dialog.css';

export interface MoreButtonOption {
  text: string;
  icon: IconGlyph;
  onTap: () => void;
}

export interface MoreButtonProps {
  options: readonly MoreButtonOption[];
  padding: Insets;
  /** The button's face; the vertical three-dot icon by default. */
  icon?: ReactNode;
  /** Where the menu opens, relative to the button's top-left corner. */
  offset: { x: number; y: number };
  /**
   * Accessible name of the button, needed because its face is an icon without text.
   */
  label?: string;
}

/**
 * Smallest gap in pixels between the menu and the window's edges.
 */
const EDGE = 8;
/**
 * Row height used to work out the menu's height before it is rendered; the limit on its top
 * position holds only while the drawn rows are this tall.
 */
const ITEM_HEIGHT = 48;

function PopupMenu({
  options,
  anchor,
}: {
  options: readonly MoreButtonOption[];
  anchor: { left: number; top: number };
}) {
  const close = useCloseRoute();
  const menuHeight = options.length * ITEM_HEIGHT + 16;
  // Three options give 3 * 48 + 16 = 160. In a window 600 high the top is at most 600 - 160 - 8 =
  // 432, so an anchor at 500 moves up to 432. A menu taller than the window starts at 8, because
  // the outer max wins.
  const top = Math.max(EDGE, Math.min(anchor.top, window.innerHeight - menuHeight - EDGE));
  return (
    <div
      className="tv-popup-menu"
      role="menu"
      ref={(el) => {
        // Keep the whole menu on screen once its width is known.
        if (!el) return;
        // The width depends on the option texts, so it is measured from the element; this happens
        // before the browser paints, so the menu does not visibly jump.
        const width = el.offsetWidth;
        const left = Math.max(EDGE, Math.min(anchor.left, window.innerWidth - width - EDGE));
        el.style.left = `${left}px`;
      }}
      style={{ left: anchor.left, top }}
    >
      {options.map((option, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="tv-popup-menu-item"
          onClick={() => close(index)}
        >
          <QuorvelIcon icon={option.icon} size={18} color={Palette.secondary.hex} />
          <span>{option.text}</span>
        </button>
      ))}
    </div>
  );
}

/** The three-dot button that opens a small pop-up menu of actions. */
export const MoreButton = observer(function MoreButton({
  options,
  padding,
  icon,
  offset,
  label = S.current.a11y_more,
}: MoreButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return;
    const anchor = { left: rect.left + offset.x, top: rect.top + offset.y };
    // Completes with the row's index, or undefined after a tap on the transparent barrier. Index 0
    // is a valid choice, which is why the result is tested by type and not by truthiness.
    const chosen = await Nav.showDialog<number>(
      () => <PopupMenu options={options} anchor={anchor} />,
      { barrierColor: 'transparent', barrierDismissible: true, transition: 'fade' },
    );
    // The option runs after the menu has closed.
    if (typeof chosen === 'number') options[chosen]?.onTap();
  };
  return (
    <button
      ref={ref}
      type="button"
      className="tv-more-button"
      aria-label={label}
      aria-haspopup="menu"
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
      onClick={() => void open()}
    >
      {icon ?? <QuorvelIcon icon={ellipsisVertical} size={24} />}
    </button>
  );
});
