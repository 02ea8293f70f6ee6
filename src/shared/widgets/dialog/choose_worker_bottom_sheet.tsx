import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { ChoiceTeamMemberBottomSheet } from './choice_team_member_bottom_sheet';

export interface ChooseWorkerBottomSheetProps {
  selectedIds: readonly number[];
  workers: readonly IShopWorker[];
  title: string;
}

/** The worker sheet without a limit and without reordering. */
export function ChooseWorkerBottomSheet({
  selectedIds,
  workers,
  title,
}: ChooseWorkerBottomSheetProps) {
  return <ChoiceTeamMemberBottomSheet selectedIds={selectedIds} workers={workers} title={title} />;
}

/** Opens the sheet; completes with the chosen ids in the order shown, or with nothing. */
ChooseWorkerBottomSheet.open = (
  selectedIds: readonly number[],
  title: string,
  workers: readonly IShopWorker[],
): Promise<number[] | undefined> =>
  Nav.showSheet<number[]>(
    () => <ChooseWorkerBottomSheet selectedIds={selectedIds} workers={workers} title={title} />,
    { radius: 16 },
  );
