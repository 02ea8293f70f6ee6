import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Nav } from '@/platform/state/navigation';
import { useStackEntry } from '@/platform/state/navigator_host';
import { BackButton } from './back_button';
import { HelpButton } from './help_button';
import { TextScale } from './text_scale';
import './page_frame.css';

export interface TaveshAppBarProps {
  title?: string;
  customTitle?: ReactNode;
  helpText?: string;
  /** Shown behind the help button; wins over `helpText`. */
  helpPanel?: ReactNode;
  /** Fill of the bar; the theme's background by default. */
  backgroundColor?: string;
  /** The one component at the right end (as a rule the page's save button). */
  trailing?: ReactNode;
  /** Shown at the right end when there is no `trailing`. */
  actions?: ReactNode[];
  /** The left end; the back arrow by default. */
  leading?: ReactNode;
}

/** The title strip's width, and how far it starts scrolled, in screen widths. */
const TITLE_STRIP_WIDTH = 1.6;
const TITLE_STRIP_START = 0.32;

/** The side of the square a tap lands in around a small button (the theme's hit area). */
const HIT_AREA = 48;

/**
 * Room on the title strip beside its 1.6 screens, as wide as the back arrow on the left and the
 * trailing button on the right, so that every part of the title can be dragged out from under
 * them. The strip starts scrolled by 0.32 screens past the left room: the title stands
 * mid-screen. The room follows the ends' sizes, the title staying where it is.
 */
function useTitleStrip(): RefObject<HTMLDivElement | null> {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = strip.current;
    const content = box?.firstElementChild;
    const bar = box?.parentElement;
    if (!box || !(content instanceof HTMLElement) || !bar) return;
    let left = 0;
    const measure = () => {
      const edges = box.getBoundingClientRect();
      const leading = bar.querySelector(':scope > .tv-app-bar-leading')?.getBoundingClientRect();
      const trailing = bar.querySelector(':scope > .tv-app-bar-trailing')?.getBoundingClientRect();
      const newLeft = Math.max(0, Math.ceil((leading?.right ?? 0) - edges.left));
      const right = trailing ? Math.max(0, Math.ceil(edges.right - trailing.left)) : 0;
      content.style.paddingLeft = `${newLeft}px`;
      content.style.paddingRight = `${right}px`;
      box.scrollLeft += newLeft - left;
      left = newLeft;
      // A title longer than the room between the ends is also scrolled with the keyboard.
      const title = content.querySelector('.tv-app-bar-title');
      const room = (trailing?.left ?? edges.right) - (leading?.right ?? edges.left);
      if (title && title.getBoundingClientRect().width > room) {
        box.tabIndex = 0;
        box.setAttribute('role', 'group');
        box.setAttribute('aria-label', title.textContent ?? '');
      } else {
        box.removeAttribute('tabindex');
        box.removeAttribute('role');
        box.removeAttribute('aria-label');
      }
    };
    box.scrollLeft = 0;
    measure();
    box.scrollLeft = window.innerWidth * TITLE_STRIP_START + left;
    // The help button starts in reach: its tap area clear of the trailing end, the title moved
    // left of the middle only as far as that needs.
    const help = content.querySelector('.tv-app-bar-help')?.getBoundingClientRect();
    const trailing = bar.querySelector(':scope > .tv-app-bar-trailing')?.getBoundingClientRect();
    if (help && trailing) {
      const reach = help.right + (HIT_AREA - help.width) / 2;
      box.scrollLeft += Math.max(0, Math.ceil(reach - trailing.left));
    }
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const end of bar.querySelectorAll(
      ':scope > .tv-app-bar-leading, :scope > .tv-app-bar-trailing',
    )) {
      observer.observe(end);
    }
    const title = content.querySelector('.tv-app-bar-title');
    if (title) observer.observe(title);
    return () => observer.disconnect();
  }, []);
  return strip;
}

/** How far a mouse moves before its press becomes a drag of the strip rather than a click. */
const DRAG_SLOP = 4;

/**
 * A mouse drags the strip sideways as a finger does (a finger, or a pen, scrolls it natively).
 * The click that ends a drag is swallowed, so letting go over the help button opens nothing.
 */
function useMouseDrag(strip: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const box = strip.current;
    if (!box) return;
    let press: { id: number; x: number; left: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      press = { id: e.pointerId, x: e.clientX, left: box.scrollLeft };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      if (!dragged && Math.abs(dx) < DRAG_SLOP) return;
      if (!dragged) {
        dragged = true;
        box.setPointerCapture(e.pointerId);
        box.classList.add('is-dragged');
      }
      box.scrollLeft = press.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      press = null;
      box.classList.remove('is-dragged');
      if (box.hasPointerCapture(e.pointerId)) box.releasePointerCapture(e.pointerId);
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.preventDefault();
      e.stopPropagation();
    };
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', up);
    box.addEventListener('pointercancel', up);
    box.addEventListener('click', click, true);
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', up);
      box.removeEventListener('pointercancel', up);
      box.removeEventListener('click', click, true);
    };
  }, [strip]);
}

/**
 * The app bar of every screen. Its title is centred on a strip 1.6 screens wide that starts
 * scrolled so the title stands mid-screen; a long title slides beneath the back arrow and the
 * trailing button, each on its own fill, and is read by dragging the strip sideways. Only a
 * title wider than the strip is clipped, at the strip's edge.
 */
export const TaveshAppBar = observer(function TaveshAppBar({
  title = '',
  customTitle,
  helpText,
  helpPanel,
  backgroundColor = 'var(--tv-background)',
  trailing,
  actions,
  leading,
}: TaveshAppBarProps) {
  const strip = useTitleStrip();
  useMouseDrag(strip);
  const entry = useStackEntry();
  const scale = TextScale.factor;
  // The back arrow shows where there is something to go back to.
  const canGoBack = !entry || Nav.stack.indexOf(entry) !== 0;
  const left =
    leading !== undefined ? leading : canGoBack ? <BackButton onClick={() => Nav.back()} /> : null;
  const right =
    trailing !== undefined ? (
      trailing
    ) : actions ? (
      <div className="tv-app-bar-actions">{actions}</div>
    ) : null;
  const help =
    helpPanel !== undefined ? (
      <HelpButton size={20} helpPanel={helpPanel} />
    ) : helpText !== undefined ? (
      <HelpButton size={20} helpText={helpText} />
    ) : null;
  return (
    <header className="tv-app-bar" style={{ background: backgroundColor }}>
      <div className="tv-app-bar-inner">
        <div className="tv-app-bar-strip" ref={strip}>
          <div
            className="tv-app-bar-strip-content"
            style={{ width: `${TITLE_STRIP_WIDTH * 100}vw` }}
          >
            <div className="tv-app-bar-title" style={{ padding: `0 ${20 * scale}px` }}>
              {/* As wide as the help button, so that the title itself stands in the middle. */}
              {help && <span className="tv-app-bar-help-room" aria-hidden="true" />}
              {customTitle ?? (
                <h1 className="tv-app-bar-title-text tv-headline1" title={title}>
                  {title}
                </h1>
              )}
              {help && <span className="tv-app-bar-help">{help}</span>}
            </div>
          </div>
        </div>
        {left !== null && (
          <div className="tv-app-bar-leading" style={{ background: backgroundColor }}>
            {left}
          </div>
        )}
        {right !== null && (
          <div className="tv-app-bar-trailing" style={{ background: backgroundColor }}>
            {right}
          </div>
        )}
      </div>
    </header>
  );
});
