import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { CircleAvatar } from '../components/circle_avatar';
import { FieldWrapper, FieldWrapperType } from '../components/field_wrapper';
import { PickerWrapper } from '../components/picker_wrapper';
import { QuorvelGlyph, QuorvelIcon } from '../components/quorvel_icon';
import { ReorderableColumn, ReorderHandle } from '../components/reorderable_column';
import { useCloseRoute } from './close_route';
import { workerLabel, WorkerSelection } from './worker_selection';
import { Palette } from '@/theme/palette';
import './worker_pickers.css';

export interface ChoiceTeamMemberBottomSheetProps {
  selectedIds: readonly number[];
  workers: readonly IShopWorker[];
  title: string;
  /** The most workers that may be chosen at once; 0 for no limit. */
  number?: number;
  /** The rows can be dragged into an order of the user's own. */
  isMultipleSelectReorderable?: boolean;
}

const WorkerRow = observer(function WorkerRow({
  worker,
  selection,
  reorderable,
}: {
  worker: IShopWorker;
  selection: WorkerSelection;
  reorderable: boolean;
}) {
  const chosen = selection.isChosen(worker);
  return (
    <div className="tv-worker-row-box">
      <FieldWrapper
        type={FieldWrapperType.Button}
        className="tv-worker-row"
        color={chosen ? 'var(--tv-card)' : 'var(--tv-background)'}
        padding={{ top: 0, right: 12, bottom: 0, left: 12 }}
        onTap={() => selection.toggle(worker)}
        child={
          <span className="tv-worker-row-content" role="checkbox" aria-checked={chosen}>
            <CircleAvatar
              radius={16}
              background="var(--tv-disabled)"
              imageUrl={worker.avatarURL}
              initials={worker.displaySimpleName}
              initialsStyle={{ color: Palette.onSurface.hex, fontSize: 14 }}
            />
            <span className="tv-worker-row-label tv-body1">{workerLabel(worker)}</span>
            <QuorvelIcon
              icon={QuorvelGlyph.check}
              size={20}
              color={chosen ? 'var(--tv-primary)' : 'var(--tv-background)'}
            />
          </span>
        }
      />
      {reorderable && <ReorderHandle />}
    </div>
  );
});

/**
 * The workers a caller offers, to tick one or several (within `number`) and, in the reorderable
 * mode, to drag into an order. Done closes with the chosen ids in the order shown.
 */
const ChoiceTeamMemberBottomSheetView = observer(function ChoiceTeamMemberBottomSheet({
  selectedIds,
  workers,
  title,
  number = 0,
  isMultipleSelectReorderable = false,
}: ChoiceTeamMemberBottomSheetProps) {
  const close = useCloseRoute();
  const [selection] = useState(() => new WorkerSelection(selectedIds, workers, number));
  const rows = selection.workers.map((worker) => (
    <WorkerRow
      key={worker.id ?? workerLabel(worker)}
      worker={worker}
      selection={selection}
      reorderable={isMultipleSelectReorderable}
    />
  ));
  return (
    <PickerWrapper
      title={title}
      height={window.innerHeight / 2}
      isDisabled={selection.isDisabled}
      onDone={() => close(selection.result())}
      child={
        <div className="tv-worker-list">
          {isMultipleSelectReorderable ? (
            <ReorderableColumn convention="beforeOldRow" onReorder={selection.onReorder}>
              {rows}
            </ReorderableColumn>
          ) : (
            rows
          )}
        </div>
      }
    />
  );
});

/** Options of `ChoiceTeamMemberBottomSheet.open`. */
export interface ChoiceTeamMemberOptions {
  isMultipleSelectReorderable?: boolean;
  number?: number;
}

export const ChoiceTeamMemberBottomSheet = Object.assign(ChoiceTeamMemberBottomSheetView, {
  /**
   * Opens the sheet over the current screen; completes with the chosen ids, or with nothing
   * after back or dismissal. The caller's lists are never changed.
   */
  open(
    selectedIds: readonly number[],
    workers: readonly IShopWorker[],
    title: string,
    { isMultipleSelectReorderable = false, number = 0 }: ChoiceTeamMemberOptions = {},
  ): Promise<number[] | undefined> {
    return Nav.showSheet<number[]>(
      () => (
        <ChoiceTeamMemberBottomSheetView
          selectedIds={selectedIds}
          workers={workers}
          title={title}
          number={number}
          isMultipleSelectReorderable={isMultipleSelectReorderable}
        />
      ),
      { radius: 16 },
    );
  },
});
