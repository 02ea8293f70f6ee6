// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { BusinessHours } from '@/models/singleton/business_hours';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';
import { WorkTimesAPI } from './work_times_api';

const standIn = standInForTests();
const WORK_TIMES = '/api/seller/v4/work_times';

// `BusinessHours` is one shared instance that `getBusinessHours` writes into, so weeks left by one
// test would otherwise show up in the next.
afterEach(() => BusinessHours.clear());

describe('WorkTimesAPI', () => {
  it('loads both weeks of the worker', async () => {
    const hours = await WorkTimesAPI.getBusinessHours(201);
    expect(standIn.onlyRequest(WORK_TIMES).query).toEqual([['worker_id', '201']]);
    expect(hours.sellerWorks.workTimes[0].map((p) => [p.startedAt, p.endedAt])).toEqual([
      [600, 780],
      [840, 1140],
    ]);
    expect(hours.teamWorks.isWorkday(6)).toBe(false);
  });

  it('keeps a week the reply lacks', async () => {
    BusinessHours.instance.teamWorks.workTimes[0] = [IWorkTime.raw(1, 2)];
    // The reply has no `team_works`, so `intoBusinessHours` skips that week and the period put
    // there above survives. The seller week it does carry holds no period, and `illegal` is then
    // true.
    standIn.fault({
      path: WORK_TIMES,
      reply: { kind: 'envelope', code: 100, data: { seller_works: { '2': [] } } },
    });
    const hours = await WorkTimesAPI.getBusinessHours(201);
    expect(hours.teamWorks.workTimes[0]).toHaveLength(1);
    expect(hours.sellerWorks.illegal).toBe(true);
  });

  it('fails after the report, leaving the weeks as they were', async () => {
    BusinessHours.instance.sellerWorks.workTimes[3] = [IWorkTime.raw(600, 700)];
    standIn.fault({ path: WORK_TIMES, reply: { kind: 'envelope', code: 403, msg: 'Not yours' } });
    // Unlike `update`, a load rejects when it is refused. The weeks are written from a successful
    // reply alone, so the period set above must still be there.
    await rejectionOf(WorkTimesAPI.getBusinessHours(201));
    expect(standIn.snackbars()).toEqual(['Not yours(403)']);
    expect(BusinessHours.instance.sellerWorks.workTimes[3]).toHaveLength(1);
  });

  it('saves both weeks, an empty seller week as null, and reads them back', async () => {
    const hours = await WorkTimesAPI.getBusinessHours(201);
    hours.teamWorks.setBreaking('W1', 720, 780);
    expect(await WorkTimesAPI.update(hours.toJson(), 201)).toBe(true);
    // Index 0 is the load above, so the save is at 1. The read-back below becomes 2 and the second
    // save 3.
    const sent = standIn.requests(WORK_TIMES)[1];
    expect([sent.method, sent.search, Object.keys(JSON.parse(sent.body) as object)]).toEqual([
      'POST',
      'worker_id=201',
      ['seller_works', 'team_works'],
    ]);
    // Clearing first makes the check below rest on what the server kept. The break from 720 to 780
    // has cut the first day's period in two, one ending at 720 and the other at 1200.
    BusinessHours.clear();
    BusinessHours.instance.teamWorks = (await WorkTimesAPI.getBusinessHours(201)).teamWorks;
    expect(BusinessHours.instance.teamWorks.workTimes[0].map((p) => p.endedAt)).toEqual([
      720, 1200,
    ]);

    BusinessHours.clear();
    expect(await WorkTimesAPI.update(BusinessHours.instance.toJson(), 201)).toBe(true);
    expect(JSON.parse(standIn.requests(WORK_TIMES)[3].body).seller_works).toBeNull();
  });

  it('answers false after the report when the save is refused', async () => {
    standIn.fault({ path: WORK_TIMES, reply: { kind: 'envelope', code: 400, msg: 'Overlap' } });
    // `update` turns the rejection of `updateOrFail` into false, so a caller learns of the refusal
    // from the result and needs no catch.
    expect(await WorkTimesAPI.update(BusinessHours.instance.toJson(), 201)).toBe(false);
    expect(standIn.snackbars()).toEqual(['Overlap(400)']);
  });
});
