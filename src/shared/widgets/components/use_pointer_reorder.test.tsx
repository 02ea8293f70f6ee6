/*
 * Plays pointer sequences against a small grid that uses `usePointerReorder` and checks the order
 * of the tiles and the taps that come out. `play` renders the grid, replaces the browser's hit
 * testing with arithmetic on coordinates, fires the steps one by one, then reads the order back
 * from the DOM. The replacement sits on the global `document`, so the suite puts the former
 * function back after each test. Most cases are rows of one table; the mark on a dragged tile has
 * its own test, since it must be looked at between events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { movedItem } from './reorderable_column';
import { usePointerReorder } from './use_pointer_reorder';

/** Four tiles of 100 px in a row at y 0..100, and a tile of another grid, its third place, at y 200..300. */
function Grids({ enabled, onTap }: { enabled: boolean; onTap: (item: string) => void }) {
  const [items, setItems] = useState(['a', 'b', 'c', 'd']);
  const reorder = usePointerReorder({
    enabled,
    // Works from the latest list, so a second move in one test starts from the order the first one
    // left. Moving 0 to 2 takes 'a' out and puts it back at index 2: 'abcd' becomes 'bcad'.
    onMove: (from, to) => setItems((list) => movedItem(list, from, to)),
  });
  return (
    <>
      <div data-testid="grid">
        {items.map((item, index) => (
          <button
            key={item}
            type="button"
            className={reorder.dragged === index ? 'is-dragged' : ''}
            {...reorder.itemProps(index, () => onTap(item))}
          >
            <span>{item}</span>
          </button>
        ))}
      </div>
      <div>
        <button type="button" data-place={2}>
          <span>other</span>
        </button>
      </div>
    </>
  );
}

/** What the browser reports under a point: the tile's picture, the tile, its grid, the page. */
function stubHitTesting() {
  // Reads the tiles at each call, so a point is matched with the order of that moment. Point (250,
  // 50) gives floor(2.5) = 2, the third tile; (50, 150) falls between the grids and gives only the
  // page. The other grid's tile carries a place number too, so a place alone does not prove that a
  // tile belongs to this grid.
  const under = (x: number, y: number): Element[] => {
    const tiles = [...screen.getByTestId('grid').children];
    const tile =
      y >= 0 && y < 100 && x >= 0 && x < 100 * tiles.length
        ? tiles[Math.floor(x / 100)]
        : y >= 200 && y < 300 && x >= 0 && x < 100
          ? screen.getByText('other').parentElement!
          : null;
    // Topmost element first, as the browser lists them: the tile comes second, behind its own
    // picture.
    return tile
      ? [tile.firstElementChild!, tile, tile.parentElement!, document.body]
      : [document.body];
  };
  document.elementsFromPoint = vi.fn(under);
}

/**
 * The key present tells the kinds apart. A step without `id` belongs to pointer 1.
 */
type Step =
  | { down: number; x: number; y: number; id?: number; button?: number }
  | { move: [number, number]; id?: number }
  | { up: [number, number]; id?: number }
  | { cancel: true; id?: number }
  /** The click the browser sends after a release, on the tile pressed. */
  | { click: number };

/**
 * The centre of a place: `at(2)` is [250, 50].
 */
const at = (place: number): [number, number] => [place * 100 + 50, 50];
const press = (place: number, extra: { id?: number; button?: number } = {}): Step => ({
  down: place,
  x: at(place)[0],
  y: 50,
  ...extra,
});
/**
 * The first move, 10 px, turns the press into a drag while still over its own tile; the closing
 * click is the one that must not count as a tap.
 */
const drag = (from: number, to: [number, number]): Step[] => [
  press(from),
  { move: [at(from)[0] + 10, 50] },
  { move: to },
  { up: to },
  { click: from },
];

function play(steps: readonly Step[], enabled = true) {
  const tapped: string[] = [];
  render(<Grids enabled={enabled} onTap={(item) => tapped.push(item)} />);
  stubHitTesting();
  const tile = (place: number) => screen.getByTestId('grid').children[place];
  // Where the last press landed: the browser keeps sending that pointer's events there.
  const pressed = new Map<number, Element>();
  // Moves, releases and cancels go to the element that was pressed, even once it stands elsewhere.
  // A click goes to whatever tile is at that place now: after 'a' has moved from 0 to 2, click 0
  // lands on 'b'.
  for (const step of steps) {
    const pointerId = 'id' in step && step.id !== undefined ? step.id : 1;
    if ('down' in step) {
      pressed.set(pointerId, tile(step.down));
      fireEvent.pointerDown(tile(step.down), {
        pointerId,
        button: step.button ?? 0,
        clientX: step.x,
        clientY: step.y,
      });
    } else if ('move' in step) {
      const [clientX, clientY] = step.move;
      fireEvent.pointerMove(pressed.get(pointerId)!, { pointerId, clientX, clientY });
    } else if ('up' in step) {
      const [clientX, clientY] = step.up;
      fireEvent.pointerUp(pressed.get(pointerId)!, { pointerId, clientX, clientY });
    } else if ('cancel' in step) {
      fireEvent.pointerCancel(pressed.get(pointerId)!, { pointerId });
    } else {
      fireEvent.click(tile(step.click));
    }
  }
  const order = [...screen.getByTestId('grid').children].map((t) => t.textContent).join('');
  return { order, tapped };
}

describe('usePointerReorder', () => {
  const elementsFromPoint = document.elementsFromPoint;
  afterEach(() => {
    document.elementsFromPoint = elementsFromPoint;
  });

  // A press under an id already in use replaces the earlier one: after presses on 2 and 1, the
  // release on 3 moves 'b' and gives 'acdb'. A press under another id leaves the running drag
  // alone, so finger 2 let go on place 3 changes nothing and 'a' still lands on 2. Where the click
  // of a drag never came, the next press starts afresh: 'a' has gone to the end, place 1 holds
  // 'c', and its tap counts.
  it.each<{ name: string; steps: Step[]; enabled?: boolean; order: string; tapped: string[] }>([
    {
      name: 'the first tile let go on the third',
      steps: drag(0, at(2)),
      order: 'bcad',
      tapped: [],
    },
    { name: 'the last tile let go on the first', steps: drag(3, at(0)), order: 'dabc', tapped: [] },
    {
      name: 'a press that travels less than the slop is a tap',
      steps: [press(1), { move: [155, 54] }, { up: [155, 54] }, { click: 1 }],
      order: 'abcd',
      tapped: ['b'],
    },
    {
      name: 'a drag let go on its own tile moves nothing and is no tap',
      steps: [press(1), { move: [250, 50] }, { move: at(1) }, { up: at(1) }, { click: 1 }],
      order: 'abcd',
      tapped: [],
    },
    {
      name: 'a drag let go on a tile of another grid',
      steps: drag(0, [50, 250]),
      order: 'abcd',
      tapped: [],
    },
    {
      name: 'a drag let go outside any tile',
      steps: drag(0, [50, 150]),
      order: 'abcd',
      tapped: [],
    },
    {
      name: 'a cancelled drag',
      steps: [press(0), { move: at(2) }, { cancel: true }, { up: at(2) }],
      order: 'abcd',
      tapped: [],
    },
    {
      name: 'a read-only grid, where a drag is a tap',
      steps: drag(0, at(2)),
      enabled: false,
      order: 'abcd',
      tapped: ['a'],
    },
    {
      name: 'the secondary mouse button',
      steps: [press(0, { button: 2 }), { move: at(2) }, { up: at(2) }],
      order: 'abcd',
      tapped: [],
    },
    {
      name: 'a second finger during a drag, whose own release moves nothing',
      steps: [
        press(0),
        { move: at(2) },
        press(1, { id: 2 }),
        { move: at(3), id: 2 },
        { up: at(3), id: 2 },
        { up: at(2) },
      ],
      order: 'bcad',
      tapped: [],
    },
    {
      name: 'a tap after a drag whose click never came (the tile was redrawn)',
      steps: [press(0), { move: at(3) }, { up: at(3) }, press(1), { up: at(1) }, { click: 1 }],
      order: 'bcda',
      tapped: ['c'],
    },
    {
      name: 'a press whose release was lost, then a drag from another tile',
      steps: [press(2), press(1), { move: at(3) }, { up: at(3) }],
      order: 'acdb',
      tapped: [],
    },
  ])('$name', ({ steps, enabled, order, tapped }) => {
    expect(play(steps, enabled)).toEqual({ order, tapped });
  });

  it('marks the dragged tile only once the press has become a drag, until it is let go', () => {
    render(<Grids enabled onTap={() => {}} />);
    stubHitTesting();
    // Tiles are keyed by their letter, so this stays the element of 'a' when the order changes.
    const first = screen.getByText('a').parentElement!;
    const dragged = () => document.querySelectorAll('.is-dragged').length;
    fireEvent.pointerDown(first, { pointerId: 1, button: 0, clientX: 50, clientY: 50 });
    // 3 px from the press, short of the slop.
    fireEvent.pointerMove(first, { pointerId: 1, clientX: 53, clientY: 50 });
    expect(dragged()).toBe(0);
    fireEvent.pointerMove(first, { pointerId: 1, clientX: 150, clientY: 50 });
    expect(first.classList.contains('is-dragged')).toBe(true);
    fireEvent.pointerUp(first, { pointerId: 1, clientX: 150, clientY: 50 });
    // Counted over the whole document, because the release at x 150 falls on place 1 and the mark
    // must not pass to another tile.
    expect(dragged()).toBe(0);
  });
});
