// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotifierAPI } from './notifier_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const NOTIFIER = '/api/seller/v4/worker/notifier';

describe('NotifierAPI', () => {
  it('reads the settings and saves a change, sending only present fields', async () => {
    const settings = await NotifierAPI.getNotifierList();
    expect([settings?.id, settings?.reminderMinute]).toEqual([201, 30]);
    // The whole settings record is saved, so the change is made on a rebuilt copy of what was
    // read.
    const saved = await NotifierAPI.putNotifier(
      settings!.rebuild((b) => {
        b.todayNotifierMinute = 480;
        // A null field is left out of the JSON instead of being sent as null, as the key check
        // below shows.
        b.revenueNotifierMinute = null;
      }),
    );
    // Narrows the outcome: `notifier` exists on the taken branch alone.
    if (!saved.ok) throw new Error('the save was refused');
    expect([saved.notifier?.todayNotifierMinute, saved.notifier?.reminderWorkerList]).toEqual([
      480,
      [201],
    ]);
    // Entry 0 is the GET that read the settings, entry 1 the PUT on the same path.
    const sent = JSON.parse(standIn.requests(NOTIFIER)[1].body) as Record<string, unknown>;
    expect(Object.keys(sent)).not.toContain('revenue_notifier_minute');
    expect(Object.keys(sent)[0]).toBe('id');
  });

  it('fails on a reply with a status other than 200', async () => {
    // A 204 lies below 300, so `settingsOf` turns it down itself and uses the status message as
    // the error text.
    standIn.fault({ path: NOTIFIER, reply: { kind: 'empty', status: 204 } });
    const error = await rejectionOf(NotifierAPI.getNotifierList());
    expect((error as Error).message).toBe('204 No Content');
  });

  it('yields null after the report when the code is not 100', async () => {
    // The refusal carries data as well, so the null result comes from the code and not from an
    // empty reply.
    standIn.fault({
      path: NOTIFIER,
      reply: { kind: 'envelope', code: 101, msg: 'Not saved', data: { id: 201, notifier: true } },
    });
    expect(await NotifierAPI.getNotifierList()).toBeNull();
    expect(standIn.snackbars()).toEqual(['Not saved(101)']);
  });

  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 101, msg: 'No' },
      outcome: { ok: false },
      reports: ['No(101)'],
    },
    {
      name: 'a success without settings',
      reply: { kind: 'envelope', code: 100 },
      outcome: { ok: true, notifier: null },
      reports: [],
    },
  ] as const)('tells $name apart when saving', async ({ reply, outcome, reports }) => {
    // Limited to PUT, because the GET on the same path must still deliver settings to save.
    standIn.fault({ path: NOTIFIER, method: 'PUT', reply });
    const settings = (await NotifierAPI.getNotifierList())!;
    expect(await NotifierAPI.putNotifier(settings)).toEqual(outcome);
    expect(standIn.snackbars()).toEqual(reports);
  });
});
