/**
 * Reading one worker's week of the home calendar: a works reply of 420 reservations with every
 * field filled (customer, service, sub-items, tags, deposit movements, photos, the shop's
 * question), weekly work times and special times, read with `Works.fromJsonSpecifyWorker` for the
 * seven days from Monday, as the home screen does for every page of its week pager.
 *
 * Limit: the median read within 20 ms.
 *
 * The measuring runs the records as the app ships them, bundled (see `measureBundled`).
 */
import { measureBundled } from './bundled_measure';

/**
 * Compared with the median of the read alone; parsing the JSON is timed apart and has no limit.
 */
const maxReadMs = 20;
const reservations = 420;
const workerId = 201;
/** Monday 2024-01-08 00:00 in Taipei. */
const mondayMs = Date.parse('2024-01-08T00:00:00+08:00');

/**
 * `start` and `end` are minutes from midnight: 600 is 10:00.
 */
function period(week: number, start: number, end: number) {
  return { week, started_at: start, ended_at: end };
}

/**
 * Spreads the reservations by `n` alone, so every run reads the same reply. The day is `n % 7` and
 * the start one of 40 quarter-hour steps from 09:00: `n` = 45 gives day 3, Thursday, and step 5,
 * 10:15. With 420 reservations each day gets 60, and since day and step repeat together after 280,
 * some share the same start.
 */
function reservationJson(n: number): Record<string, unknown> {
  const day = n % 7;
  const startMs = mondayMs + day * 86_400_000 + (9 * 60 + (n % 40) * 15) * 60_000;
  // Times go out in UTC. The starts lie between 09:00 and 18:45 in Taipei, 01:00 to 10:45 UTC, so
  // the first ten characters still give the Taipei date; a start before 08:00 would give the day
  // before.
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    id: `77b0d2e3f4a5b6c7d8e9${n.toString(16).padStart(4, '0')}`,
    worker_id: workerId,
    seller_id: 'shop-1',
    type: 'R',
    status: 'confirmed',
    date_type: 'D',
    date: iso(startMs).slice(0, 10),
    started_at: iso(startMs),
    ended_at: iso(startMs + 75 * 60_000),
    created_at: iso(startMs - 3 * 86_400_000),
    product_id: 'product-1',
    product: {
      id: 'product-1',
      title: "Women's cut",
      moneys: '800/1000',
      color: 'FF364B81',
      minutes: 60,
    },
    title: "Women's cut",
    subtitle: 'Long hair, Styling',
    money: '1,300.00',
    money_float: 1300,
    remark: 'Asked for the window seat.',
    buyer: {
      id: `buyer-${n}`,
      name: `Customer ${n}`,
      nickname: `Nick ${n}`,
      mobile: '0912 345 001',
      mobile_country_code: 'TW',
      avatar: 'https://cdn.example.com/avatars/1.png',
      memo: 'Prefers Yuki; sensitive scalp.',
      email: `customer${n}@example.com`,
      birthday: '1990-03-05',
      gender: 'F',
      order_name: `Nick ${n}`,
      evented_at: iso(startMs),
      deposit: '1,200.00',
    },
    buyer_memo: 'Allergic to lavender oil.',
    tags: [
      { id: 11, name: 'VIP', color: 'FFE0A526', type: 'event', sequence: 0 },
      { id: 14, name: 'Paid deposit', color: 'FF1E88E5', type: 'event', sequence: 3 },
    ],
    product_items: [
      {
        id: 'item-1',
        product_item_group_id: 'group-1',
        title: 'Long hair',
        minutes: 15,
        price: '200',
        sequence: 1,
      },
      {
        id: 'item-2',
        product_item_group_id: 'group-2',
        title: 'Styling',
        minutes: 15,
        price: '300',
        sequence: 1,
      },
    ],
    seller_request_memo: { title: 'Anything we should know?', value: 'Sensitive scalp' },
    deposit_history: [
      {
        id: 9000 + n,
        buyer_id: `buyer-${n}`,
        type: 2,
        quantity: '500.00',
        remaining: '1,200.00',
        memo: 'Paid from the deposit',
        event_id: `event-${n}`,
        creator_id: workerId,
        created_at: iso(startMs),
        updated_at: iso(startMs),
      },
    ],
    images: [
      {
        id: 40 + n,
        type: 1,
        original_image_url: `https://cdn.example.com/photos/${n}.jpg`,
        thumbnail_image_url: `https://cdn.example.com/photos/${n}_s.jpg`,
        event_id: `event-${n}`,
        sequence: 1,
        created_at: iso(startMs),
        updated_at: iso(startMs),
      },
    ],
    unspecified: 0,
    source: 'booking_page',
  };
}

/**
 * Keyed by weekday, "1" to "7". Six days have two periods with a break between, 10:00 to 13:00 and
 * 14:00 to 19:00; the seventh has an empty list, so the reader also meets a day without work
 * times.
 */
const week: Record<string, unknown> = {};
for (let day = 1; day <= 7; day++) {
  week[String(day)] = day === 7 ? [] : [period(day, 600, 780), period(day, 840, 1140)];
}

/**
 * Built once when the module loads, outside the timed part. The special time gives Wednesday 10
 * January a single period, 12:00 to 17:00, beside its weekly ones.
 */
const replyText = JSON.stringify({
  code: 100,
  msg: 'success',
  data: {
    working: {
      workTimes: { [workerId]: week },
      specialTimes: { '2024-01-10': { [workerId]: [period(3, 720, 1020)] } },
    },
    events: { [workerId]: Array.from({ length: reservations }, (_, n) => reservationJson(n)) },
  },
});

/**
 * Passes on the verdict of the bundled run; `measure` is what does the timing there.
 */
export function run(): Promise<boolean> {
  return measureBundled('bench/works_bench.ts');
}

/** The measuring itself, in the bundle that `run` made. */
export async function measure(): Promise<boolean> {
  // Imported here and not at the top, so loading this module just to call `run` does not load the
  // app's records.
  const [{ Works }, { parseOrderedJson }, { TimeZoneUtil }] = await Promise.all([
    import('@/models/calendar/works'),
    import('@/models/json/kit/ordered_json'),
    import('@/base/time_zone_util'),
  ]);
  // The fixture's days are laid out in Taipei time, so the zone is set before `monday` is made and
  // before anything is read; the result then does not hang on the machine's own zone.
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  const monday = TimeZoneUtil.dateTime(2024, 1, 8);
  // Each call gives a new object tree, so no round is handed data that an earlier read has already
  // worked on.
  const parse = () => (parseOrderedJson(replyText) as { data: Record<string, unknown> }).data;

  // One untimed read first: a reader that dropped reservations would look fast, so a wrong count
  // fails the bench before any timing.
  const check = Works.fromJsonSpecifyWorker(parse(), workerId, monday);
  if (check.events.length !== reservations) {
    console.log(`  read ${check.events.length} reservations of ${reservations}`);
    return false;
  }

  const readTimes: number[] = [];
  const parseTimes: number[] = [];
  // Sixty rounds less ten of warm-up leave 50 samples for each median.
  for (let round = 0; round < 60; round++) {
    const parsedAt = performance.now();
    const data = parse();
    // This one stamp ends the parse and starts the read, so the two times do not overlap.
    const readAt = performance.now();
    Works.fromJsonSpecifyWorker(data, workerId, monday);
    const doneAt = performance.now();
    // The first rounds warm the code up.
    if (round < 10) continue;
    parseTimes.push(readAt - parsedAt);
    readTimes.push(doneAt - readAt);
  }
  // Sorts a copy, as `sort` works in place. For 50 samples the index is 25, the upper of the two
  // middle values. An empty list would give undefined.
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1]!;
  const read = median(readTimes);
  console.log(
    `Works.fromJsonSpecifyWorker, ${reservations} reservations (${replyText.length} characters)`,
  );
  console.log(`  read   ${read.toFixed(2)} ms (median of ${readTimes.length})`);
  console.log(`  parse  ${median(parseTimes).toFixed(2)} ms (the reply's JSON, not counted)`);
  // A median of exactly the limit passes.
  const ok = read <= maxReadMs;
  if (!ok) console.log(`  over the limit of ${maxReadMs} ms`);
  return ok;
}
