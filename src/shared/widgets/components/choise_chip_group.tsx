import { useState } from 'react';
import './form_rows.css';

export interface ChoiseChipOption<T> {
  value: T;
  label: string;
}

export interface ChoiseChipGroupProps<T> {
  /** At least one; left to right. */
  options: readonly ChoiseChipOption<T>[];
  /** Selected when the group is made; later changes are not taken over. */
  initialValue: T;
  /** Reports every tap, also on the chip already selected. */
  onChanged?: (value: T) => void;
}

/** A row of equally wide single-choice buttons. */
export function ChoiseChipGroup<T>({ options, initialValue, onChanged }: ChoiseChipGroupProps<T>) {
  const [selected, setSelected] = useState<T>(initialValue);
  if (options.length === 0) throw new Error('ChoiseChipGroup needs at least one option');
  const chipButton = (value: T, label: string, index: number) => {
    const isSelected = Object.is(value, selected);
    return (
      <button
        key={index}
        type="button"
        role="radio"
        aria-checked={isSelected}
        className={`tv-chip${isSelected ? ' is-selected' : ''}`}
        onClick={() => {
          setSelected(value);
          onChanged?.(value);
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="tv-chip-group" role="radiogroup">
      {options.map((o, i) => chipButton(o.value, o.label, i))}
    </div>
  );
}
