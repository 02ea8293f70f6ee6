// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Loading } from '@/platform/state/loading_overlay';
import { LatestLoad, type LoadOutcome } from './latest_load';

/**
 * A step of a series: `start a` starts load a, `join a` sends a further request within the load
 * under way, `supersede` drops what is under way, `answer a` and `fail a` settle a's request.
 */
type Step = `${'start' | 'join' | 'answer' | 'fail'} ${string}` | 'supersede';

/**
 * Plays the steps against one series and gives the status each named request ended with. Each
 * request's promise is settled by hand through the callbacks kept in `settle`, so the steps alone
 * decide the order of the replies.
 */
async function play(steps: Step[]): Promise<Record<string, LoadOutcome<string>['status']>> {
  const series = new LatestLoad();
  const settle = new Map<string, { answer: () => void; fail: () => void }>();
  const outcomes: Record<string, Promise<LoadOutcome<string>>> = {};
  for (const step of steps) {
    if (step === 'supersede') {
      series.supersede();
      continue;
    }
    const [verb, name] = step.split(' ') as [string, string];
    if (verb === 'start' || verb === 'join') {
      // A joined request takes the turn of the load under way instead of beginning a new one, and
      // keeps that turn however late its reply comes.
      const turn = verb === 'start' ? series.start() : series.current();
      outcomes[name] = series.settle(
        turn,
        () =>
          new Promise<string>((resolve, reject) => {
            settle.set(name, {
              answer: () => resolve(name),
              fail: () => reject(new Error(`${name} failed`)),
            });
          }),
      );
    } else {
      // The callbacks exist only once the request function has run, so a name must be started or
      // joined before a step settles it.
      settle.get(name)![verb as 'answer' | 'fail']();
      // Lets the reply arrive before the next step, as a reply over the network would.
      await Promise.resolve();
      // Promise callbacks never run inside the synchronous loop. Without a pause, `start a`,
      // `answer a`, `start b` would start b before anything could react to a's reply, and a could
      // not count as arrived first.
      await Promise.resolve();
    }
  }
  const statuses: Record<string, LoadOutcome<string>['status']> = {};
  // A failed request has to come out as a status: if `settle` rejected, this await would throw and
  // the whole case would fail.
  for (const [name, outcome] of Object.entries(outcomes)) statuses[name] = (await outcome).status;
  return statuses;
}

describe('LatestLoad', () => {
  // In the case with joined requests, a is answered while its load is the latest and counts, but
  // a2 is still open when b starts and is dropped with that load. b2 then joins b, and both count
  // although b2 is answered first.
  it.each<{ name: string; steps: Step[]; outcomes: Record<string, string> }>([
    {
      name: 'an earlier reply arriving after a later one is dropped',
      steps: ['start a', 'start b', 'answer b', 'answer a'],
      outcomes: { a: 'dropped', b: 'loaded' },
    },
    {
      name: 'an earlier reply arriving first is dropped too once a later load started',
      steps: ['start a', 'start b', 'answer a', 'answer b'],
      outcomes: { a: 'dropped', b: 'loaded' },
    },
    {
      name: 'a reply that arrives before the next load starts is kept',
      steps: ['start a', 'answer a', 'start b', 'answer b'],
      outcomes: { a: 'loaded', b: 'loaded' },
    },
    {
      name: 'a failure of a superseded load is not reported',
      steps: ['start a', 'start b', 'fail a', 'answer b'],
      outcomes: { a: 'dropped', b: 'loaded' },
    },
    {
      name: 'the latest failure is reported',
      steps: ['start a', 'start b', 'answer a', 'fail b'],
      outcomes: { a: 'dropped', b: 'failed' },
    },
    {
      name: 'the requests of one load all count, and all go with it',
      steps: [
        'start a',
        'join a2',
        'answer a',
        'start b',
        'answer a2',
        'join b2',
        'answer b2',
        'answer b',
      ],
      outcomes: { a: 'loaded', a2: 'dropped', b: 'loaded', b2: 'loaded' },
    },
    {
      name: 'what is under way when its screen goes is dropped, its failure untold',
      steps: ['start a', 'join a2', 'supersede', 'answer a', 'fail a2'],
      outcomes: { a: 'dropped', a2: 'dropped' },
    },
  ])('$name', async ({ steps, outcomes }) => {
    expect(await play(steps)).toEqual(outcomes);
  });

  it('a request that fails before it is even sent is an outcome like any other', async () => {
    const series = new LatestLoad();
    // This throws before there is any promise to reject, so handling rejections alone would not be
    // enough to pass.
    const outcome = await series.settle(series.start(), () => {
      throw new Error('no shop');
    });
    expect(outcome).toMatchObject({ status: 'failed', error: new Error('no shop') });
  });

  it('holds the overlay for a request until it ends or its load is superseded', async () => {
    const series = new LatestLoad();
    const unanswered = () => new Promise<string>(() => undefined);
    // This promise is not awaited because its request never answers.
    void series.settle(series.start(), unanswered, { overlay: 'loading' });
    expect(Loading.isShowing).toBe(true);
    const answered = series.settle(series.start(), async () => 'b', { overlay: 'loading' });
    expect(Loading.isShowing).toBe(true);
    expect((await answered).status).toBe('loaded');
    // The first request is still unanswered here, so a hidden overlay shows that the second start
    // ended its hold as well.
    expect(Loading.isShowing).toBe(false);
    // Joins the load that has just finished, with a request that never answers, so only
    // `supersede` can end this hold.
    void series.settle(series.current(), unanswered, { overlay: 'loading' });
    series.supersede();
    expect(Loading.isShowing).toBe(false);
  });

  it('tells whether a load was ever started', () => {
    const series = new LatestLoad();
    expect(series.started).toBe(false);
    series.start();
    expect(series.started).toBe(true);
  });
});
