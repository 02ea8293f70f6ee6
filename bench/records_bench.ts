/**
 * Decoding speed of the records: a session snapshot of a shop with 20 members, and a reply of
 * 1,000 user records, each read from its JSON text (parse and decode) and written back (encode
 * and stringify), against bare `JSON.parse` and `JSON.stringify` of the same text.
 *
 * Limits: the 1,000 records read at more than 100,000 records per second, and reading either
 * text takes at most three times its bare parse.
 *
 * The measuring runs the records as the app ships them: `run` bundles this file with Vite into a
 * temporary folder and calls `measure` of the bundle in a separate Node process, away from the
 * module loader of the bench runner.
 */
import { measureBundled } from './bundled_measure';

/**
 * Read together with the 1,000 records of `usersText`: the median read of the whole text has to
 * stay under 10 ms.
 */
const minRecordsPerSecond = 100_000;
/**
 * The timed read includes `JSON.parse` itself, so a ratio of 3 leaves the decoding about twice the
 * time of the parse.
 */
const maxReadOverParse = 3;

/**
 * The snapshot holds this object 22 times: once at the top, once in each of the 20 members and
 * once in `current_worker`. A field added here therefore weighs 22 times in the snapshot's figures
 * and not at all in those of the users.
 */
function shopJson(id: number): Record<string, unknown> {
  return {
    address: 'No. 100, Section 1, Zhongxiao East Road, Taipei',
    agreements: ['I accept the cancellation policy', 'I agree to be contacted by text message'],
    announcement: 'We are open on public holidays this month.',
    blocked_duration: 3,
    booking_mode: 2,
    cancel_before: 24,
    cancel_notice: 'Please cancel at least a day before your appointment.',
    cancelable_by_buyer: 1,
    created_at: '2020-05-01 10:00:00',
    display_work_time: 1,
    fb_url: 'https://www.facebook.com/example-salon',
    hostname: 'example-salon',
    id: `shop-${id}`,
    ig_url: 'https://www.instagram.com/example-salon',
    introduce: 'A small salon with four chairs and a lot of tea.',
    language: 1,
    line_url: 'https://line.me/ti/p/example-salon',
    logo: 'shops/logo/example.png',
    multiple_bookable: 0,
    name: 'Example Salon',
    notice: 'Arrive five minutes early.',
    notice_after_booking: 'Thank you for your booking!',
    opening_period: '2W',
    opening_postpone: 540,
    opening_start_at: 'W1',
    request_memo: { title: 'Anything we should know?', is_required: 0 },
    required_fields: ['name', 'mobile', 'email'],
    reschedulable_by_buyer: 1,
    reschedule_before: 12,
    seo_info: 'salon, hair, nails, Taipei',
    status: 'active',
    tel: '+886212345678',
    timezone: 'Asia/Taipei',
    timezone_isset: 1,
    updated_at: '2021-03-05 10:00:00',
    user_id: 'user-1',
    whatsapp_url: 'https://wa.me/886912345678',
  };
}

/**
 * Each member carries a whole shop and a timetable of its own, so the nested objects, not the
 * member's own fields, make up the greater part of the text.
 */
function workerJson(id: number): Record<string, unknown> {
  // Keys "1" to "7", each with two periods, give 14 period objects a member. Being integer-like,
  // the keys are listed in ascending order by JavaScript whatever order they were set in.
  const week: Record<string, unknown> = {};
  for (let day = 1; day <= 7; day++) {
    week[String(day)] = [
      { week: day, started_at: 540, ended_at: 720 },
      { week: day, started_at: 780, ended_at: 1080 },
    ];
  }
  return {
    id,
    user_id: `user-${id}`,
    seller_id: 'shop-1',
    original_seller_id: 'shop-1',
    name: `Member ${id}`,
    avatar: `avatars/${id}.png`,
    role: id === 1 ? 1 : 2,
    opening_start_at: 'W1',
    opening_end_at: '2021-04-05T00:00:00+08:00',
    opening_period: '4W',
    opening_postpone: 540,
    sequence: id,
    notifier: true,
    reminder: true,
    reminder_minute: 30,
    today_notifier: true,
    today_notifier_minute: 480,
    tomorrow_notifier: false,
    tomorrow_notifier_minute: 1200,
    revenue_notifier: true,
    revenue_notifier_minute: 1320,
    joined_at: '2020-05-01 10:00:00',
    created_at: '2020-05-01 10:00:00',
    updated_at: '2021-03-05 10:00:00',
    display_name: `member ${id}`,
    avatar_url: `https://cdn.example.com/avatars/${id}.png`,
    shop: shopJson(1),
    raw_work_time_list: week,
  };
}

/**
 * The numbers are padded so that records keep nearly the same length: id 7 gives the group "0007"
 * and the mobile "+886910000007". The group stays at four digits up to id 9999.
 */
function userJson(id: number): Record<string, unknown> {
  return {
    id: `user-${id}`,
    public_uuid: `2f1c7a6e-${String(id).padStart(4, '0')}-4c1e-9d0b-8e2a1f3c5d7e`,
    sign_in_provider: 'phone',
    email: `user${id}@example.com`,
    contact_email: `contact${id}@example.com`,
    mobile_country_code: 'TW',
    mobile: `+8869${String(10_000_000 + id)}`,
    mobile_verified: 1,
    name: `user ${id}`,
    birthday: '1990-01-02',
    gender: 'F',
    language: 'zh-TW',
    avatar: `https://cdn.example.com/users/${id}.png`,
    status: 'active',
    timezone: 'Asia/Taipei',
    created_at: '2020-05-01 10:00:00',
    updated_at: '2021-03-05 10:00:00',
  };
}

/**
 * Kept as text, not as an object, so that every timed call parses it afresh and none works on a
 * value that an earlier call has used.
 */
const appStatusText = JSON.stringify({
  team: { id: 'team-1', name: 'Example Team', manager: 'user-1', type: 1 },
  shop: shopJson(1),
  user: userJson(1),
  role: 'boss',
  workers: Array.from({ length: 20 }, (_, i) => workerJson(i + 1)),
  current_worker: workerJson(1),
});

const usersText = JSON.stringify(Array.from({ length: 1000 }, (_, i) => userJson(i + 1)));

/** Median time of one call, in milliseconds, over rounds that take turns with the others. */
function medians(
  runs: Record<string, () => unknown>,
  rounds = 31,
  calls = 20,
): Record<string, number> {
  // These names keep the order in which the caller wrote the runs, and every round goes through
  // them in that order.
  const names = Object.keys(runs);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  // Untimed warm-up: the engine has compiled the hot paths before the first round, so the cost of
  // the first calls stays out of the figures.
  for (let i = 0; i < 50; i++) for (const name of names) runs[name]!();
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      // The clock is read around the whole batch of calls and the difference divided by their
      // number, since a single short call could be lost in the timer's resolution.
      const start = performance.now();
      for (let i = 0; i < calls; i++) runs[name]!();
      times[name]!.push((performance.now() - start) / calls);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      // The comparator is needed, as a plain `sort()` compares numbers as text and puts 10 before
      // 9. With 31 rounds the index is 15, the sixteenth of the sorted times.
      const sorted = times[name]!.sort((a, b) => a - b);
      return [name, sorted[Math.floor(sorted.length / 2)]!];
    }),
  );
}

/**
 * The path names this very file, so it has to follow when the file is moved or renamed.
 */
export function run(): Promise<boolean> {
  return measureBundled('bench/records_bench.ts');
}

/** The measuring itself, in the bundle that `run` made. */
export async function measure(): Promise<boolean> {
  // Imported on call rather than at the top, so that loading this file for `run` alone does not
  // load the app's models.
  const [{ IAppStatus }, { IUser }, { TypeDescriptor }, { serializers }] = await Promise.all([
    import('@/models/json/i_app_status'),
    import('@/models/json/i_user'),
    import('@/models/json/kit/type_descriptor'),
    import('@/models/json/serializers'),
  ]);
  const users = TypeDescriptor.listOf(IUser.descriptor);
  // The list type gets its builder factory here, and the same `users` descriptor is passed to
  // every call of `userReader`.
  const userReader = serializers.toBuilder().addBuilderFactory(users).build();
  // Both values are decoded once before the clock starts, so the write runs below time just the
  // encoding and stringifying.
  const status = serializers.deserialize(JSON.parse(appStatusText), IAppStatus.descriptor);
  const userList = userReader.deserialize(JSON.parse(usersText), users);
  const t = medians({
    statusParse: () => JSON.parse(appStatusText),
    statusRead: () => serializers.deserialize(JSON.parse(appStatusText), IAppStatus.descriptor),
    // This baseline parses too, which `statusWrite` does not. The write figures are printed for
    // comparison and count towards no limit.
    statusStringify: () => JSON.stringify(JSON.parse(appStatusText)),
    statusWrite: () => JSON.stringify(serializers.serialize(status, IAppStatus.descriptor)),
    usersParse: () => JSON.parse(usersText),
    usersRead: () => userReader.deserialize(JSON.parse(usersText), users),
    usersWrite: () => JSON.stringify(userReader.serialize(userList, users)),
  });
  const bareStringifyUsers = medians({ s: () => JSON.stringify(JSON.parse(usersText)) }).s!;

  // The time is in milliseconds for 1,000 records: 8 ms is 0.008 s, which makes 125,000 records
  // per second.
  const usersPerSecond = 1000 / (t.usersRead! / 1000);
  const statusRatio = t.statusRead! / t.statusParse!;
  const usersRatio = t.usersRead! / t.usersParse!;
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`IAppStatus, 20 members (${appStatusText.length} characters)`);
  console.log(
    `  read   ${ms(t.statusRead!)}  bare parse ${ms(t.statusParse!)}  ${statusRatio.toFixed(2)}x`,
  );
  console.log(`  write  ${ms(t.statusWrite!)}  bare parse + stringify ${ms(t.statusStringify!)}`);
  // The first 1000 is the number of records and the second turns milliseconds into seconds, so 4
  // ms prints as "250,000/s".
  const perSecond = (time: number) =>
    `${Math.round(1000 / (time / 1000)).toLocaleString('en-US')}/s`;
  console.log(`1,000 IUser (${usersText.length} characters)`);
  console.log(
    `  read   ${ms(t.usersRead!)} (${perSecond(t.usersRead!)} records)  ` +
      `bare parse ${ms(t.usersParse!)} (${perSecond(t.usersParse!)})  ${usersRatio.toFixed(2)}x`,
  );
  console.log(`  write  ${ms(t.usersWrite!)}  bare parse + stringify ${ms(bareStringifyUsers)}`);

  // The speed must exceed its limit, while the ratios may equal theirs: a read of exactly 10 ms
  // fails, a ratio of exactly 3 passes.
  const ok =
    usersPerSecond > minRecordsPerSecond &&
    statusRatio <= maxReadOverParse &&
    usersRatio <= maxReadOverParse;
  if (!ok) {
    console.log(
      `  over a limit: more than ${minRecordsPerSecond.toLocaleString('en-US')} records/s ` +
        `and at most ${maxReadOverParse}x the bare parse`,
    );
  }
  return ok;
}
