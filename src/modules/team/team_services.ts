/*
 * Puts the calls by which the team calendar reaches the server, other pages and pickers behind one
 * interface, and supplies the app's implementation, which forwards to API classes, launchers and
 * sheets. It also turns the stored, comma-separated member choice back into ids.
 */
import { EventAPI } from '@/data/api/event_api';
import { WorksAPI } from '@/data/api/works_api';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import type { IShopWorker, IShopWorkListRequest } from '@/models/json/i_shop_worker';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { BookingDatePickerSheet } from '@/shared/widgets/dialog/booking_date_picker_sheet';
import { openBookingSheet } from '@/modules/booking_sheet/booking_sheet_launcher';
import {
  openSpecialTimePage,
  type SpeicalTimeViewModel,
} from '@/modules/special_time/special_time_launcher';
import type { ZonedDateTime } from '@/base/time_zone_util';
import { ChoiceTeamMemberBottomSheet } from '@/shared/widgets/dialog/choice_team_member_bottom_sheet';

/** What the calendar opens and asks beyond its own page; tests put their own. */
export interface TeamServices {
  search(request: IShopWorkListRequest): Promise<JsonMap | null>;
  unassigned(): Promise<Event[]>;
  openBookingSheet(event: Event, worker: IShopWorker, isTeamMode: boolean): Promise<unknown>;
  openSpecialTimePage(viewModel: SpeicalTimeViewModel): Promise<void>;
  /**
   * The array carries an order as well as a choice, since the app's sheet lets the user reorder;
   * callers have to handle undefined apart from an empty array.
   */
  pickMembers(
    selected: readonly number[],
    offered: readonly IShopWorker[],
    count: number,
  ): Promise<number[] | undefined>;
  pickDate(
    initial: ZonedDateTime,
    first: ZonedDateTime,
    last: ZonedDateTime,
  ): Promise<ZonedDateTime | undefined>;
}

export const appTeamServices: TeamServices = {
  search: (request) => WorksAPI.search(request),
  unassigned: () => EventAPI.unassigned(),
  openBookingSheet: (event, worker, isTeamMode) => openBookingSheet(event, worker, isTeamMode),
  openSpecialTimePage: (viewModel) => openSpecialTimePage(viewModel),
  // S.current is read when the sheet opens, not when the module loads, so the title follows the
  // language in use at that moment.
  pickMembers: (selected, offered, count) =>
    ChoiceTeamMemberBottomSheet.open(
      selected,
      offered,
      S.current.team_users_multiple_select_title,
      {
        isMultipleSelectReorderable: true,
        number: count,
      },
    ),
  pickDate: (initial, first, last) => BookingDatePickerSheet.open(initial, first, last),
};

/** The stored member choice: ids in display order; unreadable pieces are skipped. */
export function storedMemberIds(text: string): number[] {
  // The pattern runs before Number, which would turn an empty piece into 0: "12, x,,7" gives [12,
  // 7]. Duplicates and negative ids are kept.
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}
