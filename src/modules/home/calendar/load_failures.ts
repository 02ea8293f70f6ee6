import type { JsonMap } from '@/models/json/kit/ordered_json';
import type { Works } from '@/models/calendar/works';
import { showFailure } from '@/shared/utils/user_failure';

/** The works of a load, or null with what failed (null too for a refusal already told). */
export async function fetchWorks(
  ask: () => Promise<JsonMap | null>,
  read: (reply: JsonMap) => Works,
): Promise<{ works: Works | null; failure: unknown }> {
  try {
    const reply = await ask();
    return { works: reply === null ? null : read(reply), failure: null };
  } catch (error) {
    return { works: null, failure: error };
  }
}

/**
 * Tells the user that a calendar's load failed. `error` null: the server refused and the
 * transport has told it already.
 */
export function tellLoadFailure(what: string, error: unknown): void {
  console.warn(
    `[home] ${what} could not be loaded`,
    error instanceof Error ? error.message : error,
  );
  if (error !== null) showFailure(error);
}

/**
 * The loads of a calendar's pages, one request at a time per page. A page beside the one in view
 * waits for that page's load and is not asked for when it failed (the load running, or the last
 * one), so a server that is down is asked once and told once; the neighbour is asked when it
 * comes into view.
 */
export class PageLoads {
  private readonly running = new Map<number, Promise<boolean>>();
  /** Pages whose last load failed. */
  private readonly failed = new Set<number>();
  /** Pages whose load was asked for again while one ran: asked once more after it. */
  private readonly again = new Set<number>();

  constructor(private readonly pageInView: () => number) {}

  /**
   * Runs `load` for `page` (true when it succeeded). A load asked for while one of the same page
   * runs joins it; a forced one runs once more afterwards, so its reply is not older than the ask.
   */
  async run(page: number, force: boolean, load: () => Promise<boolean>): Promise<void> {
    const running = this.running.get(page);
    if (running) {
      if (force) this.again.add(page);
      await running;
      return;
    }
    const inView = this.pageInView();
    const run = (async () => {
      if (page !== inView) {
        // Pages drawn together ask together: the one in view asks first.
        await Promise.resolve();
        const main = this.running.get(inView);
        if (main ? !(await main) : this.failed.has(inView)) return false;
      }
      const ok = await load();
      if (ok) this.failed.delete(page);
      else this.failed.add(page);
      return ok;
    })().finally(() => this.running.delete(page));
    this.running.set(page, run);
    const ok = await run;
    if (this.again.delete(page) && ok) await this.run(page, false, load);
  }
}
