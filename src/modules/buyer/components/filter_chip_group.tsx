/*
 * Draws a row of toggle chips and reports the values chosen after each tap. The selection lives in
 * the `FilterOption` objects: a tap goes up to the group, `tapFilterOption` changes the options in
 * place, and the resulting values go to `onChanged`. Each chip observes its own option, so it
 * redraws without the caller passing a new array.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { tapFilterOption, type FilterOption } from '../models/filter_option';

/** One chip: the filter glyph, the label and, while selected, the selected mark. */
const FilterChip = observer(function FilterChip<T>({
  option,
  onTap,
}: {
  option: FilterOption<T>;
  onTap: (option: FilterOption<T>) => void;
}) {
  // The label and icon colours invert together with the selected class, so the glyph stays
  // readable on the filled chip.
  const color = option.isSelected ? 'var(--tv-background)' : 'var(--tv-secondary)';
  return (
    <button
      type="button"
      className={`by-chip${option.isSelected ? ' by-chip-selected' : ''}`}
      aria-pressed={option.isSelected}
      onClick={() => onTap(option)}
    >
      <QuorvelIcon icon={option.icon} size={14} color={color} />
      <span className="by-chip-label">{option.label}</span>
      {option.isSelected && <QuorvelIcon icon={BuyerIcons.selectedMark} size={14} color={color} />}
    </button>
  );
}) as <T>(props: {
  /**
   * The cast keeps the component generic, so `option` and `onTap` must agree on one `T`.
   */
  option: FilterOption<T>;
  onTap: (option: FilterOption<T>) => void;
}) => ReactNode;

/** A single-choice strip of chips; tapping the chosen one again leaves none chosen. */
export const FilterChipGroup = observer(function FilterChipGroup<T>({
  options,
  onChanged,
}: {
  options: readonly FilterOption<T>[];
  onChanged: (values: T[]) => void;
}) {
  // With A selected, a tap on B clears A, sets B and reports `[B]`; a second tap on B reports
  // `[]`. Options are matched by value, so two with equal values would flip together.
  const tap = (tapped: FilterOption<T>) => onChanged(tapFilterOption(options, tapped));
  return (
    <div className="by-chips">
      {options.map((option, index) => (
        <FilterChip key={index} option={option} onTap={tap} />
      ))}
    </div>
  );
}) as <T>(props: {
  options: readonly FilterOption<T>[];
  onChanged: (values: T[]) => void;
}) => ReactNode;
