import { useState } from 'react';
import { QuorvelDialog } from '../dialog/quorvel_dialog';
import { useCloseRoute } from '../dialog/close_route';
import { AutoSizeText } from './auto_size_text';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { SingleChoicePickerCore, type OptionBuilder } from './single_choice_picker_core';
import './choice_sheets.css';

export interface SingleChoicePickerProps {
  initialIndex: number;
  options: readonly OptionBuilder[];
  title?: string;
  height: number;
}

/** A wheel of options in a fixed-height frame: Done closes with the centred index. */
export function SingleChoicePicker({
  initialIndex,
  options,
  title = '',
  height,
}: SingleChoicePickerProps) {
  const close = useCloseRoute();
  const [selected, setSelected] = useState(initialIndex);
  return (
    <BottomSheetFrame
      height={height}
      title={title}
      onClose={(done) => (done ? close(selected) : close())}
      child={
        <div className="tv-single-choice-body">
          <SingleChoicePickerCore
            initialIndex={initialIndex}
            selectedIndex={selected}
            options={options}
            onChanged={setSelected}
            label={title || undefined}
          />
        </div>
      }
    />
  );
}

/**
 * Opens the picker as a bottom sheet (half the screen high unless `height` is given) and
 * completes with the chosen index, or with nothing after back or dismissal.
 */
SingleChoicePicker.open = (
  initialIndex: number,
  options: readonly OptionBuilder[],
  { height, title }: { height?: number; title?: string } = {},
): Promise<number | undefined> =>
  QuorvelDialog.bottomSheetShow<number>({
    child: (
      <SingleChoicePicker
        initialIndex={initialIndex}
        options={options}
        title={title}
        height={height ?? window.innerHeight / 2}
      />
    ),
    scrollControlled: true,
  });

/** The standard option: the value as one centred line, bold and dark when selected. */
SingleChoicePicker.defaultOption = (selected: boolean, value: unknown) => (
  <AutoSizeText
    fontSize={20}
    minFontSize={12}
    className={`tv-wheel-option${selected ? ' is-selected' : ''}`}
  >
    {String(value)}
  </AutoSizeText>
);
