/*
 * Draws one day of the team calendar: a header with the members, and below it a column per worker
 * with closed times, hour labels and bookings. One range and one scale in pixels per second are
 * worked out for the whole page and given to every column, so equal times sit at equal heights.
 * Taps go the other way, from a pixel to a half-hour slot to a second of the day, and end in the
 * controller. The controller also supplies the works, the members and the grid mode.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import type { Works } from '@/models/calendar/works';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { SharedScrollController } from '@/shared/widgets/components/pager_models';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { BookingDateTile } from '@/shared/widgets/components/booking_date_tile';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import type { TeamController } from '../team_controller';
import { calenderRange, type CalenderRange } from './team_calendar_widget_set';
import { closedRuns, gridLinesBackground, hourLabels } from './team_grid';

/**
 * Half an hour in seconds. It must equal the step in `closedRuns`, or taps would snap to other
 * slots than the shaded ones.
 */
const SLOT = 1800;

/** A day's date and weekday over its members; the weekday follows the app's language. */
const Header = observer(function Header({
  date,
  members,
  works,
  controller,
  columnWidth,
}: {
  /**
   * Null until the page has works with a start date; the header then shows dashes and taps on
   * members do nothing.
   */
  date: ZonedDateTime | null;
  members: readonly IShopWorker[];
  works: readonly Works[] | undefined;
  controller: TeamController;
  columnWidth: number;
}) {
  const now = controller.gridSet?.now ?? null;
  // Compares calendar fields because `now` carries a time of day and would hardly ever equal
  // `date` as an instant. Without a grid set no day is marked.
  const isToday =
    date !== null &&
    now !== null &&
    date.year === now.year &&
    date.month === now.month &&
    date.day === now.day;
  return (
    <div className="tv-team-header">
      <div className="tv-team-header-date" style={{ width: columnWidth * members.length }}>
        <span className={`tv-team-header-day${isToday ? ' is-today' : ''}`}>
          <span>{date === null ? '-/-' : TimeZoneUtil.formatMonthSlashDay(date)}</span>
          <span>{date === null ? '-' : TimeZoneUtil.getHeadWeekString(date.weekday)}</span>
        </span>
      </div>
      <div className="tv-team-header-members">
        {members.map((member) => {
          // `??` steps in for null and undefined only, so an empty `name` stays empty.
          const name = member.name ?? member.displayName ?? '';
          return (
            <button
              key={member.id}
              type="button"
              className="tv-team-member-cell"
              style={{ width: columnWidth }}
              aria-description={date === null ? undefined : TimeZoneUtil.formatMonthSlashDay(date)}
              onClick={() => {
                if (works === undefined || date === null) return;
                // Takes the member's last works if there are several; with none, `pop` gives
                // undefined and the tap does nothing. `filter` made a new array, so `works` itself
                // is not changed.
                const own = works.filter((w) => w.workerID === member.id).pop();
                if (own) void controller.showSpecialTimeScreen(date, own, member);
              }}
            >
              {/* The picture, or the initials drawn in its place, is no part of the name. */}
              <span aria-hidden="true">
                <CircleAvatar
                  radius={16}
                  background="var(--tv-card)"
                  imageUrl={member.avatarURL}
                  initials={member.displaySimpleName}
                  initialsStyle={{ fontSize: 14 }}
                />
              </span>
              <span className="tv-team-member-name">{name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * One worker's day. Shading, labels and bookings are all placed from the same `start`, so offset 0
 * is the top edge for each of them. `member` only supplies the accessible label; taps name the
 * worker by `works.workerID`.
 */
const Column = observer(function Column({
  works,
  range,
  scale,
  halfHour,
  width,
  controller,
  member,
}: {
  works: Works;
  range: CalenderRange;
  scale: number;
  halfHour: boolean;
  /**
   * The same width as a header cell; the column body takes one pixel less, next to the divider
   * drawn before it.
   */
  width: number;
  controller: TeamController;
  member: IShopWorker | undefined;
}) {
  const dayStart = works.startDate;
  // The range has a null start only when the page has no works, and then no column is drawn.
  const start = range.dayStart ?? 0;
  const height = range.span * scale;
  // A page covers one day, so only the first entry is used. No periods means the whole column is
  // shaded.
  const periods = works.dayWorkTimes[0] ?? [];
  const yesterday = controller.gridSet?.yesterday ?? TimeZoneUtil.now();
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (dayStart === null) return;
    // `currentTarget` is the column even when the tap lands on a label or shading inside it. Its
    // rectangle moves with the scrolling, so `y` counts from the top of the grid, not of the
    // visible part.
    const y = e.clientY - e.currentTarget.getBoundingClientRect().top;
    // Rounds down to the slot's start. At scale 0.03 a slot is 54 px high, so y = 130 falls in
    // slot 2, offset 3600; with a grid from 09:00 that is second 36000, or 10:00.
    const offset = Math.floor(y / (SLOT * scale)) * SLOT;
    if (offset < 0 || offset >= range.span) return;
    const second = start + offset;
    // The same test as in `closedRuns`: periods are in minutes, and the slot's first second
    // decides, with a period's end excluded. If the two differed, a tap on a shaded slot could be
    // handled as open.
    const open = periods.some(
      (p) => (p.startedAt ?? 0) * 60 <= second && second < (p.endedAt ?? 0) * 60,
    );
    if (open) controller.openingEventClicked(works.workerID, dayStart, second);
    else controller.closedEventClicked(works.workerID, dayStart, second);
  };
  // Bookings stop their clicks from bubbling, otherwise a tap on one would also reach `onTap` as a
  // tap on the slot beneath. At scale 0.03 on a grid from 09:00, a one-hour booking at 10:00 gets
  // top 108 px and height 108 px.
  return (
    <>
      <div className="tv-team-divider" style={{ height }} />
      <div
        className="tv-team-column"
        style={{
          width: width - 1,
          height,
          backgroundImage: gridLinesBackground(scale, halfHour),
        }}
        onClick={onTap}
        data-testid="team_column"
        data-worker={works.workerID}
        aria-label={member?.name ?? member?.displayName ?? ''}
      >
        {closedRuns(periods, start, range.span).map(([from, to]) => (
          <span
            key={from}
            className="tv-team-closed"
            style={{ top: from * scale, height: (to - from) * scale }}
          />
        ))}
        {hourLabels(start, range.span).map(([offset, label]) => (
          <span key={offset} className="tv-team-hour" style={{ top: offset * scale }}>
            {label}
          </span>
        ))}
        {works.events
          .filter((event) => event.isReservationType())
          .map((event) => (
            <div
              key={event.id}
              className="tv-team-booking"
              style={{
                top: (event.getStartedAtOfDay() - start) * scale,
                height: event.getEventSeconds() * scale,
              }}
              onClick={(e) => e.stopPropagation()}
            >
              <BookingDateTile
                event={event}
                reference={yesterday}
                onTap={(tapped) => void controller.showEventBottomSheet(tapped)}
              />
            </div>
          ))}
      </div>
    </>
  );
});

/** One day page: the date and member header over the members' scrolling columns. */
export const TeamCalendarRenderer = observer(function TeamCalendarRenderer({
  pageIndex,
  controller,
  scrollController,
  columnWidth,
}: {
  pageIndex: number;
  controller: TeamController;
  scrollController: SharedScrollController;
  columnWidth: number;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the page appears at the shared vertical
  // offset without a visible jump. The returned `detach` lets a page that goes away leave the
  // shared scroll controller.
  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const detach = scrollController.attach(element);
    element.scrollTop = controller.viewModel.verticalOffset;
    return detach;
  }, [scrollController, controller]);
  const grid = controller.gridSet;
  // Undefined means no works are stored for the page: a blank area stands in, with the reload
  // notice if the page failed. At scale 0.03 that area is 86,400 × 0.03 = 2592 px high, which
  // leaves room for the scroll offset. An empty list draws a row without columns instead.
  const works = controller.worksByPage.get(pageIndex);
  // Must keep the order of `works`: the column of `works[k]` is labelled with `members[k]`, and
  // the header cells above follow this list.
  const members = controller.teamWorkerList;
  const halfHour = grid?.isHalfHourMode ?? true;
  // The same figures as `heightOfSecond` in the grid set; change both together. A half hour is 54
  // px or 27 px high.
  const scale = halfHour ? 0.03 : 0.015;
  // Spans all members, so someone who starts late gets shaded slots at the top rather than a
  // shorter column.
  const range = calenderRange(works);
  const date = works?.[0]?.startDate ?? null;
  return (
    <div className="tv-team-page" data-testid="team_page" data-page={pageIndex}>
      <Header
        date={date}
        members={members}
        works={works}
        controller={controller}
        columnWidth={columnWidth}
      />
      <div ref={scroll} className="tv-team-scroll" tabIndex={0}>
        {works === undefined ? (
          <div style={{ height: range.span * scale }}>
            {controller.failedPages.has(pageIndex) && (
              <LoadFailedNotice veil onReload={() => void controller.getSellerWorks()} />
            )}
          </div>
        ) : (
          <div className="tv-team-row">
            {works.map((w, k) => (
              <Column
                key={`${w.workerID}-${k}`}
                works={w}
                range={range}
                scale={scale}
                halfHour={halfHour}
                width={columnWidth}
                controller={controller}
                member={members[k]}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
