// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActionRunner, ToldFailure } from './action_runner';
import { PendingUploads } from './pending_uploads';

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * already assigned when the function returns, which the `!` relies on.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PendingUploads', () => {
  it('lets a save wait for an upload begun before it, and one begun while it waits', async () => {
    const uploads = new PendingUploads();
    const first = later<boolean>();
    const second = later<boolean>();
    const sent: string[] = [];
    let photo = '';
    // The comma expression writes `photo` before it yields `ok`, so the form holds the address by
    // the time the tracked promise ends.
    void uploads.track(first.promise.then((ok) => ((photo = 'a.jpg'), ok)));
    const save = new ActionRunner('save').run(async () => {
      await uploads.settle();
      sent.push(photo);
    });
    // Tracked while the first upload is still open. If the save is already waiting on a batch
    // without it, the loop in `settle` finds it in the set afterwards and waits again.
    void uploads.track(second.promise.then((ok) => ((photo = 'b.jpg'), ok)));
    first.resolve(true);
    await Promise.resolve();
    expect(sent).toEqual([]);
    second.resolve(true);
    expect((await save).status).toBe('done');
    expect([sent, uploads.isPending]).toEqual([['b.jpg'], false]);
  });

  it.each([
    { name: 'a failed upload', work: () => Promise.resolve(false) },
    { name: 'an upload that threw', work: () => Promise.reject(new Error('lost')) },
  ])('stops the save unsent after $name, told by the upload alone', async ({ work }) => {
    const uploads = new PendingUploads();
    // Even finished work stays in the set until a microtask runs, so `settle`, called in the same
    // turn, still sees it.
    void uploads.track(work());
    await expect(uploads.settle()).rejects.toBeInstanceOf(ToldFailure);
    // The next save, with nothing on its way, goes.
    await expect(uploads.settle()).resolves.toBeUndefined();
  });

  it('lets a save go after a failure that had ended before it began', async () => {
    const uploads = new PendingUploads();
    await uploads.track(Promise.resolve(false));
    await expect(uploads.settle()).resolves.toBeUndefined();
  });
});
