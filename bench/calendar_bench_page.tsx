import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Event } from '@/models/calendar/event';
import { IWorkTime } from '@/models/json/i_work_time';
import { TimeZoneUtil } from '@/base/time_zone_util';

/** What the page pieces of the calendar benches share: the fixture's shapes and the contract. */

export interface FixtureEvent {
  id: string;
  start: string;
  end: string;
  title: string;
  color: string;
}

export interface FixtureWeek {
  weekStart: string;
  zone: string;
  workingPeriods: { start: string; end: string }[];
}

function minuteOfDay(text: string): number {
  const at = TimeZoneUtil.parse(text)!;
  return at.hour * 60 + at.minute;
}

/** The week's first working period as a work time; 10:00 to 20:00 when it has none. */
export function openPeriod(week: FixtureWeek): IWorkTime {
  const period = week.workingPeriods[0];
  return period
    ? IWorkTime.raw(minuteOfDay(period.start), minuteOfDay(period.end))
    : IWorkTime.raw(600, 1200);
}

/** A fixture reservation read into the app's record as the server would send it. */
export function reservationOf(event: FixtureEvent, workerId?: number): Event {
  return Event.fromJson({
    id: event.id,
    ...(workerId === undefined ? {} : { worker_id: workerId }),
    type: 'R',
    date_type: 'D',
    title: event.title,
    product: { color: `FF${event.color.replace('#', '').toUpperCase()}` },
    started_at: Math.round(Date.parse(event.start) / 1000),
    ended_at: Math.round(Date.parse(event.end) / 1000),
  });
}

/** The Monday of the fixture's week in the app's time zone. */
export function weekStartOf(week: FixtureWeek) {
  const [y, m, d] = week.weekStart.split('-').map(Number);
  return TimeZoneUtil.dateTime(y!, m!, d!);
}

interface BenchPage {
  /** The calendar of the week, built from the fixture: called inside the clock. */
  draw(events: FixtureEvent[], week: FixtureWeek, host: HTMLElement): ReactNode;
  /** The selector of the drawn reservation tiles that count. */
  tiles: string;
  /** The selector of the element the bench scrolls. */
  scroller: string;
}

/**
 * Serves the bench's contract on `window`: `renderWeek(events, week)` draws a fresh calendar of
 * the week and gives the time until two frames later (the records read, the tree rendered and
 * painted), with the synchronous part and the drawn tiles in `lastRender`; `destroyWeek()` and
 * `weekScroller()`.
 */
export function serveBenchPage(page: BenchPage): void {
  const host = document.getElementById('root')!;
  let root: Root | null = null;

  function destroyWeek(): void {
    root?.unmount();
    root = null;
    host.replaceChildren();
  }

  async function renderWeek(events: FixtureEvent[], week?: FixtureWeek): Promise<number> {
    destroyWeek();
    const shown = week ?? { weekStart: '2026-01-05', zone: 'Asia/Taipei', workingPeriods: [] };
    TimeZoneUtil.updateCurrentTimeZone(shown.zone);
    const t0 = performance.now();
    root = createRoot(host);
    const tree = page.draw(events, shown, host);
    flushSync(() => root!.render(tree));
    const syncMs = performance.now() - t0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const elapsed = performance.now() - t0;
    (window as unknown as { lastRender: unknown }).lastRender = {
      syncMs,
      domEvents: host.querySelectorAll(page.tiles).length,
    };
    return elapsed;
  }

  Object.assign(window, {
    renderWeek,
    destroyWeek,
    weekScroller: () => host.querySelector(page.scroller),
  });
}
