// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { Loading } from '@/platform/state/loading_overlay';
import { ACTION_QUIET_MS, ActionRunner, ActionRunners, ToldFailure } from './action_runner';

let shown: string[] = [];
let clock = 1_000;
const now = () => clock;

beforeEach(() => {
  shown = [];
  clock = 1_000;
  ErrorReports.install((text) => shown.push(text));
  Loading.dismiss();
});
afterEach(() => ErrorReports.install(null));

const fails = (error: unknown) => () => Promise.reject(error);
const reportedRefusal = () => {
  ErrorReports.show('Too long(422)');
  return Promise.reject(
    new ApiError('refused', 'x', { code: 422, msg: 'Too long', reported: true }),
  );
};

describe('ActionRunner', () => {
  it('shows the overlay while the work runs and answers done with its value', async () => {
    const runner = new ActionRunner('test', now);
    let overlayDuring = false;
    const result = await runner.run(async () => {
      overlayDuring = Loading.isShowing;
      return 7;
    });
    expect(result).toEqual({ status: 'done', value: 7 });
    expect(overlayDuring).toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(runner.state).toBe('idle');
    expect(shown).toEqual([]);
  });

  it('starts nothing while a run is under way', async () => {
    const runner = new ActionRunner('test', now);
    let release!: () => void;
    let calls = 0;
    const work = () => {
      calls += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = runner.run(work);
    expect(await runner.run(work)).toEqual({ status: 'ignored' });
    release();
    expect((await first).status).toBe('done');
    expect(calls).toBe(1);
  });

  it.each([
    {
      name: 'an HTML 500 without a report',
      work: fails(new ApiError('status', 'x')),
      texts: () => [S.current.common_error],
    },
    {
      name: 'no answer',
      work: fails(new ApiError('timeout', 'x')),
      texts: () => [S.current.common_error],
    },
    {
      name: 'a thrown TypeError',
      work: fails(new TypeError('boom')),
      texts: () => [S.current.common_error],
    },
    {
      name: 'a refusal the transport reported',
      work: reportedRefusal,
      texts: () => ['Too long(422)'],
    },
    {
      name: 'a refusal nobody reported',
      work: fails(new ApiError('refused', 'x', { code: 422, msg: 'Too long' })),
      texts: () => ['Too long(422)'],
    },
    {
      name: 'a failure the screen told itself',
      work: fails(new ToldFailure()),
      texts: () => [],
    },
  ])('tells a failure once: $name', async ({ work, texts }) => {
    const runner = new ActionRunner('test', now);
    const result = await runner.run(work);
    expect(result.status).toBe('failed');
    expect(runner.state).toBe('failed');
    expect(shown).toEqual(texts());
    expect(Loading.isShowing).toBe(false);
  });

  it('takes the taps of a burst after a failure as one action; a later tap retries', async () => {
    const runner = new ActionRunner('test', now);
    let calls = 0;
    const work = () => {
      calls += 1;
      return Promise.reject(new ApiError('network', 'x'));
    };
    for (const at of [1_000, 1_070, 1_140]) {
      clock = at;
      await runner.run(work);
    }
    expect(calls).toBe(1);
    expect(shown).toHaveLength(1);
    clock = 1_000 + ACTION_QUIET_MS + 1;
    await runner.run(work);
    expect(calls).toBe(2);
    expect(shown).toHaveLength(2);
  });

  it.each([
    { name: 'after the transport reported', report: true, texts: ['No(400)'] },
    { name: 'when nothing was told', report: false, texts: [] as string[] },
  ])('a refused value ends failed, told once $name', async ({ report, texts }) => {
    const runner = new ActionRunner('test', now);
    const result = await runner.run(
      async () => {
        if (report) ErrorReports.show('No(400)');
        return null;
      },
      { refused: (value) => value === null },
    );
    expect(result.status).toBe('failed');
    expect(shown).toEqual(report ? texts : [S.current.common_error]);
  });

  it("puts the screen's own texts in place of the default", async () => {
    const runner = new ActionRunner('test', now);
    await runner.run(async () => false, { refused: (ok) => !ok, refusedText: 'Save fail' });
    clock += ACTION_QUIET_MS + 1;
    await runner.run(fails(new ApiError('network', 'x')), { failedText: 'Not sent' });
    clock += ACTION_QUIET_MS + 1;
    await runner.run(fails(new ToldFailure()), { failedText: 'Not sent' });
    expect(shown).toEqual(['Save fail', 'Not sent']);
  });

  it('leaves the overlay alone when asked to show none', async () => {
    const runner = new ActionRunner('test', now);
    Loading.show('other');
    await runner.run(fails(new ApiError('network', 'x')), { overlay: false });
    expect(Loading.isShowing).toBe(true);
  });
});

describe('ActionRunners', () => {
  it('keeps one runner per key, each running apart', async () => {
    const runners = new ActionRunners<string>('sections', now);
    let release!: () => void;
    const slow = runners.of('a').run(() => new Promise<void>((resolve) => (release = resolve)));
    expect(runners.isRunning('a')).toBe(true);
    expect((await runners.of('b').run(async () => 1)).status).toBe('done');
    expect(runners.of('a')).toBe(runners.of('a'));
    release();
    await slow;
    expect(runners.isRunning('a')).toBe(false);
  });
});
