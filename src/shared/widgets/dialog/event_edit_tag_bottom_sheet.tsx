import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { EventEditTagController, type EditTagServices } from './event_edit_tag_controller';
import './event_edit_tag_bottom_sheet.css';

export interface EventEditTagBottomSheetProps {
  /** The tag to edit; none to create one. */
  eventTag: EventTag | null;
  /** The number of tags the picker shows: the sequence a new tag is stored with. */
  tagCount: number;
  /** The worker whose shop a new tag is created for. */
  worker: IShopWorker;
  services?: EditTagServices;
}

/** Creates a tag, or renames and recolours one, on the server (see `EventEditTagController`). */
const EventEditTagBottomSheetView = observer(function EventEditTagBottomSheet({
  eventTag,
  tagCount,
  worker,
  services,
}: EventEditTagBottomSheetProps) {
  const close = useCloseRoute();
  const [controller] = useState(
    () => new EventEditTagController(eventTag, tagCount, worker, close, services),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={controller.title} showBackButton />
      <div className="booking-edit-tag-row">
        <div className="booking-edit-tag-name">
          <TextFieldCard
            hintText={S.current.edit_tag_bottom_sheet_hint}
            value={controller.nameController.text}
            controller={controller.nameController}
            focusNode={controller.focusNode}
          />
        </div>
        <button
          type="button"
          className="booking-edit-tag-color"
          aria-label={S.current.common_color}
          onClick={() => void controller.pickColor()}
        >
          <span style={{ background: controller.color.css }} />
        </button>
      </div>
      <BottomActionTile text={S.current.common_complete} onPressed={() => void controller.done()} />
    </div>
  );
});

export const EventEditTagBottomSheet = Object.assign(EventEditTagBottomSheetView, {
  /**
   * Opens the editor (it may take the full height); completes with true once a tag was sent,
   * false for an empty name, nothing when closed.
   */
  open(props: EventEditTagBottomSheetProps): Promise<boolean | undefined> {
    return Nav.showSheet<boolean>(() => <EventEditTagBottomSheetView {...props} />, {
      scrollControlled: true,
      radius: 16,
    });
  },
});
