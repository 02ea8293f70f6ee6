// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IOpenTime } from '@/models/json/i_open_time';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { TeamWorkTime } from '@/models/local/team_work_time';
import { SpecialTimesAPI } from './special_times_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';
import { WorkerAPI } from './worker_api';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
/**
 * `getWorkerWorkTime` takes nothing but the id from the worker, to build the path, so the other
 * fields can stay unset.
 */
const worker = (id: number) => IShopWorker((b) => (b.id = id));

describe('WorkerAPI', () => {
  it('saves a booking window without its absent flags and returns it as saved', async () => {
    const saved = await WorkerAPI.putOpeningTime(
      IOpenTime((b) => {
        b.id = 202;
        b.openingStartAt = 'W3';
        b.openingPeriod = '4W';
        b.openingPostpone = 600;
      }),
    );
    const request = standIn.onlyRequest(`${V4}/worker/202/openingTime`);
    expect(request.method).toBe('PUT');
    // An unset field sent as null would appear as a key in the parsed body and break this match,
    // so the four keys prove that unset fields are left out.
    expect(JSON.parse(request.body)).toEqual({
      id: 202,
      opening_start_at: 'W3',
      opening_postpone: 600,
      opening_period: '4W',
    });
    // `openingEndAt` was not set in the request, so a value here shows that the result is read
    // from the reply. Its date is the server's choice, so just the leading year is matched.
    expect([saved?.openingStartAt, saved?.openingEndAt]).toEqual([
      'W3',
      expect.stringMatching(/^\d{4}-/),
    ]);
  });

  it('yields null after the report when the window is refused', async () => {
    const refused = await WorkerAPI.putOpeningTime(IOpenTime((b) => (b.id = 999)));
    expect(refused).toBeNull();
    expect(standIn.snackbars()).toEqual(['No such member in this team(404)']);
  });

  it('reads a week of work times by day key', async () => {
    // Here `fault` supplies a fixed successful reply, code 100, so that the keys of the week are
    // known.
    standIn.fault({
      path: `${V4}/worker/203/workTimes`,
      reply: {
        kind: 'envelope',
        code: 100,
        data: { '1': [{ week: 1, started_at: 480, ended_at: 1080 }], '6': [] },
      },
    });
    const week = await WorkerAPI.getWorkerWorkTime(worker(203));
    // A day sent with an empty list keeps its key, while a day the reply leaves out has none: "6"
    // is present and "3" reads as undefined. Callers must handle both.
    expect([...week.keys()]).toEqual(['1', '6']);
    expect(week.get('1')?.[0].endedAt).toBe(1080);
    expect(week.get('3')).toBeUndefined();
  });

  it('fails after the report when the reply carries no week', async () => {
    // This call has no variant that gives null, so the refusal reaches the caller as a rejection
    // once it has been reported.
    await rejectionOf(WorkerAPI.getWorkerWorkTime(worker(999)));
    expect(standIn.snackbars()).toEqual(['No such member in this team(404)']);
  });
});

describe('SpecialTimesAPI', () => {
  it('sends the works first, then the worker, periods as objects', async () => {
    const time = new TeamWorkTime();
    time.works = { '2026-01-05': [IWorkTime.raw(0, 0)] };
    time.workerId = 202;
    expect(await SpecialTimesAPI.updateWithWorkerID(time)).toBe(true);
    // Compared as text because the key order counts: a parsed comparison would also pass with
    // `worker_id` first. The zeros must be written out, not dropped as if unset.
    expect(standIn.onlyRequest(`${V4}/special_times`).body).toBe(
      '{"works":{"2026-01-05":[{"started_at":0,"ended_at":0}]},"worker_id":202}',
    );
    expect(time.toString()).toBe(standIn.onlyRequest(`${V4}/special_times`).body);
  });

  it('answers false after the report when the save is refused', async () => {
    const time = new TeamWorkTime();
    // This key is not written like the date above. The request still goes out, and it is the 400
    // in the reply that becomes false.
    time.works = { '5 Jan': [] };
    time.workerId = 202;
    expect(await SpecialTimesAPI.updateWithWorkerID(time)).toBe(false);
    expect(standIn.snackbars()).toEqual(['The special times are not valid(400)']);
  });
});
