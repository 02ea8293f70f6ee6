/**
 * When the splash's picture first came on the screen. The picture is drawn before the rest of the
 * app has loaded, and the splash screen that follows shows the same picture: its wait counts from
 * the moment the user first saw it, not from the moment its own code ran.
 */
let shownAt: number | null = null;

export const SplashClock = {
  /** The picture is on the screen now (or was at `at`, a `performance.now()` time). */
  markShown(at: number = performance.now()): void {
    shownAt = at;
  },

  /**
   * What is left of a wait of `ms` that starts now: the time the picture has already been shown
   * counts, once; every later splash screen waits the whole time.
   */
  takeRemaining(ms: number, now: number = performance.now()): number {
    const at = shownAt;
    shownAt = null;
    if (at === null || now < at) return ms;
    return Math.max(0, ms - (now - at));
  },
};
