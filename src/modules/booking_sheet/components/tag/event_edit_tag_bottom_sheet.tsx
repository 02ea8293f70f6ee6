import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { TagAPI } from '@/data/api/tag_api';
import { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { TaveshColorPickerBottomSheet } from '@/shared/widgets/dialog/tavesh_color_picker_bottom_sheet';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import './event_edit_tag_bottom_sheet.css';

export interface EventEditTagBottomSheetProps {
  /** The tag to edit; none to create one. */
  eventTag: EventTag | null;
  /** The number of tags the picker shows: the sequence a new tag is stored with. */
  tagCount: number;
  /** The worker whose shop a new tag is created for. */
  worker: IShopWorker;
}

/**
 * Creates a tag, or renames and recolours one, on the server. It works on a copy of the tag.
 * Done closes with false for an empty name (nothing is sent) and with true once the server has
 * answered; a request that fails keeps the sheet open with what was typed.
 */
const EventEditTagBottomSheetView = observer(function EventEditTagBottomSheet({
  eventTag,
  tagCount,
  worker,
}: EventEditTagBottomSheetProps) {
  const close = useCloseRoute();
  const [tag] = useState(() => (eventTag ? EventTag.clone(eventTag) : new EventTag()));
  const [nameController] = useState(() => new TextEditingController(tag.name));
  const [focusNode] = useState(() => new FocusNode());
  const [color, setColor] = useState(() => tag.color);
  const sending = useRef(false);
  useEffect(
    () => () => {
      nameController.dispose();
      focusNode.dispose();
      Loading.dismiss();
    },
    [nameController, focusNode],
  );

  const pickColor = async () => {
    const picked = await TaveshColorPickerBottomSheet.open(color);
    if (!picked) return;
    tag.color = picked;
    setColor(picked);
  };

  const done = async () => {
    if (sending.current) return;
    tag.name = nameController.text;
    if (tag.name === '') {
      close(false);
      return;
    }
    sending.current = true;
    Loading.show(S.current.loading);
    try {
      if (tag.id === -1) {
        tag.sequence = tagCount;
        await TagAPI.createTag(worker.sellerID ?? '', tag);
      } else {
        await TagAPI.updateTag(tag);
      }
      Loading.dismiss();
      close(true);
    } catch (error) {
      console.warn('[tag editor] the tag was not sent', error);
      Loading.dismiss();
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className="tv-content-sheet">
      <HeaderTile
        title={
          tag.id === -1
            ? S.current.event_tag_picker_bottom_sheet_new_tag
            : S.current.edit_tag_bottom_sheet_title
        }
        showBackButton
      />
      <div className="booking-edit-tag-row">
        <div className="booking-edit-tag-name">
          <TextFieldCard
            hintText={S.current.edit_tag_bottom_sheet_hint}
            value={nameController.text}
            controller={nameController}
            focusNode={focusNode}
          />
        </div>
        <button
          type="button"
          className="booking-edit-tag-color"
          aria-label={S.current.common_color}
          onClick={() => void pickColor()}
        >
          <span style={{ background: color.css }} />
        </button>
      </div>
      <BottomActionTile text={S.current.common_complete} onPressed={() => void done()} />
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
