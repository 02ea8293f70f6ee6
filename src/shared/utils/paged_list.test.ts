// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ErrorReports } from '@/data/api/error_reporter';
import { appendAll, appendNew, PagedList, type Page } from './paged_list';

type Reply = Page<string> | null | Error;

/** Runs `steps` in order: each a load (reset or not) answered by its reply. */
async function run(list: PagedList<string>, steps: { reset?: boolean; reply: Reply }[]) {
  const asked: number[] = [];
  const outcomes: string[] = [];
  for (const { reset, reply } of steps) {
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
    const list = new PagedList<string>(join === 'new' ? appendNew((s: string) => s) : appendAll);
    const done = await run(list, steps);
    expect([done.asked, done.rows, done.hasMore, done.failed]).toEqual([
      asked,
      rows,
      hasMore,
      false,
    ]);
  });

  it.each([
    { name: 'an exception', reply: new Error('down') as Reply },
    { name: 'a refusal the transport did not tell', reply: null as Reply },
  ])('tells $name once', async ({ reply }) => {
    const shown = vi.spyOn(ErrorReports, 'show').mockImplementation(() => undefined);
    const list = new PagedList<string>(appendAll);
    const done = await run(list, [{ reply }]);
    expect([done.outcomes, done.failed, shown.mock.calls.length]).toEqual([['failed'], true, 1]);
    shown.mockRestore();
  });

  it('drops the reply of a load that a reset superseded, and refuses overlapping pages', async () => {
    const list = new PagedList<string>(appendAll);
    let answer: (page: Page<string>) => void = () => undefined;
    const slow = list.load(() => new Promise<Page<string>>((resolve) => (answer = resolve)));
    expect((await list.load(async () => page(['never']))).status).toBe('busy');
    const reset = await list.load(async () => page(['new']), { reset: true });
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
    expect([list.rows, list.nextPage, list.isLoading]).toEqual([[], 1, false]);
    answer(page(['late']));
    expect([(await running).status, list.rows]).toEqual(['dropped', []]);
  });
});
