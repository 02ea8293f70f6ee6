import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { useCallback, useState, type FocusEvent } from 'react';

export interface FocusedRow {
  /** The rows to draw: those in range, and the one holding the focus wherever it is. */
  extract: (range: Range) => number[];
  onFocus: (event: FocusEvent<HTMLDivElement>) => void;
  onBlur: () => void;
}

/** Keeps the row that holds the focus drawn while it is scrolled away. */
export function useFocusedRow(): FocusedRow {
  const [focused, setFocused] = useState<number | null>(null);
  const extract = useCallback(
    (range: Range) => {
      const shown = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || shown.includes(focused)) return shown;
      return [...shown, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
    setFocused(row ? Number(row.dataset.index) : null);
  };
  return { extract, onFocus, onBlur: () => setFocused(null) };
}
