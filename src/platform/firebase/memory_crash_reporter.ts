import type { CrashReport, CrashReporter } from './firebase_platform';

function describe(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? null };
  return { message: String(error), stack: null };
}

/**
 * Crash reports kept in memory: where no crash-reporting service exists (a browser, the tests).
 * It keeps the latest `limit` reports.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userId: string | null = null;

  constructor(private readonly limit = 50) {}

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  async recordError(error: unknown): Promise<void> {
    this.reports.push({ ...describe(error), userId: this.userId });
    if (this.reports.length > this.limit) this.reports.splice(0, this.reports.length - this.limit);
  }
}
