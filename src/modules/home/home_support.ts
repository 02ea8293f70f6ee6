import type { PushMessage } from '@/platform/firebase/firebase_platform';

/** Notes what the home screen could not do, without troubling the user. */
export function warn(what: string, error: unknown): void {
  console.warn(`[home] ${what}`, error instanceof Error ? error.message : error);
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The "event_id" of a message's data as text; empty when absent. */
export function eventIdOf(message: PushMessage): string {
  const id = message.data['event_id'];
  return id === undefined || id === null ? '' : String(id);
}
