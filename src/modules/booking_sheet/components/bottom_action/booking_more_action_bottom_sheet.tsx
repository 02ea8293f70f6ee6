/*
 * Builds the sheet of further actions for a reservation and gives the chosen one back to its
 * opener. The action type decides which options are listed, while the header depends on whether
 * the event's id is empty, so the two are decided separately. Options are not carried out here:
 * the ActionItem comes back through the promise of open and the caller acts on it. The provider
 * mark in the header is different, as it calls the controller directly while the sheet stays open.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil } from '@/base/time_zone_util';
import {
  BottomOption,
  BottomOptionListSheet,
} from '@/shared/widgets/components/bottom_option_list_sheet';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import type { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { ActionType } from './action_type';
import { SpecialProviderToggle } from './special_provider_toggle';
import { Palette } from '@/theme/palette';

export interface BookingMoreActionBottomSheetProps {
  actionType: ActionType;
  /**
   * Null is allowed: the header is then still shown, and a NORMAL_EVENT still offers the photo
   * option.
   */
  event: Event | null;
  controller: BookingSheetController;
}

/** The header of a saved reservation: its creation day, its online origin and the provider mark. */
const CreatedHeader = observer(function CreatedHeader({
  event,
  controller,
}: {
  event: Event | null;
  controller: BookingSheetController;
}) {
  // Undefined for a null event; the header then ends after the colon instead of formatting a
  // missing date.
  const created = event?.createdDateTime;
  return (
    <div className="bs-more-header">
      <span className="bs-more-created">
        {`${S.current.created_time}: ${created ? TimeZoneUtil.formatYearDashMonthDashDay(created) : ''}`}
      </span>
      {event?.source === 'web' ? <span>{`${S.current.booking_on_webside}/`}</span> : null}
      <SpecialProviderToggle controller={controller} />
    </div>
  );
});

/** The more actions of a reservation: tag, repeat (a new one), photo and delete (a saved one). */
const BookingMoreActionBottomSheetView = observer(function BookingMoreActionBottomSheet({
  actionType,
  event,
  controller,
}: BookingMoreActionBottomSheetProps) {
  // A null event does not count as new, so only an event with an empty id goes without the header.
  const isNewEvent = event !== null && event.id === '';
  const normal = actionType === ActionType.NORMAL_EVENT;
  // The tag option is listed for both action types. The pushes below set the order on screen: tag,
  // photo, delete for a saved reservation.
  const options = [
    <BottomOption
      key="tag"
      value={ActionItem.NEW_TAG}
      icon={BookingIcons.tag}
      text={S.current.event_tag_picker_bottom_sheet_new_tag}
    />,
  ];
  // Repeat closes the list of a new reservation, so it hides its divider, as delete does for a
  // saved one.
  if (actionType === ActionType.EMPTY_EVENT) {
    options.push(
      <BottomOption
        key="repeat"
        value={ActionItem.REPEAT_TIME}
        icon={BookingIcons.repeat}
        text={S.current.event_tag_picker_bottom_sheet_repeat}
        hideDivider
      />,
    );
  }
  // Another member's reservation in a group shop gets no photo option, and a null event counts as
  // not being one. Delete is outside this check, so such a reservation still lists tag and delete.
  if (normal && !(event?.isEventInGroupTeamMember ?? false)) {
    options.push(
      <BottomOption
        key="photo"
        value={ActionItem.ADD_PHOTO}
        icon={BookingIcons.photo}
        text={S.current.setting_create_photo}
      />,
    );
  }
  if (normal) {
    options.push(
      <BottomOption
        key="delete"
        value={ActionItem.DELETE}
        icon={BookingIcons.delete}
        text={S.current.reservation_bottom_sheet_delete}
        hideDivider
      />,
    );
  }
  return (
    <BottomOptionListSheet
      backgroundColor={Palette.white.hex}
      header={isNewEvent ? undefined : <CreatedHeader event={event} controller={controller} />}
      options={options}
    />
  );
});

/**
 * Attaches open to the component, so one import serves both to render the sheet and to show it.
 * The arrow function in open refers to this constant by name, which works because it runs only
 * after the assignment is done.
 */
export const BookingMoreActionBottomSheet = Object.assign(BookingMoreActionBottomSheetView, {
  /** Shows the sheet (it may take the full height); completes with the chosen action, or nothing. */
  open: (
    actionType: ActionType,
    event: Event | null,
    controller: BookingSheetController,
  ): Promise<ActionItem | undefined> =>
    Nav.showSheet<ActionItem>(
      () => (
        <BookingMoreActionBottomSheet
          actionType={actionType}
          event={event}
          controller={controller}
        />
      ),
      { scrollControlled: true, radius: 16 },
    ),
});
