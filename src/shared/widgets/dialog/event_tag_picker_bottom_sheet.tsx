import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { S } from '@/generated/l10n/l10n';
import { cssColorOf } from '@/models/calendar/css_color';
import type { EventTag } from '@/models/calendar/event_tag';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { EventEditTagBottomSheet } from './event_edit_tag_bottom_sheet';
import { Nav } from '@/platform/state/navigation';
import { readableTextOn } from '@/theme/contrast';
import { BottomActionTile } from '../components/bottom_action_tile';
import { HeaderTile } from '../components/header_tile';
import { QuorvelGlyph } from '../components/quorvel_icon';
import { ReorderableColumn, ReorderHandle } from '../components/reorderable_column';
import { TickBox } from '../components/tick_box';
import { useCloseRoute } from './close_route';
import {
  appTagPickerServices,
  EventTagPickerController,
  type TagPickerServices,
} from './event_tag_picker_controller';
import { MoreButton } from './more_button';
import { SingleConfirmDialog } from './single_confirm_dialog';
import './tag_picker.css';

export interface EventTagPickerBottomSheetProps {
  /** The tags the reservation carries. */
  tags: readonly EventTag[];
  /** The worker whose shop's tags are listed. */
  worker: IShopWorker;
  services?: TagPickerServices;
}

function servicesFor(worker: IShopWorker): TagPickerServices {
  return appTagPickerServices({
    openEditTag: (eventTag, tagCount) =>
      EventEditTagBottomSheet.open({ eventTag, tagCount, worker }),
    confirmDelete: (onConfirm) =>
      SingleConfirmDialog.open({
        message: S.current.event_tag_picker_bottom_sheet_delete_title,
        height: 145,
        onConfirm,
      }),
  });
}

const TagRow = observer(function TagRow({
  tag,
  controller,
}: {
  tag: EventTag;
  controller: EventTagPickerController;
}) {
  const chosen = controller.isChosen(tag);
  const onRowClick = (e: MouseEvent) => {
    // The menu and the grip take their own taps.
    if ((e.target as HTMLElement).closest('.tv-more-button, .tv-reorder-handle')) return;
    controller.toggle(tag);
  };
  return (
    <div className="tv-tag-row-box">
      {/* The row takes a tap anywhere; its tick box is the control, beside the menu and grip. */}
      <div className="tv-tag-row" onClick={onRowClick}>
        <span
          className="tv-tag-row-tick"
          role="checkbox"
          aria-checked={chosen}
          aria-label={tag.name}
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            controller.toggle(tag);
          }}
        >
          <TickBox ticked={chosen} />
          <span className="tv-tag-pill-lane">
            <span
              className="tv-tag-pill"
              style={{ background: cssColorOf(tag.color), color: readableTextOn(tag.color) }}
            >
              {tag.name}
            </span>
          </span>
        </span>
        <MoreButton
          offset={{ x: -10, y: 25 }}
          padding={{ top: 8, right: 4, bottom: 8, left: 4 }}
          options={[
            {
              text: S.current.common_edit,
              icon: QuorvelGlyph.edit,
              onTap: () => void controller.edit(tag),
            },
            {
              text: S.current.common_delete,
              icon: QuorvelGlyph.delete,
              onTap: () => void controller.delete(tag),
            },
          ]}
        />
        <ReorderHandle />
      </div>
    </div>
  );
});

/**
 * The shop's tags to tick for a reservation; the same sheet adds, edits, deletes and orders the
 * shop's tags, each change written to the server at once. Done closes with the chosen tags by
 * id, in the order they were chosen.
 */
const EventTagPickerBottomSheetView = observer(function EventTagPickerBottomSheet({
  tags,
  worker,
  services,
}: EventTagPickerBottomSheetProps) {
  const close = useCloseRoute();
  const [controller] = useState(
    () => new EventTagPickerController(tags, worker, services ?? servicesFor(worker)),
  );
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className="tv-tag-picker" style={{ height: window.innerHeight * 0.66 }}>
      <HeaderTile title={S.current.tag_selector_bottom_sheet_title} showBackButton />
      <div className="tv-tag-picker-rows">
        <ReorderableColumn convention="removeThenInsert" onReorder={controller.reorder}>
          {controller.tagList.map((tag) => (
            <TagRow key={tag.id} tag={tag} controller={controller} />
          ))}
        </ReorderableColumn>
      </div>
      <BottomActionTile
        text={S.current.common_complete}
        onPressed={() => close(controller.done())}
        icon={addOutline}
        iconLabel={S.current.event_tag_picker_bottom_sheet_new_tag}
        onIconPressed={() => void controller.edit()}
      />
    </div>
  );
});

export const EventTagPickerBottomSheet = Object.assign(EventTagPickerBottomSheetView, {
  /**
   * Opens the picker over the current screen; completes with the chosen tags by id in their
   * order after Done, or with nothing when dismissed.
   */
  open(tags: readonly EventTag[], worker: IShopWorker): Promise<Map<number, EventTag> | undefined> {
    return Nav.showSheet<Map<number, EventTag>>(
      () => <EventTagPickerBottomSheetView tags={tags} worker={worker} />,
      { radius: 16, scrollControlled: true },
    );
  },
});
