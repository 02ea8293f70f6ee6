/*
 * Covers choosing workers at three levels: the selection model alone, the sheets built around it,
 * and the team lists that read their workers from the session. The sheet tests mount a navigator,
 * open a sheet and tap rows found by their label, then check what the promise from `open` gives.
 * Tests of the team lists must sign in before drawing, because role, team and workers come from
 * the stored session status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, IAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { ITeam } from '@/models/json/i_team';
import { Nav } from '@/platform/state/navigation';
import { ReorderIndexes } from '../components/reorderable_column';
import { TeamAvatarList } from '../components/team_avatar_list';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { ChoiceTeamMemberBottomSheet } from './choice_team_member_bottom_sheet';
import { ChooseWorkerBottomSheet } from './choose_worker_bottom_sheet';
import { TeamUsersPicker } from './team_users_picker';
import { WorkerSelection } from './worker_selection';

// Navigator and session are shared by all tests here; without this an open sheet or a signed-in
// team would leak into the next test.
afterEach(() => {
  act(() => Nav.clear());
  Session.instance.clear();
});

/**
 * The display name follows the name unless given, so a worker known only by display name needs an
 * explicit null first.
 */
function worker(id: number, name: string | null, displayName: string | null = name): IShopWorker {
  return IShopWorker((b) => {
    b.id = id;
    b.name = name;
    b.displayName = displayName;
    b.sellerID = 'shop-1';
  });
}

/**
 * Ids 1 to 4 match the order a to d, so the id lists expected below can be read as letters.
 */
const [a, b, c, d] = [worker(1, 'a'), worker(2, 'b'), worker(3, 'c'), worker(4, 'd')];
const byName = { a, b, c, d };
type Name = keyof typeof byName;

describe('WorkerSelection', () => {
  // When the limit is reached, `toggle` cuts the choices to one less than the limit before adding
  // the new id. With limit 2 and [1, 2, 3] chosen, `splice(1)` leaves [1] and adding d gives [1,
  // 4]. With limit 1 the cut empties the list, so a tap replaces the choice. A tap on a chosen
  // worker removes it before the limit is looked at.
  it.each<{
    name: string;
    number: number;
    chosen: number[];
    taps: Name[];
    ids: number[];
    disabled: boolean;
  }>([
    {
      name: 'number 1: a tap on b replaces a',
      number: 1,
      chosen: [1],
      taps: ['b'],
      ids: [2],
      disabled: false,
    },
    {
      name: 'number 1: b tapped twice leaves nothing',
      number: 1,
      chosen: [1],
      taps: ['b', 'b'],
      ids: [],
      disabled: true,
    },
    {
      name: 'number 2: c replaces the latest of [a, b]',
      number: 2,
      chosen: [1, 2],
      taps: ['c'],
      ids: [1, 3],
      disabled: false,
    },
    {
      name: 'number 2 opened with three: d leaves [a, d]',
      number: 2,
      chosen: [1, 2, 3],
      taps: ['d'],
      ids: [1, 4],
      disabled: false,
    },
    {
      name: 'no limit: all four at once',
      number: 0,
      chosen: [],
      taps: ['a', 'b', 'c', 'd'],
      ids: [1, 2, 3, 4],
      disabled: false,
    },
    {
      name: 'an id of no offered worker does not count',
      number: 0,
      chosen: [99],
      taps: [],
      ids: [],
      disabled: true,
    },
  ])('$name', ({ number, chosen, taps, ids, disabled }) => {
    // The unknown id 99 stays in `selectedIds`, but both `result` and `isDisabled` go through the
    // offered workers and so pass over it.
    const selection = new WorkerSelection(chosen, [a, b, c, d], number);
    for (const tap of taps) selection.toggle(byName[tap]);
    expect(selection.result()).toEqual(ids);
    expect(selection.isDisabled).toBe(disabled);
  });

  // Taps on c and then a store [3, 1], yet `result` filters the worker list and gives [1, 3]. The
  // third argument is left out, so there is no limit.
  it('gives the chosen ids in the order shown, not the order of the taps', () => {
    const selection = new WorkerSelection([], [a, b, c]);
    selection.toggle(c);
    selection.toggle(a);
    expect(selection.result()).toEqual([1, 3]);
  });

  it.each([
    { name: 'w1 dragged below w3', drop: { from: 0, to: 2 }, order: [2, 3, 1] },
    { name: 'w3 dragged to the top', drop: { from: 2, to: 0 }, order: [3, 1, 2] },
    { name: 'w1 dragged one down', drop: { from: 0, to: 1 }, order: [2, 1, 3] },
  ])('reorders as Ionic reports it: $name', ({ drop, order }) => {
    const given = [a, b, c];
    const selection = new WorkerSelection([1, 3], given);
    // The drop gives the row's final place, while `onReorder` counts places before the row is
    // taken out. Moving row 0 to final place 2 therefore needs a `newIndex` of 3, from which
    // `onReorder` subtracts 1 again. A move upwards, such as 2 to 0, needs no such shift.
    const { oldIndex, newIndex } = ReorderIndexes.beforeOldRow(drop);
    selection.onReorder(oldIndex, newIndex);
    expect(selection.workers.map((w) => w.id)).toEqual(order);
    // Worker 2 was never chosen, so the result must be the new order without it: reordering also
    // changes the order of the ids given back.
    expect(selection.result()).toEqual(order.filter((id) => id !== 2));
    // The selection reorders its own copy; the caller's array keeps its order.
    expect(given).toEqual([a, b, c]);
  });
});

/**
 * The text must occur exactly once on the page, since `getByText` throws on none or several.
 */
const rowOf = (name: string) => screen.getByText(name).closest('button')!;
const done = () => screen.getByRole('button', { name: 'Done' });

describe('ChoiceTeamMemberBottomSheet and ChooseWorkerBottomSheet', () => {
  // With a limit of 1 the first tap on b replaces a and the second removes b, leaving nothing
  // chosen. Done is marked by `aria-disabled` and still receives the click, so the sheet itself
  // must ignore it; the later tap on a works only because the sheet stayed open.
  it('Done is ignored while nothing offered is chosen, then gives the ids', async () => {
    renderInNavigator();
    const closed = openIn(() =>
      ChoiceTeamMemberBottomSheet.open([1], [a, b], 'Providers', { number: 1 }),
    );
    fireEvent.click(rowOf('b'));
    fireEvent.click(rowOf('b'));
    expect(done().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(done());
    fireEvent.click(rowOf('a'));
    fireEvent.click(done());
    expect(await closed).toEqual([1]);
  });

  it('a dismissed sheet gives nothing and leaves the caller’s lists alone', async () => {
    renderInNavigator();
    const chosen = [1];
    const workers = [a, b];
    const closed = openIn(() => ChooseWorkerBottomSheet.open(chosen, 'Staff', workers));
    fireEvent.click(rowOf('b'));
    // Leaves through the navigator instead of a button; the tap on b must reach neither the result
    // nor the caller's arrays.
    act(() => Nav.back());
    expect(await closed).toBeUndefined();
    expect([chosen, workers]).toEqual([[1], [a, b]]);
  });

  // An empty name counts as missing just as null does, so the worker with '' is labelled Wu.
  it('labels a worker by name, else display name', () => {
    renderInNavigator();
    // The promise is deliberately not awaited: nothing closes this sheet until the cleanup after
    // the test.
    void openIn(() =>
      ChooseWorkerBottomSheet.open([], 'Staff', [worker(5, null, 'Lin'), worker(6, '', 'Wu')]),
    );
    expect(rowOf('Lin')).toBeTruthy();
    expect(rowOf('Wu')).toBeTruthy();
  });
});

/**
 * Writes a complete status straight into the session, with no login flow. Call it before
 * rendering, as the components read the status when they draw.
 */
function signInAs(role: string, workers: IShopWorker[], teamName = 'studio') {
  Session._set(
    appStatusSessionKey,
    IAppStatus((s) => {
      s.role = role;
      s.team = ITeam((t) => (t.name = teamName)).toBuilder();
      s.workerList.addAll(workers);
    }),
  );
}

describe('TeamUsersPicker', () => {
  it('lists every worker of the team and closes with the one tapped', async () => {
    signInAs('member', [a, worker(5, null, 'Lin')]);
    renderInNavigator();
    const closed = openIn(() => TeamUsersPicker.open());
    const names = [...document.querySelectorAll('.tv-team-user-name')].map((n) => n.textContent);
    expect(names).toEqual(['a', 'Lin']);
    fireEvent.click(rowOf('Lin'));
    // The sheet gives back the whole worker, not only an id, so the id is read from the result.
    expect((await closed)?.id).toBe(5);
  });
});

describe('TeamAvatarList', () => {
  it('shows nothing to a member', () => {
    signInAs('member', [a, b, c]);
    const { container } = render(<TeamAvatarList selectedWorkerId={0} />);
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  // The id 0 stands for the team as a whole, which is the first entry; an id that matches no
  // worker marks nothing and does not fall back to the team.
  it.each([
    { name: 'the team for 0', selected: 0, highlighted: ['studio'] },
    { name: 'the worker with the id', selected: 2, highlighted: ['b'] },
    { name: 'nothing for an unknown id', selected: 9, highlighted: [] },
  ])('for the owner highlights $name', ({ selected, highlighted }) => {
    signInAs('boss', [a, b, c]);
    const onTap = vi.fn();
    const { container } = render(<TeamAvatarList selectedWorkerId={selected} onTap={onTap} />);
    const entries = [...container.querySelectorAll('button')];
    const label = (entry: Element) => entry.querySelector('.tv-team-avatar-name')!.textContent;
    expect(entries.map(label)).toEqual(['studio', 'a', 'b', 'c']);
    // The team's initial is its name's first character as it stands, not upper-cased.
    expect(entries[0].querySelector('.tv-circle-avatar-initials')!.textContent).toBe('s');
    const marked = entries.filter((e) => e.getAttribute('aria-selected') === 'true');
    expect(marked.map(label)).toEqual(highlighted);
    // Entry 0 is the team, so entry 2 is worker b, and the expected 2 is that worker's id.
    fireEvent.click(entries[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
