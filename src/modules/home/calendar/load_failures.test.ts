import { describe, expect, it } from 'vitest';
import { PageLoads } from './load_failures';

describe('the loads of a calendar’s pages', () => {
  it.each([
    { name: 'after the page in view loaded, a neighbour is asked', inViewOk: true, asked: [0, 1] },
    { name: 'after the page in view failed, a neighbour is not', inViewOk: false, asked: [0] },
  ])('$name', async ({ inViewOk, asked }) => {
    const loads = new PageLoads(() => 0);
    const seen: number[] = [];
    const load = (page: number, ok: boolean) => async () => {
      seen.push(page);
      return ok;
    };
    // The neighbour is drawn after the page in view's load has ended, not beside it.
    await loads.run(0, true, load(0, inViewOk));
    await loads.run(1, false, load(1, true));
    expect(seen).toEqual(asked);
    // Its next load of its own lets the neighbours be asked again.
    await loads.run(0, true, load(0, true));
    await loads.run(-1, false, load(-1, true));
    expect(seen).toEqual([...asked, 0, -1]);
  });
});
