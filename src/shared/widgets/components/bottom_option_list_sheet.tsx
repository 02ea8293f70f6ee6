import type { ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { useCloseRoute } from '../dialog/close_route';
import { QuorvelIcon, type IconGlyph } from './quorvel_icon';
import { Palette } from '@/theme/palette';
import './choice_sheets.css';

export interface BottomOptionListSheetProps {
  header?: ReactNode;
  /** The rows, as a rule `BottomOption`s. */
  options: ReactNode[];
  /** The sheet's colour; the theme's background by default. */
  backgroundColor?: string;
  /** Colour behind the rows; transparent by default. */
  optionsColor?: string;
}

/** A list of actions with icons; tapping a row closes the sheet with that row's value. */
export function BottomOptionListSheet({
  header,
  options,
  backgroundColor = 'var(--tv-background)',
  optionsColor = 'transparent',
}: BottomOptionListSheetProps) {
  return (
    <div className="tv-option-list-sheet" style={{ background: backgroundColor }}>
      {header}
      <div className="tv-option-list-rows" style={{ background: optionsColor }}>
        {options}
      </div>
    </div>
  );
}

/** Shows the sheet; completes with the tapped row's value, or with nothing on dismissal. */
BottomOptionListSheet.open = <T,>(props: BottomOptionListSheetProps): Promise<T | undefined> =>
  Nav.showSheet<T>(() => <BottomOptionListSheet {...props} />, {
    background: props.backgroundColor ?? Palette.white.hex,
    radius: 16,
  });

export interface BottomOptionProps<T> {
  value: T;
  icon: IconGlyph;
  text: string;
  hideDivider?: boolean;
}

/** One row of a `BottomOptionListSheet`. */
export function BottomOption<T>({ value, icon, text, hideDivider = false }: BottomOptionProps<T>) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={`tv-bottom-option${hideDivider ? '' : ' has-divider'}`}
      onClick={() => close(value)}
    >
      <span className="tv-bottom-option-icon">
        <QuorvelIcon icon={icon} size={20} color="var(--tv-primary)" />
      </span>
      <span className="tv-bottom-option-text">{text}</span>
    </button>
  );
}
