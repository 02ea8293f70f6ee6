import { IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { Works } from '@/models/calendar/works';
import { BookingDateTile } from '@/shared/widgets/components/booking_date_tile';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import type { GridScrollController } from './grid_scroll_controller';
import type { HomeCalendarModel } from './home_calendar_model';
import {
  HomeCalendarRenderer,
  type DayColumnLayout,
  type WeekLayout,
} from './home_calendar_renderer';
import { DrawnOutOfView } from './week_pager';
import { whenIdle } from './when_idle';
import './week_grid.css';

const DAYS = 7;

/**
 * How many day columns to fill: all at once for a page drawn in view; for a page drawn out of
 * view, one more at each idle moment, so that drawing a busy week never holds up a frame long.
 */
function useColumnsFilled(): number {
  const outOfView = useContext(DrawnOutOfView);
  const [filled, setFilled] = useState(outOfView ? 0 : DAYS);
  useEffect(() => {
    if (filled >= DAYS) return;
    return whenIdle(() => setFilled(filled + 1));
  }, [filled]);
  return filled;
}

/** How far a pull at the top of the grid must go to refresh. */
const PULL_TO_REFRESH_PX = 64;

export interface WeekGridProps {
  scrollController: GridScrollController;
  model: HomeCalendarModel | null;
  /** The grid mode, passed as a value so that a change of mode draws the page again. */
  is30MinsMode: boolean;
  onRefresh?: () => void;
  day: ZonedDateTime;
  works: Works | undefined;
}

/**
 * One page of the week pager: the day buttons over seven day columns. Drawn again only when its
 * works, its model or the grid mode change, so paging through weeks leaves the others alone.
 */
export const WeekGrid = memo(function WeekGrid(props: WeekGridProps) {
  const { model, works, day, is30MinsMode } = props;
  const filled = useColumnsFilled();
  const layout = useMemo(
    () => new HomeCalendarRenderer(is30MinsMode, works ?? null, day).count(),
    [is30MinsMode, works, day],
  );
  if (!model) return LoadingCentre;
  return (
    <div className="tv-week">
      <div className="tv-week-header">
        {layout.columns.map((column) => (
          <DayButton key={column.day.toMillis()} day={column.day} model={model} />
        ))}
      </div>
      <GridScroller scrollController={props.scrollController} onRefresh={props.onRefresh}>
        <div
          className={layout.lineStep < 3600 ? 'tv-week-row is-half-hours' : 'tv-week-row'}
          style={
            {
              height: layout.columnHeight,
              '--tv-week-hour': `${layout.hourHeight}px`,
            } as CSSProperties
          }
        >
          {layout.columns.map((column, index) => (
            <DayColumn
              key={column.day.toMillis()}
              layout={layout}
              column={column}
              model={model}
              filled={index < filled}
            />
          ))}
        </div>
      </GridScroller>
    </div>
  );
}, sameWeekPage);

/** Pages are equal when they show the same works of the same week the same way. */
function sameWeekPage(a: WeekGridProps, b: WeekGridProps): boolean {
  return (
    a.works === b.works &&
    a.model === b.model &&
    a.is30MinsMode === b.is30MinsMode &&
    a.scrollController === b.scrollController &&
    a.onRefresh === b.onRefresh &&
    a.day.toMillis() === b.day.toMillis()
  );
}

const LoadingCentre = (
  <div className="tv-week-loading">
    <IonSpinner name="circular" color="primary" />
  </div>
);

/**
 * The arrow under a day's name: the icon set's picture as a mask over the text's colour. Seven
 * of them are drawn with every week, and a plain box costs far less than an icon element.
 */
const ARROW_STYLE: CSSProperties = {
  maskImage: `url("${caretDown}")`,
  WebkitMaskImage: `url("${caretDown}")`,
};

/** A day's date and weekday name; the name follows the app's language, the page around it not. */
const DayButton = observer(function DayButton({
  day,
  model,
}: {
  day: ZonedDateTime;
  model: HomeCalendarModel;
}) {
  const kind = model.dayKind(day);
  const date = day.day === 1 ? `${day.month}/${day.day}` : String(day.day);
  return (
    <button
      type="button"
      className={`tv-week-day is-${kind}`}
      data-testid={`day-${day.toISODate()}`}
      onClick={() => model.onHeaderTap(day)}
    >
      <span className="tv-week-day-date">{date}</span>
      <span className="tv-week-day-name">
        {TimeZoneUtil.getHeadWeekString(day.weekday)}
        <span aria-hidden="true" className="tv-week-day-arrow" style={ARROW_STYLE} />
      </span>
    </button>
  );
});

const DayColumn = memo(function DayColumn(props: {
  layout: WeekLayout;
  column: DayColumnLayout;
  model: HomeCalendarModel;
  /** False while the column waits to be filled: its grey background only. */
  filled: boolean;
}) {
  const { layout, column, model, filled } = props;
  const onTap = (e: React.MouseEvent<HTMLDivElement>) => {
    // Tiles handle their own taps; everything else is a tap on the slot below.
    if ((e.target as HTMLElement).closest('.tv-booking-date-tile')) return;
    const y = e.clientY - e.currentTarget.getBoundingClientRect().top;
    const slot = column.slots[Math.floor(y / layout.slotHeight)];
    if (!slot) return;
    if (slot.open) model.createOpeningTile(column.day, slot.second);
    else model.createClosedTile(column.day, slot.second);
  };
  return (
    <>
      <div className="tv-week-separator" />
      <div
        className="tv-week-column"
        data-testid={`column-${column.day.toISODate()}`}
        onClick={onTap}
      >
        {filled && <DayColumnContent layout={layout} column={column} model={model} />}
      </div>
    </>
  );
});

function DayColumnContent(props: {
  layout: WeekLayout;
  column: DayColumnLayout;
  model: HomeCalendarModel;
}) {
  const { layout, column, model } = props;
  return (
    <>
      {openRuns(column, layout.slotHeight).map((run) => (
        // The grid lines run on through the open block: its background starts at the column's top.
        <div
          key={run.top}
          className="tv-week-open"
          style={{ top: run.top, height: run.height, backgroundPositionY: -run.top }}
        />
      ))}
      {layout.labels.map((label) => (
        <span key={label.top} className="tv-week-label" style={{ top: label.top }}>
          {label.text}
        </span>
      ))}
      {column.tiles.map((tile, index) => (
        <div
          key={tile.event.id ?? index}
          className="tv-week-tile"
          style={{ top: tile.top, height: tile.height }}
        >
          <BookingDateTile
            event={tile.event}
            reference={model.endOfYesterday}
            onTap={(event) => model.onReservationTap(event)}
          />
        </div>
      ))}
    </>
  );
}

/** Consecutive open slots drawn as one white block over the grey column. */
function openRuns(column: DayColumnLayout, slotHeight: number): { top: number; height: number }[] {
  const runs: { top: number; height: number }[] = [];
  let current: { top: number; height: number } | null = null;
  for (const slot of column.slots) {
    if (!slot.open) {
      current = null;
      continue;
    }
    if (current) current.height += slotHeight;
    else runs.push((current = { top: slot.top, height: slotHeight }));
  }
  return runs;
}

/** The vertical scroll of a page, shared with the other pages, with pull-to-refresh at its top. */
function GridScroller(props: {
  scrollController: GridScrollController;
  onRefresh?: () => void;
  children: React.ReactNode;
}) {
  const { scrollController, onRefresh } = props;
  const ref = useRef<HTMLDivElement>(null);
  const pull = useRef<{ y: number; x: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    return scrollController.attach(view);
  }, [scrollController]);
  useEffect(() => {
    if (!refreshing) return;
    const stop = setTimeout(() => setRefreshing(false), 600);
    return () => clearTimeout(stop);
  }, [refreshing]);
  // Touch events keep coming while the browser scrolls, where pointer events are cancelled.
  const begin = (x: number, y: number) => {
    if (ref.current && ref.current.scrollTop <= 0) pull.current = { y, x };
  };
  const follow = (x: number, y: number) => {
    const start = pull.current;
    if (!start) return;
    const dy = y - start.y;
    if (Math.abs(x - start.x) > Math.abs(dy) || (ref.current?.scrollTop ?? 0) > 0) {
      pull.current = null;
      setPulled(0);
      return;
    }
    setPulled(Math.max(0, Math.min(dy, PULL_TO_REFRESH_PX * 1.5)));
  };
  const end = () => {
    if (pull.current && pulled >= PULL_TO_REFRESH_PX) {
      setRefreshing(true);
      onRefresh?.();
    }
    pull.current = null;
    setPulled(0);
  };
  return (
    <div
      ref={ref}
      className="tv-week-scroll"
      onScroll={(e) => scrollController.scrolled(e.currentTarget)}
      onTouchStart={(e) => begin(e.touches[0]!.clientX, e.touches[0]!.clientY)}
      onTouchMove={(e) => follow(e.touches[0]!.clientX, e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e: ReactPointerEvent) => {
        if (e.pointerType === 'mouse') begin(e.clientX, e.clientY);
      }}
      onPointerMove={(e: ReactPointerEvent) => {
        if (e.pointerType === 'mouse') follow(e.clientX, e.clientY);
      }}
      onPointerUp={(e: ReactPointerEvent) => {
        if (e.pointerType === 'mouse') end();
      }}
    >
      {(pulled > 0 || refreshing) && (
        <div className="tv-week-refresh" style={{ height: refreshing ? 40 : pulled / 1.5 }}>
          <IonSpinner name="circular" color="primary" />
        </div>
      )}
      {props.children}
    </div>
  );
}
