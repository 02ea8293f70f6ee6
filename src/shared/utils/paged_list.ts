import { action, makeObservable, observable, observableRef } from 'mobx';
import { LatestLoad, type LoadTurn } from './latest_load';
import { showFailure } from './user_failure';

/** One page as a list's owner hands it over: its items and whether a further page exists. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/**
 * What a load came to: `loaded` with the page it applied; `failed` after the user was told (the
 * rows stay, the next load asks again); `dropped` when a newer reset superseded it; `busy` when
 * a load was already running.
 */
export type PageLoad<P> =
  | { readonly status: 'loaded'; readonly page: P }
  | { readonly status: 'failed' }
  | { readonly status: 'dropped' }
  | { readonly status: 'busy' };

/** How a page's items join the rows already shown. */
export type JoinRows<T, R> = (rows: readonly R[], items: readonly T[], page: Page<T>) => R[];

/** Appends the items whose key is not listed yet, in the page's order. */
export function appendNew<T>(key: (item: T) => unknown, adopt: (item: T) => T = (item) => item) {
  return (rows: readonly T[], items: readonly T[]): T[] => {
    const listed = new Set(rows.map(key));
    const added: T[] = [];
    for (const item of items) {
      if (listed.has(key(item))) continue;
      listed.add(key(item));
      added.push(adopt(item));
    }
    return [...rows, ...added];
  };
}

/** Appends every item, duplicates included. */
export function appendAll<T>(rows: readonly T[], items: readonly T[]): T[] {
  return [...rows, ...items];
}

/**
 * A list loaded from the server a page at a time. A reset asks for the first page again and
 * replaces the rows when its reply arrives, so a failed reset leaves the rows shown; a reply to a
 * load that a newer reset superseded is dropped. A failure is told once and ends the load: the
 * rows stay, and the next load asks again (after a failed reset, a reset again). Loads do not
 * overlap, except a reset, which supersedes the running one.
 */
export class PagedList<T, R = T> {
  /** The rows shown; a new array on every change, so its identity tells a change. */
  rows: R[] = [];
  /** The page the next load asks for, from 1. */
  nextPage = 1;
  /** Whether the last reply said a further page exists. */
  hasMore: boolean;
  isLoading = false;
  /** The last load failed. */
  failed = false;
  private readonly loads = new LatestLoad();
  private resetPending = false;

  constructor(
    private readonly join: JoinRows<T, R>,
    { hasMoreAtFirst = true }: { hasMoreAtFirst?: boolean } = {},
  ) {
    this.hasMore = hasMoreAtFirst;
    makeObservable<PagedList<T, R>, 'settle' | 'begin'>(this, {
      // Replaced whole, never changed in place: a plain array, read without a proxy per item.
      rows: observableRef,
      nextPage: observable,
      hasMore: observable,
      isLoading: observable,
      failed: observable,
      clear: action,
      replaceRows: action,
      settle: action,
      begin: action,
    });
  }

  /** A further page exists and no load runs. */
  get canLoadMore(): boolean {
    return this.hasMore && !this.isLoading;
  }

  /** Forgets the rows at once (the list now belongs to someone else); a running load is dropped. */
  clear(): void {
    this.loads.supersede();
    this.rows = [];
    this.nextPage = 1;
    this.isLoading = false;
    this.failed = false;
    this.resetPending = false;
  }

  /** The rows changed in place by their owner (a row marked, a row replaced). */
  replaceRows(rows: R[]): void {
    this.rows = rows;
  }

  /**
   * Loads the next page, or with `reset` the first one again. `fetch` gets the page number and
   * yields the page, or null when the server refused it (the transport has told the user).
   */
  async load<P extends Page<T>>(
    fetch: (pageNumber: number) => Promise<P | null>,
    { reset = false }: { reset?: boolean } = {},
  ): Promise<PageLoad<P>> {
    const fresh = reset || this.resetPending;
    if (!fresh && this.isLoading) return { status: 'busy' };
    const turn = this.begin(fresh);
    const pageNumber = fresh ? 1 : this.nextPage;
    const outcome = await this.loads.settle(turn, () => fetch(pageNumber));
    if (outcome.status === 'dropped') return outcome;
    if (outcome.status === 'failed') {
      this.settle(fresh, null, pageNumber);
      showFailure(outcome.error);
      return { status: 'failed' };
    }
    const page = outcome.value;
    this.settle(fresh, page, pageNumber);
    // A page of null comes after the transport has shown the server's refusal.
    if (page === null) return { status: 'failed' };
    return { status: 'loaded', page };
  }

  private begin(fresh: boolean): LoadTurn {
    this.isLoading = true;
    return fresh ? this.loads.start() : this.loads.current();
  }

  private settle(fresh: boolean, page: Page<T> | null, pageNumber: number): void {
    this.isLoading = false;
    if (page === null) {
      this.failed = true;
      this.resetPending = fresh;
      return;
    }
    this.rows = this.join(fresh ? [] : this.rows, page.items, page);
    this.nextPage = pageNumber + 1;
    this.hasMore = page.hasMore;
    this.failed = false;
    this.resetPending = false;
  }
}
