import { expect, vi } from 'vitest';

/**
 * Waits until `check` holds, however long a busy machine takes to get there; a check that never
 * holds fails after 10 seconds, within the test's own time.
 */
export async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000, interval: 5 });
}
