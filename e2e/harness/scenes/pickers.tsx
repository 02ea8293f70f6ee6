/*
 * Offers a page of rows that open the kit's picker sheets and dialogs, fed with invented staff,
 * services and bookings. A row awaits its picker and records the outcome under a short key,
 * reduced to plain text or values where the picker returns pairs or objects. A strip of booking
 * tiles, dated relative to today, sits above the rows. ready puts an app status with the same
 * workers into the Session, while the avatar strip and the team member picker get no worker list
 * from the page.
 */
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { EventTag } from '@/models/calendar/event_tag';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup, ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { appStatusSessionKey, IAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { ITeam } from '@/models/json/i_team';
import { Color } from '@/base/color';
import { ColorUtils } from '@/base/color_utils';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { BookingDateTile } from '@/shared/widgets/components/booking_date_tile';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TeamAvatarList } from '@/shared/widgets/components/team_avatar_list';
import { BirthdayPicker } from '@/shared/widgets/dialog/birthday_picker';
import { ChoiceTeamMemberBottomSheet } from '@/shared/widgets/dialog/choice_team_member_bottom_sheet';
import { ChooseWorkerBottomSheet } from '@/shared/widgets/dialog/choose_worker_bottom_sheet';
import { CopyItemGroupBottomSheet } from '@/shared/widgets/dialog/copy_item_group_bottom_sheet';
import { DeleteReservationConfirmDialog } from '@/shared/widgets/dialog/delete_reservation_confirm_dialog';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import { ReservationCyclePickerSheet } from '@/shared/widgets/dialog/reservation_cycle_picker_sheet';
import { TaveshColorPickerBottomSheet } from '@/shared/widgets/dialog/tavesh_color_picker_bottom_sheet';
import { TeamUsersPicker } from '@/shared/widgets/dialog/team_users_picker';
import { TimePickerSheet } from '@/shared/widgets/dialog/time_picker_sheet';
import { Row, recordInto } from '../scene_parts';

const log: string[] = [];
const record = recordInto(log);

/**
 * Event times are in seconds and the helper wants milliseconds, hence the factor of 1000. It uses
 * the same TimeZoneUtil that builds the bookings, so a start made for 10:00 reads "10:00" again.
 */
const hhmm = (seconds: number) =>
  TimeZoneUtil.fromMillisecondsSinceEpoch(seconds * 1000).toFormat('HH:mm');

/**
 * Uses a fixed day, so the recorded times do not depend on when the scene runs. The end is counted
 * in seconds: 45 minutes add 2700, and a booking at 23:30 for 30 minutes ends exactly at midnight,
 * on the next day.
 */
function reservationAt(hour: number, minute: number, minutes: number): Event {
  const start = TimeZoneUtil.dateTime(2025, 6, 10, hour, minute).toSeconds();
  return Object.assign(new Event(), {
    dateType: 'D',
    startedAt: start,
    endedAt: start + minutes * 60,
  });
}

/**
 * displayName falls back to name when left out; a default may refer to a parameter before it. All
 * workers share one seller ID and so belong to the same shop.
 */
const worker = (id: number, name: string, displayName = name) =>
  IShopWorker((b) => {
    b.id = id;
    b.name = name;
    b.displayName = displayName;
    b.sellerID = 'kit-shop';
  });
/**
 * The ids are used again below: 2 is the selected avatar and the preselected provider, and 1 to 4
 * give the starting team order. The long last name shows how the widgets handle text that may not
 * fit.
 */
const team = [
  worker(1, 'Yuki Tanaka', 'Yuki'),
  worker(2, 'Mei Lin', 'Mei'),
  worker(3, 'Kevin Wu', 'Kevin'),
  worker(4, 'Alexandra Montgomery-Fitzgerald', 'Alexandra'),
];

/**
 * Sub item ids join the group id and the position, so g1 with two items gives "g1-0" and "g1-1".
 * They stay unique as long as the group ids do, and productItemGroupId points back to the owner.
 */
const group = (id: string, title: string, items: string[]) =>
  new ProductItemGroup({
    id,
    title,
    items: items.map(
      (t, i) => new ProductItemGroupSubItem({ id: `${id}-${i}`, productItemGroupId: id, title: t }),
    ),
  });
/**
 * Covers a service with two groups, one with none and one with a single group, so the copy sheet
 * also meets a service that has nothing to copy.
 */
const services = [
  Product.create('p1', 'ff97bde5', "Women's cut", {
    itemGroups: [
      group('g1', 'Hair length', ['Short', 'Long']),
      group('g2', 'Add-ons', ['Treatment']),
    ],
  }),
  Product.create('p2', 'fff6aab8', 'Scalp care', { itemGroups: [] }),
  Product.create('p3', 'ff5fc1bd', 'Gel nails', {
    itemGroups: [group('g3', 'Design', ['French tips'])],
  }),
];

/**
 * The id can be fixed because the scene makes a single tag.
 */
const tag = (name: string) => Object.assign(new EventTag(), { id: 1, name });
/**
 * Read once, so the tiles and their reference are counted from the same moment. Separate readings
 * could fall on either side of midnight and shift a tile by a day.
 */
const now = TimeZoneUtil.now();
/**
 * The last second of yesterday. The first tile, yesterday at 10:00, lies before this reference,
 * and the tiles for today and tomorrow lie after it.
 */
const yesterdayEnd = now
  .startOf('day')
  .minus({ days: 1 })
  .set({ hour: 23, minute: 59, second: 59 });
/**
 * day counts from today, so -1 is yesterday. Going through the start of the day drops minutes and
 * fractions, which leaves whole seconds. The given fields are assigned last and would win over the
 * computed times.
 */
function tile(day: number, hour: number, fields: Partial<Event>): Event {
  const start = now.startOf('day').plus({ days: day }).set({ hour });
  return Object.assign(
    new Event(),
    { dateType: 'D', startedAt: start.toSeconds(), endedAt: start.plus({ hours: 1 }).toSeconds() },
    fields,
  );
}
/**
 * One booking each for yesterday, today and tomorrow. They differ in the optional fields they
 * carry: today's has a nickname, a remark, items and a tag, tomorrow's has a memo.
 */
const tiles = [
  tile(-1, 10, { title: 'Colour', buyerName: 'Amy Wang', rawColor: 'ff8e6cef' }),
  tile(0, 11, {
    title: "Women's cut",
    buyerNickname: 'Mei',
    rawColor: 'ff364b81',
    remark: 'Window seat',
    productItems: [
      new ProductItemGroupSubItem({ title: 'Cut' }),
      new ProductItemGroupSubItem({ title: 'Wash' }),
    ],
    tags: [tag('VIP')],
  }),
  tile(1, 9, {
    title: 'Gel nails',
    buyerName: 'Kevin Lin',
    rawColor: 'fff06292',
    buyerMemo: 'memo',
  }),
];

/**
 * Tiles are a seventh of the row wide, the width of one day in a week view, so their text is
 * squeezed as it would be there. Tapping a tile or an avatar records the value its callback
 * supplies or its index.
 */
function PickersPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Pickers" />
      <TeamAvatarList selectedWorkerId={2} onTap={(i) => record('avatar', i)} />
      <LayoutGroup>
        <div style={{ display: 'flex', marginTop: 8 }} data-testid="tiles">
          {tiles.map((event, i) => (
            <div key={i} style={{ width: `${100 / 7}%` }}>
              <BookingDateTile
                event={event}
                reference={yesterdayEnd}
                onTap={() => record('tile', i)}
              />
            </div>
          ))}
        </div>
        <Row
          label="Time"
          onTap={async () => {
            // The result is a set of start and end pairs in seconds, of which the first is
            // recorded. An unchanged 10:00 booking of 45 minutes would read "10:00-10:45"; with no
            // result, undefined is recorded.
            const times = await TimePickerSheet.open(reservationAt(10, 0, 45));
            record(
              'time',
              times ? [...times].map(([s, e]) => `${hhmm(s)}-${hhmm(e)}`)[0] : undefined,
            );
          }}
        />
        <Row
          label="Late time"
          onTap={async () => {
            // Opens on a booking that ends at midnight, the edge where the end falls on the next
            // day.
            const times = await TimePickerSheet.open(reservationAt(23, 30, 30));
            // Records the length in seconds instead of the end time, since "00:00" would not tell
            // which day it belongs to. A 23:30 start with 30 minutes gives "23:30-1800".
            record(
              'time',
              times ? [...times].map(([s, e]) => `${hhmm(s)}-${e - s}`)[0] : undefined,
            );
          }}
        />
        <Row
          label="Repeat"
          onTap={async () => {
            // Yields pairs of a cycle and its number; the first is written as the cycle's key, a
            // space and the number.
            const cycle = await ReservationCyclePickerSheet.open('daily', '4');
            record('repeat', cycle ? [...cycle].map(([c, n]) => `${c.key} ${n}`)[0] : undefined);
          }}
        />
        <Row
          label="Colour"
          onTap={async () => {
            // The picker takes and returns a Color object, so the choice is recorded in its raw
            // form, which a test can compare directly.
            const picked = await TaveshColorPickerBottomSheet.open(new Color(0xff6799c8));
            record('colour', picked ? ColorUtils.getRawColor(picked) : undefined);
          }}
        />
        <Row label="Amount" onTap={async () => record('amount', await MoneyBottomSheet.open())} />
        <Row
          label="Deposit taken"
          onTap={async () =>
            record(
              'taken',
              await MoneyBottomSheet.open({
                isNegative: true,
                maxValue: 500,
                footer: <p className="tv-body2">Balance: $500</p>,
              }),
            )
          }
        />
        <Row
          label="Birthday"
          onTap={async () => record('birthday', await BirthdayPicker.open('1985-3-7'))}
        />
        <Row
          label="Providers"
          onTap={async () =>
            record(
              'providers',
              await ChoiceTeamMemberBottomSheet.open([2], team, 'Providers', { number: 1 }),
            )
          }
        />
        <Row
          label="Team order"
          onTap={async () =>
            record(
              'order',
              await ChoiceTeamMemberBottomSheet.open([1, 2, 3, 4], team, 'Select team member', {
                isMultipleSelectReorderable: true,
                number: team.length,
              }),
            )
          }
        />
        <Row
          label="Staff"
          onTap={async () => record('staff', await ChooseWorkerBottomSheet.open([], 'Staff', team))}
        />
        <Row
          label="Team member"
          onTap={async () => record('member', (await TeamUsersPicker.open())?.id)}
        />
        <Row
          label="Copy groups"
          onTap={async () =>
            record(
              'copied',
              (await CopyItemGroupBottomSheet.open(services))?.map((g) => g.title),
            )
          }
        />
        <Row
          label="Delete booking"
          onTap={async () =>
            record(
              'delete',
              await DeleteReservationConfirmDialog.open('Do you want to delete this booking?'),
            )
          }
        />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/', page: () => <PickersPage /> }];
export const expose = { kit: { log } };

/**
 * Does its work at once and still returns a promise, so a caller can await it like the ready of a
 * scene that really has to wait.
 */
export function ready(): Promise<void> {
  Session._set(
    appStatusSessionKey,
    IAppStatus((s) => {
      s.role = 'boss';
      // The finished team is turned back into a builder because the status under construction
      // holds its team as one.
      s.team = ITeam((t) => (t.name = 'Studio Quorvel')).toBuilder();
      // Adds the same worker objects that the rows hand to their sheets, so ids and names agree
      // between the Session and the page.
      s.workerList.addAll(team);
    }),
  );
  return Promise.resolve();
}
