import { ToldFailure } from './action_runner';

/**
 * The work a form has started that puts something into it before it is saved: an upload whose
 * address the form sends, the reading of picked photos. A save waits for all of it, inside its
 * own run, and sends what it gave; when any of it failed (and told the user so) the save is not
 * sent.
 */
export class PendingUploads {
  private readonly pending = new Set<Promise<boolean>>();

  /**
   * Keeps `work` until it ends. It yields true once what it brought is in the form (or when it
   * brought nothing, as a cancelled pick), false when it failed; a throw counts as a failure.
   */
  track(work: Promise<boolean>): Promise<boolean> {
    const tracked = work.catch(() => false);
    this.pending.add(tracked);
    // Work that ended before a save began was told and left the form as it shows: no later save
    // waits for it or stops for it.
    void tracked.then(() => this.pending.delete(tracked));
    return tracked;
  }

  /** Whether work is still on its way. */
  get isPending(): boolean {
    return this.pending.size > 0;
  }

  /**
   * Waits for the work on its way, and for any started while it waits. Throws `ToldFailure`
   * when any of that work failed: its own runner has told the user, and the save stops unsent.
   */
  async settle(): Promise<void> {
    let failed = false;
    while (this.pending.size > 0) {
      const batch = [...this.pending];
      const results = await Promise.all(batch);
      for (const work of batch) this.pending.delete(work);
      if (results.includes(false)) failed = true;
    }
    if (failed) throw new ToldFailure('an upload of the form failed');
  }
}
