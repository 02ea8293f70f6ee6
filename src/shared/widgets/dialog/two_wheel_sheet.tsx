import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { BottomActionTile } from '../components/bottom_action_tile';
import {
  SingleChoicePickerCore,
  type OptionBuilder,
} from '../components/single_choice_picker_core';
import './pickers.css';

/** One labelled wheel of a two-wheel sheet. */
export interface LabelledWheel {
  label: string;
  /** The item the wheel starts at and draws selected; -1 for none. */
  index: number;
  options: readonly OptionBuilder[];
  onChanged: (index: number) => void;
}

export interface TwoWheelSheetProps {
  /** The left end of the header row, as a rule a back button. */
  leading: ReactNode;
  /** The middle of the header row. */
  title: ReactNode;
  /** The right end of the header row; an invisible twin of `leading` keeps the title centred. */
  trailing: ReactNode;
  wheels: readonly [LabelledWheel, LabelledWheel];
  boldLabels?: boolean;
  onDone: () => void;
}

/**
 * The frame of the time and repeat sheets, half the screen high: a header row, a divider, two
 * labelled wheels side by side and a Done button.
 */
export const TwoWheelSheet = observer(function TwoWheelSheet({
  leading,
  title,
  trailing,
  wheels,
  boldLabels = false,
  onDone,
}: TwoWheelSheetProps) {
  return (
    <div className="tv-wheel-sheet" style={{ height: window.innerHeight / 2 }}>
      <div className="tv-wheel-sheet-header">
        {leading}
        {title}
        {trailing}
      </div>
      <div className="tv-wheel-sheet-divider" />
      <div className={`tv-wheel-sheet-labels${boldLabels ? ' is-bold' : ''}`}>
        {wheels.map((wheel) => (
          <span key={wheel.label}>{wheel.label}</span>
        ))}
      </div>
      <div className="tv-wheel-sheet-wheels">
        {wheels.map((wheel) => (
          <SingleChoicePickerCore
            key={wheel.label}
            initialIndex={wheel.index}
            selectedIndex={wheel.index}
            options={wheel.options}
            onChanged={wheel.onChanged}
            label={wheel.label}
          />
        ))}
      </div>
      <BottomActionTile text={S.current.common_complete} onPressed={onDone} />
    </div>
  );
});
