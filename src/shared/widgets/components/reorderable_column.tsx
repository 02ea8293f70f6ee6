import { IonReorder, IonReorderGroup } from '@ionic/react';
import type { ReactNode } from 'react';
import './reorderable_column.css';

/** Where Ionic says a dragged row was dropped: its old place and the place it takes now. */
export interface ReorderDrop {
  from: number;
  to: number;
}

/** The two ways the app's lists count the place a dropped row goes to. */
export const ReorderIndexes = {
  /** Remove the row at `oldIndex`, then insert it at `newIndex`: what Ionic reports as it is. */
  removeThenInsert: ({ from, to }: ReorderDrop) => ({ oldIndex: from, newIndex: to }),
  /**
   * `newIndex` is the place among the rows as they were before the drag, the dragged row still
   * in it: a row moved down lands before the row at `newIndex`, so one more than Ionic's `to`.
   */
  beforeOldRow: ({ from, to }: ReorderDrop) => ({
    oldIndex: from,
    newIndex: to > from ? to + 1 : to,
  }),
} as const;

export type ReorderConvention = keyof typeof ReorderIndexes;

/** Ionic's report of a finished drag; `complete` puts the dragged row down. */
type ReorderEnd = CustomEvent<ReorderDrop & { complete: (data?: boolean) => unknown }>;

/** The list with the element at `oldIndex` taken out and put back at `newIndex`. */
export function movedItem<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(newIndex, 0, moved);
  return next;
}

export interface ReorderableColumnProps {
  convention: ReorderConvention;
  /** Called once per drop that moved a row, with the indexes of `convention`. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** One element per row, each holding a `ReorderHandle`. */
  children: ReactNode;
  className?: string;
}

/**
 * A column whose rows the user drags by their handles into a new order. The rows stay where
 * React puts them: the owner reorders its own list when told, and the column redraws from it.
 */
export function ReorderableColumn({
  convention,
  onReorder,
  children,
  className,
}: ReorderableColumnProps) {
  const drop = (event: ReorderEnd) => {
    const { from, to } = event.detail;
    // The rows are put back as they were; the owner's list decides the order drawn next.
    event.detail.complete(false);
    if (from === to) return;
    const { oldIndex, newIndex } = ReorderIndexes[convention]({ from, to });
    onReorder(oldIndex, newIndex);
  };
  return (
    <IonReorderGroup
      // A drag in the column moves a row, never the sheet the column lies in.
      data-no-sheet-drag=""
      disabled={false}
      className={`tv-reorderable-column${className ? ` ${className}` : ''}`}
      onIonReorderEnd={drop}
    >
      {children}
    </IonReorderGroup>
  );
}

/** The grip a row is dragged by. */
export function ReorderHandle({ label }: { label?: string }) {
  return (
    <IonReorder className="tv-reorder-handle" aria-label={label}>
      <span className="tv-reorder-grip" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
    </IonReorder>
  );
}
