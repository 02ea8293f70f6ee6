import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { S } from '@/generated/l10n/l10n';
import { Platform } from '@/platform/device/platform';
import { installBackHandling } from './back_handling';
import { Nav, type Navigation, type Parameters, type StackEntry } from './navigation';
import { useKeyboardInset } from './keyboard_inset';
import './navigator.css';

const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry (page, dialog, sheet or snackbar) the calling view is shown in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/**
 * Runs `listener` when "back" (Android's back, the browser's back, `Nav.back`) is about to close
 * the entry the calling view is shown in; closing the entry by its own button does not run it.
 */
export function useBackListener(listener: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!entry) return;
    const run = () => latest.current();
    entry.backListeners.add(run);
    return () => void entry.backListeners.delete(run);
  }, [entry]);
}

/** The text parameters the current page was entered with. */
export function useRouteParameters(): Parameters {
  return useContext(EntryContext)?.parameters ?? {};
}

/** What reads as a dialog's or sheet's title, in the order it is looked for. */
const TITLE_SELECTOR = [
  'h1',
  'h2',
  'h3',
  '[role="heading"]',
  '.tv-headline1',
  '.tv-headline2',
  '.tv-headline3',
  '.tv-headline4',
  '.tv-headline5',
  '.tv-headline6',
].join(', ');

let titleIds = 0;

/** Text that is a control's or a value's, not what the dialog is about. */
const NOT_A_TITLE =
  '[aria-hidden="true"], button, [role="button"], [role="listbox"], input, textarea';

const hasName = (element: Element) =>
  Boolean(element.textContent?.trim() || element.getAttribute('aria-label'));

/**
 * The element that names `box`: its title, else its first line of text outside its controls,
 * else a named image or list.
 */
function titleOf(box: HTMLElement): Element | null {
  for (const title of box.querySelectorAll(TITLE_SELECTOR)) {
    if (hasName(title) && !title.closest(NOT_A_TITLE)) return title;
  }
  const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent?.trim() && parent && !parent.closest(NOT_A_TITLE)) {
      return parent;
    }
  }
  return box.querySelector('[role="img"][aria-label], [role="listbox"][aria-label]');
}

/**
 * Gives a dialog or sheet its accessible name: `label` when given, else the title (or first
 * text) of what it shows, followed as its content arrives and changes; "Options" for a bare
 * list of choices.
 */
function useAccessibleName(ref: { current: HTMLElement | null }, label: string | undefined) {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || label) return;
    const name = () => {
      const current = box.getAttribute('aria-labelledby');
      const named = current ? document.getElementById(current) : null;
      if (named && box.contains(named) && hasName(named)) return;
      const title = titleOf(box);
      if (!title) {
        // A list of choices and nothing else.
        box.removeAttribute('aria-labelledby');
        box.setAttribute('aria-label', S.current.a11y_options);
        return;
      }
      box.removeAttribute('aria-label');
      title.id ||= `nav-title-${++titleIds}`;
      box.setAttribute('aria-labelledby', title.id);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(box, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [ref, label]);
}

/** Renders the navigation stack: pages, then dialogs, sheets and snackbars above them. */
export const NavigatorHost = observer(function NavigatorHost({ nav = Nav }: { nav?: Navigation }) {
  useEffect(() => installBackHandling(nav), [nav]);
  const rendered = nav.rendered;
  const active = rendered.filter((e) => e.phase === 'active');
  // Everything below the topmost modal entry (page, dialog or sheet) is inert; snackbars are not
  // modal, so the entry under them stays usable.
  let modalTop = -1;
  for (let i = active.length - 1; i >= 0; i--) {
    if (active[i].kind !== 'snackbar') {
      modalTop = i;
      break;
    }
  }
  return (
    <div className="nav-host">
      {rendered.map((entry) => {
        const index = active.indexOf(entry);
        const inert = entry.phase === 'leaving' || (index >= 0 && index < modalTop);
        const bottom = index === 0 && active.length === 1;
        return (
          <EntryView
            key={entry.id}
            entry={entry}
            nav={nav}
            inert={inert}
            animateIn={entry.animatesIn}
            isBottom={bottom}
          />
        );
      })}
    </div>
  );
});

interface EntryViewProps {
  entry: StackEntry;
  nav: Navigation;
  inert: boolean;
  animateIn: boolean;
  isBottom: boolean;
}

const EntryView = observer(function EntryView(props: EntryViewProps) {
  const { entry } = props;
  // The page function runs once per entry: the screen is made when the route is entered.
  const content = useMemo(() => entry.render(), [entry]);
  const body = <EntryContext.Provider value={entry}>{content}</EntryContext.Provider>;
  switch (entry.kind) {
    case 'page':
      return <PageView {...props}>{body}</PageView>;
    case 'dialog':
      return <DialogView {...props}>{body}</DialogView>;
    case 'sheet':
      return <SheetView {...props}>{body}</SheetView>;
    case 'snackbar':
      return <SnackbarView {...props}>{body}</SnackbarView>;
  }
});

function phaseClass(entry: StackEntry, animateIn: boolean): string {
  if (entry.phase === 'leaving') return entry.exit === 'hold' ? 'is-held' : 'is-leaving';
  return animateIn ? 'is-entering' : '';
}

const PageView = observer(function PageView(props: EntryViewProps & { children: ReactNode }) {
  const { entry, nav, inert, animateIn, isBottom, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  const transition =
    entry.transition === 'default' ? (Platform.isIOS ? 'cupertino' : 'fade-up') : entry.transition;
  const gesture = !isBottom && (entry.popGesture ?? Platform.isIOS);
  const follow = (dx: number) => {
    const page = ref.current;
    if (!page) return;
    page.style.transition = 'none';
    page.style.transform = `translateX(${dx}px)`;
  };
  const release = (dx: number, velocity: number) => {
    const page = ref.current;
    if (!page) return;
    const close = dx > (page.offsetWidth || window.innerWidth) / 3 || velocity > 0.6;
    page.style.transition = 'transform 200ms ease-out';
    page.style.transform = close ? 'translateX(100%)' : '';
    if (close) nav.remove(entry, undefined, 'hold');
  };
  return (
    <div
      ref={ref}
      className={`nav-entry nav-page t-${transition} ${phaseClass(entry, animateIn)}`}
      data-route={entry.name ?? undefined}
      inert={inert}
      aria-hidden={inert || undefined}
    >
      {children}
      {gesture && entry.phase === 'active' && <EdgeSwipe onDrag={follow} onRelease={release} />}
    </div>
  );
});

/** How far a pointer may move on the edge strip and still be a tap. */
const TAP_SLOP = 8;

/**
 * A strip along the left edge: dragging it to the right closes the page. A tap on it is handed
 * to what lies below (the back button reaches under the strip), so the strip takes no taps away.
 */
function EdgeSwipe({
  onDrag,
  onRelease,
}: {
  onDrag: (dx: number) => void;
  onRelease: (dx: number, velocity: number) => void;
}) {
  const start = useRef<{ x: number; y: number; t: number } | null>(null);
  const end = (e: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.max(0, e.clientX - from.x);
    onRelease(dx, dx / Math.max(1, e.timeStamp - from.t));
    const moved = Math.hypot(e.clientX - from.x, e.clientY - from.y);
    if (e.type === 'pointerup' && moved <= TAP_SLOP) {
      const strip = e.currentTarget as HTMLElement;
      strip.style.pointerEvents = 'none';
      const below = document.elementFromPoint(e.clientX, e.clientY);
      strip.style.pointerEvents = '';
      if (below instanceof HTMLElement) below.click();
    }
  };
  return (
    <div
      className="nav-edge-swipe"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => start.current && onDrag(Math.max(0, e.clientX - start.current.x))}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

const DialogView = observer(function DialogView(props: EntryViewProps & { children: ReactNode }) {
  const { entry, nav, inert, animateIn, children } = props;
  const options = entry.dialog;
  const transparent = !options.barrierColor || options.barrierColor === 'transparent';
  const box = useRef<HTMLDivElement>(null);
  useAccessibleName(box, options.label);
  return (
    <div
      ref={box}
      className={`nav-entry nav-dialog t-${options.transition ?? 'fade'} ${phaseClass(entry, animateIn)}`}
      inert={inert}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
    >
      {/* Taps land on the backdrop; a screen reader leaves by the dialog's own buttons or back. */}
      <div
        className="nav-barrier"
        style={{ background: transparent ? 'transparent' : options.barrierColor }}
        aria-hidden="true"
        aria-label={options.barrierLabel}
        onClick={() => options.barrierDismissible && nav.remove(entry)}
      />
      <div className="nav-dialog-body">{children}</div>
    </div>
  );
});

const SheetView = observer(function SheetView(props: EntryViewProps & { children: ReactNode }) {
  const { entry, nav, inert, animateIn, children } = props;
  const options = entry.sheet;
  const dismissible = options.dismissible ?? true;
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number } | null>(null);
  const keyboard = useKeyboardInset();
  const box = useRef<HTMLDivElement>(null);
  useAccessibleName(box, options.label);
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!dismissible || e.button !== 0 || startsInScrolledArea(e.target, panel.current)) return;
    if ((e.target as HTMLElement).closest('input, textarea, select, [data-no-sheet-drag]')) return;
    drag.current = { y: e.clientY, t: e.timeStamp };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const el = panel.current;
    if (!drag.current || !el) return;
    const dy = e.clientY - drag.current.y;
    if (dy > 6 && !el.hasPointerCapture(e.pointerId)) el.setPointerCapture(e.pointerId);
    el.style.transition = 'none';
    el.style.transform = `translateY(${Math.max(0, dy)}px)`;
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const el = panel.current;
    const start = drag.current;
    drag.current = null;
    if (!start || !el) return;
    const dy = Math.max(0, e.clientY - start.y);
    const velocity = dy / Math.max(1, e.timeStamp - start.t);
    el.style.transition = 'transform 200ms ease-out';
    if (dy > el.offsetHeight / 3 || velocity > 0.7) {
      el.style.transform = 'translateY(100%)';
      nav.remove(entry, undefined, 'hold');
    } else {
      el.style.transform = '';
    }
  };
  return (
    <div
      ref={box}
      className={`nav-entry nav-sheet ${phaseClass(entry, animateIn)}`}
      inert={inert}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
    >
      <div
        className="nav-barrier nav-barrier-dim"
        aria-hidden="true"
        onClick={() => dismissible && nav.remove(entry)}
      />
      <div
        ref={panel}
        className={`nav-sheet-panel${options.scrollControlled ? ' is-tall' : ''}`}
        style={{
          background: options.background ?? '#ffffff',
          borderTopLeftRadius: options.radius ?? 16,
          borderTopRightRadius: options.radius ?? 16,
          paddingBottom: keyboard || undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
});

/** A drag that starts inside content scrolled away from its top belongs to that content. */
function startsInScrolledArea(target: EventTarget, stop: HTMLElement | null): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

const SnackbarView = observer(function SnackbarView(
  props: EntryViewProps & { children: ReactNode },
) {
  const { entry, nav, animateIn, children } = props;
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<number | null>(null);
  return (
    <div className={`nav-entry nav-snackbar ${phaseClass(entry, animateIn)}`} role="status">
      <div
        ref={bar}
        className="nav-snackbar-bar"
        onPointerDown={(e) => {
          drag.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (drag.current === null || !bar.current) return;
          const dy = Math.max(0, e.clientY - drag.current);
          if (dy > 6 && !bar.current.hasPointerCapture(e.pointerId)) {
            bar.current.setPointerCapture(e.pointerId);
          }
          bar.current.style.transform = `translateY(${dy}px)`;
        }}
        onPointerUp={(e) => {
          const start = drag.current;
          drag.current = null;
          if (start === null || !bar.current) return;
          if (e.clientY - start > 24) nav.remove(entry);
          else bar.current.style.transform = '';
        }}
      >
        {children}
      </div>
    </div>
  );
});
