import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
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

export const APP_BAR_HEIGHT = 56;

/**
 * The app bar of every screen. Its title lies on a strip 1.6 screens wide that starts scrolled
 * so the title stands mid-screen; a long title can be dragged sideways to read its ends.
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
  const strip = useRef<HTMLDivElement>(null);
  const entry = useStackEntry();
  const scale = TextScale.factor;
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = window.innerWidth * 0.32;
  }, []);
  // The title keeps clear of the wider end on both sides, so that it stays centred and ends
  // with an ellipsis before the back arrow or the Save button would cover it.
  useLayoutEffect(() => {
    const box = inner.current;
    if (!box) return;
    const width = (selector: string) =>
      box.querySelector(selector)?.getBoundingClientRect().width ?? 0;
    const end = Math.max(width('.tv-app-bar-leading'), width('.tv-app-bar-trailing'));
    box.style.setProperty('--tv-app-bar-end', `${Math.ceil(end)}px`);
  });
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
      <div className="tv-app-bar-inner" ref={inner}>
        <div className="tv-app-bar-strip" ref={strip}>
          <div className="tv-app-bar-strip-content" style={{ width: '160vw' }}>
            <div className="tv-app-bar-title" style={{ padding: `0 ${20 * scale}px` }}>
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
