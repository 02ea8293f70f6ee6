import { makeAutoObservable } from 'mobx';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/** The label of a worker in the pickers: the name, else the display name, else nothing. */
export function workerLabel(worker: IShopWorker): string {
  return worker.name || worker.displayName || '';
}

/**
 * The workers offered by a worker sheet and the ids chosen among them, on copies of the caller's
 * lists. `number` (0 for no limit) is the most that may be chosen at once: choosing one more
 * lets the latest choices give way, so that with 1 a tap replaces the choice.
 */
export class WorkerSelection {
  selectedIds: number[];
  workers: IShopWorker[];

  constructor(
    selectedIds: readonly number[],
    workers: readonly IShopWorker[],
    readonly number = 0,
  ) {
    this.selectedIds = [...selectedIds];
    this.workers = [...workers];
    makeAutoObservable(this, { number: false }, { autoBind: true });
  }

  isChosen(worker: IShopWorker): boolean {
    return worker.id !== null && this.selectedIds.includes(worker.id);
  }

  toggle(worker: IShopWorker): void {
    const id = worker.id;
    if (id === null) return;
    const at = this.selectedIds.indexOf(id);
    if (at >= 0) {
      this.selectedIds.splice(at, 1);
      return;
    }
    if (this.number !== 0 && this.selectedIds.length >= this.number) {
      this.selectedIds.splice(this.number - 1);
    }
    this.selectedIds.push(id);
  }

  /** No offered worker is chosen (ids of workers not offered do not count). */
  get isDisabled(): boolean {
    return !this.workers.some((worker) => this.isChosen(worker));
  }

  /**
   * Moves the worker at `oldIndex`; `newIndex` counts places among the rows as they were before
   * the move, so a worker moved down goes to `newIndex` - 1.
   */
  onReorder(oldIndex: number, newIndex: number): void {
    const [moved] = this.workers.splice(oldIndex, 1);
    if (moved === undefined) return;
    this.workers.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  }

  /** The chosen ids in the order the workers are shown in. */
  result(): number[] {
    return this.workers.filter(this.isChosen).map((worker) => worker.id as number);
  }
}
