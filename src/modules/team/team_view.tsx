/*
 * Draws the team's day calendar from the state of a TeamController: an app bar for choosing
 * members, row height and date, above a horizontal pager of days with a pull-up sheet of
 * unassigned bookings. The components are observers, so a change to an observable they read
 * redraws them without props being passed along. The measured width of the body sets the column
 * width, and this with the number of members sets how wide one day is.
 */
import { IonPage } from '@ionic/react';
import {
  calendarOutline,
  caretDown,
  chevronUp,
  removeCircleOutline,
  addCircleOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Device } from '@/platform/device/device_services';
import { useController } from '@/platform/state/use_controller';
import { EventUnassignedBottomSheet } from '@/shared/widgets/components/event_unassigned_bottom_sheet';
import { HorizontalPager } from '@/shared/widgets/components/horizontal_pager';
import { LoadingProgressIndicator } from '@/shared/widgets/components/loading_progress_indicator';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SnappingSheet, type SnapPosition } from '@/shared/widgets/components/snapping_sheet';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TeamCalendarRenderer } from './components/team_calendar_renderer';
import { TeamController } from './team_controller';
import './team.css';

/**
 * Used both as the height of the sheet's grab bar and as the pager's bottom padding, so the bar
 * doesn't cover the last rows; the two uses have to stay equal.
 */
const BAR_HEIGHT = 48;

/** The width the pages are laid out in: the page's own width, one seventh per member. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  // A layout effect runs before the browser paints, so the window's width from the initial state
  // is corrected without a visible jump. A clientWidth of 0, as for an element not laid out yet,
  // falls back to the window's width, which keeps the columns from collapsing.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth || window.innerWidth);
    // Without ResizeObserver the width stays as first measured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || window.innerWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

const Pager = observer(function Pager({ c, width }: { c: TeamController; width: number }) {
  // The view model's id is the pager's key: a new view model makes React remount the pager, which
  // then starts at that model's initial index with its own scroll controllers.
  const vm = c.viewModel;
  const columnWidth = width / 7;
  // At least 1, so an empty team gives neither a page of no width nor a division by zero in the
  // overscan. With a width of 350 and 3 members, a column is 50 wide, a page 150, and the overscan
  // is ceil(7 / 3) = 3 pages.
  const members = Math.max(1, c.teamWorkerList.length);
  return (
    <HorizontalPager
      key={vm.id}
      itemCount={vm.itemCount}
      itemExtent={columnWidth * members}
      initialIndex={vm.initialScrollIndex}
      scrollController={vm.itemScrollController}
      positionsListener={vm.itemPositionsListener}
      overscan={Math.ceil(7 / members)}
      paddingBottom={c.eventUnassignedList.length > 0 ? BAR_HEIGHT : 0}
      itemBuilder={(index) =>
        c.gridSet === null ? (
          <LoadingProgressIndicator isLoading />
        ) : (
          <TeamCalendarRenderer
            pageIndex={index}
            controller={c}
            scrollController={vm.verticalScrollController[index]}
            columnWidth={columnWidth}
          />
        )
      }
    />
  );
});

/** The team's day calendar: a pager of day pages and the pull-up list of unassigned bookings. */
export const TeamView = observer(function TeamView() {
  const c = useController(TeamController);
  const [box, width] = useWidth();
  // Follows the sheet's last completed snap: the arrow is turned at every position but 'expanded',
  // and not turned before the first snap.
  const [turned, setTurned] = useState(false);
  // The device arrives asynchronously, possibly after the page was unmounted. `gone` then keeps a
  // resume listener from being added that no cleanup would remove; if the listener is already
  // there, the cleanup removes it.
  useEffect(() => {
    let remove: (() => void) | null = null;
    let gone = false;
    void Device.get().then((device) => {
      if (gone) return;
      remove = device.onResume(() => {
        console.info('[team] the app came back to the foreground');
        c.postInitial();
      });
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, [c]);
  // While gridSet is null the button looks as in half-hour mode, and a tap on it does nothing.
  const halfHour = c.gridSet?.isHalfHourMode ?? true;
  const count = c.eventUnassignedList.length;
  return (
    <IonPage className="tv-team-screen">
      <TaveshAppBar
        customTitle={
          <button
            type="button"
            className="tv-team-title"
            onClick={() => void c.teamUsersMultipleSelectReorderable()}
          >
            <span>{c.teamName}</span>
            <QuorvelIcon icon={caretDown} size={16} />
          </button>
        }
        actions={[
          <button
            key="grid"
            type="button"
            className="tv-team-action"
            aria-label={halfHour ? S.current.a11y_hourly_rows : S.current.a11y_half_hour_rows}
            onClick={() => void c.gridSet?.toggleMode()}
          >
            <QuorvelIcon icon={halfHour ? removeCircleOutline : addCircleOutline} size={24} />
          </button>,
          <button
            key="date"
            type="button"
            className="tv-team-action"
            aria-label={S.current.a11y_date}
            onClick={() => void c.datePicker()}
          >
            <QuorvelIcon icon={calendarOutline} size={24} />
          </button>,
        ]}
      />
      <div ref={box} className="tv-team-body">
        <SnappingSheet
          visible={count > 0}
          grabbingHeight={BAR_HEIGHT}
          onSnapCompleted={(at: SnapPosition) => setTurned(at !== 'expanded')}
          grabbing={
            <div className="tv-team-bar" data-testid="unassigned_bar">
              <span>{S.current.team_page_unassigned(count)}</span>
              <span className={`tv-team-bar-arrow${turned ? ' is-turned' : ''}`}>
                <QuorvelIcon icon={chevronUp} size={18} />
              </span>
            </div>
          }
          sheet={
            <EventUnassignedBottomSheet
              events={c.eventUnassignedList}
              onAssigned={c.removeEventUnassignedAndRefresh}
              onSelectDate={c.selectDate}
            />
          }
        >
          <Pager c={c} width={width} />
        </SnappingSheet>
      </div>
    </IonPage>
  );
});
