/*
 * Checks the week grid's reservation tile, partly through the rendered button and partly through
 * its model alone. The reservations are built relative to `now`, read once when the module loads,
 * and are judged against the last second of the day before. The cases therefore hold on whatever
 * date they run, with the line texts, the dot, the past colours and the tap each checked
 * separately.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Event } from '@/models/calendar/event';
import { EventTag } from '@/models/calendar/event_tag';
import { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { BookingDateTile, BookingDateTileModel } from './booking_date_tile';

const now = TimeZoneUtil.now();
const yesterdayEnd = now
  .startOf('day')
  .minus({ days: 1 })
  .set({ hour: 23, minute: 59, second: 59 });

/**
 * Builds a one-hour dated reservation, today at 09:00 unless told otherwise. `day` and `hour` are
 * taken out first so they do not land on the event, and the date fields are set last, so they win
 * over any passed in `fields`.
 */
function reservation(fields: Partial<Event> & { day?: number; hour?: number } = {}): Event {
  const { day = 0, hour = 9, ...rest } = fields;
  const event = Object.assign(new Event(), { title: '', buyerName: '', remark: '' }, rest);
  const start = now.startOf('day').plus({ days: day }).set({ hour });
  event.dateType = 'D';
  // Seconds, not milliseconds: the model multiplies by 1000 before it compares days.
  event.startedAt = start.toSeconds();
  event.endedAt = start.plus({ hours: 1 }).toSeconds();
  return event;
}

const tag = (name: string) => Object.assign(new EventTag(), { id: 1, name });
const item = (title: string) => new ProductItemGroupSubItem({ title });

function linesOf(event: Event): string[] {
  const { container } = render(
    <BookingDateTile event={event} reference={yesterdayEnd} onTap={() => {}} />,
  );
  // Takes direct children only: the time with its empty dot, then one span per line. Empty lines
  // render nothing, and the `\n` between joined items survives in `textContent`.
  return [...container.querySelector('button')!.children].map((c) => c.textContent ?? '');
}

describe('BookingDateTile lines', () => {
  it.each([
    { name: 'only the start time without extras', event: reservation(), lines: ['09:00'] },
    {
      name: 'the nickname before the name',
      event: reservation({ buyerNickname: 'Mei', buyerName: 'Lin Mei' }),
      lines: ['09:00', 'Mei'],
    },
    {
      name: 'the name without a nickname',
      event: reservation({ buyerNickname: '', buyerName: 'Lin Mei' }),
      lines: ['09:00', 'Lin Mei'],
    },
    {
      name: 'title, sub-items one per line, remark and tags one per line',
      event: reservation({
        title: "Women's cut",
        productItems: [item('Cut'), item('Wash')],
        remark: 'Allergic to latex',
        tags: [tag('VIP'), tag('New customer')],
      }),
      lines: ['09:00', "Women's cut", 'Cut\nWash', 'Allergic to latex', 'VIP\nNew customer'],
    },
    {
      name: 'a customer memo marks the dot but is not a line',
      event: reservation({ buyerMemo: 'Pays by card' }),
      lines: ['09:00'],
    },
  ])('$name', ({ event, lines }) => {
    expect(linesOf(event)).toEqual(lines);
  });

  it.each([
    { name: 'nothing extra', event: reservation(), shown: '0' },
    { name: 'a memo', event: reservation({ buyerMemo: 'memo' }), shown: '1' },
    { name: 'a tag', event: reservation({ tags: [tag('VIP')] }), shown: '1' },
  ])('the dot beside the time for $name', ({ event, shown }) => {
    const { container } = render(
      <BookingDateTile event={event} reference={yesterdayEnd} onTap={() => {}} />,
    );
    const dot = container.querySelector('.tv-booking-date-tile-dot') as HTMLElement;
    // The dot is in the markup either way and only its opacity changes; the style reads back as a
    // string.
    expect(dot.style.opacity).toBe(shown);
  });
});

describe('BookingDateTile colours', () => {
  // Alpha comes first: ff is the 1, and e7, 83, 9a are the 231, 131, 154 expected below.
  const coloured = { rawColor: 'ffe7839a' };
  it.each([
    { name: 'today at 00:00', event: reservation({ ...coloured, hour: 0 }), past: false },
    { name: 'tomorrow', event: reservation({ ...coloured, day: 1 }), past: false },
    {
      name: 'yesterday at 23:00',
      event: reservation({ ...coloured, day: -1, hour: 23 }),
      past: true,
    },
    { name: 'a week ago', event: reservation({ ...coloured, day: -7 }), past: true },
  ])('$name', ({ event, past }) => {
    const model = new BookingDateTileModel(event, yesterdayEnd);
    // The model compares whole days: yesterday at 23:00 shares the reference's day and is past,
    // while today at 00:00 is already the next day.
    expect(model.isNoReservationDay).toBe(past);
    expect([model.fill, model.textColor]).toEqual(
      past ? ['#e0e0e0', '#b1b1b1'] : ['rgba(231, 131, 154, 1)', '#ffffff'],
    );
  });

  it('hands the reservation back when tapped', () => {
    const event = reservation();
    const onTap = vi.fn();
    const { container } = render(
      <BookingDateTile event={event} reference={yesterdayEnd} onTap={onTap} />,
    );
    fireEvent.click(container.querySelector('button')!);
    expect(onTap).toHaveBeenCalledWith(event);
  });
});
