// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { appendAll, appendNew, PagedList, type Page } from './paged_list';

/**
 * What a fetch comes to in a test: a page, null for a refusal already shown to the user, or an
 * Error, which the fetch throws rather than returns.
 */
type Reply = Page<string> | null | Error;

/** Runs `steps` in order: each a load (reset or not) answered by its reply. */
async function run(list: PagedList<string>, steps: { reset?: boolean; reply: Reply }[]) {
  // Page numbers the list asked for, which show whether it moved on, repeated a page or went back
  // to 1.
  const asked: number[] = [];
  const outcomes: string[] = [];
  for (const { reset, reply } of steps) {
    // Each load is awaited before the next starts, so these steps never overlap; overlapping loads
    // have tests of their own below.
    const result = await list.load(
      async (page) => {
        asked.push(page);
        if (reply instanceof Error) throw reply;
        return reply;
      },
      { reset },
    );
    outcomes.push(result.status);
  }
  return { asked, outcomes, rows: list.rows, hasMore: list.hasMore, failed: list.failed };
}

/**
 * More pages are assumed unless a test says otherwise, so `false` marks the last page.
 */
const page = (items: string[], hasMore = true): Page<string> => ({ items, hasMore });

describe('PagedList', () => {
  it.each([
    {
      name: 'pages are appended without listing an id twice',
      join: 'new',
      steps: [{ reply: page(['a', 'b']) }, { reply: page(['b', 'c'], false) }],
      asked: [1, 2],
      rows: ['a', 'b', 'c'],
      hasMore: false,
    },
    {
      name: 'every item is kept where duplicates are allowed',
      join: 'all',
      steps: [{ reply: page(['a', 'b']) }, { reply: page(['b']) }],
      asked: [1, 2],
      rows: ['a', 'b', 'b'],
      hasMore: true,
    },
    {
      name: 'a reset replaces the rows when its reply arrives',
      join: 'new',
      steps: [{ reply: page(['a']) }, { reply: page(['b']) }, { reset: true, reply: page(['x']) }],
      asked: [1, 2, 1],
      rows: ['x'],
      hasMore: true,
    },
    {
      name: 'a failed page keeps the rows and the same page is asked again',
      join: 'new',
      steps: [{ reply: page(['a']) }, { reply: new Error('down') }, { reply: page(['b']) }],
      asked: [1, 2, 2],
      rows: ['a', 'b'],
      hasMore: true,
    },
    {
      name: 'a failed reset keeps the rows and the next load is a reset again',
      join: 'new',
      steps: [{ reply: page(['a']) }, { reset: true, reply: null }, { reply: page(['x'], false) }],
      asked: [1, 1, 1],
      rows: ['x'],
      hasMore: false,
    },
  ])('$name', async ({ join, steps, asked, rows, hasMore }) => {
    // The items are plain strings, so each serves as its own id when duplicates are left out.
    const list = new PagedList<string>(join === 'new' ? appendNew((s: string) => s) : appendAll);
    const done = await run(list, steps);
    // `failed` must be false even where a step in the middle failed, since the last load
    // succeeded. After a failed page 2 the list asks 1, 2, 2; after a failed reset it asks 1, 1,
    // 1, because the reset is still owed.
    expect([done.asked, done.rows, done.hasMore, done.failed]).toEqual([
      asked,
      rows,
      hasMore,
      false,
    ]);
  });

  // What the user reads after one failed load; "meanwhile" is another message shown while the
  // page was on its way (a save refused elsewhere), which must not stand for the list's own.
  it.each([
    {
      name: 'an exception is told with the general text',
      reply: new Error('down') as Reply,
      // A function, so that the localized text is read when the test runs and not when the table
      // is built.
      texts: () => [S.current.common_unexpected_exception],
    },
    {
      name: 'a failure the transport reported is not told again',
      reply: new ApiError('status', 'x', { code: 401, msg: 'Signed out', reported: true }) as Reply,
      // `reported: true` marks an error the user has already been told about, so the list adds
      // nothing. It still ends as failed.
      texts: () => [],
    },
    {
      // The owner's fetch yields null once the transport has shown the server's refusal.
      name: 'a refusal the transport told is not told again',
      meanwhile: 'Not allowed(403)',
      reply: null as Reply,
      texts: () => ['Not allowed(403)'],
    },
    {
      name: 'another message meanwhile does not silence the failure',
      meanwhile: 'Name taken(400)',
      reply: new ApiError('status', 'x') as Reply,
      // Both texts are expected, in this order: the unrelated message first, then the list's own,
      // because this error is not marked as reported.
      texts: () => ['Name taken(400)', S.current.common_unexpected_exception],
    },
  ])('$name', async ({ reply, meanwhile, texts }) => {
    const shown: string[] = [];
    ErrorReports.install((text) => shown.push(text));
    const list = new PagedList<string>(appendAll);
    const result = await list.load(async () => {
      // Shown while the load is running, before its reply or failure comes.
      if (meanwhile !== undefined) ErrorReports.show(meanwhile);
      if (reply instanceof Error) throw reply;
      return reply;
    });
    // The reporter is shared, so it is taken out before the check; a failing check would otherwise
    // leave it installed for later tests.
    ErrorReports.install(null);
    expect([result.status, list.failed, shown]).toEqual(['failed', true, texts()]);
  });

  it('drops the reply of a load that a reset superseded, and refuses overlapping pages', async () => {
    const list = new PagedList<string>(appendAll);
    let answer: (page: Page<string>) => void = () => undefined;
    // Not awaited: the promise stays open until `answer` is called, which keeps this load running
    // while others are tried.
    const slow = list.load(() => new Promise<Page<string>>((resolve) => (answer = resolve)));
    // A plain load is turned away while one is running, and its page never reaches the rows. The
    // reset below is let through.
    expect((await list.load(async () => page(['never']))).status).toBe('busy');
    const reset = await list.load(async () => page(['new']), { reset: true });
    // The old reply comes after the reset has finished, so appending it would give "new", "old".
    answer(page(['old']));
    expect([(await slow).status, reset.status, list.rows, list.isLoading]).toEqual([
      'dropped',
      'loaded',
      ['new'],
      false,
    ]);
  });

  it('clear forgets the rows at once and drops the running load', async () => {
    const list = new PagedList<string>(appendAll);
    await list.load(async () => page(['a']));
    let answer: (page: Page<string>) => void = () => undefined;
    const running = list.load(() => new Promise<Page<string>>((resolve) => (answer = resolve)));
    list.clear();
    // Checked before the reply comes: clear must reset the list by itself, with page 1 next and no
    // longer loading, although the request is still open.
    expect([list.rows, list.nextPage, list.isLoading]).toEqual([[], 1, false]);
    answer(page(['late']));
    expect([(await running).status, list.rows]).toEqual(['dropped', []]);
  });
});
