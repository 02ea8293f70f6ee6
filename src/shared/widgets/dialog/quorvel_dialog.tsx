import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { S } from '@/generated/l10n/l10n';
import { QuorvelGlyph, QuorvelIcon } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import { Palette } from '@/theme/palette';
import './dialog.css';

const SNACKBAR_SUCCESS_COLOR = Palette.success.hex;
const SNACKBAR_FAILURE_COLOR = Palette.error.hex;
const SNACKBAR_DEFAULT_DURATION_MS = 2000;

export interface ShowSnackBarOptions {
  /** Milliseconds the bar stays; 2 s when not given. */
  duration?: number;
  /** Green when true; red when false or not given (a failure report). */
  success?: boolean;
}

/** Insets in CSS pixels, top, right, bottom, left. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SnackbarSetup {
  message: string;
  background: string;
  duration: number;
  mainButton: ReactNode;
  margin: Insets;
  padding: Insets;
}

function insetCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The close mark at the end of a snackbar: removes the bar it sits in. */
const SnackbarCloseButton = observer(function SnackbarCloseButton() {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className="tv-snackbar-close"
      aria-label={S.current.common_close}
      onClick={() => close()}
    >
      <QuorvelIcon icon={QuorvelGlyph.close} size={16} color={Palette.white.hex} />
    </button>
  );
});

function SnackbarBar({ setup }: { setup: SnackbarSetup }) {
  const style: CSSProperties = {
    background: setup.background,
    margin: insetCss(setup.margin),
    padding: insetCss(setup.padding),
  };
  return (
    <div className="tv-snackbar" style={style} data-testid="snackbar">
      <div className="tv-snackbar-message">{setup.message}</div>
      {setup.mainButton}
    </div>
  );
}

/**
 * Snackbars, full-page dialogs and the white bottom sheet, reached from anywhere through the
 * app's one navigator. Each completes with the value its entry is closed with.
 */
export const QuorvelDialog = {
  /** The result bar at the foot of the screen; completes once the bar has gone. */
  showSnackBar(message: string, options: ShowSnackBarOptions = {}): Promise<void> {
    return QuorvelDialog.snackbar({
      message,
      background: options.success === true ? SNACKBAR_SUCCESS_COLOR : SNACKBAR_FAILURE_COLOR,
      duration: options.duration ?? SNACKBAR_DEFAULT_DURATION_MS,
      mainButton: <SnackbarCloseButton />,
      margin: { top: 8, right: 8, bottom: 8, left: 8 },
      padding: { top: 12, right: 0, bottom: 8, left: 16 },
    });
  },

  /** Builds and shows one bar. Before the app has drawn its first route nothing is shown. */
  snackbar(setup: SnackbarSetup): Promise<void> {
    if (Nav.rendered.length === 0) return Promise.resolve();
    return Nav.showSnackbar(() => <SnackbarBar setup={setup} />, { duration: setup.duration });
  },

  /**
   * Shows `page` as a full-page dialog over an opaque white backdrop, sliding in from the right.
   * A tap where the page leaves the backdrop uncovered closes it with nothing.
   */
  show<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return Nav.showDialog<T>(() => <div className="tv-full-dialog">{page}</div>, {
      barrierColor: Palette.white.hex,
      barrierDismissible: true,
      transition: 'cupertino',
      barrierLabel: S.current.common_dismiss,
    });
  },

  /**
   * Shows `child` in the white modal bottom sheet (top corners rounded 16, as high as its
   * content), closed by a drag down or a tap outside with nothing.
   */
  bottomSheetShow<T = unknown>({
    child,
    scrollControlled,
  }: {
    child: ReactNode;
    scrollControlled?: boolean;
  }): Promise<T | undefined> {
    if (child === undefined || child === null) {
      throw new Error('QuorvelDialog.bottomSheetShow needs a child');
    }
    return Nav.showSheet<T>(() => child, {
      background: Palette.white.hex,
      radius: 16,
      scrollControlled,
    });
  },
} as const;
