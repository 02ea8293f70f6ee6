// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { ACTION_QUIET_MS, ActionRunner, ActionRunners, ToldFailure } from './action_runner';

/**
 * Checks what `ActionRunner` promises the screens: one run at a time, an overlay while it lasts,
 * and a failure told to the user once. Work functions that resolve, reject or wait for the test
 * are handed to `run`, and the tests compare its result with the texts collected in `shown` and
 * with `Loading.isShowing`. Time is the variable `clock`, moved by hand to get past the quiet time
 * that follows a failure. A later group opens pages through `Nav`, because whether a second save
 * waits or is ignored depends on the page the first began on.
 */
let shown: string[] = [];
let clock = 1_000;
/**
 * Reads `clock` when it is called, so moving the variable also moves time for runners already
 * built.
 */
const now = () => clock;

// The report listener and the overlay are shared by all runners, so a message or a hold left by
// one test would show up in the next.
beforeEach(() => {
  shown = [];
  clock = 1_000;
  ErrorReports.install((text) => shown.push(text));
  Loading.reset();
});
afterEach(() => ErrorReports.install(null));

/**
 * Returns a function so that the rejected promise comes into being only when the runner calls it
 * and can handle it.
 */
const fails = (error: unknown) => () => Promise.reject(error);
/**
 * Acts as the transport does with a refusal: it shows the text first, then rejects with an error
 * marked `reported`, which the runner must not show again.
 */
const reportedRefusal = () => {
  ErrorReports.show('Too long(422)');
  return Promise.reject(
    new ApiError('refused', 'x', { code: 422, msg: 'Too long', reported: true }),
  );
};

describe('ActionRunner', () => {
  it('shows the overlay while the work runs and answers done with its value', async () => {
    const runner = new ActionRunner('test', { now });
    let overlayDuring = false;
    const result = await runner.run(async () => {
      // The overlay has to be read inside the work, since it is gone by the time `run` resolves.
      overlayDuring = Loading.isShowing;
      return 7;
    });
    expect(result).toEqual({ status: 'done', value: 7 });
    expect(overlayDuring).toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(runner.state).toBe('idle');
    expect(shown).toEqual([]);
  });

  it.each([
    { name: 'a second tap', reopened: false },
    // A page opened again resets its runner; the save on its way keeps it.
    { name: 'a tap after a reset', reopened: true },
  ])('starts nothing while a run is under way: $name', async ({ reopened }) => {
    const runner = new ActionRunner('test', { now });
    let release!: () => void;
    let calls = 0;
    const work = () => {
      calls += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = runner.run(work);
    // A reset does not free a runner whose work is still under way, or the reopened page could
    // send the same save twice.
    if (reopened) runner.reset();
    expect(runner.isRunning).toBe(true);
    // This resolves while the first run is still waiting for `release`; a queued second run would
    // hang the test here.
    expect(await runner.run(work)).toEqual({ status: 'ignored' });
    release();
    expect((await first).status).toBe('done');
    expect(calls).toBe(1);
  });

  // The texts are functions so that `S.current` is read when the test runs. A refusal reads as its
  // message with the code in brackets, the same whether the transport or the runner shows it; a
  // `ToldFailure` adds nothing.
  it.each([
    {
      name: 'an HTML 500 without a report',
      work: fails(new ApiError('status', 'x')),
      texts: () => [S.current.common_unexpected_exception],
    },
    {
      name: 'no answer',
      work: fails(new ApiError('timeout', 'x')),
      texts: () => [S.current.common_unexpected_exception],
    },
    {
      name: 'a thrown TypeError',
      work: fails(new TypeError('boom')),
      texts: () => [S.current.common_unexpected_exception],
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
    const runner = new ActionRunner('test', { now });
    const result = await runner.run(work);
    expect(result.status).toBe('failed');
    expect(runner.state).toBe('failed');
    expect(shown).toEqual(texts());
    expect(Loading.isShowing).toBe(false);
  });

  it('takes the taps of a burst after a failure as one action; a later tap retries', async () => {
    const runner = new ActionRunner('test', { now });
    let calls = 0;
    const work = () => {
      calls += 1;
      return Promise.reject(new ApiError('network', 'x'));
    };
    // The first tap fails at 1,000 and the next two, 70 and 140 ms later, fall into the quiet time
    // and start nothing.
    for (const at of [1_000, 1_070, 1_140]) {
      clock = at;
      await runner.run(work);
    }
    expect(calls).toBe(1);
    expect(shown).toHaveLength(1);
    // Just past the quiet time counted from the failure at 1,000, but still within that span of
    // the tap at 1,140: ignored taps do not prolong the wait.
    clock = 1_000 + ACTION_QUIET_MS + 1;
    await runner.run(work);
    expect(calls).toBe(2);
    expect(shown).toHaveLength(2);
  });

  it('a refusal ends failed, told once by the transport that refused it', async () => {
    const runner = new ActionRunner('test', { now });
    const result = await runner.run(reportedRefusal);
    expect(result.status).toBe('failed');
    expect(shown).toEqual(['Too long(422)']);
  });

  // Another message appears while the run waits: the run's own failure is still told.
  it.each([
    {
      name: 'an HTML 500 while an upload is refused',
      error: new ApiError('status', 'x'),
      text: () => S.current.common_save_fail,
    },
    {
      name: 'a refusal nobody reported while a list fails',
      error: new ApiError('refused', 'x', { code: 422, msg: 'Too long' }),
      text: () => 'Too long(422)',
    },
  ])('tells its own failure whatever else is shown meanwhile: $name', async ({ error, text }) => {
    // With `saves` the default text becomes the save failure. A refusal still shows the server's
    // own words, as the second row expects.
    const save = new ActionRunner('save', { now, saves: true });
    const result = await save.run(async () => {
      // Belongs to something else that fails during the run. The runner must go by its own error,
      // not by whether a message has appeared meanwhile.
      ErrorReports.show('The image is too large(413)');
      throw error;
    });
    expect(result.status).toBe('failed');
    expect(shown).toEqual(['The image is too large(413)', text()]);
  });

  it('keeps the overlay while any of two overlapping runs is under way', async () => {
    const ends: (() => void)[] = [];
    const slow = () => new Promise<void>((resolve) => ends.push(resolve));
    const first = new ActionRunner('first', { now }).run(slow);
    const second = new ActionRunner('second', { now }).run(slow);
    // The resolver is already there because `run` calls its work before it first waits.
    ends[0]();
    await first;
    // One run has ended and the other holds the overlay; a plain on and off switch would have
    // hidden it here.
    expect(Loading.isShowing).toBe(true);
    ends[1]();
    await second;
    expect(Loading.isShowing).toBe(false);
  });

  it("puts the screen's own texts in place of the default", async () => {
    const runner = new ActionRunner('test', { now });
    await runner.run(reportedRefusal, { refusedText: 'Save fail' });
    // Moves past the quiet time left by the failure before; without this the next run would be
    // ignored and show nothing.
    clock += ACTION_QUIET_MS + 1;
    // A refusal's own text is for refusals only.
    await runner.run(fails(new ApiError('network', 'x')), { refusedText: 'Refused' });
    clock += ACTION_QUIET_MS + 1;
    await runner.run(fails(new ApiError('network', 'x')), { failedText: 'Not sent' });
    clock += ACTION_QUIET_MS + 1;
    // A `ToldFailure` silences even the screen's own text, so five attempts leave the four texts
    // below, the first of them from the transport.
    await runner.run(fails(new ToldFailure()), { failedText: 'Not sent' });
    expect(shown).toEqual([
      'Too long(422)',
      'Save fail',
      S.current.common_unexpected_exception,
      'Not sent',
    ]);
  });

  it.each([
    { name: 'a failed request', kind: 'status', options: { failedText: 'Save fail' } },
    { name: 'a refusal', kind: 'refused', options: { refusedText: 'Save fail' } },
  ] as const)(
    "puts its own text in place of its failure's report only, leaving another message: $name",
    async ({ kind, options }) => {
      // Holds the messages now on display. Unlike the listener in `beforeEach`, this one returns a
      // function that takes its message away again, so a replaced report can be seen to go.
      const bars: string[] = [];
      ErrorReports.install((text) => {
        bars.push(text);
        return () => bars.splice(bars.indexOf(text), 1);
      });
      const runner = new ActionRunner('test', { now });
      await runner.run(async () => {
        ErrorReports.show('The image is too large(413)');
        const error = new ApiError(kind, 'x', { code: 500, msg: 'Down', reported: true });
        // The error carries the means to withdraw its own report. The runner uses it before
        // showing "Save fail", and the image message, which belongs to no error of this run,
        // stays.
        error.report = ErrorReports.show('Down(500)');
        throw error;
      }, options);
      expect(bars).toEqual(['The image is too large(413)', 'Save fail']);
    },
  );

  it('leaves the overlay alone when asked to show none', async () => {
    const runner = new ActionRunner('test', { now });
    // The hold belongs to someone else; a run without an overlay must not release it when it ends,
    // even on failure.
    Loading.hold('other');
    await runner.run(fails(new ApiError('network', 'x')), { overlay: false });
    expect(Loading.isShowing).toBe(true);
  });
});

describe('ActionRunner: a page opened again while its save is under way', () => {
  /** A slow save the test ends, which records what it sent. */
  function slowSaves() {
    const sent: string[] = [];
    const ends: Array<(ok: boolean) => void> = [];
    // `text` is read when the save is sent and again when it succeeds, not when it is handed to
    // the runner. This shows which state of the page a waiting save uses.
    const save = (text: () => string) => () =>
      new Promise<string>((resolve, reject) => {
        sent.push(text());
        ends.push((ok) => (ok ? resolve(text()) : reject(new ApiError('network', 'x'))));
      });
    return { sent, ends, save };
  }
  const names = () => Nav.stack.map((entry) => entry.name);

  beforeEach(() => {
    Nav.clear();
    Nav.setRoutes(
      (['/buyer', '/buyer/buyer_info', '/buyer/buyer_edit', '/buyer/buyer_remark'] as const).map(
        (name) => ({ name, page: () => null }),
      ),
    );
    void Nav.toNamed('/buyer');
    void Nav.toNamed('/buyer/buyer_info');
  });
  afterEach(() => Nav.clear());

  it.each([
    { name: 'the first saved', firstOk: true, told: [] },
    { name: 'the first failed', firstOk: false, told: [S.current.common_save_fail] },
  ])(
    'sends the second once, after the first, with what its page then holds ($name)',
    async ({ firstOk, told }) => {
      const runner = new ActionRunner('test', { now, saves: true });
      const { sent, ends, save } = slowSaves();
      let typed = 'Grace First';
      // The first save begins on this page, which is then closed and opened again. The new page
      // has the same name but is another entry, so its save waits for the first where a tap on the
      // old page would be ignored.
      void Nav.toNamed('/buyer/buyer_edit');
      const first = runner.run(save(() => typed));
      Nav.back();
      void Nav.toNamed('/buyer/buyer_edit');
      typed = 'Grace Second, in part';
      const second = runner.run(save(() => typed));
      // A second tap on the page opened again waits with the first of it.
      expect(await runner.run(save(() => typed))).toEqual({ status: 'ignored' });
      // Typed while the second save waits, so that save must send this text and not the partial
      // one it was asked with.
      typed = 'Grace Second';
      expect(sent).toEqual(['Grace First']);
      ends[0]!(firstOk);
      expect((await first).status).toBe(firstOk ? 'done' : 'failed');
      // `clock` has not moved, so the waiting save goes out even within the quiet time after a
      // failed first one.
      await vi.waitFor(() => expect(sent).toEqual(['Grace First', 'Grace Second']));
      // The runner and the overlay pass from the first save to the second without either being let
      // go.
      expect([runner.isRunning, Loading.isShowing]).toEqual([true, true]);
      ends[1]!(true);
      expect(await second).toEqual({ status: 'done', value: 'Grace Second' });
      expect(shown).toEqual(told);
      // The reopened edit page stays open; neither save closes it.
      expect(names()).toEqual(['/buyer', '/buyer/buyer_info', '/buyer/buyer_edit']);
    },
  );

  it('starts nothing from a page above the one the save began on, still open under it', async () => {
    const runner = new ActionRunner('test', { now });
    const { sent, ends, save } = slowSaves();
    void Nav.toNamed('/buyer/buyer_edit');
    const first = runner.run(save(() => 'first'));
    void Nav.toNamed('/buyer/buyer_remark');
    // The page the first save began on is still open below, so this tap counts as a repeat and is
    // ignored, not made to wait.
    expect(await runner.run(save(() => 'second'))).toEqual({ status: 'ignored' });
    ends[0]!(true);
    await first;
    expect(sent).toEqual(['first']);
  });
});

describe('ActionRunners', () => {
  it('keeps one runner per key, each running apart', async () => {
    const runners = new ActionRunners<string>('sections', { now });
    let release!: () => void;
    const slow = runners.of('a').run(() => new Promise<void>((resolve) => (release = resolve)));
    expect(runners.isRunning('a')).toBe(true);
    expect((await runners.of('b').run(async () => 1)).status).toBe('done');
    // The same key must give the same runner, or `isRunning` and the guard against a second tap
    // would look at a new, idle one.
    expect(runners.of('a')).toBe(runners.of('a'));
    release();
    await slow;
    expect(runners.isRunning('a')).toBe(false);
  });
});
